// What a screen reader reads on the main screens of the French interface: no name holds an icon glyph
// (read out as a symbol) or an English word. Everything read per screen goes to e2e/output/names-*.json.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { accessibleNames, frenchNameFaults } from '../names.mjs';
import { pickFilms, signInOnPage } from '../support.mjs';

const visible = (locator) => locator.filter({ visible: true }).first();
const text = (page, words) => visible(page.getByText(words, { exact: true }));
const cardOf = (page, title) => page.getByRole('button').filter({ hasText: title }).first();

async function press(locator) {
  await locator.waitFor({ state: 'attached', timeout: 20000 });
  // The slider turns by itself and may hold the slide out of view.
  if (await locator.isVisible()) await locator.click();
  else await locator.dispatchEvent('click');
}

const walks = [
  {
    name: 'signed out',
    async walk(page, { appUrl, films }, check) {
      await page.goto(appUrl);
      await cardOf(page, films.free).waitFor({ timeout: 30000 });
      await check('home');

      await page.getByRole('tab', { name: 'Vidéos' }).click();
      await page.getByTestId('videos-tab').waitFor({ timeout: 15000 });
      await check('videos');

      await page.goto(appUrl);
      await press(cardOf(page, films.free));
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await visible(page.getByTestId('comments-preview')).waitFor({ timeout: 20000 });
      await check('film page');

      await page.goto(appUrl);
      await press(cardOf(page, films.podcast));
      await text(page, 'Podcast Seasons').waitFor({ timeout: 20000 });
      await check('series page');
      await visible(page.getByRole('button', { name: /^1\. / })).click();
      await visible(page.getByTestId('episode-like')).waitFor({ timeout: 20000 });
      await check('episode page');

      await page.goto(appUrl);
      await page.getByTestId('tab-Search').click({ timeout: 30000 });
      await visible(page.getByPlaceholder('Rechercher news, videos, genres...')).fill(films.free.slice(0, 5));
      await visible(page.getByTestId('search-results')).waitFor({ timeout: 20000 });
      await check('search');

      await page.getByTestId('tab-Genre').click();
      await visible(page.getByText(films.genre, { exact: true })).waitFor({ timeout: 20000 });
      await check('categories');

      await page.getByTestId('tab-Setting').click();
      await visible(page.getByTestId('settings-signed-out')).waitFor({ timeout: 20000 });
      await check('settings, signed out');

      await text(page, 'Se connecter').click({ timeout: 15000 });
      await visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true })).waitFor({
        timeout: 20000,
      });
      await check('sign-in');
      await text(page, 'Inscrivez-vous').click();
      await text(page, 'Inscription').waitFor({ timeout: 15000 });
      await check('sign-up');
      await page.goBack();
      await text(page, 'Mot de passe oublié?').click({ timeout: 15000 });
      await text(page, 'Envoyer le code').waitFor({ timeout: 15000 });
      await check('password recovery');
    },
  },
  {
    name: 'signed in',
    signedIn: { tag: 'names', name: 'Awa', lastName: 'Diallo' },
    async walk(page, { appUrl }, check) {
      await page.goto(appUrl);
      const give = page.getByTestId('donation-banner').getByText('Soutenir', { exact: true });
      await give.click({ timeout: 30000 });
      await visible(page.getByTestId('donation-sheet')).waitFor({ timeout: 20000 });
      await check('donation sheet');

      await page.goto(new URL('/settings', appUrl).href);
      await visible(page.getByTestId('settings-signed-in')).waitFor({ timeout: 30000 });
      await text(page, 'Awa').waitFor({ timeout: 20000 });
      await check('settings, signed in');
      await text(page, 'Langue').click({ timeout: 15000 });
      await visible(page.getByRole('radio', { name: 'Français', checked: true })).waitFor({ timeout: 15000 });
      await check('languages');
      await page.goBack();
      await text(page, 'Changement Mot de passe').click({ timeout: 15000 });
      await visible(page.getByPlaceholder("Entrez l'ancien mot de passe", { exact: true })).waitFor({
        timeout: 15000,
      });
      await check('password change');
      await page.goBack();
      await page.getByTestId('profile-card').getByRole('button').click({ timeout: 15000 });
      await text(page, 'Enregistrer').waitFor({ timeout: 15000 });
      await check('profile');
    },
  },
];

export default walks.map(({ name, signedIn, walk }) => ({
  name: `a screen reader reads no icon glyph and no English word on the French screens, ${name}`,
  async run({ page, appUrl, serviceUrl, outputDir }) {
    const films = await pickFilms(serviceUrl);
    if (signedIn) await signInOnPage(page, serviceUrl, signedIn);
    const allowed = signedIn ? [signedIn.name, signedIn.lastName] : [];
    const read = [];
    const faults = [];
    await walk(page, { appUrl, films }, async (screen) => {
      // An icon draws its glyph once its font is in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      read.push({ screen, names: await accessibleNames(page) });
      faults.push(...(await frenchNameFaults(page, screen, { allowed })));
    });
    await writeFile(
      join(outputDir, `names-${signedIn ? 'signed-in' : 'signed-out'}.json`),
      JSON.stringify(read, null, 2),
    );
    if (faults.length) throw new Error(`${faults.length} names:\n${faults.join('\n')}`);
  },
}));
