// A film from the home tab: its page with the related rows, playback, and a signed-in viewer's
// like and watch list, checked against the stand-in service.
import { decryptEnvelope } from '../../devservice/lib/envelope.mjs';
import { api, titled } from '../support.mjs';

const VIDEO = 'video[data-testid="media-player"]';

// A playable film of the latest row that has genres, and its title as its card shows it.
async function pickFilm(serviceUrl) {
  const { upcomingContent: latest } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
  // Takes the first match, so both journeys get the same film as long as the row is unchanged. A
  // genre is required because the first journey reads genre[0] for the related rows and the genres
  // line.
  const film = latest.find(
    (item) =>
      item.category === 'movie' &&
      !item.episode &&
      !item.generalContents?.length &&
      item.availability !== 'upcoming' &&
      item.genre?.length > 0,
  );
  if (!film) throw new Error('no playable film in the latest row');
  return film;
}

// An account made through the service, and the device records its sign-in leaves in a browser.
async function signUp(serviceUrl) {
  // The time keeps the address unique, so a repeated run does not meet an account that already
  // exists.
  const email = `film-journey-${Date.now()}@vesk.test`;
  const { data: token } = await api(serviceUrl, 'POST', '/user/v2/mobile/signup-with-email', {
    email,
    password: 'journey-secret',
    name: 'Awa',
    last_name: 'Diallo',
    language: 'fr',
  });
  // The sign-up answers with a token only; the user comes from this second call, inside an
  // envelope to be decrypted. The token is encoded because it forms part of the path.
  const { data } = await api(serviceUrl, 'GET', `/user/auth/${encodeURIComponent(token)}`);
  // Takes the token out of the user, so that the auth record built next does not carry it.
  const { token: _repeated, ...user } = decryptEnvelope(data);
  const auth = { loading: false, success: true, isAuthenticated: true, user };
  // Encoded twice: root is a JSON object whose auth field is itself JSON text. The token is
  // returned apart, for its own storage key.
  return { token, user, root: JSON.stringify({ auth: JSON.stringify(auth) }) };
}

/**
 * Loads the app afresh each time, so a second call also tests what outlives the page. The title
 * must belong to a card on the home tab.
 */
async function openFilm(page, appUrl, title) {
  await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
  await page
    .getByRole('button', { name: titled(title) })
    .first()
    .click();
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'a film opens from the home tab with its related rows and plays',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const film = await pickFilm(serviceUrl);
      const title = film.media.title;
      const { upcomingContent: related } = await api(
        serviceUrl,
        'GET',
        `/general-content/get-genre-movies/${encodeURIComponent(film.genre[0]._id)}/en`,
      );
      await openFilm(page, appUrl, title);

      await page.getByText('Plus de contenus similaires', { exact: true }).waitFor();
      // Prefers a film other than the open one, whose title is already on the page; falls back to
      // the first when the genre holds nothing else.
      const other = related.find((item) => item._id !== film._id) ?? related[0];
      await page
        .getByRole('button', { name: titled(other.media.title) })
        .first()
        .waitFor();
      // Searched inside the genres line, as the same name may stand elsewhere on the page.
      await page.getByTestId('genres-line').getByText(film.genre[0].name, { exact: true }).waitFor();

      // Signed out: no download button.
      if (await page.getByRole('button', { name: 'Télécharger', exact: true }).count()) {
        throw new Error('a signed-out viewer is offered a download');
      }

      await page.locator(VIDEO).waitFor({ timeout: 15000 });
      await page.locator(VIDEO).click();
      // A time above 1 second shows that the clip really runs and has not merely loaded.
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.currentTime ?? 0) > 1,
        VIDEO,
        {
          timeout: 20000,
        },
      );
      await screenshot('film-page');
    },
  },
  {
    name: 'a signed-in viewer likes the film and adds it to the watch list',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const film = await pickFilm(serviceUrl);
      const title = film.media.title;
      const { token, user, root } = await signUp(serviceUrl);
      // Must be registered before openFilm, so that the records are in place when the app's own
      // scripts first read them.
      await page.addInitScript(
        ([tokenText, record]) => {
          // The script runs on every load. Without this guard the second openFilm would overwrite
          // whatever the app has stored since the first.
          if (localStorage.getItem('secure:token') !== null) return;
          localStorage.setItem('secure:token', tokenText);
          localStorage.setItem('root', record);
        },
        [JSON.stringify(token), root],
      );
      // The count before the like is the base for the rest: from 7, the page must show 8 after the
      // press and 7 again once the like is taken back.
      const { noOfLikes } = await api(serviceUrl, 'GET', `/likes/like-general-content/${film.media._id}`);

      await openFilm(page, appUrl, title);
      // The locator is looked up by its exact name on each use, so after the like it matches
      // nothing and the new count needs a locator of its own.
      const likePill = page.getByRole('button', { name: `${noOfLikes} J'aime`, exact: true });
      await likePill.click({ timeout: 15000 });
      await page
        .getByRole('button', { name: `${noOfLikes + 1} J'aime`, exact: true })
        .waitFor({ timeout: 10000 });

      const watchList = page.getByRole('button', { name: 'Ma liste de suivi', exact: true });
      await watchList.click();
      await page.getByText('Content Added To WatchList').first().waitFor({ timeout: 10000 });
      // The message alone does not show that the button changed state, so aria-pressed is checked
      // as well.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Ma liste de suivi"]')?.getAttribute('aria-pressed') === 'true',
        undefined,
        { timeout: 10000 },
      );
      await screenshot('film-page-signed-in');

      // The service holds both, and a fresh page shows them again.
      const { userWatchList } = await api(serviceUrl, 'GET', `/user/get-user-watch-list/${user._id}`);
      // Each entry wraps its film in general_content, which may be missing; such an entry simply
      // does not match.
      if (!userWatchList.some((entry) => entry.general_content?._id === film._id)) {
        throw new Error('the watch list of the service lacks the film');
      }
      // Likes are counted by the id of the film's media, while the watch list above goes by the id
      // of the film itself.
      const { noOfLikes: after } = await api(
        serviceUrl,
        'GET',
        `/likes/like-general-content/${film.media._id}`,
      );
      if (after !== noOfLikes + 1)
        throw new Error(`the service counts ${after} likes, expected ${noOfLikes + 1}`);

      // A full load discards the page's state, so the count and the pressed button must come from
      // what was saved.
      await openFilm(page, appUrl, title);
      await page
        .getByRole('button', { name: `${noOfLikes + 1} J'aime`, exact: true })
        .waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Ma liste de suivi"]')?.getAttribute('aria-pressed') === 'true',
        undefined,
        { timeout: 10000 },
      );
      // Pressed again, the like is taken back.
      await page.getByRole('button', { name: `${noOfLikes + 1} J'aime`, exact: true }).click();
      await page
        .getByRole('button', { name: `${noOfLikes} J'aime`, exact: true })
        .waitFor({ timeout: 10000 });
    },
  },
];
