// The app used end to end as a new viewer would: every long page scrolls to its end under the mouse
// wheel and its last row can be tapped.
import { api, signInOnPage, titled } from '../support.mjs';

/**
 * Screens lower in the stack can stay in the page, so matches are narrowed to the visible ones;
 * several may remain.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * For buttons whose whole name is known. The exact match keeps "Connexion" from finding a longer
 * name that contains it.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
// Cards and rows are named by all they show, their title among it.
const card = (page, title) => visible(page.getByRole('button', { name: titled(title) })).first();

// The summed scroll offsets of the page: it stops changing once the wheel has reached the end.
const scrolled = (page) =>
  page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, 0));

// Wheels under the pointer, in the middle of the window, until nothing moves any more.
async function wheelToEnd(page) {
  // Wheel events go to whatever lies under the pointer, so it is put over the content first; 195,
  // 300 is the centre of the 390 by 600 window.
  await page.mouse.move(195, 300);
  let last = -1;
  // Two unchanged readings in a row end the loop, since a single one may only mean that the scroll
  // has not been applied yet. Sums of 0, 700, 1200, 1200, 1200 give still = 0, 0, 0, 1, 2 and stop
  // after the fifth turn. The cap of 80 turns, up to 56,000 pixels, ends it on a page that keeps
  // growing.
  for (let turn = 0, still = 0; turn < 80 && still < 2; turn += 1) {
    const now = await scrolled(page);
    still = now === last ? still + 1 : 0;
    // Starting from -1 keeps the first reading, usually 0, from counting as unchanged.
    last = now;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
}

// What is drawn below the window once the page has been wheeled to its end: out of the viewer's reach.
const outOfReach = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => {
        // Only elements without child elements are judged; a tall container would otherwise be
        // reported along with what it holds.
        if (el.children.length > 0) return false;
        const box = el.getBoundingClientRect();
        // Boxes without a size draw nothing and are skipped. The test is on the top edge, with a
        // pixel of tolerance: in a window 600 high, a top of 598.5 passes and one of 599 is
        // reported. An element that is merely cut by the lower edge passes.
        if (box.width === 0 || box.height === 0 || box.top < window.innerHeight - 1) return false;
        // The option makes visibility: hidden count as not visible, which the plain call does not.
        return el.checkVisibility({ visibilityProperty: true });
      })
      .map((el) => (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 40)),
  );

/**
 * The pause lets late content arrive before the first wheel, since rows added afterwards would be
 * measured as out of reach. where only names the page in the error.
 */
async function reachesEnd(page, where) {
  await page.waitForTimeout(600);
  await wheelToEnd(page);
  const left = await outOfReach(page);
  if (left.length > 0) {
    // Five names at most, each cut to 40 characters, keep the message readable when a whole list
    // is out of reach.
    throw new Error(`${where}: out of reach below the window: ${left.slice(0, 5).join(' | ')}`);
  }
}

// The lowest of the buttons now inside the window (the leftmost of its row): the page's last row.
async function lastRowButton(page, within) {
  // This runs in the browser and only plain data can come back, so it returns an index and a name
  // instead of the element. The page must already be at its end, since the choice goes by what is
  // inside the window now.
  const chosen = await page.getByTestId(within).evaluateAll((roots) => {
    // Several screens may carry the same test id; the first one showing is used, and at least one
    // must be showing or the next line throws.
    const root = roots.find((el) => el.checkVisibility());
    // The index is taken before the filter, so it is the position among all the buttons under the
    // root, which is how nth counts them below.
    const shown = [...root.querySelectorAll('[role="button"]')]
      .map((el, index) => ({
        index,
        name: el.getAttribute('aria-label') ?? el.textContent.trim(),
        box: el.getBoundingClientRect(),
      }))
      .filter(({ name, box }) => name && box.height > 0 && box.left >= 0 && box.bottom <= window.innerHeight);
    // Lowest bottom edge first, then the smallest left. Of three cards with bottoms 560, 560 and
    // 300, and the first two at lefts 200 and 16, the one at 16 is chosen.
    shown.sort((a, b) => b.box.bottom - a.box.bottom || a.box.left - b.box.left);
    return shown[0] ? { index: shown[0].index, name: shown[0].name } : null;
  });
  if (!chosen) throw new Error(`${within}: no row shown at the end`);
  // A card is named by all it shows (its duration, its title): the page it opens is titled by a part of it.
  const locator = visible(page.getByTestId(within)).locator('[role="button"]').nth(chosen.index);
  // The locator is resolved again when clicked, by position, so the rows must not change between
  // this call and the click. The name is what the caller compares the opened page with.
  return { locator, name: chosen.name };
}

