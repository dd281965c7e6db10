// Writes the Nunito face the slides' titles use, cut down to the characters the app can show in it,
// into src/components/fonts/: every character of the six translation tables and of the stand-in's
// catalogue, and the letters and punctuation of the six languages, so an outlet's new title in any of
// them still draws in the face (a character the cut lacks falls back to the system face).
// Run after a table gains a new character: node scripts/font-subset.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'node_modules/@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf');
export const FACE_FILE = path.join(root, 'src/components/fonts/Nunito_500Medium.ttf');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

// Printable ASCII, Latin-1's letters and signs, the Polish letters, and the typographic marks titles use.
export const LANGUAGE_CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...'ĄąĆćĘęŁłŃńŚśŹźŻżŒœŸ',
  ...'‐‑‒–—―‘’‚“”„†‡•…‰′″‹›€™',
].join('');

// Every text of a catalogue record, however deep.
const textsOf = (value) =>
  typeof value === 'string'
    ? value
    : value && typeof value === 'object'
      ? Object.values(value).map(textsOf).join('')
      : '';

// The tables' and the catalogue's own characters (the tables as written, the catalogue's texts).
export function sourceCharacters() {
  const tables = path.join(root, 'src/translations');
  const catalogue = path.join(root, 'devservice/data');
  const texts = [
    ...fs
      .readdirSync(tables)
      .filter((name) => /^[a-z]{2}\.ts$/.test(name))
      .map((name) => fs.readFileSync(path.join(tables, name), 'utf8')),
    ...fs
      .readdirSync(catalogue)
      .filter((name) => name.endsWith('.json'))
      .map((name) => textsOf(JSON.parse(fs.readFileSync(path.join(catalogue, name), 'utf8')))),
  ];
  return [...new Set(texts.join(''))].filter((character) => character.codePointAt(0) >= 0x20).join('');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = [...new Set(LANGUAGE_CHARACTERS + sourceCharacters())].sort().join('');
  const cut = await subsetFont(fs.readFileSync(SOURCE), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(FACE_FILE), { recursive: true });
  fs.writeFileSync(FACE_FILE, cut);
  console.log(`${path.relative(root, FACE_FILE)}: ${cut.length} bytes, ${[...text].length} characters asked`);
}
