// Generates the Android and iOS projects (`expo prebuild`) in a temporary copy of the project and
// checks that they hold what the app needs on phones, and what Gradle and CocoaPods would refuse:
// Android's own manifest merger merges the app's manifest with every autolinked library's (release
// and debug), and the iOS project is read as CocoaPods and iOS read it (the Podfile's flags before
// its targets, the app delegate's methods by class). Run twice: with sample service files made
// here (a fake project, never a real one), then without any, as a fresh clone would be; and once
// more with only one of the two, which must stop with a clear error.
// Usage: node scripts/native-projects.mjs (installs Debian's manifest merger when it is missing).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { mergeAndroidManifests } from './android-manifests.mjs';

const root = join(import.meta.dirname, '..');
const SAMPLE_PROJECT = 'veskmedia-ci-sample';
const PACKAGE = 'com.veskmedia.app';
/**
 * Compared with the first segment of a path only, so a folder of the same name deeper in the tree
 * is still copied. The native folders are left out so that what the checks read comes from
 * prebuild alone.
 */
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

/**
 * hostedBackendChecks looks for the project id in the copy prebuild makes of this file, which
 * shows that the sample itself arrived and not some other service file.
 */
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
/**
 * REVERSED_CLIENT_ID is the URL scheme hostedBackendChecks expects in Info.plist, written out
 * there a second time: change the two together.
 */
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

/**
 * Returns the path of a new temporary folder; the caller removes it, which both runs below do in a
 * finally block.
 */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'native-projects-'));
  cpSync(root, copy, {
    recursive: true,
    // For the root itself the relative path is empty, which is not in the set, so the copy starts.
    // From there 'ios/Podfile' gives 'ios' and is left out, while 'src/ios/x.ts' gives 'src' and
    // is copied.
    filter: (source) => !SKIPPED.has(relative(root, source).split('/')[0]),
  });
  // A link spares copying the packages, and npx run inside the copy still finds them. Removing the
  // copy later deletes the link and not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * The caller's values come last, so they win over the shell's: an empty GOOGLE_SERVICES_JSON hides
 * one the developer has set.
 */
const runEnv = (env) => ({ ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env });

/**
 * Throws on failure instead of counting a failed check, since the later checks would have no
 * projects to read. The caller's finally block still removes the copy.
 */
function prebuild(copy, env) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: copy,
    env: runEnv(env),
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

/**
 * A missing file reads as empty text, so a check that looks for something fails by name instead of
 * throwing. A negated test is true on empty text, so it needs another check that the file is
 * there.
 */
const read = (copy, path) => (existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '');

// A plist's value of `key` as its raw XML (string, array or dict), or undefined.
function plistValue(text, key) {
  // Takes a string, an array or <true/> that directly follows the key; any other value, <false/>
  // included, gives undefined. The array match ends at the first closing tag, so nested arrays
  // would be cut short.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>)`,
  ).exec(text);
  // The tags stay in the result, which is why callers test for '<string>...' and why even an empty
  // string element counts as present.
  return match?.[1];
}

/**
 * Empty text would make JSON.parse throw, hence the '{}'. The list under ios.forceStaticLinking is
 * itself JSON held in a string, so its reader parses a second time.
 */
const podProperties = (copy) => JSON.parse(read(copy, 'ios/Podfile.properties.json') || '{}');

/**
 * An entry marked tools:node="remove" takes a permission away, so it does not count as granted.
 * The lookahead stops at '>' and so never reads the mark of a following tag.
 */
