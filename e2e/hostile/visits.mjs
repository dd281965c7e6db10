// The screens a viewer can reach today, each as one visit. A screen built later is one more entry.
// `network.pause()` walks to the screen over a sound network, `network.resume()` brings the damage
// back for the screen itself.
import { titled } from '../support.mjs';

const LIKE = / J'aime$/;
const visible = (locator) => locator.filter({ visible: true }).first();

async function startApp(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
}

// Opens a film's page from the home tab; the page's own answers come through the scenario's network.
async function openFilm(page, { appUrl, network }, title, { keepPaused = false } = {}) {
  network.pause();
  await startApp(page, appUrl);
  const card = page.getByRole('button', { name: titled(title) }).first();
  await card.waitFor({ timeout: 30000 });
  if (!keepPaused) network.resume();
  await card.click();
  await visible(page.getByRole('button', { name: 'Partager' })).waitFor({ timeout: 20000 + network.extraMs });
}

export const visits = [
  {
    name: 'home',
    async run(page, { appUrl }) {
      await startApp(page, appUrl);
    },
  },
  {
    name: 'videos',
    async run(page, { appUrl }) {
      await startApp(page, appUrl);
      await page.getByRole('tab', { name: 'Vidéos' }).click({ timeout: 15000 });
    },
  },
  {
    name: 'film page',
    async run(page, context) {
      await openFilm(page, context, context.films.free);
    },
  },
  {
    // The rows as this scenario's answers draw them: their ids (hostile or not) go into the page's
    // requests. Rows the answers emptied have no card to open.
    name: 'a card of the damaged rows',
    async run(page, { appUrl, films }) {
      await startApp(page, appUrl);
      const card = page.getByRole('button', { name: titled(films.free) }).first();
      const shown = await card
        .waitFor({ timeout: 15000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) return;
      await card.click();
      await page.waitForTimeout(3000);
    },
  },
  {
    name: 'player',
    async run(page, context) {
      await openFilm(page, context, context.films.free);
      const video = page.locator('video[data-testid="media-player"]');
      if (await video.count()) await video.click({ timeout: 10000 }).catch(() => undefined);
      await page.waitForTimeout(3000);
    },
  },
  {
    name: 'paywall sheet',
    signedIn: true,
    async run(page, context) {
      const { network } = context;
      network.pause();
      await startApp(page, context.appUrl);
      const card = page.getByRole('button', { name: titled(context.films.forSubscribers) }).first();
      await card.click({ timeout: 30000 });
      const upgrade = page.getByTestId('paywall-overlay').getByRole('button', { name: 'Passer au premium' });
      await upgrade.waitFor({ timeout: 20000 });
      network.resume();
      await upgrade.click();
      await page.getByTestId('paywall-sheet').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    async run(page, context) {
      // The way in is sound; the sign-in's own answers are not.
      await openFilm(page, context, context.films.free, { keepPaused: true });
      await visible(page.getByRole('button', { name: LIKE })).click({ timeout: 15000 });
      const email = visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true }));
      await email.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('a like of a signed-out viewer did not open the sign-in');
      });
      context.network.resume();
      await email.fill(context.account.email);
      await visible(page.getByPlaceholder('Entrez votre mot de passe', { exact: true })).fill(
        context.account.password,
      );
      const before = await page.locator('#root').innerText();
      await visible(page.getByRole('button', { name: 'Connexion', exact: true })).click();
      // Whatever the answer, the viewer is told something: a notice, a message, or the next screen.
      await page
        .waitForFunction(
          (shown) => {
            const lines = new Set(shown.split('\n').map((line) => line.trim()));
            const now = (document.querySelector('#root')?.innerText ?? '').split('\n');
            return now.some((line) => line.trim() !== '' && !lines.has(line.trim()));
          },
          before,
          { timeout: 15000 + context.network.extraMs },
        )
        .catch(() => {
          throw new Error('a sign-in that was answered said nothing');
        });
    },
  },
];

