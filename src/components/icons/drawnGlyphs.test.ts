/// <reference types="node" />

import fs from 'node:fs';
import path from 'node:path';

import fullMaps from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import drawnGlyphs from './drawnGlyphs.json';
import glyphMaps from './glyphMaps.json';
import { mappedCodePoints } from '../../test/fontCodePoints';
import { iconSetFor } from '../VectorIcons';

type Family = keyof typeof drawnGlyphs;

const SRC = path.join(__dirname, '..', '..');
const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

// A value written as family="X", family={a ? 'X' : 'Y'} or family: 'X'.
function valuesOf(chunk: string, attribute: string): string[] {
  const found = chunk.match(
    new RegExp(`\\b(?:${attribute})\\s*(?:=\\s*(?:\\{([^}]*)\\}|("[^"]*"))|:\\s*('[^']*'))`),
  );
  return found ? quoted(found[1] ?? found[2] ?? found[3]) : [];
}

// Every JSX tag and object literal of src that names a family and a glyph with literals.
function literalUses() {
  return sourceFiles(SRC).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const tags = [...text.matchAll(/<[A-Z]\w*\b(?:=>|[^<>])*?\/?>/gs)].map((m) => m[0]);
    const objects = [...text.matchAll(/\{[^{}]*\bfamily\s*:[^{}]*\}/g)].map((m) => m[0]);
    return [...tags, ...objects].flatMap((chunk) => {
      const families = valuesOf(chunk, 'family');
      const names = valuesOf(chunk, 'name|iconName|icon|glyph');
      return families.length > 0 && names.length > 0
        ? [{ file: path.relative(SRC, file), families, names }]
        : [];
    });
  });
}

const FONT_OF: Partial<Record<Family, string>> = { FontAwesome5: 'FontAwesome5_Solid' };

// A family the sets don't know draws from the one the component falls back to.
const drawn = (family: string, name: string) =>
  (drawnGlyphs as Record<string, string[] | undefined>)[iconSetFor(family)]?.includes(name) ?? false;

describe('the glyphs the app ships', () => {
  it('covers every glyph a screen names with literals', () => {
    const uses = literalUses();
    // The scan must keep finding the app's icons, or this check would pass on nothing.
    expect(uses.length).toBeGreaterThan(40);
    const missing = uses.flatMap(({ file, families, names }) =>
      // With a family chosen at run time, each glyph belongs to one of them.
      names
        .filter((name) => !families.some((family) => drawn(family, name)))
        .map((name) => `${file}: ${families.join('|')} ${name}`),
    );
    expect(missing).toEqual([]);
  });

  // Glyphs picked at run time from constants, out of the scan's reach.
  it.each([
    ['MaterialIcons', ['home', 'search', 'theater-comedy', 'settings'], 'tab bar on Android and the web'],
    ['Ionicons', ['home', 'search', 'settings-outline'], 'tab bar on iOS'],
    ['MaterialIcons', ['sim-card', 'credit-card'], 'payment methods'],
    ['MaterialCommunityIcons', ['send', 'eye', 'eye-off'], 'comment send and password eye on Android'],
    ['Ionicons', ['send', 'eye', 'eye-off', 'help', 'help-outline'], 'comment send, password eye, no name'],
  ])('ships %s %j (%s)', (family, names) => {
    expect(names.filter((name) => !drawn(family, name))).toEqual([]);
  });

  it("draws every listed glyph from the family's cut-down font", () => {
    for (const family of Object.keys(drawnGlyphs) as Family[]) {
      const font = fs.readFileSync(path.join(__dirname, 'fonts', `${FONT_OF[family] ?? family}.ttf`));
      const codes = mappedCodePoints(font);
      const missing = Object.entries(glyphMaps[family]).filter(([, code]) => !codes.has(code));
      // A glyph missing here draws blank: run node scripts/icon-subset.mjs after a change to the list.
      expect({ family, missing }).toEqual({ family, missing: [] });
    }
  });

  it('holds the code points of the glyphs listed, taken from the families whole', () => {
    for (const family of Object.keys(drawnGlyphs) as Family[]) {
      const file = family === 'FontAwesome5' ? 'FontAwesome5Free' : family;
      const full = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${file}.json`), 'utf8')) as Record<
        string,
        number
      >;
      const expected = Object.fromEntries(drawnGlyphs[family].map((name) => [name, full[name]]));
      // A name missing from its family would be undefined here; run node scripts/icon-subset.mjs after a change.
      expect({ family, glyphs: glyphMaps[family] }).toEqual({ family, glyphs: expected });
    }
    expect(glyphMaps.FontAwesome5Styles.solid).toEqual(['history', 'theater-masks']);
    expect(fullMaps['theater-masks']).toBe(glyphMaps.FontAwesome5['theater-masks']);
  });
});
