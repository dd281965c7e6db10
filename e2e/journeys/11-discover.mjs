// Finding contents and hearing about them: search as the viewer types, the categories tab and a
// genre's full list, the bell's count and the inbox fed live by the stand-in's notices, and the
// home tab refreshed by pulling it down in the browser.
import { api, pullHomeDown, signInOnPage, titled, waitForBadge } from '../support.mjs';

/**
 * Keeps every visible match, so a caller whose words may match several elements adds .first()
 * itself; acting on more than one match makes Playwright throw.
 */
const visible = (locator) => locator.filter({ visible: true });
// Cards and rows are named by what they show, their title among it.
const button = (page, name) => visible(page.getByRole('button', { name: titled(name) })).first();
/**
 * The last seven digits of the clock in milliseconds, taken once at load: 1700000123456 gives
 * "0123456". The value comes round again after 10,000 seconds, so it tells apart runs that are
 * close in time, not all runs.
 */
const stamp = Date.now().toString().slice(-7);

/**
 * A call without a body sends neither the header nor a payload, which the GET calls below depend
 * on: fetch refuses a GET that carries a body.
 */
async function documents(serviceUrl, method, path, body) {
  const res = await fetch(`${serviceUrl}/documents/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too, so without this test a refusal would be parsed as
  // if it were a result.
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

/**
 * Reads the badge once, without polling for a value. A text that is not a plain number, such as
 * "9+", becomes NaN, which differs from every count and so fails the comparison below.
 */
async function badgeCount(page) {
  return Number(await visible(page.getByTestId('unread-count')).first().textContent());
}

export default [
  {
    name: 'a search shows the matching contents as the viewer types',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      // The title comes from the service's own answer to the same word, so the journey follows the
      // sample data; an empty result would throw on the next line.
      const { content } = await api(serviceUrl, 'GET', '/home/get-search-content/en/fleuve');
      const expected = content[0].title;
      await page.goto(appUrl);
      await page.getByTestId('tab-Search').click({ timeout: 30000 });
      const field = visible(page.getByPlaceholder('Rechercher news, videos, genres...'));
      // Sends real key events, six letters 40 ms apart, where fill would set the whole word at
      // once and not test searching during typing.
      await field.pressSequentially('fleuve', { delay: 40 });
      await button(page, expected).waitFor({ timeout: 15000 });
      // Waiting for the no-match text clears the first results, so the click after the second
      // "fleuve" cannot land on a card left from the first search.
      await field.fill('zzzz introuvable');
      await visible(page.getByText('Aucune correspondance trouvée', { exact: true })).waitFor();
      await field.fill('fleuve');
      await button(page, expected).click();
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 15000 });
      await screenshot('search-opened');
    },
  },
  {
    name: "the categories tab lists the film genres and opens a genre's full list",
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { allGenres } = await api(serviceUrl, 'GET', '/genres/get-all-genres');
      // An empty genre would leave the full list with no first row to look for.
      const genre = allGenres.find((g) => g.genre_type === 'movies' && g.generalContents.length > 0);
      const { upcomingContent } = await api(
        serviceUrl,
        'GET',
        `/general-content/get-genre-movies/${encodeURIComponent(genre._id)}/en`,
      );
      await page.goto(appUrl);
      await page.getByTestId('tab-Genre').click({ timeout: 30000 });
      await visible(page.getByRole('tab', { name: 'Video' })).waitFor({ timeout: 15000 });
      await screenshot('categories-tab');
      // The tiles speak French here; the sample genres' names are French already.
      await button(page, genre.name).click();
      await visible(page.getByTestId('genre-page').getByText(genre.name, { exact: true })).waitFor();
      const first = upcomingContent[0];
      // A content is looked for by its media title, or by its own title when the media one is
      // missing or empty.
      await button(page, first.media?.title || first.title).waitFor({ timeout: 15000 });
      await screenshot('genre-contents');
    },
  },
  {
    name: 'a new notice raises the bell count, shows in the inbox and opens its video',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const uid = `journey-uid-${stamp}`;
      await signInOnPage(page, serviceUrl, { tag: 'inbox', name: 'Awa', lastName: 'Traoré' });
      // Init scripts run before the page's own at every later load, so this must be registered
      // before goto. The id is passed as an argument because the function is sent to the browser
      // as text and cannot see uid.
      await page.addInitScript((value) => localStorage.setItem('user_firebase_id', value), uid);
      await page.goto(appUrl);
      await visible(page.getByTestId('notification-bell')).waitFor({ timeout: 30000 });
      // Selects the notices whose user_id is either -1 or this run's id, the same set the expected
      // count is worked out from.
      const query = encodeURIComponent(
        JSON.stringify({ where: { field: 'user_id', op: 'in', values: [-1, uid] } }),
      );
      const listed = (await documents(serviceUrl, 'GET', `/notifications?q=${query}`)).documents;
      const unseen = listed.filter((doc) => !doc.fields.already_seen.includes(uid)).length;
      // The badge has to settle on the starting count before a notice is added; otherwise a late
      // first load could pass for the rise.
      await waitForBadge(page, unseen);

      const { content } = await api(serviceUrl, 'GET', '/home/get-search-content/en/sahel');
      const film = content.find((item) => item.category === 'movie');
      // The stamp in the text keeps this run's row apart from notices that earlier runs left
      // behind.
      const body = `Pour vous, ${stamp} : ${film.title}`;
      const { document: added } = await documents(serviceUrl, 'POST', '/notifications', {
        body,
        video_id: film._id,
        user_id: uid,
      });
      // With 3 unseen before, the badge must now read 4, without any reload of the page.
      await waitForBadge(page, unseen + 1);
      if ((await badgeCount(page)) !== unseen + 1) throw new Error('the badge did not rise by one');

      await visible(page.getByTestId('notification-bell')).click();
      await button(page, body).waitFor({ timeout: 15000 });
      await screenshot('inbox');
      await button(page, body).click();
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 15000 });
      await visible(page.getByText(film.title, { exact: true }))
        .first()
        .waitFor({ timeout: 15000 });
      // Read once, without polling, so it comes after the film's title has shown, to give the app
      // time to record the opening.
      const { document: opened } = await documents(serviceUrl, 'GET', `/notifications/${added.id}`);
      if (!opened.fields.already_seen.includes(uid)) throw new Error('the notice was not marked seen');
      await screenshot('notice-opened');
    },
  },
  {
    name: 'pulling the home tab down in the browser asks for the home rows again',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');
      // Counting starts only after the network has gone idle, so the requests of start-up are not
      // taken for the pull's.
      let asked = 0;
      page.on('request', (request) => {
        if (request.url().includes('/home/get-latest-content/')) asked += 1;
      });
      await pullHomeDown(page);
      // Looks every 100 ms and stops at the first request, giving up after 50 turns, or 5 seconds.
      for (let waited = 0; asked === 0 && waited < 5000; waited += 100) await page.waitForTimeout(100);
      if (asked === 0) throw new Error('the pull asked for nothing');
    },
  },
];
