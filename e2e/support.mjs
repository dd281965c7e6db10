// Helpers the journeys share: calls to the stand-in service, and a signed-in device.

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
