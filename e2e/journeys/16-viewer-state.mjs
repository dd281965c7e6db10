// What follows the viewer through one page: the bell's count after a sign-in on the page and after a
// reload, its watch closed at sign-out; a language picked in the chooser through a pull of the home
// tab; profiles in languages without a table of their own, which show no raw key; the way back from
// a page whose code could not be fetched, and the home rows an outage kept away.
import { readFile } from 'node:fs/promises';
import ts from 'typescript';

import { findUserByToken, updateUser } from '../../devservice/lib/users.mjs';
import { api, emailAccount, pullHomeDown, signInOnPage, titled, waitForBadge } from '../support.mjs';

/**
 * Keeps the matches that are displayed, so a copy of the same control on a hidden screen is not
 * picked. The locator is resolved again at each use, so it can be built before its element exists.
 */
const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
// Cards are named by all they show, their title among it.
const card = (page, title) => visible(page.getByRole('button', { name: titled(title) })).first();
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
/**
 * Read once at load: 1700000123456 gives "0123456". The digits come round again after 10,000,000
 * ms, about 2 h 46 min, and until then keep one run's address apart from another's.
 */
const stamp = Date.now().toString().slice(-7);

/**
 * Keeps letters of any script and plain spaces, so "Paramètres" keeps its accent while icon
 * glyphs, digits and line breaks drop out.
 */
const tabLabel = async (page, id) =>
  (await page.getByTestId(id).innerText()).replace(/[^\p{L} ]/gu, '').trim();

/**
 * The labels are compared by position, in the order of the keys of `expected`. The first reading
 * that matches ends the wait, so a label that changes back afterwards goes unseen here.
 */
async function waitForTabLabels(page, expected) {
  for (let waited = 0; ; waited += 200) {
    const labels = await Promise.all(Object.keys(expected).map((id) => tabLabel(page, id)));
    if (labels.join() === Object.values(expected).join()) return;
    // `waited` adds up the pauses alone, not the time the readings take: the last reading comes at
    // 15200.
    if (waited > 15000) throw new Error(`the tabs read ${labels.join(', ')}`);
    await page.waitForTimeout(200);
  }
}

// The interface tables, read from the sources: a raw key is a key that is no table's text.
async function rawKeys() {
  const tables = [];
  for (const code of ['en', 'fr', 'de', 'es', 'it', 'pl']) {
    const source = await readFile(new URL(`../../src/translations/${code}.ts`, import.meta.url), 'utf8');
    // Each file is turned into plain JavaScript by itself: types are dropped unchecked and imports
    // are not followed, so a table file has to stand alone.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    // Without the encoding, a "#" inside a text would end the data part of the URL and cut the
    // module short.
    const loaded = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
    // A module namespace lists its exports sorted by name, so this is the table as long as no
    // other export sorts before it.
    tables.push(Object.values(loaded)[0]);
  }
  const texts = new Set(tables.flatMap((table) => Object.values(table)));
  // A key that is also a text in one of the six tables is left out, since on screen the two look
  // alike. With { home_title: 'Accueil', Video: 'Video' } only home_title counts as raw.
  return new Set(tables.flatMap((table) => Object.keys(table)).filter((key) => !texts.has(key)));
}

// Scrolls every scrolling area under the middle of the window to its end with the mouse wheel.
async function scrollToEnd(page) {
  // The wheel acts on what lies under the pointer, so the pointer is placed before the first turn.
  await page.mouse.move(195, 500);
  let last = -1;
  for (let turns = 0; turns < 60; turns += 1) {
    // The sum covers every visible overflowing element, whichever one the wheel moves. Two equal
    // sums in a row mean the last turn moved nothing; starting from -1 guarantees at least one
    // turn. A list that grows while scrolled keeps the loop going, up to 60 turns of 900 pixels,
    // after which it ends without an error.
    const scrolled = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((element) => element.scrollHeight > element.clientHeight + 1 && element.checkVisibility())
        .reduce((sum, element) => sum + element.scrollTop, 0),
    );
    if (scrolled === last) return;
    last = scrolled;
    await page.mouse.wheel(0, 900);
    // The wheel call returns before the scrolling is done; without the pause the next sum could
    // equal the last and end the loop early.
    await page.waitForTimeout(150);
  }
}

