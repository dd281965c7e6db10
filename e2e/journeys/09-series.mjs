// Series and episodes from the home tab, a signed-in viewer's like and comment on an episode,
// downloads on the web, and a live channel, checked against the stand-in service.
import { api, signInOnPage, titled } from '../support.mjs';

const VIDEO = 'video[data-testid="media-player"]';
const LIVE = 'video[data-testid="live-player"]';

/**
 * The row is asked for in French, the language of the labels these journeys look for. Both
 * pickPodcast and openFirstEpisode choose their content from it, so the cards they click come from
 * the service's own answer.
 */
async function latestRow(serviceUrl) {
  return (await api(serviceUrl, 'POST', '/home/get-latest-content/fr')).upcomingContent;
}

// The first podcast of the latest row with two seasons or more, in full.
async function pickPodcast(serviceUrl) {
  const latest = await latestRow(serviceUrl);
  // Asks for full details of podcasts only, and looks at six cards at most. The journey reads
  // seasons[1], so a podcast with a single season is passed over, and running out of cards is an
  // error, not a skipped journey.
  for (const item of latest.slice(0, 6)) {
    if (item.category !== 'podcast') continue;
    const { tvShowDetails } = await api(serviceUrl, 'GET', `/tv-shows/get-tvShow-details/${item._id}`);
    if (tvShowDetails.seasons.length >= 2) return tvShowDetails;
  }
  throw new Error('no podcast with two seasons among the first cards of the latest row');
}

async function openHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
}

/**
 * Proves that playback moves, not just that a player is on the page. The video is muted first
 * because browsers may refuse to start sound without a user gesture. The promise of play() is
 * returned, so a refused start fails here at once. With seconds = 1, a position of 0.8 keeps the
 * wait going and 1.2 ends it; a player that vanishes counts as 0.
 */
async function playsPast(page, selector, seconds) {
  await page.locator(selector).waitFor({ timeout: 20000 });
  await page.locator(selector).evaluate((video) => {
    video.muted = true;
    return video.play();
  });
  await page.waitForFunction(
    ([css, past]) => (document.querySelector(css)?.currentTime ?? 0) > past,
    [selector, seconds],
    { timeout: 20000 },
  );
}

// The first card of the latest row stands for an episode; its page replaces the film page.
async function openFirstEpisode(page, appUrl, serviceUrl) {
  // The journey takes whatever stands first in the row, so the service's data must put an episode
  // there; a film in that place stops the journey before the page is opened. The item is returned
  // because the caller needs its media id to ask the service about likes and comments.
  const [first] = await latestRow(serviceUrl);
  if (!first.episode) throw new Error('the first card of the latest row is no episode');
  await openHome(page, appUrl);
  await page
    .getByRole('button', { name: titled(first.media.title) })
    .first()
    .click();
  await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
  return first;
}

