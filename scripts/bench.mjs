// Benchmarks (no pass/fail): what a viewer waits for on the web build, against a blank Expo app built
// in the same run with the same toolchain, both served compressed as a real host serves them.
//   - start-up: the gzipped JavaScript fetched until the first home row (its heading and one loaded
//     card picture) is painted, and the time to that paint, against the blank app's first paint;
//   - opening a film page from the home tab: the time from the tap to the player's first frame;
//   - each from loopback and on a mid-range phone's profile (CPU 4× slower, 150 ms round trip,
//     1.6 Mbit/s down), as medians of BENCH_RUNS (default 5) alternating runs;
//   - long catalogues: cards mounted after scrolling the home tab to its end, and the JS heap, with the
//     stand-in's large catalogue against the normal one.
// Run: node scripts/bench.mjs   (BENCH_SKIP_BUILD=1 reuses the builds of the previous run in .bench/)
import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { startDevService } from '../devservice/server.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const servicePort = Number(process.env.DEVSERVICE_PORT ?? 4010);

// Lighthouse's mobile profile.
const MOBILE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1638.4 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  },
};

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    // Both builds drop unused exports, as the project's builds do (scripts/local-env.sh).
    env: {
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...process.env,
      EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${servicePort}`,
    },
  });
}

// A blank app beside the project, resolving the project's own node_modules.
async function buildBlank(outDir) {
  const dir = join(work, 'blank');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  await writeFile(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  await writeFile(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, backgroundColor: '#121212' }}><Text style={{ color: '#fff' }}>blank</Text></View>;
}
registerRootComponent(App);
`,
  );
  exportWeb(dir, outDir);
}

// In the page: resolves once `ready()` holds, on the frame after it held, with the time since navigation.
const paintedWhen = (ready) =>
  new Promise((resolve) => {
    const check = () => {
      if (ready()) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });

function appReady() {
  const heading = [...document.querySelectorAll('div, span')].find(
    (node) => node.childElementCount === 0 && node.textContent === 'Dernières émissions',
  );
  if (!heading) return false;
  const top = heading.getBoundingClientRect().top;
  return [...document.images].some(
    (image) => image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().top > top,
  );
}

function blankReady() {
  return [...document.querySelectorAll('div')].some((node) => node.textContent === 'blank');
}

// Bytes of JavaScript the page fetched (compressed, as sent) until `until` ms after navigation.
const scriptBytes = (until) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);

async function newPage(browser, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  return { context, page };
}

async function firstPaint(browser, url, ready, profile) {
  const { context, page } = await newPage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.evaluate(`(${paintedWhen})(${ready})`);
    const bytes = await page.evaluate(`(${scriptBytes})(${at})`);
    return { at, bytes };
  } finally {
    await context.close();
  }
}

async function filmOpening(browser, url, profile) {
  const { context, page } = await newPage(browser, profile);
  try {
    await page.goto(url);
    await page.evaluate(`(${paintedWhen})(${appReady})`);
    const card = page
      .getByRole('button', { name: /\S/ })
      .filter({ has: page.locator('img') })
      .first();
    await card.waitFor({ timeout: 60000 });
    const tapped = await page.evaluate(() => performance.now());
    await card.click();
    const at = await page.evaluate(
      `(${paintedWhen})(() => (document.querySelector('video')?.readyState ?? 0) >= 2)`,
    );
    return at - tapped;
  } finally {
    await context.close();
  }
}

async function catalogueWeight(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.evaluate(`(${paintedWhen})(${appReady})`);
    // Scroll every scrollable list of the home tab to its end, a screen at a time.
    for (let step = 0; step < 200; step += 1) {
      const moved = await page.evaluate(() => {
        let any = false;
        for (const node of document.querySelectorAll('div')) {
          const style = getComputedStyle(node);
          if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight) continue;
          const before = node.scrollTop;
          node.scrollTop = before + node.clientHeight;
          if (node.scrollTop !== before) any = true;
        }
        return any;
      });
      await page.waitForTimeout(60);
      if (!moved) break;
    }
    await page.waitForTimeout(500);
    const cards = await page.evaluate(
      () => document.querySelectorAll('[role="button"] img, button img').length,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { cards, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

const appDist = join(work, 'app-dist');
const blankDist = join(work, 'blank-dist');
if (!process.env.BENCH_SKIP_BUILD) {
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  console.log('building the app and a blank Expo app for the web…');
  exportWeb(root, appDist);
  await buildBlank(blankDist);
}

const appServer = await serveDist(appDist, 0);
const blankServer = await serveDist(blankDist, 0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
  ],
});
let service = await startDevService({ port: servicePort, quiet: true });
try {
  for (const [name, profile] of [
    ['loopback', undefined],
    ['mobile profile', MOBILE],
  ]) {
    const app = [];
    const blank = [];
    const film = [];
    // Alternating, so that whatever else the machine does weighs on both alike.
    for (let i = 0; i < runs; i += 1) {
      app.push(await firstPaint(browser, appServer.url, appReady, profile));
      blank.push(await firstPaint(browser, blankServer.url, blankReady, profile));
      film.push(await filmOpening(browser, appServer.url, profile));
    }
    const appBytes = median(app.map((run) => run.bytes));
    const blankBytes = median(blank.map((run) => run.bytes));
    const appAt = median(app.map((run) => run.at));
    const blankAt = median(blank.map((run) => run.at));
    console.log(`${name} (median of ${runs}):`);
    console.log(
      `  JavaScript fetched before the first home row: ${kb(appBytes)} gzip vs blank ${kb(blankBytes)}: ${ratio(appBytes, blankBytes)}`,
    );
    console.log(
      `  first home row painted: ${ms(appAt)} vs blank first paint ${ms(blankAt)}: ${ratio(appAt, blankAt)}`,
    );
    console.log(`  film page, tap to the player's first frame: ${ms(median(film))}`);
  }

  const normal = await catalogueWeight(browser, appServer.url);
  await service.close();
  service = await startDevService({ port: servicePort, quiet: true, catalogue: 'large' });
  const large = await catalogueWeight(browser, appServer.url);
  console.log('long catalogues (home tab scrolled to its end):');
  console.log(
    `  mounted cards: ${large.cards} with the large catalogue vs ${normal.cards} with the normal one`,
  );
  console.log(`  JS heap: ${kb(large.heap)} vs ${kb(normal.heap)}: ${ratio(large.heap, normal.heap)}`);
} finally {
  await browser.close();
  await Promise.all([service.close(), appServer.close(), blankServer.close()]);
}
