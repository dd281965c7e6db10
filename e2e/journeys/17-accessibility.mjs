// Every screen a viewer reaches, at phone size in the French interface, audited by axe-core and read
// as a screen reader reads it: a critical or serious finding fails the journey, and so does a name in
// the browser's accessibility tree that holds an icon glyph (read out as a symbol) or an English word.
// The findings per screen, moderate ones included, go to e2e/output/accessibility-*.json, and every
// name read per screen to e2e/output/names-*.json.
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { accessibleNames, frenchNameFaults } from '../names.mjs';
import {
  cardOf,
  openCard,
  openCategories,
  openDonateScreen,
  openDownloads,
  openFaq,
  openFirstEpisode,
  openGenre,
  openInbox,
  openLiveChannel,
  openPaywallSheet,
  openSeries,
  pickFilms,
  pressCard,
  searchFor,
  signInOnPage,
  uncovered as visible,
} from '../support.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Contrast pairs the design fixes and that fall short of 4.5:1; they stay as drawn.
// [text colour, background colour] as axe writes them.
const DESIGN_CONTRAST = [
  // The sign-in, sign-up, code and recovery buttons, enabled: white on the active blue "#4F8EF7" (3.2:1).
  ['#ffffff', '#4f8ef7'],
  // The donation banner's "Support" button: white on "#2589cb" (3.8:1).
  ['#ffffff', '#2589cb'],
];

// Names the French screens show as they are: languages as the chooser names them (in themselves) and
// as the profile holds them (the record's stored name), the categories tab's one top tab, named by a
// fixed text, and the card brands the card payment lists.
const SHOWN_AS_THEY_ARE = ['English', 'French', 'Video', 'VISA, Master, ...'];
// What the comments page offers a signed-out viewer.
const COMMENTS_SIGN_IN = 'Connectez-vous pour ajouter un commentaire';
const VIEWER = { tag: 'axe', name: 'Awa', lastName: 'Diallo' };

const text = (page, words) => visible(page.getByText(words, { exact: true }));
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const scrollers = [...document.querySelectorAll('*')].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 4 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.checkVisibility(),
    );
    for (const element of scrollers) element.scrollTop = element.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const element of scrollers) element.scrollTop = 0;
  });
}

const sameColour = (a, b) => String(a ?? '').toLowerCase() === b;
const designContrast = (node) =>
  node.any.some(({ data }) =>
    DESIGN_CONTRAST.some(([fg, bg]) => sameColour(data?.fgColor, fg) && sameColour(data?.bgColor, bg)),
  );

// A top tab draws its label twice, the copies cross-fading while the pager moves; until the fade
// ends axe reads both copies as shown text ("Vidéos Vidéos"), so the audit waits for it to end.
async function tabsSettled(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="tab"] [style*="opacity"]')].every((element) =>
        ['0', '1'].includes(getComputedStyle(element).opacity),
      ),
    undefined,
    { timeout: 20000 },
  );
}

async function audit(page, screen, report) {
  await page.waitForTimeout(600);
  await scrollToEnd(page);
  await tabsSettled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const found = { screen, failing: [], kept: [], moderate: [] };
  for (const rule of violations) {
    for (const node of rule.nodes) {
      const entry = { rule: rule.id, impact: rule.impact, target: node.target.join(' '), html: node.html };
      if (rule.impact === 'critical' || rule.impact === 'serious') {
        if (rule.id === 'color-contrast' && designContrast(node)) found.kept.push(entry);
        else found.failing.push(entry);
      } else found.moderate.push(entry);
    }
  }
  report.push(found);
}

// A screen as a screen reader reads it: every name (for the report) and the faults among them.
async function readNames(page, screen, allowed, read) {
  // An icon draws its glyph once its font is in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  read.push({ screen, names: await accessibleNames(page) });
  return frenchNameFaults(page, screen, { allowed });
}