async function expectNoRawKey(page, raw, where) {
  // Placeholders are not part of innerText, so they are read separately.
  const shown = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('input, textarea')].map((input) => input.placeholder),
  ]);
  // A whole trimmed line has to equal a key; a key within a longer sentence is not found.
  const found = [...new Set(shown.map((line) => line.trim()).filter((line) => raw.has(line)))];
  if (found.length) throw new Error(`${where} shows the raw keys ${JSON.stringify(found)}`);
}

async function unseenFor(serviceUrl, uid) {
  const query = encodeURIComponent(
    JSON.stringify({ where: { field: 'user_id', op: 'in', values: [-1, uid] } }),
  );
  const res = await fetch(`${serviceUrl}/documents/v1/notifications?q=${query}`);
  const { documents } = await res.json();
  // Every document needs an `already_seen` list. Of three notices, one listing the uid, two are
  // counted.
  return documents.filter((doc) => !doc.fields.already_seen.includes(uid)).length;
}

// Waits until the stand-in holds a watch of the viewer's notices open, or none.
async function waitForWatch(serviceUrl, uid, open) {
  for (let waited = 0; waited <= 10000; waited += 200) {
    const { watches } = await (await fetch(`${serviceUrl}/documents/v1/open-watches`)).json();
    // Comparing with `open` serves both directions: true waits for a watch naming the uid, false
    // for the absence of one.
    if (watches.some((watch) => watch.query.where.values.includes(uid)) === open) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    open ? "the viewer's notices are not watched" : 'a watch of the signed-out viewer stays open',
  );
}

