// A film for subscribers behind its paywall gets no stream and nothing under the overlay takes the
// keyboard, for a signed-out viewer and for one without a subscription; and every payment button
// the web offers sends one request for a double press, as the stand-in counts them. (The card forms'
// Procéder rests on the web without a card key: their one-press-one-payment is the Jest tests'.)
import { findUserByToken, updateUser } from '../../devservice/lib/users.mjs';
import { subscriptionPeriod } from '../../devservice/routes/payments.mjs';
import { donateByCard, fillPayerForm, pickFilms, signInOnPage, titled } from '../support.mjs';

/**
 * Hidden matches are dropped each time the locator is used, so a copy that is mounted but not
 * shown neither ends a wait nor takes a click.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Tested against the whole address of a request: a path such as /cdn/segments/12.ts counts as
 * streaming, /cdn/posters/12.jpg does not.
 */
const STREAM = /\/cdn\/(manifests|segments|videos)\//;

/**
 * Loads the app afresh, presses the first home card that bears the title and waits for the
 * overlay. The film must therefore be on the home page. The locator it returns is looked up anew
 * on every use.
 */
async function openFilm(page, appUrl, title) {
  await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
  const card = page.getByRole('button', { name: titled(title) }).first();
  // Waits for "attached", since a slide that is out of view might never satisfy a wait for
  // "visible".
  await card.waitFor({ state: 'attached', timeout: 20000 });
  // The slider turns by itself and may hold the slide out of view.
  if (await card.isVisible()) await card.click();
  else await card.dispatchEvent('click');
  const overlay = visible(page.getByTestId('paywall-overlay'));
  await overlay.waitFor({ timeout: 20000 });
  return overlay;
}

// Pressable things whose place the overlay covers: at points of the overlay, whatever lies beneath
// it in the page's paint order that a pointer, a key or a screen reader could press.
const coveredControls = (page) =>
  page.evaluate(() => {
    // This function runs in the browser, where the module's helpers do not exist, hence the
    // selector and visibility test of its own.
    const overlay = [...document.querySelectorAll('[data-testid="paywall-overlay"]')].find((element) =>
      element.checkVisibility(),
    );
    const box = overlay.getBoundingClientRect();
    const pressable =
      'video, audio, button, a[href], input, select, textarea, [role="button"], [role="link"], [role="slider"], [tabindex]:not([tabindex="-1"])';
    // A set, because a large control lies under several of the points and should be named once.
    const found = new Set();
    // Seven columns by five lines give 35 points, none on the overlay's edge: an overlay 400 px
    // wide is probed at 50, 100 and so on up to 350 px from its left side.
    for (let column = 1; column < 8; column += 1) {
      for (let line = 1; line < 6; line += 1) {
        const x = box.left + (box.width * column) / 8;
        const y = box.top + (box.height * line) / 6;
        const stack = document.elementsFromPoint(x, y);
        // The stack runs from the topmost element down, so the slice starts just after the first
        // element belonging to the overlay. If the overlay has none at this point, findIndex gives
        // -1 and the slice from 0 keeps the whole stack.
        const below = stack.slice(stack.findIndex((element) => overlay.contains(element)) + 1);
        for (const element of below) {
          // A hit on an icon or label is traced up to the control holding it. A control that wraps
          // the overlay itself is not beneath it, and anything in an aria-hidden subtree is passed
          // over.
          const control = element.closest(pressable);
          if (control && !control.contains(overlay) && !control.closest('[aria-hidden="true"]'))
            found.add(`${control.tagName.toLowerCase()} ${control.getAttribute('aria-label') ?? ''}`.trim());
        }
      }
    }
    return [...found];
  });

