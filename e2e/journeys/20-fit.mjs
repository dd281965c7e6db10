// Every form and row fits its screen: at 390 and 320 px wide and at 200 % zoom (the browser's zoom on
// a 390 × 844 phone gives a 195 × 422 window at twice the pixel density), no field, button or text
// leaves its parent or the window, no label runs into an icon, focusing a field moves nothing, and
// text is no smaller than at 100 %. A focused card of a home row shows its whole focus ring.
import { join } from 'node:path';

import {
  donateByCard,
  emailAccount,
  mailCode,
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
  searchFor,
  signInOnPage,
  signUpByPhone,
  subscriberFilm,
  titled,
  typeCode,
} from '../support.mjs';

const WINDOWS = [
  { name: '390 px', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  { name: '200 %', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
];
const [NORMAL] = WINDOWS;
// Text at 320 px or zoomed keeps at least this share of its size at 390 px, in the page's own pixels:
// zoomed to 200 % it then shows nearly twice as large as at 100 %.
const TEXT_KEPT = 0.9;

const visible = (locator) => locator.filter({ visible: true }).first();
const text = (page, words) => visible(page.getByText(words, { exact: true }));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));

// Runs in the page: every control and text shown on the screen in front (an open sheet or dialog,
// else the page), with its box, its parent's box and what it belongs to.
function layoutOfPage() {
  const ICON_FONTS =
    /anticon|entypo|evilicons|feather|fontawesome|fontisto|foundation|ionicons|material|octicons|simple-line-icons|zocial/i;
  const CONTROLS = 'input, textarea, button, [role="button"], [role="radio"], [role="tab"], [role="link"]';
  // Shapes a control draws around its icon.
  const SHAPES = '[data-testid^="tab-pill-"]';
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((element) =>
    element.checkVisibility(),
  );
  const scope = dialogs.at(-1) ?? document.body;
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  // Shown at all: not hidden, and not wholly cut away by a view that clips (a slide out of view).
  const shown = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (box.right <= clip.left || box.left >= clip.right) return false;
    }
    return true;
  };
  // A strip that scrolls sideways, or the slider, holds more than the window by design.
  const inSidewaysStrip = (element) => {
    if (element.closest('[data-testid="home-carousel"]')) return true;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const { overflowX } = getComputedStyle(up);
      if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1)
        return true;
    }
    return false;
  };
  const describe = (element) => {
    const name =
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      ownText(element) ||
      element.innerText ||
      element.tagName.toLowerCase();
    return name.trim().replace(/\s+/g, ' ').slice(0, 60);
  };
  const idOf = (element) => {
    // Kept across calls, so a thing is known again after a change.
    if (!element.dataset.fitId) {
      window.fitCount = (window.fitCount ?? 0) + 1;
      element.dataset.fitId = String(window.fitCount);
    }
    return element.dataset.fitId;
  };
  const boxOf = (element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  };
  const items = [];
  const elements = new Set([...scope.querySelectorAll(`${CONTROLS}, ${SHAPES}`)]);
  for (const element of scope.querySelectorAll('div, span')) if (ownText(element)) elements.add(element);
  for (const element of elements) {
    if (!shown(element)) continue;
    const style = getComputedStyle(element);
    const kind = element.matches(CONTROLS)
      ? 'control'
      : element.matches(SHAPES)
        ? 'shape'
        : ICON_FONTS.test(style.fontFamily)
          ? 'icon'
          : 'text';
    // An icon shares its control, or else its field or line, with the texts next to it; a badge
    // (drawn over it on purpose) shares nothing.
    const badge = [element, element.parentElement].some((up) => getComputedStyle(up).position === 'absolute');
    const group = badge ? element : (element.closest(CONTROLS) ?? element.parentElement.parentElement);
    items.push({
      id: idOf(element),
      kind,
      tag: element.tagName.toLowerCase(),
      name: describe(element),
      box: boxOf(element),
      parent: boxOf(element.parentElement),
      within: badge
        ? []
        : [...elements].filter((other) => other !== element && group.contains(other)).map(idOf),
      badge,
      fontSize: kind === 'text' ? Number.parseFloat(style.fontSize) : undefined,
      strip: inSidewaysStrip(element),
    });
  }
  return { width: window.innerWidth, items };
}

