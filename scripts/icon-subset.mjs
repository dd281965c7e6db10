// Writes the code points of the glyphs the app draws (src/components/icons/drawnGlyphs.json) into
// src/components/icons/glyphMaps.json, and fonts cut down to those glyphs into src/components/icons/fonts,
// so the app carries those few instead of every family's whole map and font.
// Run after adding a glyph to the list: node scripts/icon-subset.mjs (needs fontTools: apt-get install
// python3-fonttools, or pip install fonttools; PYTHON names the interpreter, /usr/bin/python3 by default).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const mapsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const iconsDir = path.join(root, 'src/components/icons');
const fontsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

// The font files of each family: FontAwesome5 draws from one of three by style.
const FONT_FILES = { FontAwesome5: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'] };

function subsetFonts(maps) {
  const python = process.env.PYTHON ?? '/usr/bin/python3';
  fs.mkdirSync(path.join(iconsDir, 'fonts'), { recursive: true });
  for (const family of Object.keys(maps).filter((name) => name !== 'FontAwesome5Styles')) {
    const unicodes = Object.values(maps[family]).map((code) => code.toString(16));
    for (const file of FONT_FILES[family] ?? [family]) {
      execFileSync(python, [
        '-m',
        'fontTools.subset',
        path.join(fontsDir, `${file}.ttf`),
        `--unicodes=${unicodes.join(',') || '20'}`,
        `--output-file=${path.join(iconsDir, 'fonts', `${file}.ttf`)}`,
        '--no-hinting',
        '--notdef-outline',
      ]);
    }
  }
}

// FontAwesome5 keeps one map for its styles, and a list of the glyphs each style has.
const MAP_FILE = { FontAwesome5: 'FontAwesome5Free' };

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

export function subsetGlyphMaps(drawn) {
  const maps = {};
  const missing = [];
  for (const [family, names] of Object.entries(drawn)) {
    const full = readJson(path.join(mapsDir, `${MAP_FILE[family] ?? family}.json`));
    maps[family] = {};
    for (const name of [...names].sort()) {
      if (typeof full[name] === 'number') maps[family][name] = full[name];
      else missing.push(`${family}/${name}`);
    }
  }
  const meta = readJson(path.join(mapsDir, 'FontAwesome5Free_meta.json'));
  const fa5 = Object.keys(maps.FontAwesome5 ?? {});
  const styles = Object.fromEntries(
    Object.entries(meta).map(([style, names]) => [style, names.filter((name) => fa5.includes(name))]),
  );
  return { maps: { ...maps, FontAwesome5Styles: styles }, missing };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { maps, missing } = subsetGlyphMaps(readJson(path.join(iconsDir, 'drawnGlyphs.json')));
  if (missing.length > 0) {
    console.error(`Not in their family: ${missing.join(', ')}`);
    process.exit(1);
  }
  fs.writeFileSync(path.join(iconsDir, 'glyphMaps.json'), `${JSON.stringify(maps, null, 2)}\n`);
  subsetFonts(maps);
}