// Offline after the start: every tab, the film page, and the sign-in stack whose code is fetched on
// demand (it says "Connection Failed" and loads once the connection is back).
const TABS = ['Search', 'Genre', 'Setting', 'Home'];
export const offlineVisits = [
  {
    name: 'start, then offline',
    async run(page, { appUrl, browserContext }) {
      await startApp(page, appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await browserContext.setOffline(true);
    },
  },
  ...TABS.map((tab) => ({
    name: `offline: tab ${tab}`,
    async run(page) {
      await page.getByTestId(`tab-${tab}`).click({ timeout: 15000 });
      await page.waitForTimeout(1000);
    },
  })),
  {
    name: 'offline: videos',
    async run(page) {
      await page.getByRole('tab', { name: 'Vidéos' }).click({ timeout: 15000 });
      await page.waitForTimeout(1000);
      // The top tab, not the bottom one of the same name.
      await page.locator('[role="tab"]:not([data-testid^="tab-"])', { hasText: 'Accueil' }).click();
    },
  },
  {
    name: 'offline: film page and sign-in',
    async run(page, { films, browserContext }) {
      // Offline, home says "Connection Failed": the film is opened online, then the connection goes.
      await browserContext.setOffline(false);
      await page
        .getByRole('button', { name: titled(films.free) })
        .first()
        .click({ timeout: 20000 });
      await visible(page.getByRole('button', { name: 'Partager' })).waitFor({ timeout: 20000 });
      await browserContext.setOffline(true);
      await visible(page.getByRole('button', { name: LIKE })).click({ timeout: 20000 });
      await visible(page.getByText('Connection Failed', { exact: true })).waitFor({ timeout: 20000 });
      await browserContext.setOffline(false);
      await visible(page.getByRole('button', { name: 'Réessayer', exact: true })).click();
      await visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true })).waitFor({
        timeout: 20000,
      });
    },
  },
];

// The screens built after the first ones, each reached over a sound network and read through the
// scenario's. Over a sound network (`strict`) a visit must reach its screen; over a damaged one the
// screen may hold nothing to wait for, and the checks judge what it shows.
async function reach(locator, { strict }, timeout = 20000) {
  const shown = await locator
    .waitFor({ timeout: strict ? timeout : Math.min(timeout, 8000) })
    .then(() => true)
    .catch(() => false);
  if (!shown && strict) throw new Error('the visit did not reach its screen');
}

async function startPaused(page, { appUrl, network }) {
  network.pause();
  await startApp(page, appUrl);
}

// A home card or slide opened over a sound home tab; the page it opens reads the scenario's answers.
async function openFromHome(page, context, title) {
  await startPaused(page, context);
  const card = page.getByRole('button', { name: titled(title) }).first();
  await card.waitFor({ state: 'attached', timeout: 30000 });
  context.network.resume();
  // The slider turns by itself and may hold the slide out of view: the press goes to it directly.
  if (await card.isVisible()) await card.click();
  else await card.dispatchEvent('click');
}

async function openTab(page, context, tab) {
  await startPaused(page, context);
  context.network.resume();
  await page.getByTestId(`tab-${tab}`).click({ timeout: 15000 });
}

const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

export const laterVisits = [
  {
    name: 'series page',
    async run(page, context) {
      await openFromHome(page, context, context.films.podcast);
      await reach(visible(page.getByText('Podcast Seasons', { exact: true })), context);
    },
  },
  {
    name: 'episode page',
    async run(page, context) {
      await openFromHome(page, context, context.films.episode);
      await reach(visible(page.getByTestId('episode-page')), context);
    },
  },
  {
    name: 'live channel page',
    async run(page, context) {
      await openFromHome(page, context, context.films.channel);
      await reach(visible(page.getByTestId('live-area')), context);
    },
  },
  {
    name: 'settings tab, signed out',
    signedIn: false,
    async run(page, context) {
      await openTab(page, context, 'Setting');
      await reach(button(page, 'Se connecter'), context);
    },
  },
  {
    name: 'FAQ and terms',
    signedIn: false,
    async run(page, context) {
      await openTab(page, context, 'Setting');
      await button(page, 'FAQS').click({ timeout: 15000 });
      await reach(visible(page.getByTestId('faq-list')), context);
      await button(page, 'Retour').click({ timeout: 15000 });
      await button(page, "Conditions d'utilisation").click({ timeout: 15000 });
      await reach(page.locator('iframe[title="html-page"]').last(), context);
    },
  },
  {
    name: 'search',
    async run(page, context) {
      await openTab(page, context, 'Search');
      const field = visible(page.getByPlaceholder('Rechercher news, videos, genres...'));
      await field.fill(context.films.free.slice(0, 5), { timeout: 15000 });
      await reach(visible(page.getByTestId('search-results')), context);
    },
  },
  {
    name: "categories and a genre's list",
    async run(page, context) {
      await startPaused(page, context);
      await page.getByTestId('tab-Genre').click({ timeout: 15000 });
      const genre = button(page, context.films.genre);
      await genre.waitFor({ timeout: 20000 });
      context.network.resume();
      await genre.click();
      await reach(visible(page.getByTestId('genre-page')), context);
    },
  },
  {
    name: 'password recovery',
    signedIn: false,
    async run(page, context) {
      await openFilm(page, context, context.films.free, { keepPaused: true });
      await visible(page.getByRole('button', { name: LIKE })).click({ timeout: 15000 });
      await visible(page.getByText('Mot de passe oublié?', { exact: true })).click({ timeout: 20000 });
      const email = visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true }));
      await email.waitFor({ timeout: 15000 });
      context.network.resume();
      await email.fill(context.account.email);
      await button(page, 'Envoyer le code').click();
      // The answer, whatever it is, is judged by the checks.
      await page.waitForTimeout(2000);
    },
  },
  {
    name: 'donate screen',
    async run(page, context) {
      context.network.resume();
      await page.goto(new URL('donate', context.appUrl).href);
      await reach(visible(page.getByTestId('donate-screen')), context, 30000);
    },
  },
  {
    name: 'settings tab, signed in',
    signedIn: true,
    async run(page, context) {
      await openTab(page, context, 'Setting');
      await reach(visible(page.getByText('Awa', { exact: false })), context);
    },
  },
  {
    name: 'notifications inbox',
    signedIn: true,
    async run(page, context) {
      await startPaused(page, context);
      const bell = visible(page.getByTestId('notification-bell'));
      await bell.waitFor({ timeout: 20000 });
      context.network.resume();
      await bell.click();
      await reach(visible(page.getByTestId('inbox-list')), context);
    },
  },
  {
    name: 'donation banner sheet',
    signedIn: true,
    async run(page, context) {
      await startPaused(page, context);
      const banner = page.getByTestId('donation-banner');
      const give = banner.getByRole('button', { name: 'Soutenir', exact: true });
      await give.waitFor({ timeout: 30000 });
      context.network.resume();
      await give.click();
      await reach(visible(page.getByTestId('donation-sheet')), context);
    },
  },
  ...['favourites', 'history'].map((list) => ({
    name: `${list} list`,
    signedIn: true,
    async run(page, context) {
      context.network.resume();
      await page.goto(new URL(`/settings/${list}`, context.appUrl).href);
      await reach(visible(page.getByTestId('tab-Setting')), context, 30000);
      await page.waitForTimeout(1000);
    },
  })),
];

