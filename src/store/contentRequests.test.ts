/*
 * Checks the catalogue thunks of the home and video tabs, which share the flow of contentRequest:
 * an optional request action, one call, then a success or failure action. A table drives the same
 * two tests over each listed operation, and later groups cover what differs between rows, such as
 * alerts, missing path data, trimming of long answers and early picture loading. The thunks
 * resolve before their answers are handled, so tests wait with settle before reading the recorded
 * actions. Alerts and preloads are recorded by fakes that are shared between tests and emptied
 * before each one.
 */
import { http as mswHttp, HttpResponse } from 'msw';

import * as picturePreloadModule from '../platform/picturePreload';
import type { FakePicturePreload } from '../platform/picturePreload/fake';

import { fakeAlerts, resetDevice } from '../test/fakes';
import { makeTestStore } from '../test/render';
import { captureWarnings } from '../test/console';
import { restRoute, setupMockServer } from '../test/server';
import { SERVICE_FAILURE_TEXT } from '../services/serviceFailureText';
import { initTranslations } from '../translations';
import { enTranslation } from '../translations/en';
import { contentLanguageOf } from './contentRequest';
import * as home from './homeActions';
import * as films from './homeVideoActions';

// Jest lifts this call above the imports, so the action modules receive the fake when they load.
jest.mock('../platform/picturePreload', () =>
  jest.requireActual('../platform/picturePreload/fake').createFakePicturePreload(),
);
/**
 * The import has the real module's type but is the fake at run time, hence the cast. `asked` is
 * the fake's own array, so later requests show up here without reading it again.
 */
const preloads = (picturePreloadModule as unknown as FakePicturePreload).asked;

const server = setupMockServer();

function makeStore() {
  const { store, dispatched } = makeTestStore();
  return { store, seen: dispatched };
}

/**
 * Nobody can await a content answer, so a 30 ms wait lets the call and its follow-up action
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const rows = [{ _id: 'c1' }];
/**
 * One answer holds the same rows under each member the operations read, so a single handler serves
 * the whole table. Operations that pass the answer on yield this object; those that unwrap it
 * yield `rows`.
 */
const answer = {
  allSliders: rows,
  upcomingContent: rows,
  general_contents: rows,
  content: rows,
};

beforeEach(async () => {
  await resetDevice();
  // Emptied in place because the fake holds the same array; a fresh array would lose the link to
  // it.
  preloads.length = 0;
});

// operation, method, path for "en", request type, success type, success payload, failure type
const table = [
  [
    home.getHomeSlider,
    'GET',
    '/sliders/get-slider-by-slider-type/home/en',
    'HomeSliderRequest',
    'HomeSliderSuccess',
    answer,
    'HomeSliderFailer',
  ],
  [
    home.getHomeLatestVideo,
    'POST',
    '/home/get-latest-content/en',
    'HomeLatestRequest',
    'HomeLatestSuccess',
    answer,
    'HomeLatestFailer',
  ],
  [
    home.getHomeTopRatedVideo,
    'POST',
    '/home/get-top-rated-content/en',
    'HomeTopRatedRequest',
    'HomeTopRatedSuccess',
    answer,
    'HomeTopRatedFailer',
  ],
  [
    home.getHomeUpComingVideo,
    'POST',
    '/home/get-upcoming-content/en',
    'HomeUpcommingRequest',
    'HomeUpcommingSuccess',
    answer,
    'HomeUpcommingFailer',
  ],
  [
    home.getHomeGenreVideo,
    'POST',
    '/home/get-content-by-genre/en',
    null,
    'HomeGenreSuccess',
    rows,
    'HomeGenreFailer',
  ],
  [
    films.getVideoGenreWise,
    'POST',
    '/general-content/get-movies-by-genre/en',
    'HomeVideoGenreWiseRequest',
    'HomeVideoGenreWiseSuccess',
    answer,
    'HomeVideoGenreWiseFailer',
  ],
  [
    films.getHomeVideoSlider,
    'GET',
    '/sliders/get-slider-by-slider-type/movie/en',
    'HomeVideoSliderRequest',
    'HomeVideoSliderSuccess',
    answer,
    'HomeVideoSliderFailer',
  ],
  [
    films.getHomeVideoLatestVideo,
    'POST',
    '/general-content/get-latest-movies/en',
    'HomeVideoLatestRequest',
    'HomeVideoLatestSuccess',
    answer,
    'HomeVideoLatestFailer',
  ],
  [
    films.getHomeVideoTopRatedVideo,
    'POST',
    '/general-content/get-top-rated-movies/en',
    'HomeVideoTopRatedRequest',
    'HomeVideoTopRatedSuccess',
    answer,
    'HomeVideoTopRatedFailer',
  ],
  [
    films.getHomeVideoUpComingVideo,
    'POST',
    '/general-content/get-upcoming-movies/en',
    'HomeVideoUpcommingRequest',
    'HomeVideoUpcommingSuccess',
    answer,
    'HomeVideoUpcommingFailer',
  ],
  [
    films.getHomeVideo,
    'GET',
    '/general-content/get-active-movies/en',
    null,
    'HomeActiveVideoSuccess',
    rows,
    null,
  ],
] as const;

