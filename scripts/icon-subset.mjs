// Writes the code points of the glyphs the app draws (src/components/icons/drawnGlyphs.json) into
// src/components/icons/glyphMaps.json, so the bundle carries those few instead of every family's whole map.
// Run after adding a glyph to the list: node scripts/icon-subset.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const mapsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const iconsDir = path.join(root, 'src/components/icons');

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
}
