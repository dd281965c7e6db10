/// <reference types="node" />

import fs from 'node:fs';
import path from 'node:path';

import { mappedCodePoints } from '../../test/fontCodePoints';

const ROOT = path.join(__dirname, '..', '..', '..');
const cut = mappedCodePoints(fs.readFileSync(path.join(__dirname, 'Nunito_500Medium.ttf')));
const full = mappedCodePoints(
  fs.readFileSync(require.resolve('@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf')),
);

const textsOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value && typeof value === 'object'
      ? Object.values(value).map(textsOf).join('')
      : '';

// What a face cut from the full one misses of `text`, among the characters the full one draws.
const missing = (text: string) =>
  [...new Set(text)].filter((c) => full.has(c.codePointAt(0)!) && !cut.has(c.codePointAt(0)!)).join('');

// The face of the slides' titles is cut down (scripts/font-subset.mjs); a table or a title with a
// character it lacks would draw that character in another face.
describe("the slides' title face", () => {
  it('draws every character of the six translation tables', () => {
    const tables = ['en', 'fr', 'de', 'es', 'it', 'pl'].map((code) =>
      fs.readFileSync(path.join(ROOT, 'src/translations', `${code}.ts`), 'utf8'),
    );
    expect(missing(tables.join(''))).toBe('');
  });

  it("draws every character of the stand-in's catalogue", () => {
    const dir = path.join(ROOT, 'devservice/data');
    const texts = fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => textsOf(JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'))));
    expect(missing(texts.join(''))).toBe('');
  });

  it.each([
    ['French', 'àâçéèêëîïôœùûüÿÀÂÇÉÈÊËÎÏÔŒÙÛÜ«»'],
    ['German', 'äöüßÄÖÜ„“'],
    ['Spanish', 'áéíñóúü¿¡ÁÉÍÑÓÚ'],
    ['Italian', 'àèéìíòóùÀÈÉÌÒÙ'],
    ['Polish', 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ'],
    ['titles', '0123456789 –—’…€'],
  ])('draws the %s letters and signs a new title may use', (_language, letters) => {
    expect(missing(letters)).toBe('');
  });

  it('is much smaller than the full face', () => {
    expect(cut.size).toBeLessThan(full.size / 2);
  });
});