// A null request type means the operation announces no start, and a null failure type means a
// failed call dispatches nothing.
describe.each(table)(
  '%p',
  (operation, method, path, requestType, successType, successPayload, failureType) => {
    const requestActions = requestType ? [{ type: requestType, payload: undefined }] : [];

    it(`sends ${method} ${path} without a body and dispatches the success`, async () => {
      const sent: { method: string; path: string; body: string }[] = [];
      // Accepts any method and path under the service root, so a wrong address shows up as a
      // difference in `sent` rather than as an unanswered request.
      server.use(
        mswHttp.all(restRoute('/*'), async ({ request }) => {
          sent.push({
            method: request.method,
            path: new URL(request.url).pathname,
            body: await request.text(),
          });
          return HttpResponse.json(answer);
        }),
      );
      const { store, seen } = makeStore();
      await store.dispatch(operation('en'));
      await settle();
      // The body is empty for the POST rows too: the language in the path is all they send.
      expect(sent).toEqual([{ method, path: `/api${path}`, body: '' }]);
      // Comparing the full list also proves the order, request before success, and that no failure
      // slips in between.
      expect(seen).toEqual([...requestActions, { type: successType, payload: successPayload }]);
    });

    // Two failures run in one test, first a 500 with a body and then a lost connection. The settle
    // between them keeps their actions in that order.
    it('dispatches the failure with the refusal body, or nothing without an answer', async () => {
      const warnings = captureWarnings();
      const { store, seen } = makeStore();
      server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
      await store.dispatch(operation('en'));
      await settle();
      // msw tries the handler added last first, so this one takes over from the 500 above.
      server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.error()));
      await store.dispatch(operation('en'));
      await settle();
      const failures = failureType
        ? [
            { type: failureType, payload: { message: 'down' } },
            { type: failureType, payload: undefined },
          ]
        : [];
      // Leaves out the request actions, which appear once per run, so that only outcomes are
      // compared. A success would also remain in the list and fail the test.
      expect(seen.filter((action) => !action.type.endsWith('Request'))).toEqual(failures);
      // Only the lost request is logged; a refusal is the service's answer.
      expect(warnings.texts()).toEqual([expect.stringMatching(/^\w+ failed: Failed to fetch$/)]);
    });
  },
);