const walks = [
  {
    name: 'signed out',
    signedIn: false,
    async walk(page, { appUrl, films }, check) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await cardOf(page, films.free).waitFor({ timeout: 30000 });
      await check('home');

      await page.getByRole('tab', { name: 'Vidéos' }).click();
      await page.getByTestId('videos-tab').waitFor({ timeout: 15000 });
      await check('videos');
      await page.locator('[role="tab"]:not([data-testid^="tab-"])', { hasText: 'Accueil' }).click();

      await openCard(page, films.free);
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await visible(page.getByTestId('comments-preview')).waitFor({ timeout: 20000 });
      await check('film page');
      await visible(page.getByTestId('comments-preview')).click();
      await text(page, COMMENTS_SIGN_IN).waitFor({ timeout: 15000 });
      await check('comments');

      await page.goto(appUrl);
      await pressCard(page.getByRole('button', { name: /^Bande-annonce/ }).first());
      await page.locator('video').first().waitFor({ timeout: 20000 });
      await check('player (trailer)');

      await openSeries(page, appUrl, films.podcast);
      await check('series page');
      await openFirstEpisode(page);
      await visible(page.getByTestId('episode-like')).waitFor({ timeout: 20000 });
      await check('episode page');

      await openLiveChannel(page, appUrl, films.channel);
      await check('live channel');

      await searchFor(page, films.free.slice(0, 5));
      await check('search');

      await openCategories(page, films.genre);
      await check('categories');
      await openGenre(page, films.genre);
      await check('genre list');

      await page.getByTestId('tab-Setting').click();
      await visible(page.getByTestId('settings-signed-out')).waitFor({ timeout: 20000 });
      await check('settings, signed out');
      await openFaq(page);
      await check('FAQ');
      await page.goBack();
      await text(page, "Conditions d'utilisation").click({ timeout: 15000 });
      await page.locator('iframe[title="html-page"]').last().waitFor({ timeout: 20000 });
      await check('terms');
      await page.goBack();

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

      await openDonateScreen(page, appUrl);
      await check('donate screen');
    },
  },
  {
    name: 'signed in',
    signedIn: true,
    async walk(page, { appUrl, films }, check) {
      await page.goto(appUrl);
      const banner = page.getByTestId('donation-banner');
      await banner.getByText('Soutenir', { exact: true }).waitFor({ timeout: 30000 });
      // The home tab draws its banner again once the signed-in record is in; press until the sheet shows.
      const sheet = visible(page.getByTestId('donation-sheet'));
      for (let tries = 0; !(await sheet.isVisible()); tries += 1) {
        if (tries === 5) throw new Error('the donation sheet did not open');
        await visible(banner.getByTestId('donation-support')).click({ timeout: 30000 });
        await sheet.waitFor({ timeout: 4000 }).catch(() => undefined);
      }
      await check('donation sheet');

      await openPaywallSheet(page, appUrl, films.forSubscribers);
      await check('paywall sheet');

      await openInbox(page, appUrl);
      await check('inbox');

      await page.goto(new URL('/settings', appUrl).href);
      await visible(page.getByTestId('settings-signed-in')).waitFor({ timeout: 30000 });
      await text(page, VIEWER.name).waitFor({ timeout: 20000 });
      await check('settings, signed in');
      await openDownloads(page);
      await check('downloads');
      await page.goBack();
      await text(page, 'Langue').click({ timeout: 15000 });
      // The chosen language is the checked choice.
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
        await visible(page.getByTestId('list-grid'))
          .or(visible(page.getByTestId('tab-Setting')))
          .first()
          .waitFor({ timeout: 30000 });
        await check(screen);
      }
    },
  },
];

const audits = walks.map(({ name, signedIn, walk }) => ({
  name: `axe finds nothing critical or serious and a screen reader reads no icon glyph or English word on the screens a viewer reaches, ${name}`,
  async run({ page, appUrl, serviceUrl, outputDir }) {
    const films = await pickFilms(serviceUrl);
    if (signedIn) await signInOnPage(page, serviceUrl, VIEWER);
    const allowed = [...SHOWN_AS_THEY_ARE, ...(signedIn ? [VIEWER.name, VIEWER.lastName] : [])];
    const report = [];
    const read = [];
    const faults = [];
    await walk(page, { appUrl, films }, async (screen) => {
      await audit(page, screen, report);
      faults.push(...(await readNames(page, screen, allowed, read)));
    });
    const which = signedIn ? 'signed-in' : 'signed-out';
    await writeFile(join(outputDir, `accessibility-${which}.json`), JSON.stringify(report, null, 2));
    await writeFile(join(outputDir, `names-${which}.json`), JSON.stringify(read, null, 2));
    const failing = report.flatMap(({ screen, failing: nodes }) =>
      nodes.map((node) => `${screen}: ${node.rule} (${node.impact}) ${node.target}`),
    );
    const problems = [
      ...(failing.length ? [`${failing.length} findings:\n${failing.join('\n')}`] : []),
      ...(faults.length ? [`${faults.length} names:\n${faults.join('\n')}`] : []),
    ];
    if (problems.length) throw new Error(problems.join('\n'));
  },
}));

// The keyboard alone: Tab reaches the main controls in reading order, Enter and Space press them.
async function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const name =
      element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText || '';
    return {
      name: name.trim().replace(/\s+/g, ' '),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid') ?? '',
    };
  });
}

