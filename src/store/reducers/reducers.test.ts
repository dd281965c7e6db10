/*
 * Checks the slices through the real root reducer, without a store: `reduce` feeds it an action
 * and the test compares the slice that comes back. Actions are written as plain type strings
 * instead of being built by their creators, so renaming a type breaks a test here. States that
 * need a history are made by nesting `reduce` calls, the innermost action running first. Most of
 * the cases sit in tables, and the tests outside them cover sequences and object identity.
 */
import { rootReducer, type RootState } from '../index';

/**
 * An undefined state with a type that no slice handles makes the slices return their starting
 * values.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * `from` defaults to the untouched state, so a test passes it only when earlier actions matter.
 */
const reduce = (type: string, payload?: unknown, from: RootState = initial) =>
  rootReducer(from, { type, payload });

const rows = [{ _id: 'c1' }];
const slides = [{ _id: 's1', category: 'movie' }];
const groups = [{ genre: 'Culture', generalContents: rows }];
const body = { message: 'boom' };
const user = { _id: 'u1', name: 'Awa' };
const french = { LanguageName: 'French', LanguageCode: 'fr' };

describe('initial state', () => {
  it('has the eight slices with their starting values', () => {
    // `toEqual` skips keys whose value is undefined but fails on an additional slice that holds a
    // value, so a new slice has to be listed here.
    expect(initial).toEqual({
      auth: { loading: false },
      home: { loading: false },
      homeVideo: { loading: false },
      homePodcast: { loading: false },
      homeTv: { loading: false },
      homelive: { loading: false },
      settings: { subscriptionOptions: [] },
      availableCountry: { availableCountries: [], loading: true },
    });
  });
});

describe('auth slice', () => {
  // Built by the reducer itself, so it carries `success`, `user` and `userToken` just as a real
  // sign-in leaves them.
  const signedIn = reduce('UserDetailSuccess', { myDecryptedData: user, token: 't1' });

  // Columns: action type, payload, state before, expected auth slice. The `LoginFailure` row
  // starts from a login request made while signed in, which shows that the user and token survive
  // and only `isAuthenticated` is withdrawn. `UserDetailFail` expects the signed-in slice back
  // without the error body.
  it.each([
    ['LoginSuccess', 't1', initial, { loading: false, success: true, isAuthenticated: true }],
    [
      'UserDetailSuccess',
      { myDecryptedData: user, token: 't1' },
      initial,
      { loading: false, success: true, isAuthenticated: true, user, userToken: 't1' },
    ],
    ['UserDetailFail', body, signedIn, signedIn.auth],
    [
      'LogoutUserSuccess',
      false,
      signedIn,
      { loading: false, success: true, isAuthenticated: false, user: null },
    ],
    [
      'DeleteAccountSuccess',
      false,
      signedIn,
      { loading: false, success: true, isAuthenticated: false, user: null },
    ],
    [
      'LanguageSuccess',
      { LanguageName: 'English', LanguageCode: 'en' },
      initial,
      { loading: false, userLanguage: { LanguageName: 'English', LanguageCode: 'en' } },
    ],
    ['LanguageFail', french, initial, { loading: false, userLanguage: french }],
    ['LoginRequest', undefined, initial, { loading: true }],
    [
      'LoginFailure',
      body,
      reduce('LoginRequest', undefined, signedIn),
      { ...signedIn.auth, loading: false, isAuthenticated: false, error: body },
    ],
    ['RegisterRequest', undefined, initial, { loading: true }],
    [
      'RegisterSuccess',
      { _id: 'u1' },
      reduce('RegisterRequest'),
      { loading: false, RegisterationSuccess: true },
    ],
    [
      'RegisterFailure',
      'User already exists',
      reduce('RegisterRequest'),
      { loading: false, RegisterationSuccess: false, SignUpError: 'User already exists' },
    ],
  ])('%s', (type, payload, from, expected) => {
    // The whole slice is compared, so a `userToken` left over after a sign-out fails the row.
    expect(reduce(type, payload, from).auth).toEqual(expected);
  });

  it('keeps success and the language choice through a sign-out, and drops the token', () => {
    // `LanguageFail` stores the choice it carries, which makes it a short way to put French into a
    // signed-in state.
    const withLanguage = reduce('LanguageFail', french, signedIn);
    const out = reduce('LogoutUserSuccess', false, withLanguage).auth;
    expect(out).toEqual({
      loading: false,
      success: true,
      isAuthenticated: false,
      user: null,
      userLanguage: french,
    });
    // `toEqual` above would also accept `userToken: undefined`; this asks that the key itself is
    // gone.
    expect('userToken' in out).toBe(false);
  });

  // These two actions move `loading` and `error` in the home slice, fields that auth has as well.
  // `toBe` demands the same object, so even an equal copy fails.
  it.each(['HomeSliderRequest', 'HomeSliderFailer'])('ignores %s', (type) => {
    expect(reduce(type, body, signedIn).auth).toBe(signedIn.auth);
  });
});

