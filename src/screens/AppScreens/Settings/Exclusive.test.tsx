/*
 * Checks the list of bought contents: which entries it shows, which page each one opens, and which
 * text stands in for an empty list. Each test sets the service's answer with serve, renders the
 * list for one user and reads the result from the screen or from the probe of the route that
 * opened. Checks that nothing happened first wait a short while, so a late navigation would still
 * be noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { film, series, user } from '../../../test/fixtures';
import { setupMockServer } from '../../../test/server';
import { Exclusive } from './Exclusive';
import { openedRoute, renderList, serve, loadIconFonts, settleStack } from './lists/listTestKit';

const server = setupMockServer();
beforeAll(loadIconFonts);
const viewer = user({ _id: 'user-3' });
/**
 * Ends in the viewer's id, so the two have to change together.
 */
const LIST = '/user/get-user-exclusive-content/user-3';

const cobalt = film({
  _id: 'gc-cobalt',
  media: { _id: 'm1', media_id: 'K1', title: 'Au cœur des mines de cobalt' },
});
const fondateurs = series({ _id: 'pod-fondateurs', category: 'podcast', title: 'Les Fondateurs' });
/**
 * A bought entry wraps its content: a film sits in general_content, a series in show, and the
 * other field is null.
 */
const boughtFilm = { _id: 'ex-1', category: 'movie', general_content: cobalt, show: null };
const boughtSeries = { _id: 'ex-2', category: 'podcast', general_content: null, show: fondateurs };
/**
 * Both fields present but null, which keeps the entry out of the list.
 */
const nothing = { _id: 'ex-3', category: 'movie', general_content: null, show: null };
// Neither field at all: shown, but it opens nothing.
const bare = { _id: 'ex-4', category: 'movie' };

// Awaited, so the page's arrival settles inside the test.
const probe = async () => {
  const text = (await screen.findByTestId('route-probe')).props.children as string;
  await settleStack();
  return text;
};
/**
 * For checking that something did not happen, where there is no element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('lists the bought contents but those naming neither, and opens each by its kind', async () => {
  serve(server, 'get', LIST, {
    body: { message: 'found', exclusive_content: [boughtFilm, nothing, boughtSeries, bare] },
  });
  await renderList(Exclusive, { user: viewer });
  expect(screen.getByText('Exclusif')).toBeTruthy();
  await screen.findByRole('button', { name: 'Au cœur des mines de cobalt' });
  expect(screen.getByTestId('exclusive-ex-4')).toBeTruthy();
  expect(screen.queryByTestId('exclusive-ex-3')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Les Fondateurs' }));
  // A series page receives the whole bought entry, so the id is "ex-2" and the series is nested
  // under show.
  expect(openedRoute(await probe())).toMatchObject({
    route: 'TVShowDetail',
    params: { data: { _id: 'ex-2', show: { _id: 'pod-fondateurs' } } },
  });
});

// The last column shows the difference between the kinds: a film opens with its own content,
// "gc-cobalt", a series with the entry around it, "ex-2".
test.each<[string, object, string, string]>([
  ['a film', boughtFilm, 'DetailScreen', 'gc-cobalt'],
  ['a series', boughtSeries, 'TVShowDetail', 'ex-2'],
])('%s opens its page', async (_name, entry, route, id) => {
  serve(server, 'get', LIST, { body: { exclusive_content: [entry] } });
  await renderList(Exclusive, { user: viewer });
  // The table passes the entry objects by reference, so comparing identity is enough to pick the
  // title.
  const title = entry === boughtFilm ? 'Au cœur des mines de cobalt' : 'Les Fondateurs';
  fireEvent.press(await screen.findByRole('button', { name: title }));
  expect(openedRoute(await probe())).toMatchObject({ route, params: { data: { _id: id } } });
});

test('an entry without any content opens nothing', async () => {
  serve(server, 'get', LIST, { body: { exclusive_content: [bare] } });
  await renderList(Exclusive, { user: viewer });
  await screen.findByTestId('exclusive-ex-4');
  // Its card has an empty title; the only control named by no label of its own.
  const [card] = screen
    .getAllByRole('button')
    .filter((control) => control.props.accessibilityLabel === undefined);
  fireEvent.press(card);
  await settle();
  expect(screen.queryByTestId('route-probe')).toBeNull();
});

// A null in the last column means that no empty text may appear.
test.each<[string, string, object, string | null]>([
  [
    'fr',
    'the "not found" message',
    { message: 'Exclusive content not found.' },
    'Aucun contenu exclusif disponible',
  ],
  [
    'fr',
    'only entries naming nothing',
    { exclusive_content: [nothing] },
    'Aucun contenu exclusif disponible',
  ],
  [
    'en',
    'the "not found" message',
    { message: 'Exclusive content not found.' },
    'No Exclusive Content Is Available',
  ],
  ['fr', 'neither list nor message', { message: 'Exclusive content found' }, null],
])('%s, %s: empty text %j', async (language, _name, body, emptyText) => {
  const sent = serve(server, 'get', LIST, { body });
  await renderList(Exclusive, { user: viewer, language });
  // Waiting for the request first keeps the null case from being checked before the list was even
  // asked for.
  await waitFor(() => expect(sent).toHaveLength(1));
  if (emptyText) await screen.findByText(emptyText);
  else {
    // Leaves time for the answer to be drawn before the text is looked for.
    await settle();
    expect(screen.queryByText('Aucun contenu exclusif disponible')).toBeNull();
  }
});

test('in German the heading is the key itself', async () => {
  // An empty list leads to the empty text as well, here in English although the language is
  // German.
  serve(server, 'get', LIST, { body: { exclusive_content: [] } });
  await renderList(Exclusive, { user: viewer, language: 'de' });
  expect(screen.getByText('Exclusive')).toBeTruthy();
  await screen.findByText('No Exclusive Content Is Available');
});

test('a tap on the dollar badge opens nothing', async () => {
  serve(server, 'get', LIST, { body: { exclusive_content: [boughtFilm] } });
  await renderList(Exclusive, { user: viewer });
  // The badge has its own test id, so the tap lands on it and not on the card.
  fireEvent.press(await screen.findByTestId('exclusive-ex-1-badge'));
  await settle();
  expect(screen.queryByTestId('route-probe')).toBeNull();
  // The card itself does open.
  fireEvent.press(screen.getByRole('button', { name: 'Au cœur des mines de cobalt' }));
  // The probe's text begins with the route's name, followed by its parameters.
  expect((await probe()).startsWith('DetailScreen')).toBe(true);
});