// The later screens opened offline: each starts online, then the connection goes before the screen
// is opened.
async function startThenOffline(page, { appUrl, browserContext }, ready) {
  await browserContext.setOffline(false);
  await startApp(page, appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
  if (ready) await ready(page).waitFor({ state: 'attached', timeout: 30000 });
  // A viewer has touched the app before the connection goes: the pages fetched at the first touch are
  // there (opened with none of them, a page says "Connection Failed", which the tab visits cover).
  const pages = page
    .waitForResponse((response) => /\/pages-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname), {
      timeout: 30000,
    })
    .catch(() => undefined);
  await page.dispatchEvent('body', 'pointerdown');
  await pages;
  await browserContext.setOffline(true);
}

// `ready` is what must be drawn before the connection goes.
const openOffline = (name, open, ready) => ({
  name: `offline: ${name}`,
  async run(page, context) {
    await startThenOffline(page, context, ready && ((shown) => ready(shown, context)));
    await open(page, context);
    await page.waitForTimeout(1500);
  },
});

const homeCard = (page, title) => page.getByRole('button', { name: titled(title) }).first();
const pressCard = async (card) => {
  if (await card.isVisible()) await card.click({ timeout: 15000 });
  else await card.dispatchEvent('click');
};

export const laterOfflineVisits = [
  {
    // Offline the home tab says "Connection Failed": the series opens online, then its episode offline.
    name: 'offline: series page, then an episode',
    async run(page, context) {
      const { browserContext, films } = context;
      await startThenOffline(page, context, (shown) => homeCard(shown, films.podcast));
      await browserContext.setOffline(false);
      await pressCard(homeCard(page, films.podcast));
      await visible(page.getByText('Podcast Seasons', { exact: true })).waitFor({ timeout: 20000 });
      await browserContext.setOffline(true);
      await visible(page.getByRole('button', { name: /^1\. / })).click({ timeout: 15000 });
      await page.waitForTimeout(1500);
    },
  },
  openOffline('search', async (page, { films }) => {
    await page.getByTestId('tab-Search').click({ timeout: 15000 });
    await visible(page.getByPlaceholder('Rechercher news, videos, genres...')).fill(films.free.slice(0, 5));
  }),
  openOffline("categories and a genre's list", async (page, { films }) => {
    await page.getByTestId('tab-Genre').click({ timeout: 15000 });
    await button(page, films.genre)
      .click({ timeout: 5000 })
      .catch(() => undefined);
  }),
  openOffline('FAQ', async (page) => {
    await page.getByTestId('tab-Setting').click({ timeout: 15000 });
    await button(page, 'FAQS').click({ timeout: 15000 });
  }),
  openOffline('donation banner sheet', async (page) => {
    const give = page.getByTestId('donation-banner').getByRole('button', { name: 'Soutenir', exact: true });
    if (await give.count()) await give.click({ timeout: 15000 });
  }),
];
