// A hostile network between the web build and the stand-in, on one browser context: answers of the
// service are rewritten, held, refused or replaced as the scenario says. `pause()` lets answers
// through untouched (to walk to a screen), `resume()` turns the damage on again and restarts its clock.
import { HTML_PAGE } from './answers.mjs';

const SERVICE_PATHS = [
  /^\/api\//,
  /^\/identitytoolkit\.googleapis\.com\//,
  /^\/securetoken\.googleapis\.com\//,
];
const CORS = { 'Access-Control-Allow-Origin': '*' };
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

export const isServiceAnswer = (pathname) => SERVICE_PATHS.some((pattern) => pattern.test(pathname));

// What one damaged answer becomes; `fetchReal` gives the stand-in's own answer.
async function damaged(network, url, fetchReal) {
  switch (network.kind) {
    case 'html-500':
      return { status: 500, contentType: 'text/html', body: HTML_PAGE };
    case 'malformed': {
      const real = await fetchReal();
      const text = await real.text();
      return { response: real, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) };
    }
    case 'rewrite': {
      const real = await fetchReal();
      const type = real.headers()['content-type'] ?? '';
      if (!type.includes('json')) return { response: real };
      const text = await real.text();
      let answer;
      try {
        answer = JSON.parse(text);
      } catch {
        return { response: real, body: text };
      }
      return { response: real, body: JSON.stringify(network.rewrite(answer, url)) };
    }
    default:
      return { response: await fetchReal() };
  }
}

export async function installHostileNetwork(context, serviceUrl, network = {}) {
  let active = true;
  let activatedAt = Date.now();
  const requests = [];
  const applies = (url) =>
    isServiceAnswer(url.pathname) && (!network.paths || network.paths.test(url.pathname));

  await context.route(`${serviceUrl}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    requests.push(request.url());
    try {
      if (!active || request.method() === 'OPTIONS' || !applies(url)) {
        await route.continue();
        return;
      }
      if (network.refuseMs && Date.now() < activatedAt + network.refuseMs) {
        await route.abort('connectionrefused');
        return;
      }
      if (network.holdMs) await sleep(activatedAt + network.holdMs - Date.now());
      const answer = await damaged(network, url, () => route.fetch());
      await route.fulfill({ ...answer, headers: answer.response ? undefined : CORS });
    } catch {
      // The page moved on or closed while its answer was on the way.
    }
  });

  return {
    requests,
    pause() {
      active = false;
    },
    resume() {
      active = true;
      activatedAt = Date.now();
    },
    // How much longer than usual a screen may take under this network.
    extraMs: (network.holdMs ?? 0) + (network.refuseMs ?? 0),
  };
}