// The next Tab starts from the top of the page.
const fromTop = (page) => page.evaluate(() => document.activeElement?.blur());

// Presses Tab until `wanted` is focused; the names passed on the way, in order.
async function tabTo(page, wanted, what, limit = 120) {
  const passed = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) passed.push(now);
    if (now && wanted(now)) return passed;
  }
  throw new Error(
    `${limit} presses of Tab did not reach ${what}; passed ${passed.map((c) => c.name).join(' | ')}`,
  );
}

// Each of `steps` reached after the one before it.
async function walkInOrder(page, steps) {
  const passed = [];
  for (const [what, wanted] of steps) passed.push(...(await tabTo(page, wanted, what)));
  return passed;
}

const named = (words) => (control) => control.name === words;

const keyboardWalks = [
  {
    name: 'the keyboard walks the home tab in reading order and Enter opens a film',
    async run({ page, appUrl, serviceUrl }) {
      const films = await pickFilms(serviceUrl);
      await page.goto(appUrl);
      await cardOf(page, films.free).waitFor({ timeout: 30000 });
      await walkInOrder(page, [
        ['the top tab Accueil', (c) => c.role === 'tab' && !c.testId && c.name === 'Accueil'],
        ['the top tab Vidéos', (c) => c.role === 'tab' && !c.testId && c.name === 'Vidéos'],
        ['a slide', (c) => c.role === 'button' && c.name.length > 0],
        ['the support button', named('Soutenir')],
        ['the film card', (c) => c.role === 'button' && c.name.includes(films.free)],
      ]);
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the settings tab is reached without walking through the covered home tab',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Setting').click();
      await visible(page.getByTestId('settings-signed-out')).waitFor({ timeout: 20000 });
      await fromTop(page);
      // From the top of the page: the settings rows come before anything of another tab.
      const passed = await tabTo(page, named('Se connecter'), 'the sign-in row', 30);
      const strays = passed.filter((c) => c.role === 'tab' && !c.testId);
      if (strays.length) throw new Error(`the covered home tab is reachable: ${strays.map((c) => c.name)}`);
    },
  },
  {
    name: 'the keyboard walks the sign-in in reading order; Enter and Space follow its links',
    async run({ page, appUrl }) {
      await page.goto(new URL('/settings', appUrl).href);
      await text(page, 'Se connecter').click({ timeout: 30000 });
      const email = visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true }));
      await email.waitFor({ timeout: 20000 });
      // Filled in, so the sign-in button takes presses (and the focus).
      await email.fill('awa@vesk.test');
      await visible(page.getByPlaceholder('Entrez votre mot de passe', { exact: true })).fill('secret-words');
      await fromTop(page);
      await walkInOrder(page, [
        ['the back button', named('Retour')],
        ['the e-mail field', named('Entrez votre adresse email')],
        ['the password field', named('Entrez votre mot de passe')],
        ['the forgotten-password link', named('Mot de passe oublié?')],
        ['the sign-in button', named('Connexion')],
        ['the sign-up link', named('Inscrivez-vous')],
      ]);
      await page.keyboard.press('Enter');
      await text(page, 'Inscription').waitFor({ timeout: 15000 });
      await page.goBack();
      await email.waitFor({ timeout: 15000 });
      await fromTop(page);
      await tabTo(page, named('Mot de passe oublié?'), 'the forgotten-password link');
      await page.keyboard.press(' ');
      await text(page, 'Envoyer le code').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "the keyboard walks a film's page in reading order and Space presses its like",
    async run({ page, appUrl, serviceUrl }) {
      const films = await pickFilms(serviceUrl);
      await page.goto(appUrl);
      await openCard(page, films.free);
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await fromTop(page);
      await walkInOrder(page, [
        ['the share button', named('Partager')],
        ['the like pill', (c) => / J'aime$/.test(c.name)],
        ['the favourites pill', named('Mes préférés')],
        ['the watch-list pill', named('Ma liste de suivi')],
        ['the comments', (c) => c.testId === 'comments-preview'],
      ]);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      const like = await focused(page);
      if (!/ J'aime$/.test(like?.name ?? '')) throw new Error(`Shift+Tab came back to ${like?.name}`);
      // Signed out, a like asks for the sign-in.
      await page.keyboard.press(' ');
      await visible(page.getByPlaceholder('Entrez votre adresse email', { exact: true })).waitFor({
        timeout: 20000,
      });
    },
  },
];

export default [...audits, ...keyboardWalks];
