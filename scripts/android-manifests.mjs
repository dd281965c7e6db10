// Merges a generated Android project's app manifest with the manifest of every library that
// autolinking adds, through Android's own manifest merger (Debian's libgradle-android-plugin-java,
// installed by scripts/ensure-manifest-merger.sh), as Gradle's processManifest task would.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const JAVA_LIBRARIES = '/usr/share/java';

// The merger and what it runs on: the unversioned links of Debian's Java libraries.
export function mergerClassPath(folder = JAVA_LIBRARIES) {
  const jars = readdirSync(folder).filter(
    (name) => /^(com\.android\.tools\..*|guava|kxml2)\.jar$/.test(name) && !/-\d[\w.]*\.jar$/.test(name),
  );
  if (!jars.includes('com.android.tools.build.manifest-merger.jar')) {
    throw new Error(`Android's manifest merger is not in ${folder}: run scripts/ensure-manifest-merger.sh`);
  }
  return jars.map((name) => join(folder, name)).join(':');
}

const runJson = (cwd, args) => {
  const run = spawnSync('npx', args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) throw new Error(`npx ${args.join(' ')} failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
};

// The Android folders of every library autolinking adds to the app: Expo's modules and React
// Native's own list (a folder both name counts once).
export function autolinkedAndroidLibraries(projectDir) {
  const expo = runJson(projectDir, [
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    'android',
    '--json',
  ]);
  const native = runJson(projectDir, [
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  const folders = new Map();
  for (const module of expo.modules) {
    for (const project of module.projects) folders.set(project.sourceDir, project.name);
  }
  for (const [name, dependency] of Object.entries(native.dependencies)) {
    const android = dependency.platforms?.android;
    if (android?.sourceDir && !folders.has(android.sourceDir)) folders.set(android.sourceDir, name);
  }
  return [...folders].map(([folder, name]) => ({ name, folder }));
}

const gradleFileOf = (folder) =>
  ['build.gradle', 'build.gradle.kts'].map((file) => join(folder, file)).find((path) => existsSync(path));

// A Groovy expression of a build.gradle as it stands before any firebase.json or other file is
// read: a quoted text, or a variable declared with one (followed through other variables).
function gradleValue(gradle, expression, seen = new Set()) {
  const quoted = /^(['"])(.*)\1$/.exec(expression.trim());
  if (quoted) return quoted[2];
  const name = expression.trim();
  if (!/^\w+$/.test(name) || seen.has(name)) return undefined;
  seen.add(name);
  const declaration = new RegExp(`(?:String|def)\\s+${name}\\s*=\\s*([^\\n]+)`).exec(gradle);
  return declaration ? gradleValue(gradle, declaration[1], seen) : undefined;
}

// The placeholders a library's build.gradle gives its own manifest (`manifestPlaceholders = [...]`).
export function libraryPlaceholders(gradle) {
  const block = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(gradle);
  if (!block) return {};
  const placeholders = {};
  for (const entry of block[1].split(',')) {
    const pair = /^\s*(\w+)\s*:\s*(.+?)\s*$/.exec(entry);
    if (!pair) continue;
    const value = gradleValue(gradle, pair[2]);
    if (value === undefined) throw new Error(`cannot read the placeholder ${pair[1]} = ${pair[2]}`);
    placeholders[pair[1]] = value;
  }
  return placeholders;
}

// What this merger's version (2016) reads differently from today's: lint-only attributes it
// refuses, and a package attribute that today's build takes from build.gradle's `namespace`.
export function forThisMerger(manifest, namespace, placeholders = {}) {
  let text = manifest.replace(/\s+tools:(?:ignore|targetApi)="[^"]*"/g, '');
  for (const [name, value] of Object.entries(placeholders)) text = text.replaceAll(`\${${name}}`, value);
  if (namespace && !/<manifest\b[^>]*\spackage="/.test(text)) {
    text = text.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  }
  return text;
}

// A library's manifest as its build.gradle names it, with its own placeholders filled.
function libraryManifest({ name, folder }) {
  const gradlePath = gradleFileOf(folder);
  const gradle = gradlePath ? readFileSync(gradlePath, 'utf8') : '';
  const source =
    /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(gradle)?.[1] ?? 'src/main/AndroidManifest.xml';
  const path = join(folder, source);
  if (!existsSync(path)) return undefined;
  const namespace = /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(gradle)?.[1];
  if (!namespace && !/<manifest\b[^>]*\spackage="/.test(readFileSync(path, 'utf8'))) {
    throw new Error(`${name}: no namespace in its build.gradle nor package in its manifest`);
  }
  return {
    name,
    path,
    text: forThisMerger(readFileSync(path, 'utf8'), namespace, libraryPlaceholders(gradle)),
  };
}

// Merges android/app's main manifest (with the build type's own manifest over it, where it has one:
// debug has) with every autolinked library's. Gives the merger's report, its error lines and the merged manifest.
export function mergeAndroidManifests(projectDir, { buildType = 'release', workFolder }) {
  const app = join(projectDir, 'android/app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const namespace = /\bnamespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!applicationId || !namespace)
    throw new Error('android/app/build.gradle names no applicationId or namespace');

  mkdirSync(workFolder, { recursive: true });
  const write = (file, text) => {
    const path = join(workFolder, file);
    writeFileSync(path, text);
    return path;
  };
  const main = write(
    'app-main.xml',
    forThisMerger(readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8'), namespace),
  );
  const overlays = [];
  const overlayPath = join(app, `src/${buildType}/AndroidManifest.xml`);
  if (existsSync(overlayPath)) {
    overlays.push(write(`app-${buildType}.xml`, forThisMerger(readFileSync(overlayPath, 'utf8'), namespace)));
  }
  const libraries = autolinkedAndroidLibraries(projectDir)
    .map(libraryManifest)
    .filter((library) => library !== undefined)
    .map((library, index) => write(`lib-${index}-${library.name.replace(/\W+/g, '_')}.xml`, library.text));

  const out = join(workFolder, `merged-${buildType}.xml`);
  const args = [
    '-cp',
    mergerClassPath(),
    'com.android.manifmerger.Merger',
    '--main',
    main,
    '--libs',
    libraries.join(':'),
    // The package property also fills the `applicationId` placeholder.
    '--property',
    `PACKAGE=${applicationId}`,
    '--out',
    out,
    '--log',
    'WARNING',
  ];
  if (overlays.length > 0) args.splice(args.indexOf('--libs'), 0, '--overlays', overlays.join(':'));
  const run = spawnSync('java', args, { encoding: 'utf8' });
  const report = `${run.stdout}${run.stderr}`;
  // The merger's "<file>:<line>:<columns> Error:" lines, or a crash of the tool itself.
  const errors = report.split('\n').filter((line) => /\bError:|Exception in thread/.test(line));
  if (run.status !== 0 && errors.length === 0) errors.push(`the merger stopped (exit ${run.status})`);
  return {
    libraries: libraries.length,
    report,
    errors,
    merged: existsSync(out) && run.status === 0 ? readFileSync(out, 'utf8') : '',
  };
}