const SLACK = 1;
const overlaps = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
const inside = (a, b) => a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
const px = (value) => Math.round(value);

// The screen once its fades and slides have ended: the same boxes twice in a row.
async function settled(page) {
  const boxes = (layout) => JSON.stringify(layout.items.map((item) => [item.id, item.box]));
  let last = await page.evaluate(layoutOfPage);
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(layoutOfPage);
    if (boxes(now) === boxes(last)) return now;
    last = now;
  }
  throw new Error('the screen kept moving');
}

// What does not fit on the screen as it is now.
function misfits({ width, items }) {
  const found = [];
  for (const item of items) {
    const { box, parent } = item;
    const where = `${item.kind} "${item.name}" (${px(box.left)}–${px(box.right)})`;
    if (!item.strip && (box.left < -SLACK || box.right > width + SLACK))
      found.push(`${where} leaves the ${width} px window`);
    if (box.left < parent.left - SLACK || box.right > parent.right + SLACK)
      found.push(`${where} is wider than its parent (${px(parent.left)}–${px(parent.right)})`);
  }
  const icons = items.filter((item) => item.kind === 'icon');
  const labels = items.filter((item) => item.kind === 'text' || item.tag === 'input');
  for (const icon of icons) {
    for (const label of labels) {
      if (!icon.within.includes(label.id) || label.badge) continue;
      if (overlaps(icon.box, label.box) && !inside(label.box, icon.box) && !inside(icon.box, label.box))
        found.push(`text "${label.name}" runs into the icon "${icon.name}"`);
    }
  }
  return found;
}

// Texts smaller on screen than the same texts at 100 %.
function shrunk(items, baseline) {
  const found = [];
  for (const item of items) {
    const before = item.kind === 'text' ? baseline.get(item.name) : undefined;
    if (before === undefined) continue;
    if (item.fontSize < before * TEXT_KEPT)
      found.push(`"${item.name}" is ${item.fontSize.toFixed(1)} px, ${before.toFixed(1)} px at 100 %`);
  }
  return found;
}

// Every scrolling view of the page to its start or its end.
const scrollAll = (page, where) =>
  page.evaluate(async (end) => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1) {
        element.scrollTop = end ? element.scrollHeight : 0;
        element.scrollLeft = 0;
      }
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, where === 'end');

// Scrolled to its end, a screen shows every control it holds: none stays under the tab bar or below
// the window's bottom edge.
async function outOfReach(page) {
  await scrollAll(page, 'end');
  const hidden = await page.evaluate(() => {
    const tabs = document.querySelector('[data-testid="tab-Home"]');
    const bar = tabs?.checkVisibility() ? tabs.parentElement : null;
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((element) =>
      element.checkVisibility(),
    );
    const scope = dialogs.at(-1) ?? document.body;
    const found = [];
    for (const element of scope.querySelectorAll(
      'input, textarea, button, [role="button"], [role="radio"]',
    )) {
      if (bar?.contains(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const name = (
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.innerText
      )
        .trim()
        .slice(0, 60);
      const middle = (box.top + box.bottom) / 2;
      // Below the window is out of reach unless a view inside the window scrolls to it (a long list
      // draws its further rows as it goes).
      let scroller = element.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const reachable = scroller && scroller.getBoundingClientRect().bottom <= window.innerHeight + 1;
      if (middle > window.innerHeight && !reachable) found.push(`"${name}" stays below the window`);
      else if (bar?.contains(document.elementFromPoint((box.left + box.right) / 2, middle)))
        found.push(`"${name}" stays under the tab bar`);
    }
    return found;
  });
  await scrollAll(page, 'start');
  return hidden;
}

// Focuses each field in turn, brought into view first: nothing of the screen may move.
async function focusMoves(page) {
  const fields = await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-fit-field]')) delete element.dataset.fitField;
    return [...document.querySelectorAll('input, textarea')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }) && !element.disabled)
      .map((element, index) => {
        element.dataset.fitField = String(index);
        return String(index);
      });
  });
  const found = [];
  for (const id of fields) {
    const before = await page.evaluate(async (fieldId) => {
      const element = document.querySelector(`[data-fit-field="${fieldId}"]`);
      // Up and down only, as a viewer scrolls to it.
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (up.scrollHeight > up.clientHeight + 1 && getComputedStyle(up).overflowY !== 'visible') {
          up.scrollTop += box.top - window.innerHeight / 3;
          break;
        }
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return element.getAttribute('placeholder') || element.getAttribute('aria-label') || fieldId;
    }, id);
    // Both sides once the screen stands still, so a late answer or a slide under load is not taken for the focus.
    const still = (await settled(page)).items;
    await page.locator(`[data-fit-field="${id}"]`).focus();
    const after = new Map((await settled(page)).items.map((item) => [item.id, item.box]));
    const moved = still.filter((item) => {
      const now = after.get(item.id);
      return now && (Math.abs(now.left - item.box.left) > SLACK || Math.abs(now.top - item.box.top) > SLACK);
    });
    if (moved.length)
      found.push(`focusing "${before}" moves ${moved.length} things, "${moved[0].name}" among them`);
    await page.evaluate(() => document.activeElement?.blur());
  }
  return found;
}