// Where the focus is now (looked into shadow roots too), whether it lies inside the overlay or under it.
const focusNow = (page) =>
  page.evaluate(() => {
    let element = document.activeElement;
    // Null means that no element of the page holds the focus; walkThePage counts these answers to
    // learn that Tab has left the page.
    if (!element || element === document.body) return null;
    // The host is kept apart from the innermost focused element. Two buttons in one shadow root
    // share a host but must count as two stops, while overlay.contains can only recognise the
    // host, as it does not look into shadow trees.
    const host = element;
    while (element.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // Kept on the page's window, so it lasts from one evaluate call to the next and goes with a
    // new page load. Every call of focusNow adds to it, whoever calls.
    window.walked ??= new WeakSet();
    const seen = window.walked.has(element);
    window.walked.add(element);
    const overlay = [...document.querySelectorAll('[data-testid="paywall-overlay"]')].find((candidate) =>
      candidate.checkVisibility(),
    );
    const box = host.getBoundingClientRect();
    // What is painted at the middle of the focused element tells whether the overlay covers it.
    // Outside the window this is null, and the stop then does not count as covered.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const inside = overlay.contains(host);
    return {
      seen,
      inside,
      covered: !inside && top !== null && overlay.contains(top),
      name: `${host.tagName.toLowerCase()} ${host.getAttribute('aria-label') ?? host.innerText ?? ''}`.trim(),
    };
  });

// Tabs once round the page; Space and Enter on every stop the overlay covers. Gives those stops and
// whether the overlay's own button was reached.
async function walkThePage(page) {
  const covered = [];
  let reachedOverlay = false;
  // Tabs in a row that left nothing focused. Three end the walk; a single one may only be the step
  // between the page's last stop and its first.
  let outside = 0;
  await page.evaluate(() => document.activeElement?.blur());
  // The cap of 250 presses ends the walk on a page where no stop comes round again.
  for (let press = 0; press < 250 && outside < 3; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    if (!now) {
      outside += 1;
      continue;
    }
    outside = 0;
    // A stop met for the second time means the round is complete.
    if (now.seen) break;
    if (now.inside) reachedOverlay = true;
    if (now.covered) {
      covered.push(now.name);
      // Both keys are tried because controls differ in what they answer: a link follows Enter but
      // not Space. Whatever they set going is caught afterwards by the caller, in its list of
      // requests and the state of the videos.
      await page.keyboard.press(' ');
      await page.keyboard.press('Enter');
    }
  }
  return { covered, reachedOverlay };
}

/**
 * Copies out plain values, as elements cannot leave the page. currentSrc is empty until the
 * browser has chosen a source, so the src attribute stands in for it, and an empty string means
 * neither is set.
 */
const videosOf = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      source: video.currentSrc || video.getAttribute('src') || '',
      time: video.currentTime,
      paused: video.paused,
    })),
  );

/**
 * Collects all its evidence first and judges it afterwards, so the screenshot exists even when a
 * check fails. It ends by pressing Enter on the overlay's button; waiting for what that opens is
 * left to the caller. `viewer` only names the screenshot.
 */
