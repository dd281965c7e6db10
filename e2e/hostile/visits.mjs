// The screens a viewer can reach today, each as one visit. A screen built later is one more entry.
// `network.pause()` walks to the screen over a sound network, `network.resume()` brings the damage
// back for the screen itself.

const LIKE = / Likes$/;
const visible = (locator) => locator.filter({ visible: true }).first();

async function startApp(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
}

// Opens a film's page from the home tab; the page's own answers come through the scenario's network.
async function openFilm(page, { appUrl, network }, title, { keepPaused = false } = {}) {
  network.pause();
  await startApp(page, appUrl);
  const card = page.getByRole('button', { name: title, exact: true }).first();
  await card.waitFor({ timeout: 30000 });
  if (!keepPaused) network.resume();
  await card.click();
  await visible(page.getByRole('button', { name: 'Share' })).waitFor({ timeout: 20000 + network.extraMs });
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
      const card = page.getByRole('button', { name: films.free, exact: true }).first();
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
      const card = page.getByRole('button', { name: context.films.forSubscribers, exact: true }).first();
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
      await page.getByRole('button', { name: films.free, exact: true }).first().click({ timeout: 20000 });
      await visible(page.getByRole('button', { name: 'Share' })).waitFor({ timeout: 20000 });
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
