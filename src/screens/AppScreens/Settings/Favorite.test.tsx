/*
 * Runs the Favorite page against a mock server and fake alerts, covering loading, opening an entry
 * and removing one. serve registers the answer for a path and returns the array of requests
 * received there, which the tests count and inspect; it is called before renderList because the
 * page loads on mounting. Navigation is read from the text of a route probe, and confirmations are
 * answered through the alert fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { film, series, user } from '../../../test/fixtures';
import { setupMockServer } from '../../../test/server';
import { Favorite } from './Favorite';
import { openedRoute, renderList, serve, loadIconFonts, settleStack } from './lists/listTestKit';

const server = setupMockServer();
beforeAll(loadIconFonts);
const viewer = user({ _id: 'user-42' });
/**
 * The path ends in the id of viewer, so the two must change together or the page's request finds
 * no handler.
 */
const LIST = '/user/get-user-favorite/user-42';

const sahel = film({
  _id: 'gc-sahel',
  media: { _id: 'm1', media_id: 'K1', title: "Sahel : la bataille de l'eau" },
});
const griots = film({
  _id: 'gc-griots',
  media: { _id: 'm2', media_id: 'K2', title: 'Les griots numériques' },
});
const saveurs = series({ _id: 'tv-saveurs', title: 'Saveurs du continent' });
const filmEntry = { _id: 'fav-1', category: 'movie', general_content: sahel };
const otherFilm = { _id: 'fav-2', category: 'movie', general_content: griots };
/**
 * Holds a series and a film at once, so the tests can tell which of the two records the card takes
 * its title from.
 */
const seriesEntry = { _id: 'fav-3', category: 'tvshow', show: saveurs, general_content: griots };

// Tests count notices from zero and index alerts[0], so nothing recorded by an earlier test may
// remain.
beforeEach(() => resetDevice());
// The stack finishes laying out after the last assertion; let it land inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

// Awaited, so the page's arrival settles inside the test.
const probe = async () => {
  const text = (await screen.findByTestId('route-probe')).props.children as string;
  await settleStack();
  return text;
};
/**
 * Checks the route before handing back the params, so a wrong page fails here and not in a later
 * look at its data. The cast only informs TypeScript; it checks nothing at run time.
 */
const openedWith = async (route: string) => {
  const opened = openedRoute(await probe());
  expect(opened.route).toBe(route);
  return opened.params as { data: { _id: string } };
};

