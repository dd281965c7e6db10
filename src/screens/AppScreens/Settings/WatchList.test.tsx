/*
 * Drives the watch list against a mock HTTP server: the wait for the first answer, the check on
 * its status, and the removal of an entry. The rendering tests register their handlers before the
 * page mounts, then wait for the screen or the recorded requests to catch up. The removal tests
 * share `showOne`, which loads one entry, presses its delete control and confirms, so the delete
 * handler must be in place before it is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';

import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { film, user } from '../../../test/fixtures';
import { setupMockServer } from '../../../test/server';
import { renderList, ROOT, serve, loadIconFonts } from './lists/listTestKit';
import { WatchList, watchListHeading } from './WatchList';

const server = setupMockServer();
beforeAll(loadIconFonts);
const viewer = user({ _id: 'user-5' });
/**
 * The last segment is the viewer's `_id`; the two must agree or the request misses the handler.
 */
const LIST = '/user/get-user-watch-list/user-5';
const EMPTY = 'No WatchList Is Available To Show';

const wax = film({
  _id: 'gc-wax',
  media: { _id: 'm1', media_id: 'K1', title: 'Le wax, une histoire de tissu' },
});
const entry = { _id: 'wl-1', category: 'movie', general_content: wax };

beforeEach(() => resetDevice());
/**
 * For outcomes where nothing should change: there is no new text to wait for, so a short pause
 * gives an unwanted update time to show itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The second word is taken whatever the language, hence "mia" in Italian; a single word has no
// second one and gives an empty heading.
test.each([
  ['My Watchlist', 'Watchlist'],
  ['Ma liste de suivi', 'liste'],
  ['La mia lista di controllo', 'mia'],
  ['Watchlist', ''],
])('the heading of %j is %j', (translation, heading) => {
  expect(watchListHeading(translation)).toBe(heading);
});

test('shows the empty text while the first answer is awaited, then the list', async () => {
  // The answer waits for the test, so the page is seen before it whatever the machine's speed.
  let answer!: () => void;
  // The promise executor runs at once, so `answer` is already set when the test calls it; the `!`
  // on its declaration tells the compiler so.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    mock.get(`${ROOT}${LIST}`, async () => {
      await answered;
      return HttpResponse.json({ status: '200', userWatchList: [entry] });
    }),
  );
  await renderList(WatchList, { user: viewer, language: 'it' });
  expect(screen.getByText('mia')).toBeTruthy();
  expect(screen.getByText(EMPTY)).toBeTruthy();
  answer();
  await screen.findByRole('button', { name: 'Le wax, une histoire de tissu' });
});

// One case has the number 200, the other the text "500". Both carry an entry, so a page that stays
// empty shows the status check dropped it.
test.each([[{ status: 200, userWatchList: [entry] }], [{ status: '500', userWatchList: [entry] }]])(
  'an answer whose status is not the text "200" is ignored: %j',
  async (body) => {
    const sent = serve(server, 'get', LIST, { body });
    await renderList(WatchList, { user: viewer });
    // The empty text is also on screen before any answer, so the request must be seen first for
    // the later check to mean something.
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  },
);

describe('removal', () => {
  async function showOne() {
    serve(server, 'get', LIST, { body: { status: '200', userWatchList: [entry] } });
    await renderList(WatchList, { user: viewer });
    await screen.findByRole('button', { name: 'Le wax, une histoire de tissu' });
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Le wax, une histoire de tissu' }));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: 'Confirmation ?' });
    // The delete request starts from this button's handler, not from the press on the badge.
    act(() => fakeAlerts.press('YES'));
  }

  test('any message the service gives takes the entry out and is shown', async () => {
    const removals = serve(server, 'delete', '/user/delete-watch-list/:entry', {
      body: { message: 'Supprimé' },
    });
    await showOne();
    await screen.findByText(EMPTY);
    expect(removals.map((r) => r.path)).toEqual(['/api/user/delete-watch-list/wl-1']);
    expect(fakeAlerts.notices).toEqual(['Supprimé']);
  });

  // An empty message is falsy, and the card turns a rejected request into undefined, so either way
  // the entry stays and no notice appears.
  test.each<[string, object, number]>([
    ['an empty message', { message: '' }, 200],
    ['a refusal, silently', { message: 'Not found' }, 404],
  ])('%s keeps the entry', async (_name, body, status) => {
    // `spyOn` still calls the real `console.warn`; it is here to show that a refusal logs no
    // warning.
    const warn = jest.spyOn(console, 'warn');
    const removals = serve(server, 'delete', '/user/delete-watch-list/:entry', { body, status });
    await showOne();
    await waitFor(() => expect(removals).toHaveLength(1));
    await settle();
    expect(screen.getByRole('button', { name: 'Le wax, une histoire de tissu' })).toBeTruthy();
    expect(fakeAlerts.notices).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
