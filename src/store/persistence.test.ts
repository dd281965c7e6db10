/*
 * Runs the real store over fake device storage to pin down what survives a restart and what
 * reaches the device. The restoring tests seed a record under "root", call start and compare the
 * state and, where damage is involved, the record left behind. The writing test goes the other
 * way: it dispatches actions, flushes and reads the stored text. Tokens are seeded apart in
 * fakeSecureStore, since the record must not supply them.
 */
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { fakeSecureStore, resetDevice } from '../test/fakes';
import { userDetailSuccess, homeLatestFailer } from './actions';
import { createAppStore } from './index';

/**
 * Carries its own token, so the writing test covers both places a token can sit: inside the user
 * record and beside it as userToken.
 */
const user = { _id: 'u1', name: 'Awa', token: 'secret-token' };

// What redux-persist writes: each slice as its own JSON text.
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Resolves only once restoring is over, so a test can read the state straight away. Passing the
 * same storage to a second call plays a restart of the app.
 */
async function start(storage = createFakeKeyValueStore()) {
  const { store, persistor } = createAppStore(storage);
  await new Promise<void>((resolve) => {
    // Checked before subscribing, because a restore that had already ended would bring no further
    // change and the wait would hang. A second resolve does nothing.
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor, storage };
}

// fakeSecureStore is one object shared by the tests, so without a reset a token set in one could
// sign in the user of the next.
beforeEach(resetDevice);

describe('restoring the persisted state', () => {
  it('starts every slice from its initial value on first start', async () => {
    const { store } = await start();
    expect(store.getState().auth).toEqual({ loading: false });
    // This slice begins with loading true, unlike the others checked in this file, so a blanket
    // `loading: false` would not do.
    expect(store.getState().availableCountry).toEqual({ availableCountries: [], loading: true });
  });

  it('brings a signed-in user back, with the token from the secure store', async () => {
    // The secure store holds the token as JSON text, quotes included, which is why it is
    // stringified here.
    fakeSecureStore.entries.set('token', JSON.stringify('secret-token'));
    const storage = createFakeKeyValueStore({
      root: record({
        auth: { loading: false, success: true, isAuthenticated: true, user: { _id: 'u1', name: 'Awa' } },
        home: { loading: true, error: { message: 'down' } },
      }),
    });
    const { store } = await start(storage);
    expect(store.getState().auth).toEqual({
      loading: false,
      success: true,
      isAuthenticated: true,
      user: { _id: 'u1', name: 'Awa' },
      userToken: 'secret-token',
    });
    // A slice found in the record replaces the initial value whole.
    expect(store.getState().home).toEqual({ loading: true, error: { message: 'down' } });
    // The record held no homeVideo, so that slice keeps its initial value beside the restored
    // ones.
    expect(store.getState().homeVideo).toEqual({ loading: false });
  });

  // Columns: the case, the stored isAuthenticated, the raw text in the secure store (null for no
  // entry) and the fields expected beside `loading`. In the last case the user stays but loses its
  // token, as only a signed-in record without a readable token has its user cleared.
  it.each([
    ['signed in, with no token in the secure store', true, null, { isAuthenticated: false, user: null }],
    ['signed in, with a token that is not a text', true, '{"t":1}', { isAuthenticated: false, user: null }],
    [
      'signed out, with a token still in the secure store',
      false,
      JSON.stringify('secure-token'),
      { isAuthenticated: false, user: { _id: 'u1' } },
    ],
  ])('never takes a token written in the clear: %s', async (_case, isAuthenticated, secure, restored) => {
    if (secure !== null) fakeSecureStore.entries.set('token', secure);
    const storage = createFakeKeyValueStore({
      root: record({
        auth: {
          loading: false,
          isAuthenticated,
          userToken: 'clear-token',
          user: { _id: 'u1', token: 'clear-token' },
        },
      }),
    });
    const { store } = await start(storage);
    // toEqual compares the whole slice, so a leftover 'clear-token', at either level, would fail
    // here.
    expect(store.getState().auth).toEqual({ loading: false, ...restored });
  });

  // The first two texts are refused as a whole; in the other three the single slice is dropped,
  // which leaves the record empty. Both ways readRecord returns no record and marks damage.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '[1,2]'],
    ['a slice that is not JSON', '{"auth":"{oops"}'],
    ['a slice that is null', '{"auth":"null"}'],
    ['a slice that is a number', '{"home":"5"}'],
  ])('drops %s and starts clean', async (_case, stored) => {
    const storage = createFakeKeyValueStore({ root: stored });
    const { store } = await start(storage);
    expect(store.getState().auth).toEqual({ loading: false });
    // With no slice left to keep, getItem removes the entry instead of writing an empty record.
    expect(storage.entries.has('root')).toBe(false);
  });

  // A slice that fits its shape, used as the healthy neighbour of each damaged one.
  const kept = { loading: false, latest: [{ _id: 'c1', title: 'Les Misérables' }] };
  it.each<[string, string, unknown]>([
    ['a user language that is a number', 'auth', { loading: false, user: { _id: 'u1', language: 5 } }],
    ['a user record that is a list', 'auth', { loading: false, user: [] }],
    [
      'a language choice without its code',
      'auth',
      { loading: false, userLanguage: { LanguageName: 'French' } },
    ],
    ['genre rows that are a text', 'home', { loading: false, genre: 'Drame' }],
    ['a row holding null', 'home', { loading: false, latest: [null] }],
    ['a title that is a number', 'home', { loading: false, upcomming: [{ _id: 'c', title: 7 }] }],
    [
      'a slide whose content is a list',
      'home',
      { loading: false, data: [{ _id: 's', general_content: [] }] },
    ],
    ['film genre rows that are a record', 'homeVideo', { loading: false, genreWise: { genre: 'x' } }],
    ['a nested row that is a number', 'homeVideo', { loading: false, genreWise: [{ filteredContent: 3 }] }],
    [
      'an error whose message is a record',
      'homeVideo',
      { loading: false, latest: [], error: { message: { code: 7 } } },
    ],
    ['an error that is a text', 'home', { loading: false, error: '<html>Bad gateway</html>' }],
    ['a loading flag that is a text', 'homelive', { loading: 'yes' }],
    ['plans that are null', 'settings', { subscriptionOptions: null }],
    ['countries without names', 'availableCountry', { availableCountries: [{ _id: 'c' }], loading: false }],
  ])('drops a slice of the wrong shape and keeps the others: %s', async (_case, name, damaged) => {
    // The computed key comes last, so the damaged slice replaces a healthy one of the same name,
    // as happens for homelive and homeVideo.
    const slices = { homeVideo: kept, homelive: { loading: false }, [name]: damaged };
    // When homeVideo is the damaged slice it can no longer be the healthy neighbour, so home takes
    // that part.
    if (name === 'homeVideo') slices.home = kept;
    const storage = createFakeKeyValueStore({ root: record(slices) });
    // The expected initial values come from a start on a separate empty store, not from values
    // copied into the test.
    const fresh = (await start(createFakeKeyValueStore())).store.getState() as unknown as Record<
      string,
      unknown
    >;

    const first = (await start(storage)).store.getState() as unknown as Record<string, unknown>;
    expect(first[name]).toEqual(fresh[name]);
    const keptName = name === 'homeVideo' ? 'home' : 'homeVideo';
    expect(first[keptName]).toEqual(kept);
    // The damage is gone from the device: the next start reads what this one kept.
    const stored = JSON.parse(storage.entries.get('root') ?? '{}') as Record<string, string>;
    expect(stored[name]).toBeUndefined();
    expect(JSON.parse(stored[keptName])).toEqual(kept);
    // A second start over the same storage shows that the rewritten record is itself readable and
    // gives the same state.
    const second = (await start(storage)).store.getState() as unknown as Record<string, unknown>;
    expect(second[name]).toEqual(fresh[name]);
    expect(second[keptName]).toEqual(kept);
  });

  it('drops slices the state does not know', async () => {
    // 'player' has no entry in persistedSliceShapes, so it counts as damage, and the record is
    // rewritten with homeVideo alone.
    const storage = createFakeKeyValueStore({ root: record({ homeVideo: kept, player: { at: 3 } }) });
    const { store } = await start(storage);
    expect(store.getState().homeVideo).toEqual(kept);
    expect(Object.keys(JSON.parse(storage.entries.get('root') ?? '{}'))).toEqual(['homeVideo']);
  });

  it('starts clean when the device store cannot be read', async () => {
    // The stored slice is valid and has loading true, so the false expected below can only be the
    // initial value: the failed read was treated as no record.
    const storage = createFakeKeyValueStore({ root: record({ home: { loading: true } }) });
    storage.failNext('getItem');
    const { store } = await start(storage);
    expect(store.getState().home).toEqual({ loading: false });
  });
});