describe('loading', () => {
  test('asks for the user’s favourites once and draws a card per entry with the record’s own title', async () => {
    const sent = serve(server, 'get', LIST, { body: { userWatchList: [filmEntry, seriesEntry] } });
    await renderList(Favorite, { user: viewer, language: 'en' });
    expect(screen.getByText('My Favourites')).toBeTruthy();
    await screen.findByRole('button', { name: "Sahel : la bataille de l'eau" });
    // A series beside a film shows the series.
    expect(screen.getByRole('button', { name: 'Saveurs du continent' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Les griots numériques' })).toBeNull();
    // One request for two entries: the cards draw from the list answer and load nothing more from
    // this path.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
  });

  // The "none" message counts as an empty list even without userWatchList, while an answer with
  // neither the message nor a list must not claim that the user has no favourites.
  test.each<[string, object, boolean]>([
    ['the "none" message', { message: 'No Content in Favourite!' }, true],
    ['an empty list', { message: 'No Content in Favourite!', userWatchList: [] }, true],
    ['neither', { message: 'Oops' }, false],
  ])('%s: empty text shown %s', async (_name, body, empty) => {
    const sent = serve(server, 'get', LIST, { body });
    await renderList(Favorite, { user: viewer });
    expect(screen.getByText('Mes préférés')).toBeTruthy();
    // The request has to be seen first; otherwise the absence checked below would also hold on a
    // page that had asked for nothing.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The empty text is English in every language.
    if (empty) await screen.findByText('No Favorites Are Available To Show');
    else {
      // An absence cannot be awaited, so the answer gets 20 ms to be processed before the text is
      // looked for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByText('No Favorites Are Available To Show')).toBeNull();
    }
    expect(screen.queryAllByRole('button', { name: /Supprimer/ })).toHaveLength(0);
  });

  test('without a signed-in user nothing is asked', async () => {
    // The :id pattern matches whatever user id is put in the path, so a request made with a
    // missing id would be recorded too.
    const sent = serve(server, 'get', '/user/get-user-favorite/:id', { body: { userWatchList: [] } });
    await renderList(Favorite, { user: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent).toHaveLength(0);
  });

  test('a failed load is a diagnostic and leaves the area empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(server, 'get', LIST, { body: { message: 'boom' }, status: 500 });
    await renderList(Favorite, { user: viewer });
    // The warning marks the point where the failure has been handled, so the check after it does
    // not run too early. Its text starts with the list's name and the status, here 500.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^favourites failed 500/)));
    expect(screen.queryByText('No Favorites Are Available To Show')).toBeNull();
    warn.mockRestore();
  });
});

describe('opening', () => {
  // The id column shows which record is passed on: a film hands over its general_content
  // (gc-sahel), while a series or podcast hands over the favourite entry itself (fav-3), not the
  // show inside it (tv-saveurs).
  test.each<[string, object, string, string]>([
    ['a film opens the film page with its content', filmEntry, 'DetailScreen', 'gc-sahel'],
    ['a series opens the series page with the entry', seriesEntry, 'TVShowDetail', 'fav-3'],
    ['a podcast too', { ...seriesEntry, category: 'podcast' }, 'TVShowDetail', 'fav-3'],
  ])('%s', async (_name, entry, route, id) => {
    serve(server, 'get', LIST, { body: { userWatchList: [entry] } });
    await renderList(Favorite, { user: viewer });
    // Only the entries built from seriesEntry have a show key, so its presence tells which title
    // the card bears.
    const title = 'show' in entry ? 'Saveurs du continent' : "Sahel : la bataille de l'eau";
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect((await openedWith(route)).data._id).toBe(id);
  });
});

describe('removal', () => {
  // Returns once the first card is on screen, since the hearts the tests press next exist only
  // after the list has arrived.
  async function showTwo() {
    serve(server, 'get', LIST, { body: { userWatchList: [filmEntry, otherFilm] } });
    const view = await renderList(Favorite, { user: viewer });
    await screen.findByRole('button', { name: "Sahel : la bataille de l'eau" });
    return view;
  }
  // The heart is a button of its own beside the card's, told apart by the "Supprimer" prefix. The
  // prefix is French, so this helper suits only tests rendered in that language.
  const heartOf = (title: string) => screen.getByRole('button', { name: `Supprimer ${title}` });

  test('asks first; "NO" sends nothing and the heart opens no page', async () => {
    const removals = serve(server, 'delete', '/user/delete-favorite/:entry', {
      body: { message: 'Deleted Successfully!' },
    });
    await showTwo();
    fireEvent.press(heartOf("Sahel : la bataille de l'eau"));
    // The whole array is compared, so a second alert would fail as well. The button order matters
    // too: NO comes first and YES second, which the test of two removals relies on when it indexes
    // them.
    expect(fakeAlerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Confirmation ?',
        message: 'Êtes-vous sûr de vouloir supprimer la liste de surveillance ?',
        buttons: [
          expect.objectContaining({ text: 'NO', style: 'cancel' }),
          expect.objectContaining({ text: 'YES' }),
        ],
      }),
    ]);
    act(() => fakeAlerts.press('NO'));
    // Gives a request or a page change wrongly started by NO the time to show up before both are
    // ruled out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(removals).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  test('"YES" removes the entry with the service’s message, without a new load; the last leaves the empty text', async () => {
    const removals = serve(server, 'delete', '/user/delete-favorite/:entry', {
      body: { message: 'Deleted Successfully!' },
    });
    await showTwo();
    fireEvent.press(heartOf("Sahel : la bataille de l'eau"));
    act(() => fakeAlerts.press('YES'));
    // The notice and the card's disappearance are awaited separately, so the test does not depend
    // on which of them comes first.
    await waitFor(() => expect(fakeAlerts.notices).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: "Sahel : la bataille de l'eau" })).toBeNull(),
    );
    // The path carries the id of the favourite entry, fav-1, and not that of the film, gc-sahel.
    expect(removals.map((r) => r.path)).toEqual(['/api/user/delete-favorite/fav-1']);
    expect(fakeAlerts.notices).toEqual(['Deleted Successfully!']);
    expect(screen.getByRole('button', { name: 'Les griots numériques' })).toBeTruthy();

    // One entry is left, so this removal brings the count from 1 to 0 and the empty text has to
    // appear.
    fireEvent.press(heartOf('Les griots numériques'));
    act(() => fakeAlerts.press('YES'));
    await screen.findByText('No Favorites Are Available To Show');
  });

  test('two removals finishing together each take out their own entry', async () => {
    serve(server, 'delete', '/user/delete-favorite/:entry', { body: { message: 'Deleted Successfully!' } });
    await showTwo();
    fireEvent.press(heartOf("Sahel : la bataille de l'eau"));
    fireEvent.press(heartOf('Les griots numériques'));
    // Both YES handlers run in one act, before either answer can arrive. Each alert keeps its own
    // entry: alerts[0] belongs to the first heart pressed, alerts[1] to the second, and buttons[1]
    // is YES. If a removal wrote back a list remembered from before the other one finished, a card
    // would return and the empty text would never show.
    act(() => {
      fakeAlerts.alerts[0].buttons?.[1].onPress?.();
      fakeAlerts.alerts[1].buttons?.[1].onPress?.();
    });
    await screen.findByText('No Favorites Are Available To Show');
    expect(fakeAlerts.notices).toHaveLength(2);
  });

  test('"YES" pressed again while the removal runs sends one request', async () => {
    const removals = serve(server, 'delete', '/user/delete-favorite/:entry', {
      body: { message: 'Deleted Successfully!' },
    });
    await showTwo();
    fireEvent.press(heartOf("Sahel : la bataille de l'eau"));
    // Two presses in the same act leave no time for the first request to finish, so the second
    // falls within the running removal.
    act(() => {
      fakeAlerts.press('YES');
      fakeAlerts.press('YES');
    });
    await waitFor(() => expect(fakeAlerts.notices).toHaveLength(1));
    expect(removals).toHaveLength(1);
  });

  // Status 200 alone does not mean removed: with another message the entry stays and nothing is
  // logged, while the 404 also leaves a warning.
  test.each<[string, object, number, boolean]>([
    ['another message', { message: 'Entry not found' }, 200, false],
    ['a refusal', { message: 'Entry not found' }, 404, true],
  ])('%s keeps the entry and shows nothing', async (_name, body, status, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const removals = serve(server, 'delete', '/user/delete-favorite/:entry', { body, status });
    await showTwo();
    fireEvent.press(heartOf("Sahel : la bataille de l'eau"));
    act(() => fakeAlerts.press('YES'));
    await waitFor(() => expect(removals).toHaveLength(1));
    // The request was only seen to arrive; this pause lets its answer be handled before the card
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button', { name: "Sahel : la bataille de l'eau" })).toBeTruthy();
    expect(fakeAlerts.notices).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^removeFavorite failed 404/));
    warn.mockRestore();
  });
});