describe('home slice', () => {
  // The third column lists only what differs from a slice that is loading. An empty object means
  // the action must change nothing, as for the three row requests other than the slider's.
  it.each([
    ['HomeSliderRequest', undefined, { loading: true }],
    ['HomeLatestRequest', undefined, {}],
    ['HomeTopRatedRequest', undefined, {}],
    ['HomeUpcommingRequest', undefined, {}],
    ['HomeSliderSuccess', { allSliders: slides }, { data: slides }],
    ['HomeLatestSuccess', { upcomingContent: rows }, { latest: rows }],
    ['HomeTopRatedSuccess', { upcomingContent: rows }, { toprated: rows }],
    ['HomeUpcommingSuccess', { upcomingContent: rows }, { upcomming: rows }],
    ['HomeGenreSuccess', groups, { loading: false, genre: groups }],
    ['HomeSliderFailer', body, { error: body, failedRows: ['data'] }],
    ['HomeLatestFailer', body, { error: body, failedRows: ['latest'] }],
    ['HomeTopRatedFailer', body, { error: body, failedRows: ['toprated'] }],
    ['HomeUpcommingFailer', body, { loading: false, error: body, failedRows: ['upcomming'] }],
    ['HomeGenreFailer', body, { loading: false, error: body, failedRows: ['genre'] }],
  ])('%s', (type, payload, changes) => {
    // Starting from `loading: true` shows which actions end it; from the initial state, where it
    // is false already, they would look the same as the others.
    const loading = { ...initial, home: { loading: true } };
    // `changes` comes last so that a row's own `loading: false` wins.
    const expected = { loading: true, ...changes };
    expect(reduce(type, payload, loading).home).toEqual(expected);
  });

  it('clears loading when the genre answer arrives before the slides', () => {
    // The slides are still outstanding here, yet `loading` is false, because the genre answer is
    // what lowers it.
    const state = reduce('HomeGenreSuccess', groups, reduce('HomeSliderRequest'));
    expect(state.home).toEqual({ loading: false, genre: groups });
  });

  it('keeps rows after a later failure, clears the error on a later success', () => {
    const failed = reduce('HomeLatestFailer', body, reduce('HomeLatestSuccess', { upcomingContent: rows }));
    expect(failed.home).toEqual({ loading: false, latest: rows, error: body, failedRows: ['latest'] });
    // Another row's success clears the shared error, but `latest` stays on the failed list until
    // its own answer arrives.
    expect(reduce('HomeTopRatedSuccess', { upcomingContent: rows }, failed).home).toEqual({
      loading: false,
      latest: rows,
      toprated: rows,
      failedRows: ['latest'],
    });
  });

  it('tells the rows whose request failed from rows answered without their field, until each is answered', () => {
    // The seed answers `latest` without its field, which must not count as a failure. The list
    // then grows to `['data']`, to `['data', 'genre']`, and the second slider failure moves `data`
    // to the end.
    const failed = ['HomeSliderFailer', 'HomeGenreFailer', 'HomeSliderFailer'].reduce(
      (state, type) => reduce(type, undefined, state),
      reduce('HomeLatestSuccess', {}),
    );
    expect(failed.home.failedRows).toEqual(['genre', 'data']);
    // An empty answer is still an answer: `data` leaves the list although the row has no slides.
    const sliderAnswered = reduce('HomeSliderSuccess', {}, failed);
    expect(sliderAnswered.home.failedRows).toEqual(['genre']);
    // Once the last failed row is answered, the list is undefined, not an empty array.
    expect(reduce('HomeGenreSuccess', undefined, sliderAnswered).home.failedRows).toBeUndefined();
  });

  it('a failure without an answer leaves no error behind', () => {
    const failed = reduce('HomeSliderFailer', body);
    // The second failure carries no payload, and that undefined replaces the earlier body.
    // `failedRows` is then the only sign of the failure.
    expect(reduce('HomeSliderFailer', undefined, failed).home.error).toBeUndefined();
  });

  it('a success without the named field drops the row', () => {
    const shown = reduce('HomeLatestSuccess', { upcomingContent: rows });
    // The old row is not kept as a fallback: the missing field is written over it as undefined.
    expect(reduce('HomeLatestSuccess', {}, shown).home.latest).toBeUndefined();
  });
});

