/*
 * Drives the comment screen through a mock HTTP server, from rendering to the requests it sends.
 * The handlers answer from the shared variables listed, posts and listRequests, which are set
 * afresh before each test; a test fills listed before it renders, then inspects the drawn rows,
 * the recorded posts and the count of list fetches. Tests that need a refusal or a slow answer put
 * their own handler in front. Routes are checked through a probe screen standing at Auth.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import type { CommentRecord } from '../../components/comments/types';
import type { UserRecord } from '../../records';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { renderScreen } from '../../test/render';
import { type RecordedRequest, recordRequest, restRoute, setupMockServer } from '../../test/server';
import { CommentScreen } from './CommentScreen';

const server = setupMockServer();
const LIST = restRoute('/comments/get-general-content-comments/gc-1/movie');
const POST = restRoute('/comments/add-comment-general-content/gc-1');
const MORE = 'Afficher plus de commentaires';

const user: UserRecord = { _id: 'u-1', name: 'Awa', last_name: 'Diallo' };
/**
 * The token sits beside the user, not inside it, so a test can drop it and still look signed in.
 */
const signedIn = { auth: { loading: false, isAuthenticated: true, user, userToken: 'tok-1' } };
const signedOut = { auth: { loading: false, isAuthenticated: false, user: null } };

// Comment n was written n days after the first of January, so a larger n is newer.
const comment = (n: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id: `c${n}`,
  comment: `texte ${n}`,
  createdAt: new Date(Date.UTC(2024, 0, 1 + n, 10)).toISOString(),
  user: { name: `Nom${n}`, last_name: `Famille${n}`, profile_image: { url: `https://pics.test/${n}.png` } },
  ...extra,
});
/**
 * Built oldest first, c1 up to the count, which is the reverse of what the screen shows; a list
 * left unsorted would therefore fail the order checks.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => comment(i + 1));

let listed: CommentRecord[];
let posts: RecordedRequest[];
let listRequests: number;

beforeEach(async () => {
  await resetDevice();
  listed = [];
  posts = [];
  listRequests = 0;
  // Handlers given to server.use later take precedence, so a test can replace either of these. The
  // list handler reads listed when the request arrives, which lets a test change the answer
  // between two fetches. A replaced handler no longer counts or records unless it does so itself.
  server.use(
    mswHttp.get(LIST, () => {
      listRequests += 1;
      return HttpResponse.json({ comments: listed });
    }),
    mswHttp.post(POST, async ({ request }) => {
      posts.push(await recordRequest(request));
      return HttpResponse.json({ success: true });
    }),
  );
});

/**
 * Waits 20 ms of real time inside act, so that answers arriving meanwhile update the screen before
 * the next expectation. Under fake timers this promise would hang until the clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function showComments(state: object = signedIn) {
  const utils = renderScreen(() => <CommentScreen route={{ params: { general_content_id: 'gc-1' } }} />, {
    state,
    probes: ['Auth'],
  });
  await settle();
  return utils;
}

// What the list holds; it draws rows only as far as it has been scrolled.
const listData = (): CommentRecord[] => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * Reads the drawn rows, in order, while listData reads what the list was given; the two differ
 * once the list is longer than its first batch.
 */
const shownTexts = () => screen.queryAllByText(/^texte \d+$/).map((node) => node.props.children);

describe('the list', () => {
  it('asks nothing and posts nothing when opened without a content', async () => {
    const asked: string[] = [];
    // The wildcard catches each method and path under comments, so the one empty array proves both
    // that no list was fetched and that the later press posted nothing.
    server.use(
      mswHttp.all(restRoute('/comments/*'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ comments: [] });
      }),
    );
    renderScreen(() => <CommentScreen route={{ params: {} }} />, { state: signedIn, probes: ['Auth'] });
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'Bonjour');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await settle();
    expect(asked).toEqual([]);
  });

  it('pages 25 comments by 10, newest first, until the button goes', async () => {
    listed = many(25);
    await showComments();
    const pages: number[] = [listData().length];
    // Each press adds up to ten: 10, then 20, then the 5 left make 25. At 25 the shown count
    // equals the length, the button goes and the loop ends.
    while (screen.queryByText(MORE)) {
      fireEvent.press(screen.getByText(MORE));
      pages.push(listData().length);
    }
    expect(pages).toEqual([10, 20, 25]);
    expect(listData().map((record) => record.comment)).toEqual(many(25).map((_, i) => `texte ${25 - i}`));
    // The list draws its first rows; the rest come with scrolling.
    expect(shownTexts().slice(0, 3)).toEqual(['texte 25', 'texte 24', 'texte 23']);
  });

  // Ten is the boundary: the first page already holds the whole list, so there is nothing more to
  // offer. FlatList also draws ten rows at first by default, which is why the drawn rows can be
  // counted here.
  it.each([
    ['exactly 10 comments', 10, 10],
    ['fewer than a page', 3, 3],
  ])('shows no button for %s', async (_case, count, rows) => {
    listed = many(count);
    await showComments();
    expect(shownTexts()).toHaveLength(rows);
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it.each([
    ['no comment', { comments: [] }],
    ['an answer without comments', {}],
  ])('says so for %s', async (_case, answer) => {
    // Replaces the handler from beforeEach; the second case has no comments field at all and must
    // end in the same text as an empty array.
    server.use(mswHttp.get(LIST, () => HttpResponse.json(answer)));
    await showComments();
    expect(screen.getByText('Aucun commentaire')).toBeTruthy();
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it('shows the names, the date part and a placeholder for an empty picture', async () => {
    listed = [
      comment(1),
      comment(2, { user: { name: 'Sans', last_name: 'Photo', profile_image: { url: '' } } }),
    ];
    await showComments();
    expect(screen.getByText('Sans Photo')).toBeTruthy();
    expect(screen.getByText('Nom1 Famille1')).toBeTruthy();
    // comment(1) is dated 1 + 1 January at 10:00 UTC, hence the second of the month with the time
    // left out.
    expect(screen.getByText('2024-01-02')).toBeTruthy();
    expect(screen.getAllByTestId('comment-avatar')).toHaveLength(1);
    expect(screen.getAllByTestId('comment-avatar-placeholder')).toHaveLength(1);
  });

  it('draws rows whose records have no id', async () => {
    // The last two records have neither id nor _id, so a row key built from those fields alone
    // would be undefined twice.
    listed = [
      comment(1, { id: undefined, _id: 'x1' }),
      comment(2, { id: undefined }),
      comment(3, { id: undefined }),
    ];
    await showComments();
    expect(shownTexts()).toEqual(['texte 3', 'texte 2', 'texte 1']);
  });

  it('alerts the service message of a refused fetch and keeps the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(mswHttp.get(LIST, () => HttpResponse.json({ message: 'introuvable' }, { status: 404 })));
    await showComments();
    // Comparing the whole array also proves that the failure raised a single alert.
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'introuvable', buttons: undefined }]);
    expect(screen.getByText('Aucun commentaire')).toBeTruthy();
  });
});

