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

// react-native-worklets (used by reanimated 4): its native part is missing under Jest.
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
jest.mock('./src/platform/alerts', () => ({ alerts: require('./src/platform/alerts/fake').createFakeAlerts() }));

// expo-crypto's native module is absent under Jest and its stand-in returns the array untouched (all zeros)
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').webcrypto.getRandomValues(array),
}));
