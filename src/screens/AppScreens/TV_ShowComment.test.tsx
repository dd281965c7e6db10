/*
 * Opens the episode comment screen through its route against a mock service and checks the
 * requests, alerts and texts that follow. The helper open passes an episode that is already
 * loaded, so the screen can list comments straight away. The later group passes only the list
 * record, so the screen has to fetch the episode first to learn the series category, which the
 * comment list and each post carry. The returned service records requests in order and can be
 * altered midway, which the retry tests rely on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '../../store';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { episode } from '../../test/fixtures';
import { setupMockServer } from '../../test/server';
import {
  bodiesOf,
  openRoute,
  probeText,
  sent,
  serveViewing,
  signedIn,
  signedOut,
  type ViewingService,
} from './Series/testKit';
import { TV_ShowComment } from './TV_ShowComment';

const server = setupMockServer();

/**
 * The title is long enough to be shortened in the header, which several tests look for.
 */
const listed = episode({ _id: 'ep-1', title: 'Les voix de la diaspora, deuxième partie' });
/**
 * Carries the same id as the listed episode and adds the series category, the part that ends up in
 * the comment requests.
 */
const loadedEpisode = (category: string) => episode({ _id: 'ep-1', tv_show: { _id: 'show-1', category } });

/**
 * The remainder keeps the month between 1 and 9, so one digit always fits the date: 25 % 9 is 7,
 * giving month 08, and 9 % 9 is 0, giving 01. Odd numbers get a picture address and even ones an
 * empty string, so both kinds of author appear.
 */
const comment = (i: number) => ({
  id: `c${i}`,
  comment: `Commentaire ${i}`,
  createdAt: `2024-0${(i % 9) + 1}-01T10:00:00.000Z`,
  user: { name: `Auteur ${i}`, profile_image: { url: i % 2 ? 'https://pictures.test/a.png' : '' } },
});

/**
 * Defaults to a signed-out viewer, a podcast and the French interface. The listed record goes in
 * as data and the loaded one as Data, two separate route params.
 */
function open(
  state: Partial<RootState> = signedOut,
  overrides: Partial<ViewingService> = {},
  category = 'podcast',
  language = 'fr',
) {
  const service = serveViewing(server, overrides);
  openRoute(
    'TV_ShowComment',
    TV_ShowComment,
    { data: listed, TVShowId: 'show-1', Data: loadedEpisode(category) },
    { state, language, probes: ['Auth'] },
  );
  return service;
}

// Alerts are compared as whole lists, so each test has to start without those of the one before.
beforeEach(resetDevice);

it('lists all 25 comments in the service order, asked with the series category', async () => {
  // Runs from c25 down to c1. The months do not fall steadily along that order, since c18 is dated
  // 01 and c17 is dated 09, so sorting by date on the screen would break the comparison.
  const comments = Array.from({ length: 25 }, (_, i) => comment(25 - i));
  const service = open(signedOut, { comments: { 'ep-1': comments } });
  await screen.findByTestId('episode-comments');
  expect(sent(service)).toEqual(['GET /comments/get-comment-episode/ep-1/podcast']);
  const list = screen.getByTestId('episode-comments');
  // Reads the list's data rather than its drawn rows, because a long list may draw only some of
  // its 25 items at first.
  expect(list.props.data.map((row: { id: string }) => row.id)).toEqual(comments.map((row) => row.id));
  // The first 25 characters, up to and including the space after the comma, are kept and followed
  // by three dots.
  expect(screen.getByText('Les voix de la diaspora, ...')).toBeTruthy();
});

it.each([
  ['fr', 'Aucun commentaire', 'Envoyer'],
  ['en', 'No Comment Available', 'Send'],
])(
  'with the interface in %s an episode without comments says %p and keeps its own title',
  async (language, text, send) => {
    // With no comments in the overrides the service lists none for the episode, and the viewer is
    // signed in so that the send button is drawn.
    open(signedIn(), {}, 'tvshow', language);
    await screen.findByText(text);
    expect(screen.getByText('Les voix de la diaspora, ...')).toBeTruthy();
    expect(screen.getByRole('button', { name: send })).toBeTruthy();
  },
);

it('a failing list shows its alert once and then the screen', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open(signedIn(), { failing: ['comments'] });
  await screen.findByRole('button', { name: 'Envoyer' });
  // Comparing the whole array proves there was exactly one alert, and the send button found above
  // shows the screen is still usable after the failure.
  expect(fakeAlerts.alerts).toEqual([expect.objectContaining({ title: '', message: 'comments refused' })]);
  expect(screen.queryByTestId('comments-loading')).toBeNull();
  warn.mockRestore();
});

