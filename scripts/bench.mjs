// Benchmarks (no pass/fail): what a viewer waits for on the web build, against a blank Expo app built
// in the same run with the same toolchain, both served compressed as a real host serves them.
//   - start-up: the JavaScript fetched until the first home row (its heading and one loaded card
//     picture) is painted, as sent (brotli) and as gzip, and the time to that paint, against the blank
//     app's first paint; for a first opening and for a returning viewer (a second opening in the same
//     browser profile: scripts and pictures from its HTTP cache, the persisted state restored);
//   - the trace of one start on the mobile profile: what is fetched when, until the first row;
//   - the phones: the size of the Hermes bytecode of the Android and iOS bundles;
//   - opening a film page from the home tab: the time from the tap to the player's first frame;
//   - each from loopback and on a mid-range phone's profile (CPU 4× slower, 150 ms round trip,
//     1.6 Mbit/s down), as medians of BENCH_RUNS (default 5) alternating runs;
//   - long catalogues: cards mounted after scrolling the home tab to its end, and the JS heap, with the
//     stand-in's large catalogue against the normal one.
// Run: node scripts/bench.mjs   (BENCH_SKIP_BUILD=1 reuses the builds of the previous run in .bench/;
// BENCH_PLAIN_ANSWERS=1 has the stand-in send its JSON answers uncompressed)
import { execFileSync } from 'node:child_process';
import { readdir, readFile, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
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

function exportFor(platforms, projectDir, outDir) {
  const args = platforms.flatMap((platform) => ['--platform', platform]);
  execFileSync('npx', ['expo', 'export', ...args, '--output-dir', outDir, '--clear'], {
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

const exportWeb = (projectDir, outDir) => exportFor(['web'], projectDir, outDir);
const exportPhones = (projectDir, outDir) => exportFor(['android', 'ios'], projectDir, outDir);

// A blank app beside the project, resolving the project's own node_modules.
async function writeBlank() {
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
  return dir;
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

// What the page fetched until `until` ms after navigation, with the navigation itself first.
const fetchedUntil = (until) => [
  ...performance.getEntriesByType('navigation').map((entry) => ({
    name: entry.name,
    start: 0,
    end: entry.responseEnd,
    bytes: entry.encodedBodySize,
    cached: false,
  })),
  ...performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= until)
    .map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize,
      // Nothing came over the network: the HTTP cache answered.
      cached: entry.transferSize === 0 && entry.encodedBodySize > 0,
    })),
];

const isScript = (name) => /\.js(\?|$)/.test(name);

async function newPage(context, profile) {
  const page = await context.newPage();
  if (profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  return page;
}

const newContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 } });

async function openOnce(context, url, ready, profile) {
  const page = await newPage(context, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.evaluate(`(${paintedWhen})(${ready})`);
    const fetched = await page.evaluate(`(${fetchedUntil})(${at})`);
    // A visit lasts until the answers are in and the persisted state is written.
    await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    return { at, fetched };
  } finally {
    await page.close();
  }
}

// A first opening, then a second one in the same browser profile (HTTP cache and storage kept).
async function openings(browser, url, ready, profile) {
  const context = await newContext(browser);
  try {
    const first = await openOnce(context, url, ready, profile);
    const returning = await openOnce(context, url, ready, profile);
    return { first, returning };
  } finally {
    await context.close();
  }
}

async function filmOpening(browser, url, profile) {
  const context = await newContext(browser);
  const page = await newPage(context, profile);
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
  const context = await newContext(browser);
  const page = await newPage(context);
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

// The gzip size of each file a build serves, by its path: a host that sends gzip sends these bytes.
async function gzipSizes(dir) {
  const sizes = new Map();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|ttf|css|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    sizes.set(
      `/${relative(dir, file).split(sep).join('/')}`,
      gzipSync(await readFile(file), { level: 9 }).length,
    );
  }
  return sizes;
}

// The scripts fetched before the paint: as sent (brotli; from the cache, nothing) and as gzip.
function scriptWeight(fetched, gzip) {
  const scripts = fetched.filter((entry) => isScript(entry.name));
  return {
    sent: scripts.reduce((sum, entry) => sum + (entry.cached ? 0 : entry.bytes), 0),
    brotli: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    gzip: scripts.reduce((sum, entry) => sum + (gzip.get(new URL(entry.name).pathname) ?? 0), 0),
  };
}

// "entry-3f2a….js" and the service's paths, short enough for a line.
function shortName(name, appOrigin) {
  const url = new URL(name);
  if (url.origin === appOrigin) {
    return url.pathname === '/'
      ? 'the page'
      : url.pathname
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{16,}/, '');
  }
  return `service ${url.pathname}${url.search}`.slice(0, 90);
}

const isPicture = (name) => /\.(png|jpe?g|webp)(\?|$)/.test(name) || /\/poster\.jpg/.test(name);

