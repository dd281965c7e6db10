/*
 * Checks how the personal list calls build their requests and how they read each shape of answer.
 * Every case installs a mock handler first, then runs one call and looks at its result, its
 * rejection or the requests recorded on the way. The cases centre on one distinction: an empty
 * list is a result, while an answer that holds no list is either a `NoListInAnswer` rejection or,
 * for history, undefined.
 */
import { http as mock, HttpResponse } from 'msw';

import { ServiceRequestError } from '../../platform/http';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import {
  fetchExclusive,
  fetchFavourites,
  fetchHistory,
  fetchWatchList,
  NoListInAnswer,
  removeFavourite,
  removeFromWatchList,
} from './personal';

const server = setupMockServer();
/**
 * The handlers below match only addresses under this root, so it has to agree with the root the
 * calls use.
 */
const ROOT = 'http://127.0.0.1:4010/api';

// Answers every request with `body` and keeps what was sent.
function answerWith(body: unknown, status = 200) {
  // The array is returned while still empty and filled as requests arrive, so read it only after
  // awaiting the call.
  const sent: RecordedRequest[] = [];
  // A handler added with `use` is tried before those added earlier, so the latest `answerWith`
  // decides the answer.
  server.use(
    mock.all(`${ROOT}/*`, async ({ request }) => {
      // Recorded before the response is returned, so the entry is there once the call resolves.
      sent.push(await recordRequest(request));
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * Has the string ids the entry schema requires of a content and its media. Optional fields such as
 * `thumbnail` can be absent because `toEqual` ignores undefined members.
 */
const film = { _id: 'gc-1', category: 'movie', media: { _id: 'm1', media_id: 'K1', title: 'Sahel' } };
const show = { _id: 'tv-1', title: 'Saveurs du continent' };

describe('addresses', () => {
  // The ids contain reserved characters on purpose: each must stay one path segment, so "fav/../9"
  // has to arrive as "fav%2F..%2F9" and not as extra segments.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['favourites', () => fetchFavourites('user/1'), 'GET', '/api/user/get-user-favorite/user%2F1'],
    ['watch list', () => fetchWatchList('user 1'), 'GET', '/api/user/get-user-watch-list/user%201'],
    ['history', () => fetchHistory('user?1'), 'GET', '/api/user/get-user-history/user%3F1'],
    ['exclusive', () => fetchExclusive('u1'), 'GET', '/api/user/get-user-exclusive-content/u1'],
    [
      'favourite removal',
      () => removeFavourite('fav/../9'),
      'DELETE',
      '/api/user/delete-favorite/fav%2F..%2F9',
    ],
    ['watch-list removal', () => removeFromWatchList('wl-1'), 'DELETE', '/api/user/delete-watch-list/wl-1'],
  ])('%s', async (_name, call, method, path) => {
    // One body serves all six calls, so it carries every list and the text status "200"; without
    // that status the watch-list call would reject before the request is checked.
    const sent = answerWith({
      message: 'x',
      status: '200',
      userWatchList: [],
      userHistory: [],
      exclusive_content: [],
    });
    await call();
    // Comparing with a one-element array also proves that exactly one request was sent, with no
    // body.
    expect(sent).toEqual([expect.objectContaining({ method, path, body: undefined })]);
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});

const entries = [{ _id: 'e1', category: 'movie', general_content: film }];

// The list is looked at first and the message only when there is none, which the row holding both
// pins down.
describe('favourites', () => {
  test.each<[string, unknown, unknown]>([
    ['a list', { message: 'Favorite found', userWatchList: entries }, entries],
    ['the "none" message', { message: 'No Content in Favourite!' }, []],
    ['an empty list', { userWatchList: [] }, []],
    [
      'a list beside the "none" message: the list wins',
      { message: 'No Content in Favourite!', userWatchList: entries },
      entries,
    ],
    [
      'entries without an id are left out',
      { userWatchList: [{ category: 'movie' }, ...entries, 'x'] },
      entries,
    ],
  ])('%s', async (_name, body, expected) => {
    answerWith(body);
    await expect(fetchFavourites('u1')).resolves.toEqual(expected);
  });

  // Each row wraps its body in an array because `test.each` spreads a row into arguments. The text
  // "none" is not an array, so it reads as no list and does not become an empty one.
  test.each([[{ message: 'Something else' }], [{ userWatchList: 'none' }], [{}]])(
    'an answer without a list keeps what is shown: %j',
    async (body) => {
      answerWith(body);
      await expect(fetchFavourites('u1')).rejects.toBeInstanceOf(NoListInAnswer);
    },
  );

  test('a refusal is a request failure', async () => {
    // The 404 must surface as the request layer's own error, not as `NoListInAnswer`, which is
    // kept for answers that arrived but held no list.
    answerWith({ message: 'User not found' }, 404);
    await expect(fetchFavourites('u1')).rejects.toBeInstanceOf(ServiceRequestError);
  });
});

describe('watch list', () => {
  test.each<[string, unknown, unknown]>([
    ['status "200" with a list', { status: '200', userWatchList: entries }, entries],
    ['status "200" with an empty list', { status: '200', userWatchList: [] }, []],
  ])('%s', async (_name, body, expected) => {
    answerWith(body);
    await expect(fetchWatchList('u1')).resolves.toEqual(expected);
  });

  // One condition fails per row: the status is a number instead of text, the status is another
  // text, or the list is missing.
  test.each([
    [{ status: 200, userWatchList: entries }],
    [{ status: '404', userWatchList: entries }],
    [{ status: '200' }],
  ])('any other answer is ignored: %j', async (body) => {
    answerWith(body);
    await expect(fetchWatchList('u1')).rejects.toBeInstanceOf(NoListInAnswer);
  });
});

describe('history', () => {
  const watched = [
    { category: 'tvshow', media: null, episode: { _id: 'ep-1', title: 'Kumasi', tv_show: { _id: 'tv-1' } } },
  ];
  // Undefined and [] are separate expectations, since history reports a missing list by returning
  // undefined, not by throwing.
  test.each<[string, unknown, string[] | undefined]>([
    ['the list as given', { userHistory: watched }, ['ep-1']],
    ['an empty list', { userHistory: [] }, []],
    ['no list: nothing', { message: 'History found' }, undefined],
    ['a list of the wrong type: nothing', { userHistory: 'ep-1' }, undefined],
  ])('%s', async (_name, body, episodeIds) => {
    answerWith(body);
    const history = await fetchHistory('u1');
    // The first `?.` lets an undefined history through as undefined, so it cannot be mistaken for
    // an empty list.
    expect(history?.map((entry) => entry.episode?._id)).toEqual(episodeIds);
  });
});

describe('exclusive contents', () => {
  const both = { _id: 'x1', category: 'movie', general_content: film, show: null };
  // Both contents are explicitly null, which is the one combination that gets an entry dropped.
  const neither = { _id: 'x2', category: 'movie', general_content: null, show: null };
  const showOnly = { _id: 'x3', category: 'tvshow', show };
  // Here the two fields are absent, not null. The filter compares with null strictly, so x4 stays
  // while x2 goes.
  const lacking = { _id: 'x4', category: 'movie' };

  test.each<[string, unknown, string[]]>([
    [
      'entries naming neither content are left out',
      { exclusive_content: [both, neither, showOnly] },
      ['x1', 'x3'],
    ],
    ['an entry lacking both fields stays', { exclusive_content: [lacking] }, ['x4']],
    ['every entry empty gives an empty list', { exclusive_content: [neither] }, []],
    ['the "not found" message', { message: 'Exclusive content not found.' }, []],
  ])('%s', async (_name, body, ids) => {
    answerWith(body);
    expect((await fetchExclusive('u1')).map((entry) => entry._id)).toEqual(ids);
  });

  test('an answer without a list keeps what is shown', async () => {
    // This message is not the "not found" text, so it cannot stand for an empty list and the call
    // rejects.
    answerWith({ message: 'Exclusive content found' });
    await expect(fetchExclusive('u1')).rejects.toBeInstanceOf(NoListInAnswer);
  });
});

describe('removals', () => {
  // A message that is not text reads as missing: 3 gives undefined, and the removal still
  // resolves.
  test.each<[string, unknown, string | undefined]>([
    ['the service message', { message: 'Deleted Successfully!' }, 'Deleted Successfully!'],
    ['no message', {}, undefined],
    ['a message of the wrong type', { message: 3 }, undefined],
  ])('give %s', async (_name, body, expected) => {
    answerWith(body);
    await expect(removeFavourite('e1')).resolves.toBe(expected);
  });

  test('an empty answer gives no message', async () => {
    // `answerWith` always sends JSON, so a response without a body needs its own handler, limited
    // here to the watch-list removal.
    server.use(
      mock.delete(`${ROOT}/user/delete-watch-list/:id`, () => new HttpResponse(null, { status: 200 })),
    );
    await expect(removeFromWatchList('e1')).resolves.toBeUndefined();
  });
});