async function nothingPlaysBehindThePaywall({ page, appUrl, serviceUrl, screenshot }, viewer) {
  const { forSubscribers } = await pickFilms(serviceUrl);
  const streamed = [];
  // Listening starts before the film is opened, otherwise a stream fetched along with the page
  // would be missed.
  page.on('request', (request) => {
    if (STREAM.test(request.url())) streamed.push(request.url());
  });
  const overlay = await openFilm(page, appUrl, forSubscribers);
  // Read before the walk, whose key presses could change what lies under the overlay.
  const beneath = await coveredControls(page);
  const { covered, reachedOverlay } = await walkThePage(page);
  const videos = await videosOf(page);
  await screenshot(`paywall-${viewer}`);

  // One sign is enough: a source, a position past 0 or not being paused. An idle video element
  // without a source passes.
  const playing = videos.filter((video) => video.source !== '' || video.time > 0 || !video.paused);
  if (playing.length) throw new Error(`behind the paywall a video plays: ${JSON.stringify(playing)}`);
  if (streamed.length) throw new Error(`behind the paywall the stream was fetched: ${streamed[0]}`);
  if (covered.length) throw new Error(`the keyboard reaches under the overlay: ${covered.join(' | ')}`);
  if (beneath.length) throw new Error(`under the overlay lie controls: ${beneath.join(' | ')}`);
  if (!reachedOverlay) throw new Error("the keyboard never reached the overlay's button");

  // The overlay's own button still takes the keyboard.
  await page.evaluate(() => document.activeElement?.blur());
  // The focus is looked at before each Tab. With nothing focused, focusNow gives null, the
  // condition reads undefined as "not inside" and the loop goes on. After 60 presses it gives up,
  // and the caller's wait then shows whether Enter opened anything.
  for (let press = 0; press < 60 && !(await focusNow(page))?.inside; press += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  return overlay;
}

// The payment requests the stand-in has received, by "METHOD path".
const counted = async (serviceUrl) =>
  (await (await fetch(`${serviceUrl}/local/payment-requests`)).json()).requests;

// Two clicks in one go, before the page can draw again: what a double press is on a busy phone.
const doubleClick = (locator) =>
  locator.evaluate((element) => {
    // Both clicks run in one task of the page. Two Playwright clicks would each wait for the
    // button to be ready, which gives the app time to disable it after the first.
    element.click();
    element.click();
  });

// Double-clicks `button`, waits for what the first answer brings (`answered`), then for every request
// the page sent to reach the stand-in: exactly one must have.
async function sendsOnce(page, serviceUrl, { request, button, answered }) {
  const [method, path] = request.split(' ');
  const sent = [];
  const onRequest = (candidate) => {
    // Only the pathname is compared, so host and query do not matter, and a preflight OPTIONS
    // request is left out by its method.
    if (candidate.method() === method && new URL(candidate.url()).pathname === path) sent.push(candidate);
  };
  page.on('request', onRequest);
  // The counts are running totals, so only the rise matters: 3 before and 4 after is one request.
  const before = (await counted(serviceUrl))[request];
  await doubleClick(button);
  await answered();
  // Listening ends only after the first answer has shown, which leaves a second request from the
  // same double click time to be noticed.
  page.off('request', onRequest);
  const deadline = Date.now() + 10000;
  let received = (await counted(serviceUrl))[request] - before;
  while (received < sent.length && Date.now() < deadline) {
    await page.waitForTimeout(50);
    received = (await counted(serviceUrl))[request] - before;
  }
  // Both numbers must be 1: a second request fails the check even if it never arrived, and so does
  // a double click that sent nothing.
  if (sent.length !== 1 || received !== 1) {
    throw new Error(`a double click sent ${sent.length} ${request}, the stand-in received ${received}`);
  }
}

/**
 * Resolves once the frame with this title is visible, which serves as the sign that the gateway's
 * answer arrived.
 */
const gatewayPage = (page) => page.locator('iframe[title="web-page"]').first().waitFor({ timeout: 15000 });

export default [
  {
    name: 'signed out, nothing under the paywall plays or takes the keyboard; its button leads to sign-in',
    async run(context) {
      await nothingPlaysBehindThePaywall(context, 'signed-out');
      await context.page.getByText('Adresse email', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'without a subscription, nothing under the paywall plays or takes the keyboard; its button opens the sheet',
    async run(context) {
      await signInOnPage(context.page, context.serviceUrl, {
        tag: 'paywall',
        name: 'Kadi',
        lastName: 'Ouattara',
      });
      await nothingPlaysBehindThePaywall(context, 'signed-in');
      await visible(context.page.getByTestId('paywall-sheet')).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a double click on "Procéder" of the mobile-money subscription asks the gateway once',
    async run({ page, appUrl, serviceUrl }) {
      const { forSubscribers } = await pickFilms(serviceUrl);
      await signInOnPage(page, serviceUrl, { tag: 'pay-once', name: 'Fatou', lastName: 'Ndiaye' });
      const overlay = await openFilm(page, appUrl, forSubscribers);
      await overlay.getByRole('button', { name: 'Passer au premium', exact: true }).click();
      const sheet = visible(page.getByTestId('paywall-sheet'));
      await sheet.getByTestId('payment-method-cinetpay').click({ timeout: 15000 });
      await sheet.getByTestId('country-country-sn').click({ timeout: 15000 });
      await sheet.getByRole('button', { name: 'Continuer', exact: true }).click();
      await sheet.getByTestId('mobile-plan-annual').click({ timeout: 15000 });
      await sendsOnce(page, serviceUrl, {
        request: 'POST /api/payments/cinetpay/initiate',
        button: sheet.getByTestId('mobile-proceed'),
        answered: () => gatewayPage(page),
      });
    },
  },
  {
    name: 'a double click on "Annuler" of the current subscription cancels once',
    async run({ page, appUrl, serviceUrl }) {
      const token = await signInOnPage(page, serviceUrl, {
        tag: 'cancel-once',
        name: 'Awa',
        lastName: 'Koné',
      });
      // Written before the page is loaded again, so that the app starts with a monthly
      // subscription to cancel.
      updateUser(findUserByToken(token)._id, { subscriptionDetails: subscriptionPeriod('monthly') });
      await page.goto(appUrl);
      await page.getByTestId('tab-Setting').click({ timeout: 30000 });
      await visible(page.getByTestId('profile-subscription')).click({ timeout: 20000 });
      const cancel = visible(page.getByTestId('cancel-subscription'));
      await cancel.waitFor({ timeout: 15000 });
      await sendsOnce(page, serviceUrl, {
        request: 'POST /api/payments/cancelSubscription',
        button: cancel,
        // The refetched record no longer offers to cancel.
        answered: () => cancel.waitFor({ state: 'detached', timeout: 15000 }),
      });
    },
  },
  {
    name: 'a double click on "Donner" of the donation sheet asks the gateway once',
    async run({ page, appUrl, serviceUrl }) {
      await signInOnPage(page, serviceUrl, { tag: 'give-once', name: 'Mariam', lastName: 'Traoré' });
      await page.goto(appUrl);
      const banner = page.getByTestId('donation-banner');
      await banner
        .getByText('Soutenez l’histoire racontée comme elle devrait l’être.', { exact: true })
        .waitFor({ timeout: 30000 });
      await banner.getByRole('button', { name: 'Soutenir', exact: true }).click();
      const sheet = page.getByTestId('donation-sheet');
      await sheet.getByTestId('payment-method-cinetpay').click({ timeout: 15000 });
      await sheet.getByTestId('donation-country-country-sn').click();
      await sheet.getByRole('button', { name: 'Continuer', exact: true }).click();
      await sheet.getByTestId('donation-amount').fill('1500');
      await sendsOnce(page, serviceUrl, {
        request: 'POST /api/payments/cinetpay/initiate',
        button: sheet.getByTestId('donation-give'),
        answered: () => gatewayPage(page),
      });
    },
  },
  {
    name: 'a double click on the donate screen\'s "Donner" and on its payer form\'s "Continuer" asks once',
    async run({ page, appUrl, serviceUrl }) {
      const openDonateScreen = async (kind) => {
        // "donate" has no leading slash, so it resolves beside the app's own path: a base path of
        // /app/ gives /app/donate.
        await page.goto(new URL('donate', appUrl).href);
        await page.getByTestId('donate-screen').waitFor({ timeout: 30000 });
        await page.getByTestId(kind).click();
      };
      await openDonateScreen('pay-kind-mobile');
      await page.getByRole('radio', { name: 'Sénégal', exact: true }).click({ timeout: 15000 });
      const panel = page.getByTestId('donate-amount-panel');
      await panel.getByTestId('donate-name').fill('Ibrahima');
      await panel.getByTestId('donate-amount').fill('500');
      await sendsOnce(page, serviceUrl, {
        request: 'POST /api/payments/cinetpay/initiate',
        button: panel.getByTestId('donate-give'),
        answered: () => gatewayPage(page),
      });

      // Loading the screen again also removes the first payment's gateway frame, which would
      // otherwise satisfy the second wait at once.
      await openDonateScreen('pay-kind-card');
      await donateByCard(page);
      const form = page.getByTestId('donate-customer-form');
      await fillPayerForm(form);
      await form.getByTestId('payer-country-toggle').click();
      await form.getByTestId('payer-country-search').fill('Ivory');
      await form.getByRole('button', { name: 'Ivory Coast', exact: true }).click();
      await sendsOnce(page, serviceUrl, {
        request: 'POST /api/payments/cinetpay/initiate',
        button: form.getByTestId('payer-continue'),
        answered: () => gatewayPage(page),
      });
    },
  },
];
