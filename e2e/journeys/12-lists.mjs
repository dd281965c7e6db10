// The Setting tab's personal lists and the two-factor set-up: a film favourited on its page and
// removed from the favourites, a watched episode opened from the history, and two-factor sign-in
// switched on with the code the stand-in printed (at its web address: no row leads to it).
import { decryptEnvelope } from '../../devservice/lib/envelope.mjs';
import { api, signInOnPage, titled } from '../support.mjs';

/**
 * The service answers with an envelope under data, which is decrypted here. Encoding the token
 * keeps a character such as "/" in it from splitting the path.
 */
const recordOf = async (serviceUrl, token) =>
  decryptEnvelope((await api(serviceUrl, 'GET', `/user/auth/${encodeURIComponent(token)}`)).data);

/**
 * Callers get both halves: user._id goes into the service's list paths, and the token lets a
 * journey read the record again after changing it.
 */
async function signIn(page, serviceUrl, tag) {
  const token = await signInOnPage(page, serviceUrl, { tag, name: 'Mariam', lastName: 'Touré' });
  return { token, user: await recordOf(serviceUrl, token) };
}

// A film of the latest row that opens on the film page.
async function pickFilm(serviceUrl) {
  const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
  // An item passes when generalContents is missing or empty; one that carries an episode or has
  // contents of its own is skipped, even under the movie category.
  const film = upcomingContent.find(
    (item) => item.category === 'movie' && !item.episode && !item.generalContents?.length,
  );
  if (!film) throw new Error('no film in the latest row');
  return film;
}