const grantedPermission = (manifest, name) =>
  new RegExp(
    `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
  ).test(manifest);

// Checks every project needs, with or without the hosted backend.
const commonChecks = (copy) => {
  // This is the app's own manifest, before merging. What the libraries add to it shows only in
  // androidMergeChecks.
  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  const infoPlist = read(copy, 'ios/VeskMedia/Info.plist');
  const photos = plistValue(infoPlist, 'NSPhotoLibraryUsageDescription') ?? '';
  // Each entry is a [text, passed] pair for report(). The whole list is worked out before the
  // first line is printed.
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
    ...iconAndSplashChecks(copy),
    ...androidMergeChecks(copy),
    ...iosChecks(copy),
  ];
};

/**
 * The iOS splash check holds the same colour as a fraction: 0x12 is 18, and 18 / 255 = 0.0705882.
 * A new colour here needs new numbers in that check too.
 */
const PAGE_COLOUR = '#121212';

// PNG colour types 4 and 6 carry an alpha channel, which an iOS app icon must not have.
const pngHasAlpha = (path) => [4, 6].includes(readFileSync(path)[25]);

const iconAndSplashChecks = (copy) => {
  const colours = read(copy, 'android/app/src/main/res/values/colors.xml');
  // Gives undefined for a colour that is not declared, which then differs from PAGE_COLOUR and
  // fails the check. The comparison is by text, so '#121212' must be written in just that form.
  const colour = (name) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colours)?.[1];
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // The check tests that this file exists before it reads the colour type, because reading a
  // missing file would throw and end the run.
  const iosIcon = join(copy, 'ios/VeskMedia/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const splashColour = read(
    copy,
    'ios/VeskMedia/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  );
  return [
    [
      "android: the app's launcher icon on the page colour, for every density",
      colour('iconBackground') === PAGE_COLOUR &&
        densities.every((density) =>
          existsSync(join(copy, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)),
        ),
    ],
    [
      "android: the splash shows the app's picture on the page colour",
      colour('splashscreen_background') === PAGE_COLOUR &&
        densities.every((density) =>
          existsSync(join(copy, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)),
        ),
    ],
    ["ios: the app's icon, without transparency", existsSync(iosIcon) && !pngHasAlpha(iosIcon)],
    [
      "ios: the splash shows the app's picture on the page colour",
      /"red": "0\.0705882/.test(splashColour) &&
        /"blue": "0\.0705882/.test(splashColour) &&
        existsSync(join(copy, 'ios/VeskMedia/Images.xcassets/SplashScreenLogo.imageset/image@3x.png')),
    ],
  ];
};

// The merged manifests of a release and a debug build, as Android's manifest merger makes them.
const androidMergeChecks = (copy) => {
  // Each build type merges in its own folder, so neither overwrites the other's output. Both
  // folders lie inside the copy and go away with it.
  const release = mergeAndroidManifests(copy, {
    buildType: 'release',
    workFolder: join(copy, '.merge/release'),
  });
  const debug = mergeAndroidManifests(copy, { buildType: 'debug', workFolder: join(copy, '.merge/debug') });
  for (const [name, merge] of [
    ['release', release],
    ['debug', debug],
  ]) {
    // The check's own line says only that a merge failed; the merger's report gives the reason.
    if (merge.errors.length > 0) process.stderr.write(`manifest merger, ${name} build:\n${merge.report}\n`);
  }
  // Keeps just the opening tag, so the backup and plain-HTTP checks read the application's own
  // attributes and not those of an element inside it.
  const application = (merged) => /<application\b[^>]*>/.exec(merged)?.[0] ?? '';
  const releaseApp = application(release.merged);
  // Unlike grantedPermission, this allows other attributes before the name.
  const declares = (merged, permission) =>
    new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${permission}"`).test(merged);
  // Checks that something is absent also ask for a non-empty manifest, since a merge that produced
  // nothing would otherwise pass them.
  return [
    [
      `android: the manifest merger merges the release build with ${release.libraries} library manifests`,
      release.errors.length === 0 && release.merged !== '',
    ],
    ['android: the manifest merger merges the debug build', debug.errors.length === 0 && debug.merged !== ''],
    [
      "android: pushed notifications take the app's channel and colour over the messaging library's",
      /default_notification_channel_id"\s+android:value="announcements"/.test(release.merged) &&
        /default_notification_color"\s+android:resource="@color\/notification_icon_color"/.test(
          release.merged,
        ),
    ],
    [
      'android: no overlay nor vibration permission in the release build',
      release.merged !== '' &&
        !declares(release.merged, 'SYSTEM_ALERT_WINDOW') &&
        !declares(release.merged, 'VIBRATE'),
    ],
    [
      "android: backups leave the secure store's keys out (or there are none)",
      /android:allowBackup="false"/.test(releaseApp) ||
        (/android:fullBackupContent="@xml\/secure_store_backup_rules"/.test(releaseApp) &&
          /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(releaseApp)),
    ],
    [
      'android: plain HTTP only in the debug build',
      releaseApp !== '' &&
        !/android:usesCleartextTraffic="true"/.test(releaseApp) &&
        /android:usesCleartextTraffic="true"/.test(application(debug.merged)),
    ],
  ];
};