describe('homeVideo slice', () => {
  // Unlike in the home slice, the slider's success ends `loading`, and of the failures only the
  // slider's and the latest row's do.
  it.each([
    ['HomeVideoSliderRequest', undefined, { loading: true }],
    ['HomeVideoLatestRequest', undefined, {}],
    ['HomeVideoTopRatedRequest', undefined, {}],
    ['HomeVideoUpcommingRequest', undefined, {}],
    ['HomeVideoGenreWiseRequest', undefined, {}],
    ['HomeVideoSliderSuccess', { allSliders: slides }, { loading: false, data: slides }],
    ['HomeVideoLatestSuccess', { upcomingContent: rows }, { latest: rows }],
    ['HomeVideoTopRatedSuccess', { general_contents: rows }, { toprated: rows }],
    ['HomeVideoUpcommingSuccess', { upcomingContent: rows }, { upcomming: rows }],
    ['HomeVideoGenreWiseSuccess', { upcomingContent: groups }, { genreWise: groups }],
    ['HomeActiveVideoSuccess', rows, { activeVideo: rows }],
    ['HomeVideoSliderFailer', body, { loading: false, error: body }],
    ['HomeVideoLatestFailer', body, { loading: false, error: body }],
    ['HomeVideoTopRatedFailer', body, { error: body }],
    ['HomeVideoUpcommingFailer', body, { error: body }],
    ['HomeVideoGenreWiseFailer', body, { error: body }],
  ])('%s', (type, payload, changes) => {
    const loading = { ...initial, homeVideo: { loading: true } };
    expect(reduce(type, payload, loading).homeVideo).toEqual({ loading: true, ...changes });
  });

  it('reads top-rated films from general_contents, not upcomingContent', () => {
    // Guards the one film row that reads a different field: under the name used by its neighbours
    // the films must be ignored.
    expect(reduce('HomeVideoTopRatedSuccess', { upcomingContent: rows }).homeVideo.toprated).toBeUndefined();
  });
});

describe('the other slices', () => {
  const channel = { _id: 'ch1', channel_type: 'm3u' };
  // The third column names the slice to look at. `as const` keeps those names as literal types,
  // without which indexing the state by `slice` would not type-check.
  it.each([
    ['ActiveSingleLiveChannelSuccess', { channel }, 'homelive', { loading: false, channel }],
    ['setSubscriptionOptions', [{ _id: 'p1' }], 'settings', { subscriptionOptions: [{ _id: 'p1' }] }],
    [
      'setAvailableCountries',
      [{ _id: 'ci' }],
      'availableCountry',
      { availableCountries: [{ _id: 'ci' }], loading: true },
    ],
    ['setLoading', false, 'availableCountry', { availableCountries: [], loading: false }],
  ] as const)('%s', (type, payload, slice, expected) => {
    expect(reduce(type, payload)[slice]).toEqual(expected);
  });

  it('no action changes the podcast and TV-show slices', () => {
    // This action does change `homeVideo`, so the root state is a new object and the identity
    // checks below say something about the two slices themselves.
    const state = reduce('HomeVideoGenreWiseSuccess', { upcomingContent: groups });
    expect(state.homePodcast).toBe(initial.homePodcast);
    expect(state.homeTv).toBe(initial.homeTv);
  });

  it('an unknown action returns the same state object', () => {
    // Identity, not equality: a fresh but equal copy would look like a change to code that
    // compares by reference.
    expect(reduce('SomethingElse', body)).toBe(initial);
  });
});
