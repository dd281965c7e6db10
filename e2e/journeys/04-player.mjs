// The player on the trailer page: the stand-in's sample clip streams in chromium, the position is
// kept, and a reload resumes near it. Also once with hls.js, as browsers without HLS of their own play.
// A film for subscribers covers the player for a signed-out viewer and leads to sign-in. And the
// comments of a film, ten at a time, newest first, with one added by a signed-in viewer.
import { api, signInOnPage, subscriberFilm, titled } from '../support.mjs';

/**
 * Kept as a selector string because it serves both page.locator and document.querySelector inside
 * the page functions.
 */
const VIDEO = 'video[data-testid="media-player"]';

/**
 * Returns the media key cut from the poster address: /cdn/v2/media/abc/poster.jpg?width=720 gives
 * abc. The caller uses it to name the saved progress record and to check that the same trailer is
 * opened again after the reload.
 */
async function openFirstTrailer(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
  const trailer = page.getByRole('button', { name: /^Bande-annonce: / }).first();
  // Read before the click, while the card is still on show; the title behind the prefix is then
  // looked for on the trailer page.
  const label = await trailer.getAttribute('aria-label');
  await trailer.click();
  await page.locator(VIDEO).waitFor({ timeout: 15000 });
  const title = label.replace(/^Bande-annonce: /, '');
  await page.getByText(title, { exact: true }).last().waitFor();
  const poster = await page.locator(VIDEO).getAttribute('poster');
  // A missing poster attribute is null, which exec reads as the text "null"; nothing matches, and
  // the error below reports it.
  const key = /\/cdn\/v2\/media\/([^/]+)\/poster\.jpg\?width=720$/.exec(poster)?.[1];
  if (!key) throw new Error(`unexpected poster address ${poster}`);
  return key;
}

/**
 * Copies plain values out of the page, because evaluate hands back serialised data and not a live
 * element. The duration is NaN until the metadata has loaded.
 */
const videoState = (page) =>
  page.locator(VIDEO).evaluate((video) => ({
    time: video.currentTime,
    paused: video.paused,
    duration: video.duration,
    ready: video.readyState,
    error: video.error?.message ?? null,
  }));

/**
 * The selector and the seconds travel in one array, since a page function takes a single argument
 * and cannot see variables of this module. A missing video counts as 0 and the polling goes on.
 */
async function waitForTime(page, atLeast, timeout = 20000) {
  await page.waitForFunction(
    ([selector, seconds]) => (document.querySelector(selector)?.currentTime ?? 0) >= seconds,
    [VIDEO, atLeast],
    { timeout },
  );
}

// Chromium's own controls: a click on the picture plays or pauses.
async function pressPlay(page) {
  // Where hls.js is needed it is fetched first; the picture has no stream until its first data.
  await page.waitForFunction((selector) => (document.querySelector(selector)?.readyState ?? 0) >= 1, VIDEO, {
    timeout: 10000,
  });
  // The click toggles, so the video must be paused on entry; one already playing would be stopped
  // and the wait below would time out.
  await page.locator(VIDEO).click();
  await page.waitForFunction((selector) => !document.querySelector(selector)?.paused, VIDEO, {
    timeout: 5000,
  });
}

/**
 * Plays the first trailer, reads the progress the app saved, reloads and checks that playback goes
 * on from there. The shot argument prefixes the screenshot names, and sourceIs must match
 * currentSrc, which tells the browser's own HLS from hls.js.
 */
async function playAndResume({ page, appUrl, screenshot }, shot, sourceIs) {
  const key = await openFirstTrailer(page, appUrl);
  const before = await videoState(page);
  if (!before.paused || before.time !== 0) throw new Error(`started on its own: ${JSON.stringify(before)}`);
  await pressPlay(page);
  await waitForTime(page, 6.5);
  const source = await page.locator(VIDEO).evaluate((video) => video.currentSrc);
  if (!sourceIs.test(source)) throw new Error(`the video plays ${source}`);
  // Stops the clock soon after 6.5 seconds, which the upper bound of 7 below counts on.
  await page.locator(VIDEO).evaluate((video) => video.pause());
  // An absent record becomes the text 'null', parses to null and is caught by the check that
  // follows.
  const saved = await page.evaluate(
    (name) => JSON.parse(localStorage.getItem(name) ?? 'null'),
    `media_progress_${key}`,
  );
  // The saved position may trail the clock by about two seconds: 5 passes after stopping at 6.6,
  // while 4 fails. Rounding lets a duration such as 19.97 count as 20.
  if (!saved || saved.position < 4.5 || saved.position > 7 || Math.round(saved.duration) !== 20) {
    throw new Error(`saved progress is ${JSON.stringify(saved)}`);
  }
  await screenshot(`${shot}-playing`);

  // Drops everything the page held in memory but keeps localStorage, where the record was just
  // read.
  await page.reload();
  const again = await openFirstTrailer(page, appUrl);
  // The record is stored per media key, so another first trailer would have no progress to resume.
  if (again !== key) throw new Error(`the first trailer is now ${again}, was ${key}`);
  // At readyState 1 the metadata is loaded. The time is read after that but before play is
  // pressed, so playback cannot account for it.
  await page.waitForFunction((selector) => (document.querySelector(selector)?.readyState ?? 0) >= 1, VIDEO, {
    timeout: 15000,
  });
  const resumed = await videoState(page);
  // With 6 saved, 5.2 or 6.8 passes and a start from 0 fails.
  if (Math.abs(resumed.time - saved.position) > 1) {
    throw new Error(`resumed at ${resumed.time}, saved ${saved.position}`);
  }
  await pressPlay(page);
  // The margin of 1.5 is wider than the tolerance of 1 above, so even a resume one second late
  // must really play on to get here.
  await waitForTime(page, saved.position + 1.5);
  const after = await videoState(page);
  if (after.error) throw new Error(`player error: ${after.error}`);
  await screenshot(`${shot}-resumed`);
}

