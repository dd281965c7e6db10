// What a screen reader reads on the main screens of the French interface: no name holds an icon glyph
// (read out as a symbol) or an English word. Everything read per screen goes to e2e/output/names-*.json.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { accessibleNames, frenchNameFaults } from '../names.mjs';
import { pickFilms, signInOnPage } from '../support.mjs';

// Shown and not under a screen that is covered (inert).
const visible = (locator) =>
  locator.and(locator.page().locator(':not([inert]):not([inert] *)')).filter({ visible: true }).first();
/**
 * Matches the element's whole text, case included, so 'Inscription' is not satisfied by a longer
 * sentence that contains it. Passing the result through `visible` skips copies kept on hidden or
 * inert screens.
 */
const text = (page, words) => visible(page.getByText(words, { exact: true }));
/**
 * The title matches as a substring, ignoring case, and the first button in document order wins
 * even when it is out of view. Callers that click the card therefore go through `press`, which
 * copes with a hidden one.
 */
const cardOf = (page, title) => page.getByRole('button').filter({ hasText: title }).first();

/**
 * Waits for the element to be attached rather than visible, since a slide that is out of view
 * might not become visible within the timeout. The dispatched click needs no visibility or
 * position on screen, whereas `click` would wait for both.
 */
async function press(locator) {
  await locator.waitFor({ state: 'attached', timeout: 20000 });
  // The slider turns by itself and may hold the slide out of view.
  if (await locator.isVisible()) await locator.click();
  else await locator.dispatchEvent('click');
}

/**
 * These words are allowed on each screen of both walks, not just where languages are chosen.
 */
const LANGUAGE_NAMES = ['English', 'French'];
// The categories tab's one top tab is named by a fixed text, which is not translated.
const FIXED_TEXTS = ['Video'];
// What the comments page offers a signed-out viewer.
const COMMENTS_SIGN_IN = 'Connectez-vous pour ajouter un commentaire';

