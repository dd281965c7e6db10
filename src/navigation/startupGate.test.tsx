import { act, render } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createAppStore } from '../store';
import { homeLatestSuccess, homeSliderSuccess } from '../store/actions';
import { SERVICE_FAILURE_TEXT } from '../services/serviceFailureText';
import { captureConsole } from '../test/console';
import { resetDevice } from '../test/fakes';
import { restRoute, setupMockServer } from '../test/server';
import { i18n } from '../translations';
import { AppFrame } from './App';

// Whether the slides' request had been dispatched (it marks the home rows as loading) each time the
// navigators were drawn.
const mockDrawn = { asked: false, whenDrawn: [] as boolean[], textsReady: false };
// The hoisted factory may refer to `mockDrawn` because Jest allows outer variables whose names
// start with `mock`. It is read only when the component is drawn, by which time it has its value.
jest.mock('./AppNavigator', () => ({
  AppNavigator: function AppNavigator() {
    mockDrawn.whenDrawn.push(mockDrawn.asked);
    return null;
  },
}));
jest.mock('../platform/splash', () => ({
  splash: jest.requireActual('../platform/splash/fake').createFakeSplash(),
}));
jest.mock('../platform/permissions', () => ({
  permissions: jest.requireActual('../platform/permissions/fake').createFakePermissions(),
}));
jest.mock('../platform/toasts', () => jest.requireActual('../platform/toasts/fake').createFakeToasts());
jest.mock('../platform/cardPayments', () =>
  jest.requireActual('../platform/cardPayments/fake').createFakeCardPayments(),
);
jest.mock('../platform/hostedBackend', () =>
  jest.requireActual('../platform/hostedBackend/fake').createFakeHostedBackend(),
);
// The shapes matter to the root's effects: `startPushHandling` must return a function, as it is
// called on unmount, and `openNotification` a promise, as a `catch` is chained to it.
jest.mock('./pushNotifications', () => ({
  installBackgroundPushHandler: jest.fn(),
  startPushHandling: jest.fn(() => jest.fn()),
  openNotification: jest.fn(async () => undefined),
}));

const server = setupMockServer();
let requests: string[] = [];

beforeEach(async () => {
  captureConsole('info');
  await resetDevice();
  requests = [];
  mockDrawn.asked = false;
  mockDrawn.textsReady = false;
  // Empties the array in place, so drawings from the previous test do not count.
  mockDrawn.whenDrawn.length = 0;
  // One handler answers every REST path with an empty record and notes the method and path without
  // the query, giving entries such as `GET /api/sliders/...`.
  server.use(
    mswHttp.all(restRoute('/*'), ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({});
    }),
  );
});

/**
 * Waits 50 ms of real time inside `act`, enough for the stored state to be read, the gate to open
 * and the mock answers to arrive.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('start-up loads at the gate', () => {
  it('sends the first rows as the gate opens, before the navigators are drawn, and only once', async () => {
    const { store, persistor } = createAppStore(createFakeKeyValueStore());
    store.subscribe(() => {
      // Latches on the first state in which the home rows are loading; later changes leave the
      // note alone.
      if (store.getState().home.loading && !mockDrawn.asked) {
        mockDrawn.asked = true;
        // A load that fails at once must find the tables to say so.
        mockDrawn.textsReady = i18n.isInitialized && i18n.t(SERVICE_FAILURE_TEXT) !== '';
      }
    });
    const { unmount } = render(<AppFrame store={store} persistor={persistor} />);
    await settle();
    // The first drawing is the one that counts: `false` here would mean the navigators were drawn
    // before the loads were dispatched.
    expect(mockDrawn.whenDrawn[0]).toBe(true);
    expect(mockDrawn.textsReady).toBe(true);
    // Comparing the whole list checks order and number together, so a second round of loads after
    // the drawing would make it longer and fail. The filter leaves out requests whose path has no
    // `/fr` part.
    expect(requests.filter((request) => request.includes('/fr'))).toEqual([
      'GET /api/sliders/get-slider-by-slider-type/home/fr',
      'POST /api/home/get-latest-content/fr',
      'POST /api/home/get-top-rated-content/fr',
      'POST /api/home/get-upcoming-content/fr',
      'POST /api/home/get-content-by-genre/fr',
      'POST /api/general-content/get-movies-by-genre/fr',
    ]);
    unmount();
  });

  it('draws the navigators once while the answers of the rows arrive', async () => {
    const { store, persistor } = createAppStore(createFakeKeyValueStore());
    const { unmount } = render(<AppFrame store={store} persistor={persistor} />);
    await settle();
    // Dispatches the success actions by hand, as arriving answers would. `void` keeps the callback
    // from returning a value to `act`.
    act(() => void store.dispatch(homeSliderSuccess({ allSliders: [] })));
    act(() => void store.dispatch(homeLatestSuccess({ upcomingContent: [] })));
    await settle();
    // A count of one shows that changes to the home rows do not redraw the frame around the
    // navigators.
    expect(mockDrawn.whenDrawn).toHaveLength(1);
    unmount();
  });
});
