// Browser journeys: the web build in Debian's chromium (playwright-core) against the stand-in service.
import { mkdir, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { startDevService } from '../devservice/server.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outputDir = join(here, 'output');
const servicePort = Number(process.env.DEVSERVICE_PORT ?? 4010);
/**
 * Matched as a case-sensitive substring of "file: journey name", so `22-enter` runs that whole
 * file; without an argument every journey runs.
 */
const only = process.argv[2];

await mkdir(outputDir, { recursive: true });
const journeyFiles = (await readdir(join(here, 'journeys'))).filter((f) => f.endsWith('.mjs')).sort();

const app = await serveDist(
  process.env.DIST_DIR ?? join(here, '..', 'dist'),
  Number(process.env.WEB_PORT ?? 0),
);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ],
});

let passed = 0;
let failed = 0;
let service;
/**
 * Also handed to journeys as `startService`: it starts the service only when none is held, so
 * calling it while one runs returns the same one.
 */
const ensureService = async () => {
  service ??= await startDevService({ port: servicePort, quiet: true, printCodes: false });
  return service;
};
/**
 * Clearing the variable is what lets the next `ensureService` start a new service; before any
 * start this does nothing.
 */
const stopService = async () => {
  await service?.close();
  service = undefined;
};

// There is no catch at this level: a journey file that fails to import ends the run, after the
// cleanup below and without the summary.
try {
  for (const file of journeyFiles) {
    const { default: journeys } = await import(pathToFileURL(join(here, 'journeys', file)).href);
    for (const journey of journeys) {
      const name = `${file.replace(/\.mjs$/, '')}: ${journey.name}`;
      if (only && !name.includes(only)) continue;
      // Brings the service back when the previous journey left it stopped.
      await ensureService();
      // A fresh context per journey keeps one journey's localStorage, and so its sign-in token,
      // from the next.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      // With a listener attached, Playwright leaves the dialog open until it is handled, which
      // would block the page.
      page.on('dialog', (dialog) => dialog.accept().catch(() => undefined));
      const started = Date.now();
      try {
        await journey.run({
          page,
          appUrl: app.url,
          serviceUrl: `http://127.0.0.1:${servicePort}`,
          outputDir,
          stopService,
          startService: ensureService,
          screenshot: (shot) => page.screenshot({ path: join(outputDir, `${shot}.png`) }),
        });
        // Thrown inside the try, so an uncaught page error fails a journey whose own steps all
        // passed.
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
        passed += 1;
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `FAIL ${name}\n     ${String(error?.stack ?? error)
            .split('\n')
            .join('\n     ')}`,
        );
        // Taken before the finally closes the context; a failed screenshot is swallowed so the
        // remaining journeys still run.
        await page
          .screenshot({ path: join(outputDir, `failed-${name.replace(/[^a-z0-9]+/gi, '-')}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await stopService();
  await app.close();
}

console.log(`browser journeys: ${passed} passed, ${failed} failed`);
// Zero passes also exits with 1, so a filter that matches no journey doesn't look like success.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