export default [
  {
    name: 'the bell counts for a viewer who signs in on the page, after a reload too, and stops at sign-out',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `badge.${stamp}@example.com`;
      const password = 'mot-de-passe-3';
      await emailAccount(serviceUrl, { email, name: 'Fatou', lastName: 'Diallo', password });
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await button(page, 'Se connecter').click();
      await field(page, 'Entrez votre adresse email').fill(email);
      await field(page, 'Entrez votre mot de passe').fill(password);
      await button(page, 'Connexion').click();
      await visible(page.getByText('Connexion réussie', { exact: true })).waitFor({ timeout: 20000 });
      await visible(page.getByTestId('notification-bell')).waitFor({ timeout: 20000 });
      const uid = await page.evaluate(() => localStorage.getItem('user_firebase_id'));
      if (!uid) throw new Error('the sign-in stored no hosted uid');
      const unseen = await unseenFor(serviceUrl, uid);
      // With a count of zero, the badge checks below would have no number to show.
      if (unseen === 0) throw new Error('the stand-in holds no unseen notice for the viewer');

      await waitForBadge(page, unseen);
      await screenshot('badge-after-sign-in');
      await page.reload();
      await waitForBadge(page, unseen);
      // The watch has to be seen open before the sign-out; otherwise the later wait for none could
      // pass without there having been one.
      await waitForWatch(serviceUrl, uid, true);

      await page.getByTestId('tab-Setting').click();
      await scrollToEnd(page);
      await card(page, 'Déconnexion').click();
      await visible(page.getByText('Adresse email', { exact: true })).waitFor({ timeout: 15000 });
      await waitForWatch(serviceUrl, uid, false);
      // `count` does not wait, so this relies on the two waits above to let the sign-out finish.
      if ((await page.getByTestId('notification-bell').count()) !== 0)
        throw new Error('the bell still shows after the sign-out');
    },
  },
  {
    name: 'a language picked in the chooser holds through a pull of the home tab',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Setting').click();
      await card(page, 'Langue').click();
      await visible(page.getByRole('radio', { name: 'English', exact: true })).click();
      await button(page, 'Enregistrer').click();
      await waitForTabLabels(page, { 'tab-Home': 'Home', 'tab-Setting': 'Settings' });

      await page.getByTestId('tab-Home').click();
      await visible(page.getByTestId('home-tab')).waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
      // The listener is set before the pull and awaited after it, so a quick answer is not missed.
      const answered = page.waitForResponse((res) => res.url().includes('/home/get-latest-content/'), {
        timeout: 10000,
      });
      await pullHomeDown(page);
      await answered;
      await page.waitForLoadState('networkidle');
      await scrollToEnd(page);
      await screenshot('language-after-pull');
      await waitForTabLabels(page, { 'tab-Home': 'Home', 'tab-Setting': 'Settings' });
      // The wait above passes at the first match, so the labels are read once more after half a
      // second to catch a late change back.
      await page.waitForTimeout(500);
      const labels = [await tabLabel(page, 'tab-Home'), await tabLabel(page, 'tab-Setting')];
      if (labels.join() !== 'Home,Settings')
        throw new Error(`after the pull the tabs read ${labels.join(', ')}`);
    },
  },
  ...[
    ['Spanish', { 'tab-Home': 'Inicio', 'tab-Search': 'Search', 'tab-Setting': 'Settings' }],
    ['Dutch', { 'tab-Home': 'Accueil', 'tab-Search': 'Rechercher', 'tab-Setting': 'Paramètres' }],
  ].map(([language, tabs]) => ({
    name: `a profile in ${language} shows no raw key on the home, settings and search tabs`,
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const raw = await rawKeys();
      const token = await signInOnPage(page, serviceUrl, {
        tag: `lang-${language}`,
        name: 'Kwame',
        lastName: 'Asante',
      });
      // The language goes straight into the stored record, before the page is opened again and
      // loads the profile.
      updateUser(findUserByToken(token)._id, { language });
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      // The tabs must read as expected before the scan. For Spanish that is "Inicio" beside the
      // English "Search" and "Settings"; for Dutch, the French labels.
      await waitForTabLabels(page, tabs);
      await scrollToEnd(page);
      await expectNoRawKey(page, raw, 'the home tab');

      await page.getByTestId('tab-Setting').click();
      await visible(page.getByText('Kwame', { exact: false }))
        .first()
        .waitFor({ timeout: 20000 });
      await scrollToEnd(page);
      await screenshot(`settings-${language.toLowerCase()}`);
      await expectNoRawKey(page, raw, 'the settings tab');

      await page.getByTestId('tab-Search').click();
      await visible(page.locator('input')).first().waitFor({ timeout: 15000 });
      await expectNoRawKey(page, raw, 'the search tab');
    },
  })),
  {
    name: 'after an outage the home tab refills on return, and a page whose code failed offers the way back',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
      // The title is required because the card is later found by it.
      const film = upcomingContent.find(
        (item) => item.category === 'movie' && !item.episode && item.media?.title,
      );
      const outage = (route) => route.abort('internetdisconnected');
      const rows = /\/api\/(home|sliders)\//;
      // The later pages' code stays out of reach for the whole journey; the rows only at the start.
      await page.route('**/_expo/static/js/web/pages-*.js', outage);
      // Both routes are set before the page opens, so its first requests for rows already fail.
      await page.route(rows, outage);
      await page.goto(appUrl);
      await visible(page.getByTestId('home-tab')).waitFor({ timeout: 30000 });
      // Checked once the home tab shows: rows already there would make the later refill prove
      // nothing.
      if (await page.getByTestId('home-carousel').count())
        throw new Error('the rows came despite the outage');
      // Lifted before the return to the home tab. The page is not reloaded, so the carousel has to
      // come from the running page asking again.
      await page.unroute(rows);

      await page.getByTestId('tab-Genre').click();
      await visible(page.getByText('Connection Failed', { exact: true })).waitFor({ timeout: 15000 });
      await page.getByTestId('tab-Home').click();
      await visible(page.getByTestId('home-carousel')).waitFor({ timeout: 15000 });
      await scrollToEnd(page);
      await card(page, film.media.title).click();
      await visible(page.getByText('Connection Failed', { exact: true })).waitFor({ timeout: 15000 });
      await screenshot('page-code-failed');
      await button(page, 'Retour').click();
      await visible(page.getByTestId('home-carousel')).waitFor({ timeout: 15000 });
    },
  },
];
