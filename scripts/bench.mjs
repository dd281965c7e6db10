// Benchmarks (no pass/fail): web bundle size and start-up time in headless chromium, against a
// blank Expo app built in the same run with the same toolchain. Run: node scripts/bench.mjs
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startDevService } from '../devservice/server.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);

async function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: process.env,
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
  await exportWeb(dir, outDir);
}

async function bundleSize(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of await readdir(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const body = await readFile(join(jsDir, file));
    // Lazily loaded chunks are counted apart: they are not on the start-up path.
    if (!file.startsWith('index-')) continue;
    raw += (await stat(join(jsDir, file))).size;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

async function startupMs(browser, url, readySelector) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator(readySelector).first().waitFor({ timeout: 30000 });
    times.push(Date.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

await rm(work, { recursive: true, force: true });
await mkdir(work, { recursive: true });
const appDist = join(work, 'app-dist');
const blankDist = join(work, 'blank-dist');
console.log('building the app and a blank Expo app for the web…');
await exportWeb(root, appDist);
await buildBlank(blankDist);

const [appSize, blankSize] = [await bundleSize(appDist), await bundleSize(blankDist)];
const service = await startDevService({ port: Number(process.env.DEVSERVICE_PORT ?? 4010), quiet: true });
const appServer = await serveDist(appDist, 0);
const blankServer = await serveDist(blankDist, 0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  const appStart = await startupMs(browser, appServer.url, '[data-testid="tab-Home"]');
  const blankStart = await startupMs(browser, blankServer.url, 'text=blank');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  console.log(
    `start-up bundle: ${kb(appSize.raw)} (${kb(appSize.gzip)} gzip) vs blank ${kb(blankSize.raw)} (${kb(blankSize.gzip)} gzip): ${ratio(appSize.gzip, blankSize.gzip)}`,
  );
  console.log(
    `start-up to the first screen (median of ${runs}): ${appStart} ms vs blank ${blankStart} ms: ${ratio(appStart, blankStart)}`,
  );
} finally {
  await browser.close();
  await Promise.all([service.close(), appServer.close(), blankServer.close()]);
  await rm(work, { recursive: true, force: true });
}
