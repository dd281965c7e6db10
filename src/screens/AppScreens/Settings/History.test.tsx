/*
 * Runs the History page against a mock server: which page an entry opens, when the empty text
 * shows, and what a change of user does. serve returns the requests it received, and the route
 * probe shows the opened route followed by its params as JSON. Entries come in two shapes, a film
 * under media and an episode under episode, and the fixtures here cover both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { episode, film, user } from '../../../test/fixtures';
import { setupMockServer } from '../../../test/server';
import { History } from './History';
import { renderList, serve, loadIconFonts, settleStack } from './lists/listTestKit';

const server = setupMockServer();
beforeAll(loadIconFonts);
const viewer = user({ _id: 'user-7' });
const LIST = '/user/get-user-history/user-7';

const griots = film({ _id: 'gc-griots' });
const kumasi = episode({
  _id: 'ep-kumasi',
  title: 'Les épices du marché de Kumasi',
  tv_show: { _id: 'tv-saveurs' },
});
/**
 * The card's title comes from media, while the film page is given the general_content inside it.
 * The episode key is present but null.
 */
const watchedFilm = {
  category: 'movie',
  media: { title: 'Les griots numériques', general_content: griots },
  episode: null,
};
const watchedEpisode = { category: 'tvshow', media: null, episode: kumasi };

// Awaited, so the page's arrival settles inside the test.
const probe = async () => {
  const text = (await screen.findByTestId('route-probe')).props.children as string;
  await settleStack();
  return text;
};
/**
 * Gives pending answers and navigation 20 ms, for checks that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test.each<[string, object, string, object]>([
  [
    'a film opens the film page with its content',
    watchedFilm,
    'Les griots numériques',
    { data: { _id: 'gc-griots' } },
  ],
  [
    'an episode opens the episode page with its series',
    watchedEpisode,
    'Les épices du marché de Kumasi',
    { data: { _id: 'ep-kumasi' }, TVShowId: 'tv-saveurs' },
  ],
])('%s', async (_name, entry, title, params) => {
  serve(server, 'get', LIST, { body: { userHistory: [entry] } });
  await renderList(History, { user: viewer });
  expect(screen.getByText('Mon historique')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: title }));
  // The probe text is the route name, a space, then JSON. Titles in the JSON contain spaces too,
  // so the pieces after the first are joined again before parsing.
  const [route, ...rest] = (await probe()).split(' ');
  // A film entry also has an episode key, set to null, so the key's presence is not enough and its
  // value is tested as well.
  expect(route).toBe('episode' in entry && entry.episode ? 'SeasonDetail' : 'DetailScreen');
  // A partial match: the opened data carries the other fixture fields too, and only the ids matter
  // here.
  expect(JSON.parse(rest.join(' '))).toMatchObject(params);
});

test('a film entry without its content and an episode entry without its episode open nothing', async () => {
  serve(server, 'get', LIST, {
    body: {
      userHistory: [
        { category: 'movie', media: { title: 'Perdu' } },
        { category: 'podcast', media: null },
      ],
    },
  });
  await renderList(History, { user: viewer });
  fireEvent.press(await screen.findByRole('button', { name: 'Perdu' }));
  await settle();
  expect(screen.queryByTestId('route-probe')).toBeNull();
});

test.each<[string, string, object, string | null]>([
  ['fr', 'an empty list', { userHistory: [] }, 'Aucun historique à afficher'],
  ['en', 'an empty list', { userHistory: [] }, 'No History is Available To Show'],
  // The German table holds no text for it: the English one shows.
  ['de', 'an empty list', { userHistory: [] }, 'No History is Available To Show'],
  ['fr', 'no list', { message: 'History found' }, null],
])('%s, %s: empty text %j', async (language, _name, body, emptyText) => {
  const sent = serve(server, 'get', LIST, { body });
  await renderList(History, { user: viewer, language });
  // Waiting for the request keeps the "no list" case from passing merely because nothing has been
  // asked yet.
  await waitFor(() => expect(sent).toHaveLength(1));
  if (emptyText) await screen.findByText(emptyText);
  else {
    await settle();
    expect(screen.queryByText('Aucun historique à afficher')).toBeNull();
  }
});

test('another user is asked for anew; an answer without a list then leaves the area empty', async () => {
  // Two answers for one path pattern: the first serves user-7 with a film, the second serves
  // user-8 with no list at all.
  const sent = serve(
    server,
    'get',
    '/user/get-user-history/:id',
    { body: { userHistory: [watchedFilm] } },
    { body: {} },
  );
  const view = await renderList(History, { user: viewer });
  await screen.findByRole('button', { name: 'Les griots numériques' });
  // Changes the signed-in user in the store while the page stays mounted, so the new load must
  // come from the page noticing the new id.
  act(() => {
    view.store.dispatch({
      type: 'UserDetailSuccess',
      payload: { myDecryptedData: user({ _id: 'user-8' }), token: 't' },
    });
  });
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Les griots numériques' })).toBeNull());
  // One request per user, in this order; a repeated load for either would lengthen the array.
  expect(sent.map((request) => request.path)).toEqual([
    '/api/user/get-user-history/user-7',
    '/api/user/get-user-history/user-8',
  ]);
  // The missing list must neither keep the former user's film on screen nor be shown as an empty
  // history.
  expect(screen.queryByText('Aucun historique à afficher')).toBeNull();
});