describe('posting', () => {
  // Both rows reach the same alert by different ways: a user without text, and text without a user
  // record although the store says the viewer is authenticated.
  it.each([
    ['an empty field', signedIn(), ''],
    [
      'no user record',
      { auth: { loading: false, isAuthenticated: true, user: null, userToken: 'tok-1' } },
      'Bravo',
    ],
  ])('with %s says "Add Comment First" and sends nothing', async (_case, state, typed) => {
    const service = open(state as Partial<RootState>);
    const field = await screen.findByLabelText('Ajouter un commentaire');
    // The first row leaves the field untouched, so it covers the initial value rather than a text
    // typed and then deleted.
    if (typed) fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(fakeAlerts.alerts).toEqual([expect.objectContaining({ title: '', message: 'Add Comment First' })]);
    expect(sent(service, 'POST')).toEqual([]);
  });

  // Blanks are posted exactly as typed, so the check for an empty comment does not trim.
  it.each([
    ['a text', 'Très bel épisode'],
    ['blanks only', '   '],
  ])('posts %s with the bearer header, empties the field and lists again', async (_case, typed) => {
    const service = open(signedIn('u1'));
    fireEvent.changeText(await screen.findByLabelText('Ajouter un commentaire'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The typed text turns up as a row once the list is read again, so waiting for it covers both
    // the post and the second GET.
    await screen.findByText(typed);
    expect(bodiesOf(service, 'POST', '/comments/add-comment-series/ep-1')).toEqual([
      { comment: typed, user_id: 'u1', type: 'podcast', episode_object_id: 'ep-1' },
    ]);
    // The whole recorded request is needed here, because bodiesOf gives only the bodies and the
    // headers are checked as well.
    const post = service.requests.find((request) => request.method === 'POST');
    expect(post?.headers).toMatchObject({ authorization: 'Bearer tok-1', source: 'front' });
    expect(sent(service, 'GET')).toEqual([
      'GET /comments/get-comment-episode/ep-1/podcast',
      'GET /comments/get-comment-episode/ep-1/podcast',
    ]);
    expect(screen.getByLabelText('Ajouter un commentaire').props.value).toBe('');
  });

  it('keeps the typed text when the post is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(signedIn('u1'), { failing: ['post'] });
    fireEvent.changeText(await screen.findByLabelText('Ajouter un commentaire'), 'Bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The refusal arrives asynchronously, so the alert is awaited before the field is read;
    // reading it earlier would not show what the failure does to the text.
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([expect.objectContaining({ message: 'Unauthorized' })]),
    );
    expect(screen.getByLabelText('Ajouter un commentaire').props.value).toBe('Bravo');
    warn.mockRestore();
  });
});

it('a signed-out viewer gets the sign-in line in place of the field', async () => {
  open(signedOut);
  fireEvent.press(await screen.findByText('Connectez-vous pour ajouter un commentaire'));
  // The sign-in route opens without params here.
  expect(await probeText()).toBe('Auth {}');
  expect(screen.queryByLabelText('Ajouter un commentaire')).toBeNull();
});

describe('opened before the episode had loaded', () => {
  // Leaves out both Data and TVShowId, so the listed episode's own id is all the screen has to go
  // on. The data argument lets a test pass a record without a usable id.
  const openWithoutEpisode = (overrides: Partial<ViewingService> = {}, data = listed) => {
    const service = serveViewing(server, overrides);
    openRoute('TV_ShowComment', TV_ShowComment, { data }, { state: signedIn('u1'), probes: ['Auth'] });
    return service;
  };

  it('reads the episode by its id, then lists and posts with its category', async () => {
    const service = openWithoutEpisode({ episodes: { 'ep-1': loadedEpisode('tvshow') } });
    fireEvent.changeText(await screen.findByLabelText('Ajouter un commentaire'), 'Bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await screen.findByText('Bravo');
    // The order is the point: the episode has to be read before the first list request, since its
    // category, tvshow, is the last part of that path. The post is followed by a fresh list.
    expect(sent(service)).toEqual([
      'GET /episodes/get-episode/ep-1',
      'GET /comments/get-comment-episode/ep-1/tvshow',
      'POST /comments/add-comment-series/ep-1',
      'GET /comments/get-comment-episode/ep-1/tvshow',
    ]);
    expect(bodiesOf(service, 'POST', '/comments/add-comment-series/ep-1')).toEqual([
      { comment: 'Bravo', user_id: 'u1', type: 'tvshow', episode_object_id: 'ep-1' },
    ]);
  });

  // A refused request and an episode without a series both leave the category unknown, so they end
  // in the same message and the comment field is withheld.
  it.each([
    ['the episode request fails', { failing: ['episode'] }, 'Une erreur est survenue. Veuillez réessayer.'],
    [
      'the episode names no series',
      { episodes: { 'ep-1': episode({ _id: 'ep-1', tv_show: undefined }) } },
      'Une erreur est survenue. Veuillez réessayer.',
    ],
  ])('says why nothing can be shown when %s, and asks again on a retry', async (_case, overrides, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = openWithoutEpisode(overrides);
    await screen.findByText(text);
    expect(screen.queryByLabelText('Ajouter un commentaire')).toBeNull();
    // Changes the running service in place, so the retry meets one that answers and an episode
    // that names its series. Between them the two assignments clear the cause in either row.
    service.failing = [];
    service.episodes['ep-1'] = loadedEpisode('podcast');
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByLabelText('Ajouter un commentaire');
    // Ending on the comment list shows that the retry went on past the episode request.
    expect(sent(service, 'GET').at(-1)).toBe('GET /comments/get-comment-episode/ep-1/podcast');
    warn.mockRestore();
  });

  it('says so without an episode id, and asks nothing', async () => {
    const service = openWithoutEpisode({}, episode({ _id: '' }));
    await screen.findByText('Une erreur est survenue. Veuillez réessayer.');
    // Both parts are compared in one go: no request was sent and no retry button is offered, since
    // trying again could not supply the missing id.
    expect([service.requests, screen.queryByRole('button', { name: 'Réessayer' })]).toEqual([[], null]);
  });
});