// The checks of one screen; every fault found goes to `faults`, the texts' sizes at 390 px to `baselines`.
function screenChecker(page, windowOf, baselines, faults) {
  return async (screen) => {
    const layout = await settled(page);
    const here = `${screen} at ${windowOf.name}`;
    const found = [...misfits(layout)];
    if (windowOf === NORMAL) {
      // A text shown in several sizes is held to the smallest.
      const sizes = new Map();
      for (const item of layout.items.filter((one) => one.kind === 'text'))
        sizes.set(item.name, Math.min(item.fontSize, sizes.get(item.name) ?? Infinity));
      baselines.set(screen, sizes);
    } else if (baselines.has(screen)) {
      found.push(...shrunk(layout.items, baselines.get(screen)));
    }
    found.push(...(await outOfReach(page)));
    found.push(...(await focusMoves(page)));
    await scrollAll(page, 'start');
    faults.push(...found.map((fault) => `${here}: ${fault}`));
  };
}

// A page for the window, in the runner's context (390 and 320 px) or in one of its own (the zoom).
async function pageAt(page, windowOf) {
  if (windowOf.deviceScaleFactor === 2) {
    await page.setViewportSize(windowOf.viewport);
    return { at: page, close: async () => undefined };
  }
  const context = await page.context().browser().newContext({
    viewport: windowOf.viewport,
    deviceScaleFactor: windowOf.deviceScaleFactor,
  });
  const zoomed = await context.newPage();
  const errors = [];
  zoomed.on('pageerror', (error) => errors.push(String(error)));
  zoomed.on('dialog', (dialog) => dialog.accept().catch(() => undefined));
  return {
    at: zoomed,
    close: async () => {
      await context.close();
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    },
  };
}

// One walk through some screens at each window; fails with every fault found on the way.
// `onPage` readies each new page before it opens the app (a signed-in account).
function fitJourney(name, walk, { onPage } = {}) {
  return {
    name,
    async run({ page, appUrl, serviceUrl, outputDir }) {
      const baselines = new Map();
      const faults = [];
      for (const windowOf of WINDOWS) {
        const { at, close } = await pageAt(page, windowOf);
        if (at !== page || windowOf === NORMAL) await onPage?.(at, serviceUrl);
        try {
          await walk(at, { appUrl, serviceUrl }, screenChecker(at, windowOf, baselines, faults));
        } catch (error) {
          await at.screenshot({ path: join(outputDir, `failed-fit-${windowOf.viewport.width}.png`) });
          const found = faults.length ? `\n${faults.join('\n')}` : '';
          throw new Error(`at ${windowOf.name}: ${error.message}${found}`);
        } finally {
          await close();
        }
      }
      if (faults.length) throw new Error(`${faults.length} misfits:\n${faults.join('\n')}`);
    },
  };
}

const stamp = Date.now().toString().slice(-6);

async function openSignIn(page, appUrl, check) {
  await page.goto(new URL('/settings', appUrl).href);
  await text(page, 'Se connecter').waitFor({ timeout: 30000 });
  await check?.('settings, signed out');
  await text(page, 'Se connecter').click();
  await field(page, 'Entrez votre adresse email').waitFor({ timeout: 20000 });
}

const signedIn = (tag) => ({
  onPage: (page, serviceUrl) =>
    signInOnPage(page, serviceUrl, { tag, name: 'Awa', lastName: 'Kouassi-Traoré' }),
});

