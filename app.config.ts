import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// The EXPO_PUBLIC_* values themselves are inlined into the bundle by Expo; see src/config and .env.example.
// The hosted project's service files are per deployment: their paths come from the environment and
// no real file is kept in the repository.
const androidServiceFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const iosServiceFile = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const hostedBackendConfigured = androidServiceFile !== undefined || iosServiceFile !== undefined;

const NOTIFICATION_ICON = './assets/notification-icon.png';
// The Android channel of the notifications the app shows: CHANNEL in src/platform/localNotifications/channel.ts
// (the config cannot import the app's TypeScript).
const NOTIFICATION_CHANNEL = 'announcements';
const NOTIFICATION_COLOUR = '#1C75BC';

const generatingNativeProjects = process.argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg));
if (!hostedBackendConfigured && generatingNativeProjects) {
  console.warn(
    'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not set: the native projects are made without ' +
      'the hosted backend, so push messages and phone-code sign-in will say they are unavailable.',
  );
}

// The large and small icons of the notifications shown while the app runs are the drawable
// `ic_launcher_round_background` (the glyph on the brand's disc; Android draws the small icon from its alpha).
const withNotificationDrawable: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawables = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        join(modConfig.modRequest.projectRoot, NOTIFICATION_ICON),
        join(drawables, 'ic_launcher_round_background.png'),
      );
      return modConfig;
    },
  ]);

const hostedBackendPlugins: ExpoConfig['plugins'] = hostedBackendConfigured
  ? [
      // CocoaPods rather than Swift packages: the hosted backend's Swift packages cannot link statically.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
    ]
  : [];

const config: ExpoConfig = {
  name: 'VeskMedia',
  slug: 'veskmedia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#121212',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.veskmedia.app',
    googleServicesFile: iosServiceFile,
  },
  android: {
    package: 'com.veskmedia.app',
    googleServicesFile: androidServiceFile,
    // Asked at the root's first display; INTERNET for every request.
    permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', name: 'VeskMedia', backgroundColor: '#121212' },
  plugins: [
    ...hostedBackendPlugins,
    // The hosted backend's iOS libraries need static frameworks; its pods link as static libraries
    // beside React Native's prebuilt core.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBMessaging'] } },
    ],
    [
      'expo-notifications',
      {
        icon: NOTIFICATION_ICON,
        color: NOTIFICATION_COLOUR,
        defaultChannel: NOTIFICATION_CHANNEL,
        // The remote-notification background mode: pushed messages reach the app in the background.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // Card payment by card only: no wallet payments.
    ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'VeskMedia opens your photos so that you can choose your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // Downloads go on while the app is in the background.
    '@kesha-antonov/react-native-background-downloader',
    // No playback in the background nor picture in picture.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
  ],
};

export default (): ExpoConfig => withNotificationDrawable(config);