describe('adding a comment', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un commentaire'), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));

  it('posts the typed text with the bearer header, empties the field and lists the first 10 again', async () => {
    listed = many(25);
    await showComments();
    // Opens the second page first; otherwise the ten rows expected at the end would not show that
    // the list went back to its start.
    fireEvent.press(screen.getByText(MORE));
    expect(listRequests).toBe(1);
    type('  Bravo !  ');
    // Changed after the first fetch, so the new comment can reach the screen only through a second
    // one. Number 30 is the newest and must come out on top.
    listed = [...many(25), comment(30, { comment: 'texte 30' })];
    send();
    await settle();
    expect(posts).toHaveLength(1);
    // The outer spaces stay: the text is posted exactly as typed.
    expect(posts[0].body).toEqual({ comment: '  Bravo !  ', user_id: 'u-1', type: 'movie' });
    expect(posts[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
      source: 'front',
    });
    expect(listRequests).toBe(2);
    expect(screen.getByPlaceholderText('Ajouter un commentaire').props.value).toBe('');
    expect(listData()).toHaveLength(10);
    expect(shownTexts()[0]).toBe('texte 30');
  });

  it('sends nothing for an empty field', async () => {
    await showComments();
    send();
    await settle();
    expect(posts).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Add Comment First', buttons: undefined }]);
  });

  it('leads to sign-in instead of posting without a sign-in token', async () => {
    // Signed in with a user but no userToken: the field is shown, yet a post could not carry its
    // bearer header.
    await showComments({ auth: { loading: false, isAuthenticated: true, user } });
    type('Bonjour');
    send();
    await settle();
    expect(posts).toEqual([]);
    expect(screen.getByTestId('route-probe').props.children).toMatch(/^Auth/);
  });

  it('ignores a second press while the post is on its way', async () => {
    // Becomes the resolve function of the held request once the handler runs; until then calling
    // it does nothing.
    let release: () => void = () => undefined;
    server.use(
      mswHttp.post(POST, async ({ request }) => {
        posts.push(await recordRequest(request));
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true });
      }),
    );
    await showComments();
    type('Bonjour');
    send();
    // Two presses in a row test the guard before an answer can arrive; the third, after settle,
    // tests it while the server still holds the request.
    send();
    await settle();
    send();
    await settle();
    expect(posts).toHaveLength(1);
    // Lets the first post finish, and settle then covers the list fetch that follows it. Only
    // after both is a new press expected to go through.
    await act(async () => release());
    await settle();
    type('Encore');
    send();
    await settle();
    expect(posts).toHaveLength(2);
    // Answers the second post too, so that no request is left hanging when the test ends.
    await act(async () => release());
  });

  it('keeps the text and does not fetch after a refused post', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(mswHttp.post(POST, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
    await showComments();
    type('Bonjour');
    send();
    await settle();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Unauthorized', buttons: undefined }]);
    expect(screen.getByPlaceholderText('Ajouter un commentaire').props.value).toBe('Bonjour');
    // Still the one fetch from opening the screen: a refused post must not trigger another.
    expect(listRequests).toBe(1);
  });

  it('offers signed-out viewers a red sign-in bar instead of the field', async () => {
    await showComments(signedOut);
    expect(screen.queryByPlaceholderText('Ajouter un commentaire')).toBeNull();
    const bar = screen.getByRole('button', { name: 'Connectez-vous pour ajouter un commentaire' });
    expect(within(bar).getByText('Connectez-vous pour ajouter un commentaire').props.style).toMatchObject({
      color: 'red',
    });
    fireEvent.press(bar);
    // The probe prints the route name followed by its parameters, here none. findByText waits,
    // since the route change may not be drawn at once.
    expect(await screen.findByText('Auth {}')).toBeTruthy();
  });
});
