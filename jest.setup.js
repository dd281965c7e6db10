// react-native-gesture-handler: mocks its native module (RNGestureHandlerModule.install etc.)
require('react-native-gesture-handler/jestSetup');

// AsyncStorage has no JS fallback under Jest: use the package's own in-memory mock
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-safe-area-context: the native provider never reports insets under Jest,
// so SafeAreaProvider would render no children; use the package's own mock
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @stripe/stripe-react-native: TurboModuleRegistry.getEnforcing('StripeSdk') throws at import; use its own mock
// (its mock's StripeProvider renders the string 'StripeProvider' instead of its children, so override that)
jest.mock('@stripe/stripe-react-native', () => ({
  ...require('@stripe/stripe-react-native/jest/mock'),
  StripeProvider: ({ children }) => children,
}));

// expo-video: no bundled mock; see test/mocks/expo-video.tsx
jest.mock('expo-video', () => require('./test/mocks/expo-video'));

// react-native-webview: TurboModuleRegistry.getEnforcing('RNCWebViewModule') throws at import; render a plain View
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// react-native-worklets (a dependency of expo-modules-core): its native part is missing under Jest.
// Official recommendation: use the package's complete mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// @react-native-community/netinfo: native module missing (useNetInfo -> "reading 'isInternetReachable'"); use its mock
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// expo-notifications: see test/mocks/expo-notifications.ts
jest.mock('expo-notifications', () => require('./test/mocks/expo-notifications'));

// Device facilities of our own platform layer: in-memory fakes that tests drive and inspect.
jest.mock('./src/platform/secureStore', () => ({
  secureStore: require('./src/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('./src/platform/alerts', () => ({
  alerts: require('./src/platform/alerts/fake').createFakeAlerts(),
}));

// expo-crypto's native module is absent under Jest and its stand-in returns the array untouched (all zeros)
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').webcrypto.getRandomValues(array),
}));

// --- Offline downloads and sharing: in-memory fakes of the background downloader, the file
// system and the share sheet (their real libraries need native modules). Tests import the
// facility and cast it to its Fake* type to drive it.
jest.mock('./src/platform/backgroundDownloader', () => ({
  backgroundDownloader: require('./src/platform/backgroundDownloader/fake').createFakeBackgroundDownloader(),
}));
jest.mock('./src/platform/fileSystem', () => ({
  fileSystem: require('./src/platform/fileSystem/fake').createFakeFileSystem(),
}));
jest.mock('./src/platform/shareSheet', () => ({
  shareSheet: require('./src/platform/shareSheet/fake').createFakeShareSheet(),
}));

// Sign-in facilities: @react-native-firebase/auth looks up its native module at import
// ("Native module NativeRNFBTurboApp is not registered"), so every test gets the in-memory fakes
// of the phone-code and clipboard facilities instead; tests drive them through the same modules.
jest.mock('./src/platform/phoneAuth', () => require('./src/platform/phoneAuth/fake').createFakePhoneAuth());
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake').createFakeClipboard());

// --- Player and screenshot prevention: the player view is a fake that tests drive through
// `fakePlayer` of the facility (emit time, play and error reports); screenshot prevention records
// its calls. The real player view is tested in src/platform/player with jest.requireActual.
jest.mock('./src/platform/player', () => require('./src/platform/player/fake').createFakePlayerFacility());
jest.mock('./src/platform/screenCapture', () =>
  require('./src/platform/screenCapture/fake').createFakeScreenCaptureModule(),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act() ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The stack navigator reads React Native's deprecated InteractionManager at import; the state
// container's development checks say when they ran slower than 32 ms, which only a loaded machine
// makes them do. Those library notices are not about our code, and every other warning still prints.
const libraryNotices = [
  /^InteractionManager has been deprecated/,
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/,
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && libraryNotices.some((notice) => notice.test(args[0]))) return;
  warn(...args);
};

// Navigator transitions, list batching and animation frames run on timers of their own, outside
// any act(). Such a notice is dropped when the update comes from a frame callback, or from library
// code with no frame of ours on the stack; every other one still prints.
const LIBRARY_TIMERS =
  /node_modules\/(@react-navigation|react-native-screens|@react-native\/virtualized-lists)\//;
// The React Native preset's frame stand-in is a zero-delay timer of its own setup file.
const FRAME_CALLBACK = /mockedRequestAnimationFrame|@react-native\/jest-preset\/jest\/setup\.js/;
const OUR_CODE = new RegExp(`${process.cwd().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/src/`);
const error = console.error;
console.error = (...args) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (text.includes('not wrapped in act(')) {
    const stack = new Error().stack ?? '';
    if (FRAME_CALLBACK.test(stack)) return;
    if (LIBRARY_TIMERS.test(stack) && !OUR_CODE.test(stack)) return;
  }
  error(...args);
};

// --- Push messaging, local notifications and the document database: @react-native-firebase/messaging
// needs its native module at first use and the database talks to a server, so every test gets the
// in-memory fakes; tests drive them through the same modules.
jest.mock('./src/platform/pushMessaging', () => ({
  pushMessaging: require('./src/platform/pushMessaging/fake').createFakePushMessaging(),
}));
jest.mock('./src/platform/localNotifications', () => ({
  localNotifications: require('./src/platform/localNotifications/fake').createFakeLocalNotifications(),
}));
jest.mock('./src/platform/documentDatabase', () => ({
  documentDatabase: require('./src/platform/documentDatabase/fake').createFakeDocumentDatabase(),
}));

// findBy*/waitFor give a page 3 s to reach the awaited state instead of 1 s: on a shared, loaded
// machine a first render alone can take longer, and a slower pass is not a failure.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 3000 });
