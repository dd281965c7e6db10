// Generates the Android and iOS projects (`expo prebuild`) in a temporary copy of the project and
// checks that they hold what the app needs on phones. Run twice: with sample service files made
// here (a fake project, never a real one), then without any, as a fresh clone would be.
// Usage: node scripts/native-projects.mjs
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const SAMPLE_PROJECT = 'veskmedia-ci-sample';
const PACKAGE = 'com.veskmedia.app';
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.tools',
  'dist',
  '.expo',
  'android',
  'ios',
  '.bench',
  'coverage',
]);

const sampleAndroidFile = JSON.stringify(
  {
    project_info: { project_number: '000000000000', project_id: SAMPLE_PROJECT },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'sample-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
);
const sampleIosFile = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>sample-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>PROJECT_ID</key><string>${SAMPLE_PROJECT}</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>CLIENT_ID</key><string>000000000000-sample.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.000000000000-sample</string>
</dict>
</plist>
`;

function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'native-projects-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(root, source).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

function prebuild(copy, env) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

const read = (copy, path) => (existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '');

// A plist's value of `key` as its raw XML (string, array or dict), or undefined.
function plistValue(text, key) {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>)`,
  ).exec(text);
  return match?.[1];
}

const podProperties = (copy) => JSON.parse(read(copy, 'ios/Podfile.properties.json') || '{}');

const grantedPermission = (manifest, name) =>
  new RegExp(
    `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
  ).test(manifest);

// Checks every project needs, with or without the hosted backend.
const commonChecks = (copy) => {
  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  const infoPlist = read(copy, 'ios/VeskMedia/Info.plist');
  const photos = plistValue(infoPlist, 'NSPhotoLibraryUsageDescription') ?? '';
  return [
    ['android: INTERNET is granted', grantedPermission(manifest, 'INTERNET')],
    ['android: POST_NOTIFICATIONS is granted', grantedPermission(manifest, 'POST_NOTIFICATIONS')],
    [
      'android: no camera or microphone permission',
      !grantedPermission(manifest, 'CAMERA') && !grantedPermission(manifest, 'RECORD_AUDIO'),
    ],
    [
      'android: the notification icon is the default icon and is drawn for every density',
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
        manifest,
      ) &&
        ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
          existsSync(join(copy, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
        ),
    ],
    [
      "android: the local notifications' icon drawable ic_launcher_round_background",
      existsSync(join(copy, 'android/app/src/main/res/drawable/ic_launcher_round_background.png')),
    ],
    [
      "android: the background downloader's storage library",
      /com\.tencent:mmkv/.test(read(copy, 'android/app/build.gradle')),
    ],
    [
      'ios: the remote-notification background mode',
      /<string>remote-notification<\/string>/.test(plistValue(infoPlist, 'UIBackgroundModes') ?? ''),
    ],
    [
      'ios: push entitlement',
      /<key>aps-environment<\/key>/.test(read(copy, 'ios/VeskMedia/VeskMedia.entitlements')),
    ],
    ["ios: the photo library text is the app's own", /<string>VeskMedia [^<]+<\/string>/.test(photos)],
    [
      'ios: no camera or microphone text',
      !plistValue(infoPlist, 'NSCameraUsageDescription') &&
        !plistValue(infoPlist, 'NSMicrophoneUsageDescription'),
    ],
    ['ios: static frameworks', podProperties(copy)['ios.useFrameworks'] === 'static'],
    [
      "ios: the hosted backend's pods linked statically",
      ['RNFBApp', 'RNFBAuth', 'RNFBMessaging'].every((pod) =>
        JSON.parse(podProperties(copy)['ios.forceStaticLinking'] ?? '[]').includes(pod),
      ),
    ],
    [
      'ios: the background downloader finishes its transfers in the background',
      /RNBackgroundDownloader\.setCompletionHandler/.test(read(copy, 'ios/VeskMedia/AppDelegate.swift')),
    ],
  ];
};

// Checks of the hosted backend's set-up, given the sample service files.
const hostedBackendChecks = (copy) => {
  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  const infoPlist = read(copy, 'ios/VeskMedia/Info.plist');
  return [
    [
      'android: google-services classpath',
      /classpath ['"]com\.google\.gms:google-services/.test(read(copy, 'android/build.gradle')),
    ],
    [
      'android: google-services plugin applied',
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read(copy, 'android/app/build.gradle')),
    ],
    [
      'android: the service file copied',
      read(copy, 'android/app/google-services.json').includes(SAMPLE_PROJECT),
    ],
    [
      "android: pushed notifications use the app's channel and icon",
      /default_notification_channel_id" android:value="announcements"/.test(manifest) &&
        /firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
          manifest,
        ),
    ],
    [
      'ios: GoogleService-Info.plist copied',
      read(copy, 'ios/VeskMedia/GoogleService-Info.plist').includes(SAMPLE_PROJECT),
    ],
    [
      "ios: GoogleService-Info.plist in the app's resources",
      /GoogleService-Info\.plist in Resources/.test(read(copy, 'ios/VeskMedia.xcodeproj/project.pbxproj')),
    ],
    [
      'ios: the default app configured at launch',
      /FirebaseApp\.configure\(\)/.test(read(copy, 'ios/VeskMedia/AppDelegate.swift')),
    ],
    [
      'ios: CocoaPods for the hosted backend (static linking)',
      /\$RNFirebaseDisableSPM = true/.test(read(copy, 'ios/Podfile')),
    ],
    [
      "ios: phone-code sign-in's URL scheme",
      infoPlist.includes('<string>com.googleusercontent.apps.000000000000-sample</string>'),
    ],
  ];
};

const hostedBackendAbsent = (copy) => [
  [
    'without service files: no google-services plugin',
    !/google-services/.test(read(copy, 'android/app/build.gradle')),
  ],
  [
    'without service files: no default app configured at launch',
    !/FirebaseApp\.configure/.test(read(copy, 'ios/VeskMedia/AppDelegate.swift')),
  ],
];

function report(checks) {
  for (const [name, passed] of checks) console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}`);
  return checks.filter(([, passed]) => !passed).length;
}

let failures = 0;
const withFiles = copyProject();
try {
  writeFileSync(join(withFiles, 'sample-google-services.json'), sampleAndroidFile);
  writeFileSync(join(withFiles, 'sample-GoogleService-Info.plist'), sampleIosFile);
  prebuild(withFiles, {
    GOOGLE_SERVICES_JSON: './sample-google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './sample-GoogleService-Info.plist',
  });
  console.log('native projects with sample service files:');
  failures += report([...commonChecks(withFiles), ...hostedBackendChecks(withFiles)]);
} finally {
  rmSync(withFiles, { recursive: true, force: true });
}

const withoutFiles = copyProject();
try {
  prebuild(withoutFiles, { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
  console.log('native projects without service files:');
  failures += report([...commonChecks(withoutFiles), ...hostedBackendAbsent(withoutFiles)]);
} finally {
  rmSync(withoutFiles, { recursive: true, force: true });
}

if (failures > 0) {
  console.error(`${failures} check(s) of the native projects failed`);
  process.exit(1);
}
