// Helpers the journeys share: calls to the stand-in service, a signed-in device, and the steps
// several journeys take to reach a screen.

export async function api(serviceUrl, method, path, body) {
  const res = await fetch(`${serviceUrl}/api${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

// A new address on every call: journeys that sign up side by side in the same millisecond would
// otherwise share one, and the stand-in answers the second with "already exists" and no token.
let accounts = 0;
const uniqueEmail = (tag) => `${tag}-journey-${Date.now()}-${(accounts += 1)}@vesk.test`;

// A new account, signed in on the page the way a finished sign-in leaves the device
// (the token in the web's secure store, JSON-quoted). Resolves with the token.
export async function signInOnPage(page, serviceUrl, { tag, name, lastName }) {
  const answer = await api(serviceUrl, 'POST', '/user/v2/mobile/signup-with-email', {
    email: uniqueEmail(tag),
    password: 'journey-secret',
    name,
    last_name: lastName,
    language: 'fr',
  });
  const token = answer.data;
  if (typeof token !== 'string') throw new Error(`the sign-up gave no token: ${answer.message}`);
  await page.addInitScript((tokenText) => {
    if (localStorage.getItem('secure:token') === null) localStorage.setItem('secure:token', tokenText);
  }, JSON.stringify(token));
  return token;
}

// Waits until a visible unread badge shows `count`.
export async function waitForBadge(page, count) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="unread-count"]')].some(
        (element) => element.checkVisibility() && element.textContent === String(expected),
      ),
    count,
    { timeout: 15000 },
  );
}

// Drags the home tab down with the mouse, as a pull to refresh.
export async function pullHomeDown(page) {
  const box = await page.getByTestId('home-tab').filter({ visible: true }).boundingBox();
  // Below the slider, so the slider's own swipe stays out of it.
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

// The films the visits open, as the sound service names them.
export async function pickFilms(serviceUrl) {
  const { upcomingContent: latest } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
  const { upcomingContent: topRated } = await api(serviceUrl, 'POST', '/home/get-top-rated-content/fr');
  const playable = (item) =>
    item.category === 'movie' &&
    !item.episode &&
    !item.generalContents?.length &&
    item.availability !== 'upcoming';
  const free = latest.find((item) => playable(item) && item.media?.monetization !== true);
  const forSubscribers = topRated
    .slice(0, 6)
    .find((item) => playable(item) && item.media?.monetization === true);
  const other = latest.find((item) => item.media?.media_id && item !== free);
  const podcast = latest.find((item) => item.category === 'podcast' && !item.episode);
  const episode = latest.find((item) => item.episode && item.media?.title);
  const { allSliders } = await api(serviceUrl, 'GET', '/sliders/get-slider-by-slider-type/home/fr');
  const channel = allSliders.find((slide) => slide.channel?.title)?.channel;
  const { allGenres } = await api(serviceUrl, 'GET', '/genres/get-all-genres');
  const genre = allGenres.find((entry) => entry.genre_type === 'movies' && entry.generalContents?.length);
  if (!free || !forSubscribers || !other || !podcast || !episode || !channel || !genre)
    throw new Error('the catalogue lacks the films the visits open');
  return {
    free: free.media.title,
    forSubscribers: forSubscribers.media.title,
    progressKey: `media_progress_${other.media.media_id}`,
    podcast: podcast.media?.title || podcast.title,
    episode: episode.media.title,
    channel: channel.title,
    genre: genre.name,
  };
}

// A card's or row's name holds its title among what it shows (a duration, a description): the title
// as whole words of the name.
export const titled = (title) =>
  new RegExp(`(^|\\s)${String(title).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

// A request to the stand-in by its whole path, read as JSON whatever the status (a refusal included).
export async function postJson(serviceUrl, path, body) {
  const res = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

// An account the service knows by its e-mail address and password, made without the app.
export const emailAccount = (serviceUrl, { email, name, lastName, password }) =>
  api(serviceUrl, 'POST', '/user/v2/mobile/signup-with-email', {
    email,
    name,
    last_name: lastName,
    language: 'fr',
    password,
    notification_token: null,
    firebaseEmailUid: '',
  });

const PROJECT = 'veskmedia-local';

// Polls a stand-in list until it holds a code for `to`.
async function waitForCode(page, to, read) {
  for (let tries = 0; tries < 50; tries += 1) {
    const code = await read();
    if (code) return code;
    await page.waitForTimeout(200);
  }
  throw new Error(`no code was sent to ${to}`);
}

// The newest code the stand-in mailed to the address (its local mail box lists them).
export const mailCode = (page, serviceUrl, email) =>
  waitForCode(page, email, async () => {
    const { mailCodes } = await (await fetch(`${serviceUrl}/local/mail-codes`)).json();
    return mailCodes.filter((entry) => entry.email === email).at(-1)?.code;
  });

// The newest SMS code the hosted-auth emulator sent to the number.
export const smsCode = (page, serviceUrl, phoneNumber) =>
  waitForCode(page, phoneNumber, async () => {
    const answer = await fetch(`${serviceUrl}/emulator/v1/projects/${PROJECT}/verificationCodes`);
    const { verificationCodes } = await answer.json();
    return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  });

// The first film of the latest row.
export async function firstFilm(serviceUrl) {
  const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
  return upcomingContent.find((item) => item.category === 'movie' && !item.episode && item.media?.title);
}

// A playable film for subscribers among the cards the top-rated row shows (its first six).
export async function subscriberFilm(serviceUrl) {
  const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-top-rated-content/fr');
  const film = upcomingContent
    .slice(0, 6)
    .find(
      (item) =>
        item.category === 'movie' &&
        !item.episode &&
        item.availability !== 'upcoming' &&
        item.media?.monetization === true,
    );
  if (!film) throw new Error('no film for subscribers among the top-rated cards');
  return film;
}

// Shown, and not on a screen another one covers (the web keeps those in the page, inert).
export const uncovered = (locator) =>
  locator.and(locator.page().locator(':not([inert]):not([inert] *)')).filter({ visible: true }).first();
const uncoveredText = (page, words) => uncovered(page.getByText(words, { exact: true }));
const uncoveredField = (page, placeholder) => uncovered(page.getByPlaceholder(placeholder, { exact: true }));
const uncoveredButton = (page, name) => uncovered(page.getByRole('button', { name, exact: true }));

// A card or slide showing the title.
export const cardOf = (page, title) => page.getByRole('button', { name: titled(title) }).first();

// Presses a card or slide; the slider turns by itself and may hold it out of view.
export async function pressCard(card) {
  await card.waitFor({ state: 'attached', timeout: 30000 });
  if (await card.isVisible()) await card.click();
  else await card.dispatchEvent('click');
}

export const openCard = (page, title) => pressCard(cardOf(page, title));

// A film's page from the home tab, which is loaded unless the page already shows the app.
export async function openFilm(page, appUrl, film) {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
  await cardOf(page, film.media.title).click();
  await page.getByTestId('detail-page').filter({ visible: true }).waitFor({ timeout: 15000 });
}

export const likeButton = (page) =>
  page
    .getByRole('button', { name: / J'aime$/ })
    .filter({ visible: true })
    .first();

// The sign-in, the way a signed-out viewer meets it: a like on the first film's page.
export async function openSignInFromAFilm(page, appUrl, serviceUrl) {
  await openFilm(page, appUrl, await firstFilm(serviceUrl));
  await likeButton(page).click();
  await page
    .getByText('Adresse email', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
}

// On a code screen: the code typed into its boxes, and sent.
export async function typeCode(page, code) {
  for (const [index, digit] of [...code].entries()) {
    await uncovered(page.getByTestId(`otp-box-${index}`)).fill(digit);
  }
  await uncoveredButton(page, 'Vérification').click();
}

// From the sign-in screen: the sign-up by phone number, filled in and sent.
export async function signUpByPhone(page, { name, lastName, national }) {
  await uncoveredText(page, 'Inscrivez-vous').click();
  await uncoveredField(page, 'Prénom(s)').fill(name);
  await uncoveredField(page, 'Nom').fill(lastName);
  await uncoveredText(page, 'Inscrivez vous avec votre numéro de téléphone').click();
  await uncoveredField(page, 'Numéro de téléphone').fill(national);
  await uncoveredButton(page, 'Inscription').click();
}

// The paywall sheet of a film for subscribers, from the overlay on its page.
export async function openPaywallSheet(page, appUrl, title) {
  await page.goto(appUrl);
  await openCard(page, title);
  await page
    .getByTestId('paywall-overlay')
    .getByRole('button', { name: 'Passer au premium', exact: true })
    .click({ timeout: 20000 });
  await uncovered(page.getByTestId('paywall-sheet')).waitFor({ timeout: 15000 });
}

// The screens a walk through the app opens, each left once it shows.
export async function openSeries(page, appUrl, title) {
  await page.goto(appUrl);
  await openCard(page, title);
  await uncoveredText(page, 'Podcast Seasons').waitFor({ timeout: 20000 });
}

export async function openFirstEpisode(page) {
  await uncovered(page.getByRole('button', { name: /^1\. / })).click();
  await uncovered(page.getByTestId('episode-page')).waitFor({ timeout: 20000 });
}

export async function openLiveChannel(page, appUrl, title) {
  await page.goto(appUrl);
  await openCard(page, title);
  await uncovered(page.getByTestId('live-area')).waitFor({ timeout: 20000 });
}

export async function searchFor(page, words) {
  await page.getByTestId('tab-Search').click({ timeout: 30000 });
  await uncoveredField(page, 'Rechercher news, videos, genres...').fill(words);
  await uncovered(page.getByTestId('search-results')).waitFor({ timeout: 20000 });
}

// The categories tab, once it shows the genre.
export async function openCategories(page, genre) {
  await page.getByTestId('tab-Genre').click();
  await uncoveredText(page, genre).waitFor({ timeout: 20000 });
}

// From the categories tab.
export async function openGenre(page, genre) {
  await uncoveredText(page, genre).click();
  await uncovered(page.getByTestId('genre-page')).waitFor({ timeout: 20000 });
}

export async function openInbox(page, appUrl) {
  await page.goto(appUrl);
  await uncovered(page.getByTestId('notification-bell')).click({ timeout: 30000 });
  await uncovered(page.getByTestId('inbox-list')).waitFor({ timeout: 20000 });
}

// From the settings list.
export async function openFaq(page) {
  await uncoveredText(page, 'FAQS').click({ timeout: 30000 });
  await uncovered(page.getByTestId('faq-list')).waitFor({ timeout: 20000 });
}

// From the settings list.
export async function openDownloads(page) {
  await uncoveredText(page, 'Vidéos téléchargées').click({ timeout: 15000 });
  await uncoveredText(page, 'Les téléchargements nécessitent l’application mobile VeskMedia.').waitFor({
    timeout: 15000,
  });
}

export async function openDonateScreen(page, appUrl) {
  await page.goto(new URL('donate', appUrl).href);
  await uncovered(page.getByTestId('donate-screen')).waitFor({ timeout: 30000 });
}

// On the donate screen with the card chosen: Awa gives 2000 from Côte d'Ivoire, on to the payer's form.
export async function donateByCard(page) {
  await uncovered(page.getByRole('radio', { name: "Côte d'Ivoire", exact: true })).click({ timeout: 15000 });
  const panel = uncovered(page.getByTestId('donate-amount-panel'));
  await panel.getByTestId('donate-name').fill('Awa');
  await panel.getByTestId('donate-email').fill('awa.kone@vesk.test');
  await panel.getByTestId('donate-amount').fill('2000');
  await panel.getByRole('button', { name: 'Donner', exact: true }).click();
}

// The payer's form of a card donation, every field but the country filled in.
export async function fillPayerForm(form) {
  for (const [field, value] of [
    ['payer-customer_name', 'Awa'],
    ['payer-customer_surname', 'Koné'],
    ['payer-customer_email', 'awa.kone@vesk.test'],
    ['payer-customer_address', 'Rue des Jardins 12'],
    ['payer-customer_city', 'Abidjan'],
    ['payer-phone', '0102030405'],
    ['payer-customer_zip_code', '00225'],
  ]) {
    await form.getByTestId(field).fill(value, { timeout: 15000 });
  }
}