describe('alerts and missing path data', () => {
  // The last column says whether the operation asks for an alert on refusal. The others fail
  // quietly on screen and leave the refusal to their failure action.
  it.each([
    ['getHomeUpComingVideo', home.getHomeUpComingVideo, true],
    ['getHomeGenreVideo', home.getHomeGenreVideo, true],
    ['getHomeTopRatedVideo', home.getHomeTopRatedVideo, false],
    ['getHomeSlider', home.getHomeSlider, false],
    ['getHomeVideoLatestVideo', films.getHomeVideoLatestVideo, false],
  ])('%s alerts on a refusal: %s', async (_name, operation, alerts) => {
    server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.json({ message: 'bad' }, { status: 400 })));
    const { store } = makeStore();
    await store.dispatch(operation('fr'));
    await settle();
    expect(fakeAlerts.alerts).toEqual(alerts ? [{ title: 'Error', message: 'bad', buttons: undefined }] : []);
  });

  // All three refusals lack a usable message; the last shows that a message of only blanks counts
  // as missing.
  it.each([
    ['an HTML error page', () => new HttpResponse('<!DOCTYPE html><h1>Bad Gateway</h1>', { status: 502 })],
    ['a body without a message', () => HttpResponse.json({ code: 7 }, { status: 500 })],
    ['an empty message', () => HttpResponse.json({ message: ' ' }, { status: 500 })],
  ])('alerts with a short text of its own, not the body, on %s', async (_case, answer) => {
    // Sets the language so that the general text can be compared with its English entry.
    initTranslations('en');
    server.use(mswHttp.all(restRoute('/*'), answer));
    const { store } = makeStore();
    await store.dispatch(home.getHomeUpComingVideo('fr'));
    await settle();
    expect(fakeAlerts.alerts).toEqual([
      { title: 'Error', message: enTranslation[SERVICE_FAILURE_TEXT], buttons: undefined },
    ]);
  });

  // Fixes the order inside contentRequest's catch: the alert comes before the failure action. For
  // getHomeUpComingVideo the alert must see only HomeUpcommingRequest, and HomeUpcommingFailer
  // joins the list afterwards.
  it.each([
    ['getHomeUpComingVideo', home.getHomeUpComingVideo, ['HomeUpcommingRequest'], 'HomeUpcommingFailer'],
    ['getHomeGenreVideo', home.getHomeGenreVideo, [], 'HomeGenreFailer'],
  ])('%s shows its alert before it dispatches the failure', async (_name, operation, before, failure) => {
    server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.json({ message: 'bad' }, { status: 400 })));
    const { store, seen } = makeStore();
    const seenAtAlert: string[][] = [];
    // Replaces the alert with a snapshot of the action types seen so far. `map` makes a new array,
    // so actions dispatched later do not change what was captured.
    const shown = jest
      .spyOn(fakeAlerts, 'showAlert')
      .mockImplementation(() => void seenAtAlert.push(seen.map((action) => action.type)));
    await store.dispatch(operation('fr'));
    await settle();
    // Restored before the assertions, so a failing one cannot leave the replacement in place for
    // later tests.
    shown.mockRestore();
    expect(seenAtAlert).toEqual([before]);
    expect(seen.map((action) => action.type)).toEqual([...before, failure]);
  });

  // Uses the two operations that do alert on a refusal, so the empty list shows that the kind of
  // failure decides, not the operation.
  it('a lost connection raises no alert', async () => {
    const warnings = captureWarnings();
    server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.error()));
    const { store } = makeStore();
    await store.dispatch(home.getHomeUpComingVideo('fr'));
    await store.dispatch(home.getHomeGenreVideo('fr'));
    await settle();
    expect(fakeAlerts.alerts).toEqual([]);
    expect(warnings.texts()).toEqual([
      'getHomeUpComingVideo failed: Failed to fetch',
      'getHomeGenreVideo failed: Failed to fetch',
    ]);
  });

  // An empty language counts as missing path data, and contentRequest returns before the request
  // action, so a loading state is never started without a call to end it.
  it.each([['an empty language', () => home.getHomeSlider('')]])(
    'sends nothing with %s',
    async (_case, make) => {
      const sent: string[] = [];
      server.use(mswHttp.all('*', ({ request }) => void sent.push(request.url)));
      const { store, seen } = makeStore();
      await store.dispatch(make());
      await settle();
      expect(sent).toEqual([]);
      expect(seen).toEqual([]);
    },
  );

  it('encodes a language code taken from data', async () => {
    const paths: string[] = [];
    server.use(
      mswHttp.all(restRoute('/*'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    const { store } = makeStore();
    await store.dispatch(home.getHomeLatestVideo('en/../x'));
    await settle();
    // Left unencoded, the address would collapse en/../x to x and reach another path. Encoding the
    // slashes keeps the whole code within one segment.
    expect(paths).toEqual(['/api/home/get-latest-content/en%2F..%2Fx']);
  });

  // A choice with a name but no code falls back to French just like no choice at all, because only
  // the code is looked at.
  it.each([
    [undefined, 'fr'],
    [{ LanguageName: 'English' }, 'fr'],
    [{ LanguageName: 'English', LanguageCode: 'en' }, 'en'],
  ])('content language of %j is %s', (choice, code) => {
    expect(contentLanguageOf(choice as never)).toBe(code);
  });
});

describe('a long catalogue', () => {
  // The service sends 40 groups of 200 cards, 8000 in all, and the state keeps 3 groups with 600.
  // The cut is made by group, never within one.
  it('keeps only the genre groups the home tab draws, each with all its contents', async () => {
    const groups = Array.from({ length: 40 }, (_, index) => ({
      genre: `Genre ${index}`,
      generalContents: Array.from({ length: 200 }, (_unused, card) => ({ _id: `g${index}-c${card}` })),
    }));
    server.use(
      mswHttp.post(restRoute('/home/get-content-by-genre/:lang'), () =>
        HttpResponse.json({ content: groups }),
      ),
    );
    const { store } = makeStore();
    await store.dispatch(home.getHomeGenreVideo('fr'));
    await settle();
    // With no genre list in the state, the empty fallback makes the comparisons below fail plainly
    // instead of throwing.
    const kept = store.getState().home.genre ?? [];
    expect(kept.map((group) => group.genre)).toEqual(['Genre 0', 'Genre 1', 'Genre 2']);
    expect(kept.map((group) => group.generalContents?.length)).toEqual([200, 200, 200]);
  });
});

describe("the home tab's first row", () => {
  it('fetches the pictures of its first two cards as soon as its answer is in', async () => {
    // Builds a card from an id and whatever picture members the case needs, so each card shows
    // only where its picture comes from.
    const card = (id: string, picture: Record<string, unknown>) => ({ _id: id, ...picture });
    server.use(
      mswHttp.post(restRoute('/home/get-latest-content/:lang'), () =>
        HttpResponse.json({
          upcomingContent: [
            card('c1', { thumbnail: { static_thumbnail_url: 'https://cdn.example/c1.png' } }),
            // No picture of its own: the first of its contents lends one; a card without any is skipped.
            card('c2', {
              generalContents: [
                { _id: 'c2a', thumbnail: { banner_thumbnail_url: 'https://cdn.example/c2.png' } },
              ],
            }),
            card('c3', { thumbnail: { static_thumbnail_url: 'https://cdn.example/c3.png' } }),
          ],
        }),
      ),
    );
    const { store, seen } = makeStore();
    await store.dispatch(home.getHomeLatestVideo('fr'));
    await settle();
    // A single preload call carries both addresses in card order. The second comes from the card's
    // first content, and c3 is left out although it has a picture, since the limit is two.
    expect(preloads).toEqual([['https://cdn.example/c1.png', 'https://cdn.example/c2.png']]);
    // The preload accompanies the success action and must not replace it.
    expect(seen.map((action) => action.type)).toContain('HomeLatestSuccess');
  });

  it('asks for no picture when the answer holds no cards', async () => {
    server.use(mswHttp.post(restRoute('/home/get-latest-content/:lang'), () => HttpResponse.json({})));
    const { store } = makeStore();
    await store.dispatch(home.getHomeLatestVideo('fr'));
    await settle();
    // Flattened so that no call and a call with an empty list both pass; what matters is that no
    // address is asked for.
    expect(preloads.flat()).toEqual([]);
  });
});