describe('writing the persisted state', () => {
  it('writes the whole tree under "root" without the sign-in token', async () => {
    const { store, persistor, storage } = await start();
    store.dispatch(userDetailSuccess({ myDecryptedData: user, token: 'secret-token' }));
    store.dispatch(homeLatestFailer({ message: 'down' }));
    // redux-persist writes in the background after a change; flush forces the pending slices out
    // before the storage is read.
    await persistor.flush();
    const written = storage.entries.get('root') ?? '';
    // Searches the raw text, so a token left in any slice or at any depth is caught.
    expect(written).not.toContain('secret-token');
    const slices = JSON.parse(written) as Record<string, string>;
    // arrayContaining allows further keys, such as redux-persist's own _persist entry.
    expect(Object.keys(slices)).toEqual(
      expect.arrayContaining([
        'auth',
        'home',
        'homeVideo',
        'homePodcast',
        'homeTv',
        'homelive',
        'settings',
        'availableCountry',
      ]),
    );
    // Parsed a second time because each slice is a JSON text inside the JSON record.
    expect(JSON.parse(slices.auth)).toEqual({
      loading: false,
      success: true,
      isAuthenticated: true,
      user: { _id: 'u1', name: 'Awa' },
    });
    // The failed row is stored along with its error, so refillMissingHomeRows can still find it
    // after a restart.
    expect(JSON.parse(slices.home)).toEqual({
      loading: false,
      error: { message: 'down' },
      failedRows: ['latest'],
    });
  });
});
