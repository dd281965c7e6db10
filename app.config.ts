import {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withPodfile,
  type ConfigPlugin,
} from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// The EXPO_PUBLIC_* values themselves are inlined into the bundle by Expo; see src/config and .env.example.
// The hosted project's service files are per deployment: their paths come from the environment and
// no real file is kept in the repository.
const androidServiceFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const iosServiceFile = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const hostedBackendConfigured = androidServiceFile !== undefined && iosServiceFile !== undefined;
// The hosted backend's plugins set up both platforms at once: with one file, the other platform's
// set-up stops halfway.
if ((androidServiceFile === undefined) !== (iosServiceFile === undefined)) {
  throw new Error(
    `Only ${androidServiceFile ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST'} is set: set both ` +
      "GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST (the hosted project's Android and iOS service " +
      'files), or neither for a build without the hosted backend.',
  );
}

const NOTIFICATION_ICON = './assets/notification-icon.png';
// The Android channel of the notifications the app shows: CHANNEL in src/platform/localNotifications/channel.ts
// (the config cannot import the app's TypeScript).
const NOTIFICATION_CHANNEL = 'announcements';
const NOTIFICATION_COLOUR = '#1C75BC';
// palette.page of src/theme.
const PAGE_COLOUR = '#121212';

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

// The messaging library's own manifest gives the default channel and colour of pushed notifications
// from a firebase.json (none here: '' and @color/white), so Android's manifest merger refuses the
// app's values unless they replace the library's. The library is linked even without its plugin.
const REPLACED_BY_THE_APP: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};
// Drawn over other apps and vibration: nothing in the app asks for them (a debug build keeps its own
// overlay permission for the developer menu).
const UNUSED_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];

const withReleaseManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const entry of application['meta-data'] ?? []) {
      const replaced = REPLACED_BY_THE_APP[entry.$['android:name']];
      if (replaced) (entry.$ as Record<string, string>)['tools:replace'] = replaced;
    }
    manifest.manifest['uses-permission'] = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => !UNUSED_PERMISSIONS.includes(permission.$['android:name']),
    );
    return modConfig;
  });

// The hosted backend's pods are linked whether or not its plugins are (autolinking finds them), and
// with static frameworks they must come from CocoaPods: in Swift-package mode their pod helper stops
// `pod install` ("SPM + static linkage is not supported"). The flag must come before any target.
const SPM_OFF = '$RNFirebaseDisableSPM = true';
const withHostedBackendPodsFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (modConfig) => {
    const podfile = modConfig.modResults.contents;
    if (!podfile.includes(SPM_OFF)) {
      const anchor = /^prepare_react_native_project!.*$/m.exec(podfile);
      if (!anchor)
        throw new Error('The Podfile has no prepare_react_native_project! line to put the flag under');
      const end = anchor.index + anchor[0].length;
      modConfig.modResults.contents = `${podfile.slice(0, end)}\n${SPM_OFF}${podfile.slice(end)}`;
    }
    return modConfig;
  });

// The end of the block that opens at `open` (the index of its "{").
function blockEnd(source: string, open: number): number {
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    else if (source[index] === '}' && --depth === 0) return index;
  }
  throw new Error('AppDelegate.swift: a block is not closed');
}

// iOS hands a finished background transfer only to the app delegate. The downloader's plugin writes
// its hand-off into the last class of AppDelegate.swift (the React Native delegate), where nothing
// calls it, and Expo's delegate would then end the event at once: the method belongs in AppDelegate,
// overriding Expo's.
const BACKGROUND_HAND_OFF = `
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
  }
`;
const withBackgroundHandOffInAppDelegate: ConfigPlugin = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('AppDelegate is not in Swift: the background hand-off is written for Swift');
    }
    let source = modConfig.modResults.contents;
    // Any hand-off already written, wherever it is, goes.
    for (;;) {
      const method =
        /\n[ \t]*(?:public\s+)?(?:override\s+)?func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession/.exec(
          source,
        );
      if (!method) break;
      const end = blockEnd(source, source.indexOf('{', method.index));
      source = source.slice(0, method.index) + source.slice(end + 1);
    }
    const opening = /^(?:@main\s+)?class AppDelegate\b[^{]*\{/m.exec(source);
    if (!opening) throw new Error('AppDelegate.swift has no class AppDelegate');
    const close = blockEnd(source, opening.index + opening[0].length - 1);
    modConfig.modResults.contents = `${source.slice(0, close).trimEnd()}\n${BACKGROUND_HAND_OFF}${source.slice(close)}`;
    return modConfig;
  });

const hostedBackendPlugins: ExpoConfig['plugins'] = hostedBackendConfigured
  ? ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-firebase/messaging']
  : [];

const config: ExpoConfig = {
  name: 'VeskMedia',
  slug: 'veskmedia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: PAGE_COLOUR,
  // The app's name on its colours (scripts/app-pictures.mjs draws them).
  icon: './assets/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.veskmedia.app',
    googleServicesFile: iosServiceFile,
  },
  android: {
    package: 'com.veskmedia.app',
    googleServicesFile: androidServiceFile,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: PAGE_COLOUR },
    // Asked at the root's first display, one prompt after another; INTERNET for every request.
    permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', name: 'VeskMedia', backgroundColor: PAGE_COLOUR },
  plugins: [
    ...hostedBackendPlugins,
    [
      'expo-splash-screen',
      { backgroundColor: PAGE_COLOUR, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    // Android backs the app up, less the secure store's keys: a token restored onto another device
    // could not be read there. No Face ID: nothing is locked behind it.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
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

// Applied before the plugins above, so their mods run after those of the plugins (Expo runs the mods
// last registered first) and see what the plugins wrote.
export default (): ExpoConfig =>
  [
    withNotificationDrawable,
    withReleaseManifest,
    withHostedBackendPodsFromCocoaPods,
    withBackgroundHandOffInAppDelegate,
  ].reduce((configured, plugin) => plugin(configured), config);