/**
 * Each walk drives the page and calls `check` with a label once a screen is ready. `signedIn`,
 * when present, is the account to sign in with before the walk starts, and its name and last name
 * also join the allowed words.
 */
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

      // Opening the app again, instead of going back, puts the walk on the home screen, where
      // `cardOf` finds its cards, whatever screen came before.
      await page.goto(appUrl);
      await press(cardOf(page, films.free));
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await visible(page.getByTestId('comments-preview')).waitFor({ timeout: 20000 });
      await check('film page');
      await visible(page.getByTestId('comments-preview')).click();
      await text(page, COMMENTS_SIGN_IN).waitFor({ timeout: 15000 });
      await check('comments');

      await page.goto(appUrl);
      await press(cardOf(page, films.channel));
      await visible(page.getByTestId('live-area')).waitFor({ timeout: 20000 });
      await check('live channel');

      await page.goto(appUrl);
      await press(cardOf(page, films.podcast));
      await text(page, 'Podcast Seasons').waitFor({ timeout: 20000 });
      await check('series page');
      // The dot must follow the 1 directly, so "1. Intro" matches while "11. Intro" does not.
      await visible(page.getByRole('button', { name: /^1\. / })).click();
      await visible(page.getByTestId('episode-like')).waitFor({ timeout: 20000 });
      await check('episode page');

      await page.goto(appUrl);
      await page.getByTestId('tab-Search').click({ timeout: 30000 });
      // Only the first five characters are typed: a title such as "Le Grand Jour" is searched as
      // "Le Gr".
      await visible(page.getByPlaceholder('Rechercher news, videos, genres...')).fill(films.free.slice(0, 5));
      await visible(page.getByTestId('search-results')).waitFor({ timeout: 20000 });
      await check('search');

      await page.getByTestId('tab-Genre').click();
      const genre = visible(page.getByText(films.genre, { exact: true }));
      // The genre's name comes from the picked films, so seeing it means the list has been filled
      // before its names are read. The same locator is then used to open the genre.
      await genre.waitFor({ timeout: 20000 });
      await check('categories');
      await genre.click();
      await visible(page.getByTestId('genre-page')).waitFor({ timeout: 20000 });
      await check('genre list');

      await page.getByTestId('tab-Setting').click();
      await visible(page.getByTestId('settings-signed-out')).waitFor({ timeout: 20000 });
      await check('settings, signed out');
      await text(page, 'FAQS').click();
      await visible(page.getByTestId('faq-list')).waitFor({ timeout: 20000 });
      await check('FAQ');
      // Back to the signed-out settings, where the sign-in entry is pressed next.
      await page.goBack();

      await text(page, 'Se connecter').click({ timeout: 15000 });
      await visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true })).waitFor({
        timeout: 20000,
      });
      await check('sign-in');
      await text(page, 'Inscrivez-vous').click();
      await text(page, 'Inscription').waitFor({ timeout: 15000 });
      await check('sign-up');
      // The password recovery link is on the sign-in screen, so the walk has to leave sign-up
      // first.
      await page.goBack();
      await text(page, 'Mot de passe oublié?').click({ timeout: 15000 });
      await text(page, 'Envoyer le code').waitFor({ timeout: 15000 });
      await check('password recovery');

      await page.goto(new URL('donate', appUrl).href);
      await visible(page.getByTestId('donate-screen')).waitFor({ timeout: 30000 });
      await check('donate screen');
    },
  },
  {
    name: 'signed in',
    signedIn: { tag: 'names', name: 'Awa', lastName: 'Diallo' },
    async walk(page, { appUrl, films }, check) {
      await page.goto(appUrl);
      // The home tab draws its banner again once the signed-in record is in; press until the sheet shows.
      const sheet = visible(page.getByTestId('donation-sheet'));
      // At most five presses: `tries` runs from 0 to 4, each press gets four seconds to show the
      // sheet, and the visibility test runs once more before the sixth pass throws.
      for (let tries = 0; !(await sheet.isVisible()); tries += 1) {
        if (tries === 5) throw new Error('the donation sheet did not open');
        await visible(page.getByTestId('donation-support')).click({ timeout: 30000 });
        // A timeout here is swallowed so that the loop condition decides whether to press again. A
        // failed click on the line above is not caught and ends the walk.
        await sheet.waitFor({ timeout: 4000 }).catch(() => undefined);
      }
      await check('donation sheet');

      await page.goto(appUrl);
      await press(cardOf(page, films.forSubscribers));
      // The search stays inside the overlay, so the same words elsewhere on the page cannot be
      // pressed instead.
      await page
        .getByTestId('paywall-overlay')
        .getByText('Passer au premium', { exact: true })
        .click({ timeout: 20000 });
      await visible(page.getByTestId('paywall-sheet')).waitFor({ timeout: 15000 });
      await check('paywall sheet');

      await page.goto(appUrl);
      await visible(page.getByTestId('notification-bell')).click({ timeout: 20000 });
      await visible(page.getByTestId('inbox-list')).waitFor({ timeout: 20000 });
      await check('inbox');

      await page.goto(new URL('/settings', appUrl).href);
      await visible(page.getByTestId('settings-signed-in')).waitFor({ timeout: 30000 });
      // This is the `name` given in `signedIn` above, and the two must change together. Waiting
      // for it makes sure the account's details are drawn before the names are read.
      await text(page, 'Awa').waitFor({ timeout: 20000 });
      await check('settings, signed in');
      await text(page, 'Langue').click({ timeout: 15000 });
      // Waiting for the checked state, not just the option, also confirms that French is the
      // language in use.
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

      for (const [path, screen] of [
        ['/settings/favourites', 'favourites'],
        ['/settings/history', 'history'],
      ]) {
        await page.goto(new URL(path, appUrl).href);
        // Either element ends the wait, so a screen that shows the tab but no grid is still read.
        // The closing `first` is needed because both may be visible at once, and a wait on two
        // matches would throw.
        await visible(page.getByTestId('list-grid'))
          .or(visible(page.getByTestId('tab-Setting')))
          .first()
          .waitFor({ timeout: 30000 });
        await check(screen);
      }
    },
  },
];

/**
 * Turns each walk into one journey with its own title and `run`, so the signed-out and signed-in
 * screens pass or fail separately.
 */
export default walks.map(({ name, signedIn, walk }) => ({
  name: `a screen reader reads no icon glyph and no English word on the French screens, ${name}`,
  async run({ page, appUrl, serviceUrl, outputDir }) {
    const films = await pickFilms(serviceUrl);
    // Signing in comes before the walk, whose first step opens the app and expects the account to
    // be in place.
    if (signedIn) await signInOnPage(page, serviceUrl, signedIn);
    // A viewer's own name, and languages as the chooser names them (in themselves) and as the profile
    // holds them (the record's stored name).
    const allowed = [
      ...LANGUAGE_NAMES,
      ...FIXED_TEXTS,
      ...(signedIn ? [signedIn.name, signedIn.lastName] : []),
    ];
    const read = [];
    // Faults are gathered across the whole walk instead of stopping at the first, so one run
    // reports each screen that has any.
    const faults = [];
    // Walks must await this callback: it reads whatever the page shows at that moment, and a step
    // taken too early would file another screen's names under this label.
    await walk(page, { appUrl, films }, async (screen) => {
      // An icon draws its glyph once its font is in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      read.push({ screen, names: await accessibleNames(page) });
      faults.push(...(await frenchNameFaults(page, screen, { allowed })));
    });
    // Written before the faults are thrown, so the names can be consulted when the journey fails.
    // The file name depends only on whether the walk signs in; a second walk of the same kind
    // would overwrite the first one's file.
    await writeFile(
      join(outputDir, `names-${signedIn ? 'signed-in' : 'signed-out'}.json`),
      JSON.stringify(read, null, 2),
    );
    if (faults.length) throw new Error(`${faults.length} names:\n${faults.join('\n')}`);
  },
}));
