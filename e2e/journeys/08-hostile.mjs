// Bad answers, damaged storage and lost connections: every scenario over every screen visit, in
// parallel browser contexts. Fails on a page error, a blank page, a spinner left turning, a script
// of an answer that ran, an id sent unencoded, a raw HTML page or a failure without a message shown,
// or stored data lost. HOSTILE_ONLY=<words>|<words> runs the scenarios whose name holds any of them;
// HOSTILE_PARALLEL the number of scenarios at once.
import { checkScreen, unencodedIds, watchPage } from '../hostile/checks.mjs';
import { installHostileNetwork } from '../hostile/network.mjs';
import { scenarios } from '../hostile/scenarios.mjs';
import { laterOfflineVisits, laterVisits, offlineVisits, visits } from '../hostile/visits.mjs';
import { api, pickFilms, signInOnPage } from '../support.mjs';

const PARALLEL = Number(process.env.HOSTILE_PARALLEL ?? 2);
const ONLY = process.env.HOSTILE_ONLY;
const SAVED_PROGRESS = JSON.stringify({ position: 42, duration: 5400 });
const SAVED_LANGUAGE = JSON.stringify({ LanguageName: 'English', LanguageCode: 'en' });

// Saved progress and language, and the scenario's damaged storage, written once before the first start.
function seedStorage(page, films, storage = {}) {
  return page.addInitScript(
    ([entries]) => {
      // Only the app's own page: the pages it frames (sandboxed) have no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('hostile-seeded')) return;
      sessionStorage.setItem('hostile-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    [{ [films.progressKey]: SAVED_PROGRESS, Language: SAVED_LANGUAGE, ...storage }],
  );
}

async function storedDataProblems(page, films, { signedIn, scenario }) {
  const stored = await page.evaluate(
    ([progressKey]) => ({
      progress: localStorage.getItem(progressKey),
      language: localStorage.getItem('Language'),
      token: localStorage.getItem('secure:token'),
    }),
    [films.progressKey],
  );
  const problems = [];
  if (stored.progress !== SAVED_PROGRESS) problems.push('saved progress lost');
  if (!scenario.storage?.Language && stored.language !== SAVED_LANGUAGE)
    problems.push('the language choice lost');
  if (signedIn && stored.token === null) problems.push('the sign-in lost');
  return problems;
}

const signInGone = (page) =>
  page.evaluate(() => localStorage.getItem('secure:token') === null).catch(() => false);

async function runContext(browser, ctx, scenario, { signedIn, visitList }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const problems = [];
  const requests = [];
  try {
    const page = await context.newPage();
    const watch = watchPage(page);
    const network = await installHostileNetwork(context, ctx.serviceUrl, scenario.network);
    await seedStorage(page, ctx.films, scenario.storage);
    if (signedIn)
      await signInOnPage(page, ctx.serviceUrl, { tag: 'hostile', name: 'Awa', lastName: 'Diallo' });
    for (const visit of visitList) {
      network.resume();
      let found;
      try {
        await visit.run(page, { ...ctx, network, browserContext: context });
        found = await checkScreen(page, watch, { extraMs: network.extraMs });
      } catch (error) {
        found = [String(error?.message ?? error).split('\n')[0], ...(await checkScreen(page, watch))];
      }
      // Every start seeds the sign-in again when it is gone, so a lost one is looked for after each visit.
      if (signedIn && (await signInGone(page))) found.push('the sign-in lost');
      if (found.length && ctx.screenshot) {
        await ctx.screenshot(`hostile-${scenario.name}-${visit.name}`.replace(/[^a-z0-9]+/gi, '-'), page);
      }
      problems.push(...found.map((problem) => `${visit.name}: ${problem}`));
    }
    if (scenario.storage) {
      // A second start after the damage: the home tab, and nothing wrong.
      network.pause();
      await page.reload();
      await page
        .getByTestId('tab-Home')
        .waitFor({ timeout: 30000 })
        .catch(() => undefined);
      const found = await checkScreen(page, watch);
      if (!(await page.getByTestId('tab-Home').count())) found.push('no home tab');
      problems.push(...found.map((problem) => `second start: ${problem}`));
    }
    requests.push(...network.requests);
    problems.push(...(await storedDataProblems(page, ctx.films, { signedIn, scenario })));
  } finally {
    await context.close();
  }
  return { problems, requests };
}

// The visit lists of one scenario and whose viewer they run for. The screens built later run in the
// scenarios that matter most for them (`laterScreens`), in contexts of their own beside the first ones.
function visitRuns(scenario) {
  if (scenario.offline)
    return [
      { signedIn: false, visitList: offlineVisits },
      { signedIn: false, visitList: laterOfflineVisits },
    ];
  const lists = scenario.laterScreens ? [visits, laterVisits] : [visits];
  const signedInOnly = scenario.signedIn === true;
  return lists
    .flatMap((list) => [
      {
        signedIn: false,
        visitList: list.filter((visit) => !signedInOnly && visit.signedIn !== true),
      },
      {
        signedIn: true,
        visitList: scenario.signedOutOnly
          ? []
          : list.filter((visit) => visit.signedIn === true || (signedInOnly && visit.signedIn !== false)),
      },
    ])
    .filter((run) => run.visitList.length);
}

async function runScenario(browser, ctx, scenario) {
  const done = await Promise.all(
    visitRuns(scenario).map((run) =>
      runContext(browser, { ...ctx, strict: scenario.sound === true }, scenario, run),
    ),
  );
  const problems = done.flatMap((run) => run.problems);
  if (scenario.checkIds) problems.push(...unencodedIds(done.flatMap((run) => run.requests)));
  return problems;
}

// At most `limit` tasks at once, in order of the list.
async function inPool(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

export default [
  {
    name: 'bad answers, damaged storage and lost connections never take a screen down',
    async run({ page, appUrl, serviceUrl, outputDir }) {
      const browser = page.context().browser();
      const films = await pickFilms(serviceUrl);
      const account = { email: `hostile-${Date.now()}@vesk.test`, password: 'journey-secret' };
      await api(serviceUrl, 'POST', '/user/v2/mobile/signup-with-email', {
        ...account,
        name: 'Moussa',
        last_name: 'Traoré',
        language: 'fr',
      });
      const screenshot = (shot, shown) =>
        outputDir ? shown.screenshot({ path: `${outputDir}/${shot}.png` }).catch(() => undefined) : undefined;
      const ctx = { appUrl, serviceUrl, films, account, screenshot };
      const wanted = ONLY?.split('|') ?? [];
      const chosen = scenarios.filter(
        (scenario) => !wanted.length || wanted.some((words) => scenario.name.includes(words)),
      );
      // Each scenario runs up to two contexts (signed out, signed in) side by side.
      const results = await inPool(chosen, Math.max(1, PARALLEL), async (scenario) => {
        const started = Date.now();
        const problems = await runScenario(browser, ctx, scenario);
        console.log(
          `     ${problems.length ? 'FAIL' : 'ok  '} ${scenario.name} (${Date.now() - started} ms)` +
            problems.map((problem) => `\n          ${problem}`).join(''),
        );
        return problems.map((problem) => `${scenario.name} · ${problem}`);
      });
      const problems = results.flat();
      if (problems.length) throw new Error(`${problems.length} problems:\n${problems.join('\n')}`);
    },
  },
];