// Runs in the page, on the focused control: the sides of its focus ring that a view around it cuts
// off, once it is brought to the middle of the screen.
async function ringCut() {
  const element = document.activeElement;
  for (let up = element.parentElement; up; up = up.parentElement) {
    if (
      up.scrollHeight > up.clientHeight + 1 &&
      ['auto', 'scroll'].includes(getComputedStyle(up).overflowY)
    ) {
      up.scrollTop += element.getBoundingClientRect().top - window.innerHeight / 3;
      break;
    }
  }
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const style = getComputedStyle(element);
  if (style.outlineStyle === 'none') return { name: element.innerText, cut: ['all (no ring)'] };
  // The browser's own ring ("auto") is drawn two pixels wide, whatever the width says.
  const width = style.outlineStyle === 'auto' ? 2 : Number.parseFloat(style.outlineWidth);
  const reach = width + Number.parseFloat(style.outlineOffset);
  const box = element.getBoundingClientRect();
  const ring = {
    left: box.left - reach,
    right: box.right + reach,
    top: box.top - reach,
    bottom: box.bottom + reach,
  };
  const cut = new Set();
  for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(up);
    const clip = up.getBoundingClientRect();
    // A view that scrolls that way shows the ring once scrolled, but its start holds the first card
    // (a card cut by the window's right edge is cut with its ring, by design).
    if (overflowY === 'hidden') {
      if (ring.top < clip.top - 0.5) cut.add('top');
      if (ring.bottom > clip.bottom + 0.5) cut.add('bottom');
    }
    if (overflowX === 'hidden' || (overflowX !== 'visible' && up.scrollLeft === 0)) {
      if (ring.left < clip.left - 0.5) cut.add('left');
    }
  }
  return {
    name: (element.getAttribute('aria-label') || element.innerText).trim().slice(0, 60),
    cut: [...cut],
  };
}

// Presses Tab through the screen: every focused control in a strip that scrolls sideways (a row's
// cards, a film's pills) shows its whole ring.
async function ringsOfStrips(page, screen, presses) {
  const found = [];
  let checked = 0;
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const inStrip = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body || element.getAttribute('role') === 'tab') return false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (
          ['auto', 'scroll'].includes(getComputedStyle(up).overflowX) &&
          up.scrollWidth > up.clientWidth + 1
        )
          return true;
      }
      return false;
    });
    if (!inStrip) continue;
    checked += 1;
    const { name, cut } = await page.evaluate(ringCut);
    if (cut.length) found.push(`${screen}: the ring of "${name}" is cut at its ${cut.join(', ')}`);
  }
  if (checked === 0) found.push(`${screen}: Tab reached no card of a row`);
  return found;
}