// A shorter phone, where the short pages no longer fit the window either.
const SHORT_PHONE = { width: 390, height: 600 };

const latestRow = async (serviceUrl) =>
  (await api(serviceUrl, 'POST', '/home/get-latest-content/fr')).upcomingContent;

/**
 * A full load, used throughout to return to a known start whatever screen the journey was on.
 */
async function openHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
}

// The first series of the latest row whose first season has two episodes or more.
async function pickSeries(serviceUrl) {
  // Details are asked for one series at a time, in row order, and the search ends at the first
  // that fits.
  for (const item of await latestRow(serviceUrl)) {
    if (item.category !== 'tv_show' && item.category !== 'podcast') continue;
    const { tvShowDetails } = await api(serviceUrl, 'GET', `/tv-shows/get-tvShow-details/${item._id}`);
    // A series without any season gives undefined here, which is not >= 2, so it is passed over
    // instead of throwing.
    if (tvShowDetails.seasons[0]?.episodes.length >= 2) return tvShowDetails;
  }
  throw new Error('no series with two episodes in its first season in the latest row');
}

export default [
  {
    name: 'the film, series and episode pages scroll to their end under the wheel and their last rows open',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      // The film must have a genre, as the journey goes on to wait for its similar contents and
      // opens one of them.
      const film = (await latestRow(serviceUrl)).find(
        (item) => item.category === 'movie' && !item.episode && item.genre?.length > 0,
      );
      await openHome(page, appUrl);
      await card(page, film.media.title).click();
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await visible(page.getByText('Plus de contenus similaires', { exact: true })).waitFor({
        timeout: 15000,
      });
      await reachesEnd(page, 'film page');
      await screenshot('film-page-end');
      // Has to follow reachesEnd: before the wheel, the lowest button in the window would not be
      // the last row.
      const next = await lastRowButton(page, 'detail-page');
      await next.locator.click();
      // The card's name holds more than the title, so the test is whether it contains a visible
      // heading: "12 min Le fleuve" contains "Le fleuve". Empty headings are left out because
      // every string contains the empty one, which would end the wait at once.
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="heading"]')].some(
            (el) => el.checkVisibility() && el.textContent.trim() && name.includes(el.textContent.trim()),
          ),
        next.name,
        { timeout: 20000 },
      );

      const series = await pickSeries(serviceUrl);
      const episodes = series.seasons[0].episodes;
      const last = episodes[episodes.length - 1];
      await openHome(page, appUrl);
      await card(page, series.title).click();
      await visible(page.getByTestId('series-page')).waitFor({ timeout: 20000 });
      // Episodes are numbered from 1 in their cards. Waiting for the first shows that the list has
      // arrived before the page is wheeled.
      await card(page, `1. ${episodes[0].media.title}`).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'series page');
      await screenshot('series-page-end');
      const lastEpisode = card(page, `${episodes.length}. ${last.media.title}`);
      // isVisible is also true for an element outside the window, so it only proves that the card
      // is drawn; the box below tells whether it is in view.
      if (!(await lastEpisode.isVisible())) throw new Error('the last episode is not shown');
      // Must be measured before the click, because click scrolls its target into view by itself
      // and would hide the fault. A card at y 540 and 80 high ends at 620, past a window of 600.
      const box = await lastEpisode.boundingBox();
      if (box.y + box.height > page.viewportSize().height)
        throw new Error('the last episode stays below the window');
      await lastEpisode.click();

      await visible(page.getByTestId('episode-page')).waitFor({ timeout: 20000 });
      // The card is found by the media title, while the opened page is recognised by the episode's
      // own title.
      await visible(page.getByText(last.title, { exact: true }))
        .first()
        .waitFor({ timeout: 15000 });
      await reachesEnd(page, 'episode page');
      await screenshot('episode-page-end');
    },
  },
  {
    name: 'every other page of a signed-in viewer scrolls to its end under the wheel',
    async run({ page, appUrl, serviceUrl }) {
      // Set before the first load, so every page of the walk is laid out for the short window from
      // the start.
      await page.setViewportSize(SHORT_PHONE);
      await signInOnPage(page, serviceUrl, { tag: 'walk', name: 'Awa', lastName: 'Koné' });
      await openHome(page, appUrl);
      await reachesEnd(page, 'home tab');

      await visible(page.getByRole('tab', { name: 'Vidéos', exact: true })).click();
      await page.getByTestId('videos-tab').waitFor({ timeout: 15000 });
      await reachesEnd(page, 'videos tab');

      // The grid is opened from a row of the home tab, so the walk leaves the videos tab by
      // loading the home again.
      await openHome(page, appUrl);
      await button(page, 'Dernières émissions >').click();
      await visible(page.getByTestId('more-content-grid')).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'see-all grid');

      await openHome(page, appUrl);
      await visible(page.getByTestId('notification-bell')).click();
      await visible(page.getByTestId('inbox-list')).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'notifications');

      await page.getByTestId('tab-Search').click();
      // A single letter is meant to match widely, giving a list worth scrolling.
      await visible(page.getByPlaceholder('Rechercher news, videos, genres...')).pressSequentially('a');
      await visible(page.getByTestId('search-results')).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'search results');

      const { allGenres } = await api(serviceUrl, 'GET', '/genres/get-all-genres');
      const genre = allGenres.find((g) => g.genre_type === 'movies' && g.generalContents.length > 0);
      await page.getByTestId('tab-Genre').click();
      await visible(page.getByRole('tab', { name: 'Video' })).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'categories');
      await card(page, genre.name).click();
      await visible(page.getByTestId('genre-contents')).waitFor({ timeout: 15000 });
      await reachesEnd(page, 'genre page');

      // Each entry is a row's name and, where the page has one to wait for, the test id that shows
      // it has opened.
      const settingsRows = [
        ['Mes préférés'],
        ['Mon historique'],
        ['Vidéos téléchargées'],
        ['Changement Mot de passe'],
        ['Langue'],
        ['FAQS', 'faq-list'],
        ['Modifier le profil'],
      ];
      for (const [row, shown] of settingsRows) {
        // Opening a row leaves the settings list, so it is loaded again on each turn before the
        // next row is looked for.
        await page.goto(new URL('settings', appUrl).href);
        await visible(page.getByTestId('settings-signed-in')).waitFor({ timeout: 30000 });
        await reachesEnd(page, 'settings');
        await card(page, row).click();
        // Rows without a test id get a fixed pause; together with the one in reachesEnd that makes
        // 2.1 seconds before the first wheel.
        if (shown) await visible(page.getByTestId(shown)).waitFor({ timeout: 15000 });
        else await page.waitForTimeout(1500);
        await reachesEnd(page, row);
      }

      await page.goto(new URL('donate', appUrl).href);
      await page.getByTestId('donate-screen').waitFor({ timeout: 30000 });
      await reachesEnd(page, 'donate screen');
    },
  },
  {
    name: 'the sign-in and sign-up pages scroll to their end under the wheel',
    async run({ page, appUrl, screenshot }) {
      await page.setViewportSize(SHORT_PHONE);
      // Nothing signs in here, and the signed-out settings are awaited to make sure of it before
      // the sign-in button is pressed.
      await page.goto(new URL('settings', appUrl).href);
      await visible(page.getByTestId('settings-signed-out')).waitFor({ timeout: 30000 });
      await reachesEnd(page, 'settings, signed out');
      await button(page, 'Se connecter').click();
      await button(page, 'Connexion').waitFor({ timeout: 20000 });
      await reachesEnd(page, 'sign-in');
      await visible(page.getByRole('button', { name: 'Inscrivez-vous', exact: true })).click();
      // The link leaving the screen is the sign that the sign-up page has replaced the sign-in
      // one; wheeling earlier would measure the wrong page.
      await visible(page.getByRole('button', { name: 'Inscrivez-vous', exact: true })).waitFor({
        state: 'hidden',
        timeout: 15000,
      });
      await reachesEnd(page, 'sign-up');
      await screenshot('sign-up-end');
    },
  },
  {
    name: 'the videos tab under refusals whose message is a record says so, and comes back after them',
    async run({ page, appUrl, screenshot }) {
      // The message is an object where a text would be usual, so code that shows it as it stands
      // has no string to draw. The CORS header lets a page of another origin read the answer;
      // without it the browser would report a network failure in place of the 500.
      const odd = (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ message: { code: 7 } }),
        });
      // Every film request of the tab is refused so, the one of start-up too.
      const films = /\/(sliders\/get-slider-by-slider-type\/movie|general-content)\//;
      // Registered before the first load, so start-up requests are caught as well. The pattern and
      // the handler are held in constants because unroute below has to be given the same two.
      await page.route(films, odd);
      await openHome(page, appUrl);
      await visible(page.getByRole('tab', { name: 'Vidéos', exact: true })).click();
      await visible(page.getByText('Error:', { exact: true })).waitFor({ timeout: 15000 });
      // The header and both top tabs are still there, and nothing fell to a boundary.
      await visible(page.getByTestId('home-header')).waitFor();
      // The top tab, not the bottom bar's tab of the same name.
      await visible(
        page
          .getByRole('tab', { name: 'Accueil', exact: true })
          .and(page.locator(':not([data-testid^="tab-"])')),
      ).waitFor();
      // count looks once, so it stands after the waits for the error and the header, when a failed
      // render would already show.
      if (await visible(page.getByTestId('render-failure')).count())
        throw new Error('a boundary caught the refusal');
      await screenshot('videos-tab-refused');

      // The next start, with the refusal gone, shows the rows.
      await page.unroute(films, odd);
      // Loads the app again instead of retrying inside it, so what is tested is a new start once
      // the refusals have ended.
      await openHome(page, appUrl);
      await visible(page.getByRole('tab', { name: 'Vidéos', exact: true })).click();
      await visible(page.getByText('Toutes les vidéos', { exact: true }))
        .first()
        .waitFor({ timeout: 15000 });
      if (await visible(page.getByTestId('render-failure')).count()) throw new Error('the tab stayed broken');
    },
  },
  {
    name: 'a slider of 15 slides keeps turning and wraps back to its first slide',
    async run({ page, appUrl, serviceUrl }) {
      const { allSliders } = await api(serviceUrl, 'GET', '/sliders/get-slider-by-slider-type/home/fr');
      const count = 15;
      // The sample slides are repeated in turn to reach 15. With 4 samples, slide 5 is a copy of
      // sample 1 with "-5" added to its id, which keeps all the ids distinct.
      const fifteen = Array.from({ length: count }, (_, i) => ({
        ...allSliders[i % allSliders.length],
        _id: `${allSliders[i % allSliders.length]._id}-${i}`,
      }));
      // Answers in place of the service for any language, and is set before the load so that the
      // carousel starts with these slides.
      await page.route('**/sliders/get-slider-by-slider-type/home/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ allSliders: fifteen }),
        }),
      );
      // Replaces the page's timers, and must come before the load: a carousel started on the real
      // clock would not follow runFor.
      await page.clock.install();
      await openHome(page, appUrl);
      const strip = page.getByTestId('home-carousel');
      // How far the strip has moved, in slide widths.
      const shiftOf = () =>
        strip.evaluate((element) => {
          // m41 is the sideways shift in pixels, negative as the strip moves left. At a width of
          // 390, a shift of -780 gives 2, the third slide.
          const track = element.querySelector('[data-testid="home-carousel-track"]');
          const { m41 } = new DOMMatrix(getComputedStyle(track).transform);
          return -m41 / element.getBoundingClientRect().width;
        });
      // The slides the strip came to rest on, in order (the copy of the first at the end is the first).
      const shown = [];
      // The largest shift seen at any reading, moving or at rest, kept to catch a strip that runs
      // past its end.
      let furthest = 0;
      // Two minutes of the page's time, read every half second.
      for (let waited = 0; waited < 120_000; waited += 500) {
        // Moves the page's clock on by half a second and fires the timers due in it, so the two
        // minutes, 240 readings, pass much faster than real time.
        await page.clock.runFor(500);
        const shift = await shiftOf();
        furthest = Math.max(furthest, shift);
        // Within 0.005 of a whole number the strip is at rest: 2.003 counts as slide 2, while 2.4
        // is a turn in progress.
        const resting = Math.abs(shift - Math.round(shift)) < 0.005;
        // The strip has one place more than there are slides: place 15 gives 15 % 15 = 0, the
        // first slide.
        const slide = Math.round(shift) % count;
        // A slide is read many times while it rests but recorded once. The jump from the copy at
        // place 15 back to place 0 adds nothing either, as both are slide 0.
        if (resting && shown[shown.length - 1] !== slide) shown.push(slide);
      }
      // Place 15, the copy of the first slide, is the furthest allowed; the 0.01 absorbs rounding.
      if (furthest > count + 0.01)
        throw new Error(`the strip ran ${furthest.toFixed(2)} slides, past its last`);
      // The order must be 0 to 14, then 0 again and onward. At least 16 entries are required,
      // since 15 would not prove the wrap, and a skipped slide shows as a difference: 0, 2 against
      // 0, 1.
      const expected = shown.map((_, turn) => turn % count);
      if (shown.length <= count || shown.join() !== expected.join()) {
        throw new Error(`the slides came in the order ${shown.join(', ')}`);
      }
    },
  },
  {
    name: "the browser tab shows the app's name, with the page's own title where it has one",
    async run({ page, appUrl, serviceUrl }) {
      // Shadows the imported titled inside this journey only; card, defined above, still uses the
      // imported one.
      const titled = async (expected) => {
        await page
          .waitForFunction((title) => document.title === title, expected, { timeout: 15000 })
          .catch(async () => {
            // The timeout's own error would not say what the title was, so it is replaced by one
            // that reads the title at that moment.
            throw new Error(`the tab reads "${await page.title()}", not "${expected}"`);
          });
      };
      const latest = await latestRow(serviceUrl);
      const film = latest.find((item) => item.category === 'movie' && !item.episode);
      await openHome(page, appUrl);
      await titled('VeskMedia');
      await card(page, film.media.title).click();
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await titled(`${film.media.title} · VeskMedia`);
      await visible(page.getByRole('button', { name: 'Retour', exact: true })).click();
      // Going back must restore the bare name; a film's title left in the tab would fail here.
      await titled('VeskMedia');
      await page.getByTestId('tab-Setting').click();
      await titled('VeskMedia');
      await page.goto(new URL('donate', appUrl).href);
      await page.getByTestId('donate-screen').waitFor({ timeout: 30000 });
      await titled('Soutenir Vesk · VeskMedia');
    },
  },
  {
    name: 'on the web a signed-out press of download says downloads need the phone app, and opens no sign-in',
    async run({ page, appUrl, serviceUrl }) {
      const [first] = await latestRow(serviceUrl);
      // The journey depends on the order of the sample row: the first card has to be an episode,
      // as the episode page is what it waits for next.
      if (!first.episode) throw new Error('the first card of the latest row is no episode');
      await openHome(page, appUrl);
      await card(page, first.media.title).click();
      await visible(page.getByTestId('episode-page')).waitFor({ timeout: 20000 });
      await button(page, 'Télécharger').click({ timeout: 15000 });
      await visible(
        page.getByText('Les téléchargements nécessitent l’application mobile VeskMedia.', { exact: true }),
      )
        .first()
        .waitFor({ timeout: 10000 });
      // A sign-in screen could open a little after the message. Looking at once would pass before
      // it appeared, so a second is left for it.
      await page.waitForTimeout(1000);
      if (await visible(page.getByTestId('auth-back')).count())
        throw new Error('the press opened the sign-in');
      // The episode page must still be the one in view, so no other screen has taken its place.
      await visible(page.getByTestId('episode-page')).waitFor();
    },
  },
  {
    name: "the card donation can't proceed where cards can't be entered, and the card form has one State label",
    async run({ page, appUrl }) {
      await openHome(page, appUrl);
      const sheet = page.getByTestId('donation-sheet');
      await page
        .getByTestId('donation-banner')
        .getByRole('button', { name: 'Soutenir', exact: true })
        .click();
      await sheet.getByTestId('payment-method-stripe').click({ timeout: 15000 });
      const form = page.getByTestId('card-donation-form');
      // The amount, name and e-mail are all given valid values first, so that a disabled button
      // can only be laid to the missing card entry and not to an empty field.
      await form.getByTestId('card-donation-amount').fill('20');
      await form.getByTestId('card-donation-name').fill('Awa');
      await form.getByTestId('card-donation-email').fill('awa.kone@vesk.test');
      await form.getByText('Le paiement par carte n’est pas disponible ici.', { exact: true }).waitFor();
      const proceed = form.getByRole('button', { name: 'Procéder', exact: true });
      // isDisabled reads the state once, which is why the message about cards is awaited before
      // it.
      if (!(await proceed.isDisabled())) throw new Error('Procéder stays enabled without a card field');

      await page.goto(new URL('donate', appUrl).href);
      await page.getByTestId('donate-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('pay-kind-card').click();
      await page.getByRole('radio', { name: "Côte d'Ivoire", exact: true }).click({ timeout: 15000 });
      const panel = page.getByTestId('donate-amount-panel');
      await panel.getByTestId('donate-amount').fill('2000');
      await panel.getByRole('button', { name: 'Donner', exact: true }).click();
      const payer = page.getByTestId('donate-customer-form');
      await payer.getByTestId('payer-country-toggle').click({ timeout: 15000 });
      // The payer's country is chosen apart from the donation's: Côte d'Ivoire was picked above,
      // and the form now takes the United States.
      await payer.getByTestId('payer-country-search').fill('United States');
      await payer.getByRole('button', { name: 'United States', exact: true }).click();
      // Matched exactly, as "1" would otherwise be found inside other numbers.
      await payer.getByTestId('payer-prefix').getByText('1', { exact: true }).waitFor();
      await reachesEnd(page, 'card form');
      // Counts every match in the form, shown or not, so a second label would be found even while
      // hidden.
      const labels = await payer.getByText('Etat', { exact: true }).count();
      if (labels !== 1) throw new Error(`the State label shows ${labels} times`);
      // The label alone does not prove there is a field to go with it; fill fails unless an
      // editable one is there.
      await payer.getByTestId('payer-customer_state').fill('TX');
    },
  },
];