/**
 * Unlike a plain filter this also takes the first match, so its result can be clicked without a
 * strictness error.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

// The settings list at its web address, then one of its rows.
async function openSettingsRow(page, appUrl, row) {
  // The leading slash resolves from the origin, so any path in appUrl is dropped. goto is a full
  // load: whatever the app held only in memory is gone, and the list has to be read afresh.
  await page.goto(new URL('/settings', appUrl).href);
  await visible(page.getByRole('button', { name: titled(row) })).click({ timeout: 30000 });
}

export default [
  {
    name: 'a film favourited on its page is listed in the favourites and removed there',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const film = await pickFilm(serviceUrl);
      const title = film.media.title;
      const { user } = await signIn(page, serviceUrl, 'favourites');

      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      // The same film may stand in several rows of the home tab, hence the first match.
      await page
        .getByRole('button', { name: titled(title) })
        .first()
        .click();
      await page.getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 20000 });
      // The button's name changes from "Mes préférés" to "Favori" once the press has taken effect.
      // Waiting for that keeps the full load that follows from cutting the change short.
      await page.getByRole('button', { name: 'Mes préférés', exact: true }).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Favori', exact: true }).waitFor({ timeout: 10000 });

      await openSettingsRow(page, appUrl, 'Mes préférés');
      // A locator is looked up again at each use, so this one still serves after the removal and
      // the reload further down.
      const card = visible(page.getByRole('button', { name: titled(title) }));
      await card.waitFor({ timeout: 15000 });
      await screenshot('favourites-list');

      // The confirmation is the browser's own dialog, which the journeys accept.
      await page.getByRole('button', { name: `Supprimer ${title}`, exact: true }).click();
      await page.getByText('Deleted Successfully!', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('No Favorites Are Available To Show', { exact: true }).waitFor();
      // Asks the service too, since the screen could drop the card by itself. The whole list must
      // be empty, so the account may hold no other favourite.
      const { userWatchList } = await api(serviceUrl, 'GET', `/user/get-user-favorite/${user._id}`);
      if (userWatchList.length !== 0) throw new Error('the service still holds the favourite');

      // A card opens its film's page.
      await api(serviceUrl, 'POST', `/user/add-to-favorite/${user._id}`, {
        general_content_id: film._id,
        category: 'movie',
      });
      // The favourite was put back through the service, behind the app's back, so the list is
      // loaded anew to show it.
      await page.goto(new URL('/settings/favourites', appUrl).href);
      await card.click({ timeout: 30000 });
      await page.getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'a watched episode in the history opens the episode page with its series',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { user } = await signIn(page, serviceUrl, 'history');
      const { userHistory } = await api(serviceUrl, 'GET', `/user/get-user-history/${user._id}`);
      // The entry must be something other than a film and carry its episode, whose title names the
      // row and whose ids are compared below.
      const watched = userHistory.find((entry) => entry.category !== 'movie' && entry.episode);
      if (!watched) throw new Error('the sample history holds no episode');
      const { episode } = watched;

      await openSettingsRow(page, appUrl, 'Mon historique');
      // A film's row is awaited as well, so the list is shown to hold both kinds before the
      // episode is opened.
      const film = userHistory.find((entry) => entry.category === 'movie');
      await page.getByRole('button', { name: titled(film.media.title) }).waitFor({ timeout: 15000 });
      await screenshot('history-list');

      await page.getByRole('button', { name: titled(episode.title) }).click();
      await visible(page.getByTestId('episode-page')).waitFor({ timeout: 15000 });
      // While the episode page is a route placeholder, the parameters it was given show.
      const pending = page.getByTestId('route-pending-params').filter({ hasText: '"data"' });
      // count does not wait: where no placeholder is present the parameters go unchecked, and the
      // episode page's test id alone decides.
      if (await pending.count()) {
        const params = JSON.parse(await pending.innerText());
        // Both ids must match: the episode's own, and that of the series it belongs to, which
        // travels separately as TVShowId.
        if (params.data?._id !== episode._id || params.TVShowId !== episode.tv_show._id) {
          throw new Error(`the episode page was opened with ${JSON.stringify(params)}`);
        }
      }
      await screenshot('history-episode');
    },
  },
  {
    name: 'two-factor sign-in is switched on with the code the stand-in sent',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const { token } = await signIn(page, serviceUrl, 'two-factor');
      // Typed without the dial code, while the service lists it with one: 0701020304 is found as
      // +2250701020304.
      const number = '0701020304';

      await page.goto(new URL('/settings/two-factor', appUrl).href);
      await page.getByLabel('Numéro de téléphone', { exact: true }).fill(number, { timeout: 30000 });
      await page.getByRole('button', { name: 'Verify Phone Number', exact: true }).click();
      await page.getByText(`OTP envoyé à ${number}`, { exact: true }).waitFor({ timeout: 15000 });

      const { codes } = await (await fetch(`${serviceUrl}/local/two-factor-codes`)).json();
      // Several codes may be listed for one number; the last in the list is taken, and an empty
      // result gives undefined, caught on the next line.
      const sent = codes.filter((entry) => entry.phone === `+225${number}`).at(-1);
      if (!sent) throw new Error('the stand-in sent no code to the number');
      // The code is spread into characters, so a leading zero survives. Boxes count from 1: for
      // "4821", index 0 puts "4" into code-box-1 and index 3 puts "1" into code-box-4.
      for (const [index, digit] of [...sent.code].entries()) {
        await page.getByTestId(`code-box-${index + 1}`).fill(digit);
      }
      await screenshot('two-factor-code');
      await page.getByRole('button', { name: 'Procéder', exact: true }).click();
      await visible(page.getByTestId('settings-signed-in')).waitFor({ timeout: 15000 });
      // The signed-in settings being visible is not enough; the address must have left
      // /settings/two-factor as well.
      await page.waitForFunction(() => location.pathname === '/settings', undefined, { timeout: 10000 });

      // The record is fetched again because the one read at sign-in predates the change. Only a
      // strict true passes, so a missing field fails.
      const record = await recordOf(serviceUrl, token);
      if (record.tfa !== true) throw new Error('two-factor sign-in is not on in the service');
    },
  },
];