// The film among the latest row's cards with the most comments.
async function mostCommentedFilm(serviceUrl) {
  // Limited to the first six items, because the journey later clicks the film's card on the home
  // tab.
  const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
  const films = upcomingContent.slice(0, 6).filter((item) => item.category === 'movie' && !item.episode);
  const counted = await Promise.all(
    films.map(async (film) => ({
      film,
      comments: (await api(serviceUrl, 'GET', `/comments/get-general-content-comments/${film._id}/movie`))
        .comments,
    })),
  );
  counted.sort((a, b) => b.comments.length - a.comments.length);
  // More than ten are needed so that an eleventh exists, to be hidden at first and shown by the
  // button.
  if (counted[0].comments.length <= 10) throw new Error('no film with more than a page of comments');
  return counted[0];
}

const signIn = (page, serviceUrl) =>
  signInOnPage(page, serviceUrl, { tag: 'player', name: 'Mariam', lastName: 'Traoré' });

/**
 * Cuts an ISO time at the T: 2024-05-03T10:00:00Z gives 2024-05-03, the form in which the page
 * shows it.
 */
const datePart = (comment) => comment.createdAt.split('T')[0];

export default [
  {
    name: "a slide's trailer plays, keeps its position and resumes there after a reload",
    run: (context) => playAndResume(context, 'player', /\/cdn\/manifests\/[^/]+\.m3u8$/),
  },
  {
    name: 'the same with hls.js where the browser has no HLS of its own',
    async run(context) {
      // An init script runs before the page's own scripts on every load, so the override also
      // holds after the reload in playAndResume.
      await context.page.addInitScript(() => {
        // The original method is kept so that types other than HLS still get the browser's real
        // answer; an empty string is how canPlayType says no.
        const canPlayType = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type) {
          return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
        };
      });
      // hls.js feeds the element through Media Source Extensions.
      await playAndResume(context, 'player-hlsjs', /^blob:/);
    },
  },
  {
    name: 'a film for subscribers is covered for a signed-out viewer, whose press leads to sign-in',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const film = await subscriberFilm(serviceUrl);
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: titled(film.media.title) })
        .first()
        .click();
      const overlay = page.getByTestId('paywall-overlay');
      await overlay.waitFor({ timeout: 20000 });
      await overlay
        .getByText('Cette vidéo nécessite un abonnement pour être visionnée', { exact: true })
        .waitFor();
      await screenshot('player-paywall');
      await overlay.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByText('Adresse email', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: "a film's comments come newest first, ten at a time, and a signed-in viewer adds one",
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { film, comments } = await mostCommentedFilm(serviceUrl);
      // Sorted on a copy, as sort works in place. ISO times of one format compare as text in the
      // order of time, and putting b first gives the newest first.
      const newestFirst = [...comments].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      await signIn(page, serviceUrl);
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: titled(film.media.title) })
        .first()
        .click();
      await page.getByTestId('comments-preview').click({ timeout: 20000 });

      const more = page.getByText('Afficher plus de commentaires', { exact: true });
      await more.waitFor({ timeout: 15000 });
      await screenshot('comments-first-page');
      // The list scrolls under a comment bar that stays in view.
      const field = await page.getByPlaceholder('Ajouter un commentaire').boundingBox();
      // The lower edge must lie inside the window: y 700 with height 40 ends at 740 and fails in a
      // window 720 high. A field that is not visible has no box at all.
      if (!field || field.y + field.height > page.viewportSize().height) {
        throw new Error(`the comment field lies outside the window: ${JSON.stringify(field)}`);
      }
      // Index 9 is the tenth comment and index 10 the eleventh. They are recognised by date alone,
      // so the eleventh's day must differ from those of the ten before it.
      await page.getByText(datePart(newestFirst[9]), { exact: true }).first().waitFor();
      // count() does not wait, so it is asked only after the tenth comment has appeared.
      if (await page.getByText(datePart(newestFirst[10]), { exact: true }).count()) {
        throw new Error('the eleventh comment shows before the button is pressed');
      }
      await more.click();
      await page.getByText(datePart(newestFirst[10]), { exact: true }).first().waitFor({ timeout: 5000 });
      await screenshot('comments');

      // The time makes the text unique, so a comment left by an earlier run cannot satisfy the
      // checks.
      const text = `Bravo pour ce reportage ${Date.now()}`;
      await page.getByPlaceholder('Ajouter un commentaire').fill(text);
      await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
      // The new row, under its author's name: the field holds the same text until the post is answered.
      await page
        .getByText('Mariam Traoré', { exact: true })
        .locator('..')
        .getByText(text, { exact: true })
        .waitFor({ timeout: 15000 });
      if ((await page.getByPlaceholder('Ajouter un commentaire').inputValue()) !== '') {
        throw new Error('the comment field was not emptied');
      }
      // Asked of the service directly, since a row on the page does not prove that the comment was
      // stored.
      const after = await api(serviceUrl, 'GET', `/comments/get-general-content-comments/${film._id}/movie`);
      if (!after.comments.some((entry) => entry.comment === text))
        throw new Error('the service lacks the comment');
    },
  },
];