export default [
  {
    name: 'a podcast opens from the home tab, changes season and plays an episode',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const podcast = await pickPodcast(serviceUrl);
      await openHome(page, appUrl);
      await page
        .getByRole('button', { name: titled(podcast.title) })
        .first()
        .click();
      await page
        .getByRole('heading', { name: podcast.title, exact: true })
        .first()
        .waitFor({ timeout: 20000 });
      await page.getByText('Podcast Seasons', { exact: true }).waitFor();
      const firstEpisode = podcast.seasons[0].episodes[0];
      // Rows are named by their position in the season and the title. Seeing the first season's
      // row here gives the later check for its absence its meaning.
      await page.getByRole('button', { name: titled(`1. ${firstEpisode.media.title}`) }).waitFor();
      await screenshot('series-page');

      await page.getByTestId('season-chooser').click();
      await page.getByRole('menuitem', { name: 'Saison 2', exact: true }).click();
      await page.getByTestId('season-chooser').getByText('Saison 2', { exact: true }).waitFor();
      const episode = podcast.seasons[1].episodes[0];
      const row = page.getByRole('button', { name: titled(`1. ${episode.media.title}`) });
      await row.waitFor();
      // Runs after the second season's first row has appeared, as count() doesn't wait for the
      // list to change. The first episodes of the two seasons must have different titles, or the
      // new row would be taken for the old one.
      if (await page.getByRole('button', { name: titled(`1. ${firstEpisode.media.title}`) }).count()) {
        throw new Error('the first season is still listed after choosing the second');
      }
      await row.click();

      await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
      await page.getByText(episode.title, { exact: true }).first().waitFor();
      await playsPast(page, VIDEO, 1);
      await screenshot('episode-page');
    },
  },
  {
    name: 'a signed-in viewer likes an episode and comments on it',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      await signInOnPage(page, serviceUrl, { tag: 'series', name: 'Mariam', lastName: 'Traoré' });
      const item = await openFirstEpisode(page, appUrl, serviceUrl);
      const episodeId = item.media._id;
      // The starting count is read from the service before the click, as the button is found by
      // it: with 12 likes the journey presses "12 J'aime" and waits for "13 J'aime".
      const { noOfLikes } = await api(serviceUrl, 'GET', `/likes/like-episode/${episodeId}`);

      await page.getByRole('button', { name: `${noOfLikes} J'aime`, exact: true }).click({ timeout: 20000 });
      await page
        .getByRole('button', { name: `${noOfLikes + 1} J'aime`, exact: true })
        .waitFor({ timeout: 10000 });
      // The label on the page could change without the like being stored, so the service is asked
      // again.
      const { noOfLikes: counted } = await api(serviceUrl, 'GET', `/likes/like-episode/${episodeId}`);
      if (counted !== noOfLikes + 1)
        throw new Error(`the service counts ${counted} likes, expected ${noOfLikes + 1}`);

      // On the web the download button explains that downloads need the phone app.
      await page.getByRole('button', { name: 'Télécharger', exact: true }).click();
      await page
        .getByText('Les téléchargements nécessitent l’application mobile VeskMedia.')
        .first()
        .waitFor({ timeout: 10000 });

      await page.getByTestId('episode-comments-preview').click();
      const field = page.getByLabel('Ajouter un commentaire', { exact: true });
      await field.waitFor({ timeout: 15000 });
      // The time in the text sets it apart from comments left by earlier runs, so the wait below
      // can't be met by an old one.
      const text = `Un épisode passionnant ${Date.now()}`;
      await field.fill(text);
      await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      await screenshot('episode-comments');

      // Expects the service to list the newest comment last. An empty list gives undefined and
      // ends in the same error.
      const { comments } = await api(serviceUrl, 'GET', `/comments/get-comment-episode/${episodeId}/podcast`);
      if (comments.at(-1)?.comment !== text) throw new Error('the service lacks the posted comment');
    },
  },
  {
    name: 'a live channel opens from its slide and plays its stream',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { allSliders } = await api(serviceUrl, 'GET', '/sliders/get-slider-by-slider-type/home/fr');
      // Slides without a channel are passed over by the optional chaining, and so are channels of
      // another type.
      const channel = allSliders.find((slide) => slide.channel?.channel_type === 'm3u')?.channel;
      if (!channel) throw new Error('no slide of a streamed channel');
      await openHome(page, appUrl);
      // The slider turns by itself: wait until the channel's slide is in view.
      await page.waitForFunction(
        (title) => {
          // A slide's button may hold more text than its title, so only the first line of it is
          // compared.
          const slide = [...document.querySelectorAll('[data-testid="home-carousel"] [role="button"]')].find(
            (button) => button.innerText.split('\n')[0].trim() === title,
          );
          if (!slide) return false;
          // The whole slide must lie within the window's width, with one pixel of slack for
          // fractional sizes. In a window 390 wide, a slide from 0 to 390.5 passes, while the next
          // one, from 390 to 780, has to wait its turn.
          const box = slide.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth + 1;
        },
        channel.title,
        { timeout: 40000 },
      );
      await page
        .getByRole('button', { name: titled(channel.title) })
        .first()
        .click();
      await page
        .getByRole('heading', { name: channel.title, exact: true })
        .first()
        .waitFor({ timeout: 20000 });
      await playsPast(page, LIVE, 1);
      await screenshot('live-channel');
    },
  },
];
