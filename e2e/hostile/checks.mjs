// What a screen must never do under a hostile network or damaged storage.
import { HOSTILE_ID_MARK } from './answers.mjs';

const SPINNER = '[role="progressbar"]';
const SPINNER_LIMIT_MS = 15000;
const RAW_PAGE_MARKS = ['<!DOCTYPE', '</html>', 'upstream</p>'];
const BOUNDARY_TEXT = 'Cet écran n’a pas pu être affiché.';

// Page errors and script dialogs of one page, read by the checks.
export function watchPage(page) {
  const watch = { pageErrors: [], dialogs: [], renderFailures: [] };
  page.on('console', (message) => {
    if (message.text().startsWith('render of ')) watch.renderFailures.push(message.text().slice(0, 300));
  });
  page.on('pageerror', (error) => watch.pageErrors.push(String(error?.message ?? error).slice(0, 300)));
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  return watch;
}

const spinnerShown = (page) =>
  page
    .locator(SPINNER)
    .filter({ visible: true })
    .count()
    .then((count) => count > 0)
    .catch(() => false);

async function waitForSpinnersToGo(page, limitMs) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (!(await spinnerShown(page))) return true;
    await page.waitForTimeout(250);
  }
  return !(await spinnerShown(page));
}

// A dialog says what failed: a title alone (or an empty text) says nothing.
function dialogProblem(text) {
  if (RAW_PAGE_MARKS.some((mark) => text.includes(mark))) return 'a raw HTML page shown in a dialog';
  if (text.includes('hostile')) return 'a script of an answer ran';
  const [title, ...rest] = text.split('\n\n');
  if (rest.join('').trim() === '' && title.trim().length < 30)
    return `a failure shown without a message ("${title.trim()}")`;
  return undefined;
}

// Checks the screen as it stands; `extraMs` is the time the scenario's network holds answers back.
export async function checkScreen(page, watch, { extraMs = 0 } = {}) {
  const problems = [];
  if (!(await waitForSpinnersToGo(page, SPINNER_LIMIT_MS + extraMs)))
    problems.push(`a spinner still shown after ${(SPINNER_LIMIT_MS + extraMs) / 1000} s`);
  const seen = await page
    .evaluate(() => ({
      text: document.querySelector('#root')?.innerText ?? '',
      ran: window.__hostileRan === 1,
    }))
    .catch((error) => ({ text: '', ran: false, error: String(error) }));
  if (seen.error) problems.push(`the page could not be read: ${seen.error}`);
  else if (seen.text.trim() === '') problems.push('a blank page');
  if (seen.ran) problems.push('a script of an answer ran');
  for (const mark of RAW_PAGE_MARKS)
    if (seen.text.includes(mark)) problems.push(`a raw HTML page shown ("${mark}")`);
  if (seen.text.includes(BOUNDARY_TEXT) || watch.renderFailures.length)
    problems.push(`a screen fell to its error boundary (${watch.renderFailures.splice(0).join(' | ')})`);
  for (const error of watch.pageErrors.splice(0)) problems.push(`page error: ${error}`);
  for (const text of watch.dialogs.splice(0)) {
    const problem = dialogProblem(text);
    if (problem) problems.push(problem);
  }
  return problems;
}

// Every request that carried a hostile id carried it encoded.
export function unencodedIds(requests) {
  const decoded = (url) => {
    try {
      return decodeURIComponent(url);
    } catch {
      return url;
    }
  };
  const carried = requests.filter((url) => decoded(url).includes('hostile'));
  // Without one request carrying a hostile id, the check would have checked nothing.
  if (!carried.length) return ['no request carried a hostile id'];
  return carried
    .filter((url) => !url.includes(HOSTILE_ID_MARK))
    .map((url) => `an id sent unencoded: ${url.slice(0, 160)}`);
}