// What was fetched when until the paint, pictures in one line, and the spans with nothing on the
// network (the script runs, or the page waits for a timer or an effect).
function printTrace(title, run, appOrigin) {
  console.log(`  trace, ${title} (ms from the navigation; first row painted at ${ms(run.at)}):`);
  const lines = [];
  const pictures = run.fetched.filter((entry) => isPicture(entry.name));
  for (const entry of run.fetched.filter((item) => !isPicture(item.name))) {
    const size = entry.cached ? 'from the cache' : kb(entry.bytes);
    lines.push({ start: entry.start, end: entry.end, what: `${shortName(entry.name, appOrigin)} (${size})` });
  }
  if (pictures.length > 0) {
    const cached = pictures.filter((entry) => entry.cached).length;
    lines.push({
      start: Math.min(...pictures.map((entry) => entry.start)),
      end: Math.max(...pictures.map((entry) => entry.end)),
      what: `${pictures.length} pictures (${cached} from the cache, ${kb(pictures.reduce((sum, entry) => sum + (entry.cached ? 0 : entry.bytes), 0))} sent)`,
    });
  }
  lines.sort((a, b) => a.start - b.start);
  // Gaps of at least 100 ms in which nothing was on the network.
  let busyUntil = 0;
  const withGaps = [];
  for (const line of lines) {
    if (line.start - busyUntil >= 100) {
      withGaps.push({ start: busyUntil, end: line.start, what: 'nothing on the network' });
    }
    withGaps.push(line);
    busyUntil = Math.max(busyUntil, line.end);
  }
  if (run.at - busyUntil >= 100)
    withGaps.push({ start: busyUntil, end: run.at, what: 'nothing on the network' });
  for (const line of withGaps) {
    console.log(`    ${ms(line.start).padStart(9)} → ${ms(line.end).padStart(9)}  ${line.what}`);
  }
}

// The Hermes bytecode files of a phone export, by platform.
async function bytecodeSizes(dir) {
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const folder = join(dir, '_expo', 'static', 'js', platform);
    let total = 0;
    for (const name of await readdir(folder)) {
      if (name.endsWith('.hbc')) total += (await stat(join(folder, name))).size;
    }
    sizes[platform] = total;
  }
  return sizes;
}

const appDist = join(work, 'app-dist');
const blankDist = join(work, 'blank-dist');
const appPhones = join(work, 'app-phones');
const blankPhones = join(work, 'blank-phones');
if (!process.env.BENCH_SKIP_BUILD) {
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  console.log('building the app and a blank Expo app for the web and the phones…');
  const blankDir = await writeBlank();
  exportWeb(root, appDist);
  exportWeb(blankDir, blankDist);
  exportPhones(root, appPhones);
  exportPhones(blankDir, blankPhones);
}

const [appGzip, blankGzip] = await Promise.all([gzipSizes(appDist), gzipSizes(blankDist)]);
const [appBytecode, blankBytecode] = await Promise.all([
  bytecodeSizes(appPhones),
  bytecodeSizes(blankPhones),
]);
console.log('phones, Hermes bytecode:');
for (const platform of ['android', 'ios']) {
  console.log(
    `  ${platform}: ${kb(appBytecode[platform])} vs blank ${kb(blankBytecode[platform])}: ${ratio(appBytecode[platform], blankBytecode[platform])}`,
  );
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
// BENCH_PLAIN_ANSWERS=1: the stand-in sends its answers uncompressed, as a service without gzip would.
const compress = !process.env.BENCH_PLAIN_ANSWERS;
let service = await startDevService({ port: servicePort, quiet: true, compress });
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
      app.push(await openings(browser, appServer.url, appReady, profile));
      blank.push(await openings(browser, blankServer.url, blankReady, profile));
      film.push(await filmOpening(browser, appServer.url, profile));
    }
    console.log(`${name} (median of ${runs}):`);
    const weights = (list, gzip) => list.map((run) => scriptWeight(run.first.fetched, gzip));
    const appWeight = weights(app, appGzip);
    const blankWeight = weights(blank, blankGzip);
    const appBrotli = median(appWeight.map((weight) => weight.brotli));
    const blankBrotli = median(blankWeight.map((weight) => weight.brotli));
    const appZipped = median(appWeight.map((weight) => weight.gzip));
    const blankZipped = median(blankWeight.map((weight) => weight.gzip));
    console.log(
      `  JavaScript before the first home row: ${kb(appZipped)} gzip vs blank ${kb(blankZipped)}: ${ratio(appZipped, blankZipped)}` +
        ` (as sent, brotli: ${kb(appBrotli)} vs ${kb(blankBrotli)}: ${ratio(appBrotli, blankBrotli)})`,
    );
    for (const [opening, label] of [
      ['first', 'first opening'],
      ['returning', 'returning viewer'],
    ]) {
      const appAt = median(app.map((run) => run[opening].at));
      const blankAt = median(blank.map((run) => run[opening].at));
      const sent = median(app.map((run) => scriptWeight(run[opening].fetched, appGzip).sent));
      console.log(
        `  ${label}: first home row painted ${ms(appAt)} vs blank first paint ${ms(blankAt)}: ${ratio(appAt, blankAt)}` +
          ` (script sent ${kb(sent)})`,
      );
    }
    console.log(`  film page, tap to the player's first frame: ${ms(median(film))}`);
    if (profile || process.env.BENCH_TRACE === 'all') {
      // The run of the median time, first opening and returning viewer.
      for (const [opening, label] of [
        ['first', 'first opening'],
        ['returning', 'returning viewer'],
      ]) {
        const sorted = [...app].sort((a, b) => a[opening].at - b[opening].at);
        printTrace(
          `${label}, ${name}`,
          sorted[Math.floor(sorted.length / 2)][opening],
          appServer.url.replace(/\/$/, ''),
        );
      }
    }
  }

  const normal = await catalogueWeight(browser, appServer.url);
  await service.close();
  service = await startDevService({ port: servicePort, quiet: true, compress, catalogue: 'large' });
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