// Swift source without comments and texts, so braces and names in them count for nothing.
const swiftCode = (source) =>
  source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"/g, (text) => text.replace(/[^\n]/g, ' '));

// The top-level classes of a Swift file: name -> body (between its braces).
function swiftClasses(source) {
  // Comments and texts become spaces of the same length, so an index found here points to the same
  // character in the original source.
  const code = swiftCode(source);
  const classes = new Map();
  let depth = 0;
  let open;
  let name;
  // Walks the code one character at a time and counts open braces; a class is looked for only at
  // depth 0, so nested classes stay part of the outer body.
  for (let index = 0; index < code.length; index += 1) {
    if (depth === 0) {
      const declaration = /^class\s+(\w+)[^{]*\{/.exec(code.slice(index));
      // The character before must be white space, so a longer word ending in 'class' does not
      // match, while a modifier such as 'public' may stand in front.
      if (declaration && (index === 0 || /\s/.test(code[index - 1]))) {
        name = declaration[1];
        // Jumps to the opening brace. For 'class A: B {' at index 0 the match is 12 long, so index
        // and open become 11 and depth 1; continue then steps past the brace so it is not counted
        // twice.
        index += declaration[0].length - 1;
        open = index;
        depth = 1;
        continue;
      }
    }
    if (code[index] === '{') depth += 1;
    else if (code[index] === '}') {
      depth -= 1;
      // Other top-level blocks, such as extensions, also return to depth 0, but have no name and
      // are not stored.
      if (depth === 0 && name) {
        // The body is cut from the original source, so it keeps its comments and texts. A second
        // class of the same name would replace the first.
        classes.set(name, source.slice(open + 1, index));
        // Without this, the next top-level block that is not a class would be stored under this
        // class's name.
        name = undefined;
      }
    }
  }
  return classes;
}

/**
 * White space may include line breaks, and the first parameter may have any name. It finds classes
 * other than AppDelegate that take these events; AppDelegate has its own pattern, which also asks
 * for 'override'.
 */
const BACKGROUND_EVENTS =
  /func application\(\s*_ \w+: UIApplication,\s*handleEventsForBackgroundURLSession identifier: String,\s*completionHandler: @escaping \(\) -> Void\s*\)/;

// iOS as CocoaPods and the system read the project.
const iosChecks = (copy) => {
  const podfile = read(copy, 'ios/Podfile');
  const properties = podProperties(copy);
  // The list can outgrow the default output limit, at which Node stops the child process, hence
  // the 64 MiB. With no output the list is empty, and the check on the number of pods fails.
  const iosPods = JSON.parse(
    spawnSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json'], {
      cwd: copy,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }).stdout || '{"dependencies":{}}',
  ).dependencies;
  const hostedBackendPods = Object.entries(iosPods).filter(
    ([name, dependency]) => name.startsWith('@react-native-firebase/') && dependency.platforms?.ios,
  );
  const lines = podfile.split('\n');
  // A missing flag gives -1, which would count as before any target, so the check also asks for
  // flagLine >= 0. Flag at 3 and first target at 12 passes; a file without a target gives 3 < -1
  // and fails.
  const flagLine = lines.findIndex((line) => /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/.test(line));
  const firstTarget = lines.findIndex((line) => /^\s*target\s+['"]/.test(line));
  const classes = swiftClasses(read(copy, 'ios/VeskMedia/AppDelegate.swift'));
  // Without the class the body is empty text, so the patterns below fail instead of throwing.
  const appDelegate = classes.get('AppDelegate') ?? '';
  const elsewhere = [...classes].filter(
    ([name, body]) => name !== 'AppDelegate' && BACKGROUND_EVENTS.test(body),
  );
  return [
    [
      `ios: the hosted backend's ${hostedBackendPods.length} pods with static frameworks come from CocoaPods ` +
        '($RNFirebaseDisableSPM before any target)',
      hostedBackendPods.length > 0 &&
        (properties['ios.useFrameworks'] !== 'static' || (flagLine >= 0 && flagLine < firstTarget)),
    ],
    [
      "ios: the app delegate hands background transfers' events to the downloader",
      /(?:public\s+)?override\s+func application\(\s*_ \w+: UIApplication,\s*handleEventsForBackgroundURLSession/.test(
        appDelegate,
      ) &&
        /RNBackgroundDownloader\.setCompletionHandlerWithIdentifier\(identifier, completionHandler: completionHandler\)/.test(
          appDelegate,
        ),
    ],
    [
      'ios: plain HTTP only to local-network addresses, never to the internet',
      /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(read(copy, 'ios/VeskMedia/Info.plist')) &&
        /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(read(copy, 'ios/VeskMedia/Info.plist')),
    ],
    [
      'ios: no other class of AppDelegate.swift claims those events',
      classes.has('AppDelegate') && elsewhere.length === 0,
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
      'ios: the default app configured at launch, by the app delegate',
      /FirebaseApp\.configure\(\)/.test(
        swiftClasses(read(copy, 'ios/VeskMedia/AppDelegate.swift')).get('AppDelegate') ?? '',
      ),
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

/**
 * Both tests are negated and would hold for a missing file. commonChecks, run on the same copy,
 * fails if either file is absent: it looks for the mmkv library in build.gradle and for the
 * AppDelegate class.
 */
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

/**
 * Returns the number of failed checks and never stops the run, so one run lists every failure of
 * the set.
 */
function report(checks) {
  for (const [name, passed] of checks) console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}`);
  return checks.filter(([, passed]) => !passed).length;
}

// With one service file and not the other, the configuration stops with a clear error.
const oneFileOnly = () =>
  [
    [
      'GOOGLE_SERVICES_JSON',
      { GOOGLE_SERVICES_JSON: './sample-google-services.json', GOOGLE_SERVICE_INFO_PLIST: '' },
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: './sample-GoogleService-Info.plist' },
    ],
  ].map(([only, env]) => {
    // Runs in the project itself, since this command only prints the configuration. The empty
    // value for the other variable hides one inherited from the shell.
    const run = spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: runEnv(env),
      encoding: 'utf8',
    });
    // The message is required as well as the failure, so a configuration that stops for some other
    // reason does not pass.
    return [
      `with only ${only}: the configuration stops and says to set both or neither`,
      run.status !== 0 && run.stderr.includes(`Only ${only} is set: set both`),
    ];
  });

/**
 * Comes first because androidMergeChecks needs the merger in both runs. The status is null when
 * bash cannot start, which counts as a failure too.
 */
const installed = spawnSync('bash', [join(root, 'scripts/ensure-manifest-merger.sh')], { stdio: 'inherit' });
if (installed.status !== 0) {
  console.error("Android's manifest merger could not be installed");
  process.exit(1);
}

/**
 * Adds up over all three sets; the exit code is decided only at the end.
 */
let failures = 0;
console.log('configuration with one service file:');
failures += report(oneFileOnly());

const withFiles = copyProject();
try {
  // The names must match the paths given to prebuild below, which are relative to the copy it runs
  // in, and both files must exist before it starts.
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

/**
 * A new copy, so no sample file or generated project from the first run can affect this one.
 */
const withoutFiles = copyProject();
try {
  prebuild(withoutFiles, { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
  console.log('native projects without service files:');
  failures += report([...commonChecks(withoutFiles), ...hostedBackendAbsent(withoutFiles)]);
} finally {
  rmSync(withoutFiles, { recursive: true, force: true });
}

// Stands after both finally blocks because process.exit inside a try would end the process before
// its copy was removed.
if (failures > 0) {
  console.error(`${failures} check(s) of the native projects failed`);
  process.exit(1);
}
