import { transformSync } from '@babel/core';

import * as parts from './schemaParts';

// The builds keep only the listed exports of the schema library (babel.config.js); Jest reads its
// whole CommonJS build, so a part used here but left off the list would fail in the builds alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS files
const { SCHEMA_PARTS } = require('../../../babel.config') as { SCHEMA_PARTS: string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const keepListedExports = require('../../../scripts/babel/keepListedExports');

describe('the parts of the schema library', () => {
  test('the builds keep exactly the parts the app imports, each a function', () => {
    expect(Object.keys(parts).sort()).toEqual([...SCHEMA_PARTS].sort());
    for (const name of SCHEMA_PARTS) expect(typeof (parts as Record<string, unknown>)[name]).toBe('function');
  });

  const cut = (source: string, keep: string[]) =>
    transformSync(source, {
      babelrc: false,
      configFile: false,
      plugins: [[keepListedExports, { keep }]],
    })?.code;

  test.each([
    [
      'a listed export stays, the others leave the list',
      'function a() { return a; }\nfunction b() {}\nexport { a, b, b as c };',
      ['a', 'c'],
      'function a() {\n  return a;\n}\nfunction b() {}\nexport { a, b as c };',
    ],
    ['a list left empty goes', 'function b() {}\nexport { b };', ['a'], 'function b() {}'],
    [
      'exports declared in place and re-exports are left alone',
      "export function b() {}\nexport { c } from './c';",
      [],
      "export function b() {}\nexport { c } from './c';",
    ],
  ])('%s', (_case, source, keep, expected) => {
    expect(cut(source, keep)).toBe(expected);
  });
});