export default [
  fitJourney('the sign-in, sign-up and recovery forms fit', async (page, { appUrl }, check) => {
    await openSignIn(page, appUrl, check);
    await check('sign-in');
    await text(page, 'Connectez vous avec votre numéro de téléphone').click();
    await field(page, 'Numéro de téléphone').waitFor();
    await check('sign-in by phone');

    await text(page, 'Inscrivez-vous').click();
    await field(page, 'Prénom(s)').waitFor({ timeout: 15000 });
    await check('sign-up');
    await text(page, 'Inscrivez vous avec votre numéro de téléphone').click();
    await field(page, 'Numéro de téléphone').waitFor();
    await check('sign-up by phone');
    await page.goBack();

    await text(page, 'Mot de passe oublié?').click({ timeout: 15000 });
    await text(page, 'Envoyer le code').waitFor({ timeout: 15000 });
    await check('recovery');
    await text(page, 'Retrouver le compte avec le numéro de téléphone').click();
    await field(page, 'Numéro de téléphone').waitFor();
    await check('recovery by phone');
  }),
  fitJourney('the code screens and the new password fit', async (page, { appUrl, serviceUrl }, check) => {
    const width = await page.evaluate(() => window.innerWidth);
    const email = `fit.${stamp}.${width}@example.com`;
    await emailAccount(serviceUrl, { email, name: 'Awa', lastName: 'Koné', password: 'ancien-mot-1' });
    await openSignIn(page, appUrl);
    await text(page, 'Mot de passe oublié?').click();
    await field(page, 'Entrez votre adresse email').fill(email);
    await button(page, 'Envoyer le code').click();
    await text(page, email).waitFor({ timeout: 15000 });
    await check('e-mail code');
    await typeCode(page, await mailCode(page, serviceUrl, email));
    await text(page, 'Nouveau mot de passe').waitFor({ timeout: 15000 });
    await check('new password');

    // A phone sign-up opens the phone-code screen.
    const national = `07${stamp.slice(-4)}${String(width).padStart(4, '0')}`;
    await openSignIn(page, appUrl);
    await signUpByPhone(page, { name: 'Yao', lastName: 'Kouassi', national });
    await text(page, `+225${national}`).waitFor({ timeout: 15000 });
    await check('phone code');
  }),
  fitJourney(
    'the settings, the profile, the password, the language and the two-factor set-up fit',
    async (page, { appUrl }, check) => {
      await page.goto(new URL('/settings', appUrl).href);
      await text(page, 'Awa').waitFor({ timeout: 30000 });
      await check('settings');
      await button(page, 'Modifier le profil').click();
      await text(page, 'Enregistrer').waitFor({ timeout: 15000 });
      await check('profile edit');
      await button(page, 'Retour').click();
      await visible(page.getByRole('button', { name: titled('Changement Mot de passe') })).click({
        timeout: 15000,
      });
      await field(page, "Entrez l'ancien mot de passe").waitFor({ timeout: 15000 });
      await check('password change');
      await button(page, 'Retour').click();
      await visible(page.getByRole('button', { name: titled('Langue') })).click({ timeout: 15000 });
      await visible(page.getByRole('radio', { name: 'Français' })).waitFor({ timeout: 15000 });
      await check('language chooser');

      await page.goto(new URL('/settings/two-factor', appUrl).href);
      await field(page, 'Numéro de téléphone').waitFor({ timeout: 30000 });
      await check('two-factor number');
      await field(page, 'Numéro de téléphone').fill('0701020304');
      await button(page, 'Verify Phone Number').click();
      await visible(page.getByRole('button', { name: 'Procéder' })).waitFor({ timeout: 15000 });
      await check('two-factor code');
    },
    signedIn('fit-settings'),
  ),
  fitJourney(
    'the donation and subscription forms fit',
    async (page, { appUrl, serviceUrl }, check) => {
      const openDonationSheet = async () => {
        await page.goto(appUrl);
        const banner = page.getByTestId('donation-banner');
        await banner
          .getByText('Soutenez l’histoire racontée comme elle devrait l’être.', { exact: true })
          .waitFor({ timeout: 30000 });
        // Once the header's pictures and icons have come, so the button stays where it is pressed.
        await settled(page);
        await banner.getByRole('button', { name: 'Soutenir', exact: true }).click();
        await visible(page.getByTestId('payment-method-cinetpay')).waitFor({ timeout: 15000 });
      };
      await openDonationSheet();
      await check('donation methods');
      await visible(page.getByTestId('payment-method-cinetpay')).click();
      await visible(page.getByTestId('donation-country-country-sn')).waitFor({ timeout: 15000 });
      await check('donation country');
      await visible(page.getByTestId('donation-country-country-sn')).click();
      await button(page, 'Continuer').click();
      await visible(page.getByTestId('donation-amount')).waitFor({ timeout: 15000 });
      await check('donation amount');
      await openDonationSheet();
      await visible(page.getByTestId('payment-method-stripe')).click();
      await visible(page.getByTestId('card-donation-form')).waitFor({ timeout: 15000 });
      await check('card donation');

      const film = await subscriberFilm(serviceUrl);
      const openPaywall = async () => {
        await openPaywallSheet(page, appUrl, film.media.title);
        await visible(page.getByTestId('payment-method-cinetpay')).waitFor({ timeout: 15000 });
      };
      await openPaywall();
      await check('subscription methods');
      await visible(page.getByTestId('payment-method-cinetpay')).click();
      await visible(page.getByTestId('country-country-sn')).waitFor({ timeout: 15000 });
      await check('subscription country');
      await visible(page.getByTestId('country-country-sn')).click();
      await button(page, 'Continuer').click();
      await visible(page.getByTestId('mobile-plan-annual')).waitFor({ timeout: 15000 });
      await check('subscription plan');
      await openPaywall();
      await visible(page.getByTestId('payment-method-stripe')).click();
      await visible(page.getByTestId('card-field')).waitFor({ timeout: 15000 });
      await check('card subscription');

      await openDonateScreen(page, appUrl);
      await check('donate screen');
      await page.getByTestId('pay-kind-mobile').click();
      await visible(page.getByRole('radio', { name: 'Sénégal', exact: true })).click({ timeout: 15000 });
      await visible(page.getByTestId('donate-amount-panel')).waitFor({ timeout: 15000 });
      await check('donate amount');
      await openDonateScreen(page, appUrl);
      await page.getByTestId('pay-kind-card').click();
      await donateByCard(page);
      await visible(page.getByTestId('donate-customer-form')).waitFor({ timeout: 15000 });
      await check('donate customer form');
    },
    signedIn('fit-payments'),
  ),
  fitJourney(
    'the tab pages, a film page and its comments fit',
    async (page, { appUrl, serviceUrl }, check) => {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await visible(page.getByTestId('donation-banner')).waitFor({ timeout: 30000 });
      await check('home');
      await page.getByTestId('tab-Search').click();
      await visible(page.getByPlaceholder('Rechercher news, videos, genres...')).waitFor({ timeout: 15000 });
      await check('search');
      await openCategories(page, (await pickFilms(serviceUrl)).genre);
      await check('categories');

      const film = await subscriberFilm(serviceUrl);
      await page.goto(appUrl);
      await openCard(page, film.media.title);
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await check('film page');
      await visible(page.getByTestId('comments-preview')).click();
      await field(page, 'Ajouter un commentaire').waitFor({ timeout: 15000 });
      await check('comments');
    },
    signedIn('fit-tabs'),
  ),
  fitJourney(
    'the other screens fit: lists, pages, the inbox and the choosers',
    async (page, { appUrl, serviceUrl }, check) => {
      const films = await pickFilms(serviceUrl);
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Vidéos' }).click({ timeout: 30000 });
      await visible(page.getByTestId('videos-tab')).waitFor({ timeout: 15000 });
      await check('videos');

      await openSeries(page, appUrl, films.podcast);
      await check('series page');
      await openFirstEpisode(page);
      await check('episode page');

      await openLiveChannel(page, appUrl, films.channel);
      await check('live channel');

      await searchFor(page, films.free.slice(0, 5));
      await check('search results');
      await openCategories(page, films.genre);
      await openGenre(page, films.genre);
      await check('genre list');

      await openInbox(page, appUrl);
      await check('inbox');

      await page.goto(new URL('/settings', appUrl).href);
      await openFaq(page);
      await check('FAQ');
      await button(page, 'Retour').click();
      await openDownloads(page);
      await check('downloads');
      for (const [path, screen] of [
        ['/settings/favourites', 'favourites'],
        ['/settings/history', 'history'],
        ['/settings/exclusive', 'exclusive'],
      ]) {
        await page.goto(new URL(path, appUrl).href);
        await visible(page.getByRole('button', { name: 'Retour', exact: true })).waitFor({ timeout: 30000 });
        await check(screen);
      }

      await page.goto(new URL('/settings', appUrl).href);
      await button(page, 'Modifier le profil').click({ timeout: 30000 });
      await visible(page.getByRole('button', { name: /^Pays: / })).click({ timeout: 15000 });
      await visible(page.getByRole('button', { name: 'Afghanistan', exact: true })).waitFor({
        timeout: 15000,
      });
      await check('country chooser');
      await page.goto(new URL('/settings/two-factor', appUrl).href);
      await visible(page.getByRole('button', { name: /^Choisissez votre pays/ })).click({ timeout: 30000 });
      await visible(page.getByRole('button', { name: /Afghanistan/ })).waitFor({ timeout: 15000 });
      await check('dial code chooser');
    },
    signedIn('fit-others'),
  ),
  {
    name: 'a focused card of a home row, or pill of a film page, shows its whole focus ring',
    async run({ page, appUrl, serviceUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await text(page, 'Dernières émissions').waitFor({ timeout: 30000 });
      const faults = await ringsOfStrips(page, 'home', 30);
      await openCard(page, (await pickFilms(serviceUrl)).free);
      await visible(page.getByTestId('detail-page')).waitFor({ timeout: 20000 });
      await page.evaluate(() => document.activeElement?.blur());
      faults.push(...(await ringsOfStrips(page, 'film page', 12)));
      if (faults.length) throw new Error(faults.join('\n'));
    },
  },
];
