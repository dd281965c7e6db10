// What a screen reader reads on a screen: the names of the browser's accessibility tree, and the faults
// in them on a French screen, icon-font glyphs (read out as symbols or code points) and English words.
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import ts from 'typescript';

const require = createRequire(import.meta.url);

// The private-use areas, where icon fonts keep their glyphs (the Material sets use the supplementary ones).
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
const hasGlyph = (text) => text.search(GLYPHS) !== -1;

// The browser's own controls of a video or audio element speak the browser's language, not the app's.
const MEDIA_ROLES = new Set(['Video', 'Audio']);

// Every node a screen reader reaches, with its role and name, in document order.
export async function accessibleNames(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const inMedia = (node) => {
      for (let up = byId.get(node.parentId); up; up = byId.get(up.parentId)) {
        if (MEDIA_ROLES.has(up.role?.value)) return true;
      }
      return false;
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value !== 'InlineTextBox' && !inMedia(node))
      .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '').trim() }))
      .filter((node) => node.name !== '');
  } finally {
    await session.detach().catch(() => undefined);
  }
}

async function table(code) {
  const source = await readFile(new URL(`../src/translations/${code}.ts`, import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const loaded = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return Object.values(loaded)[0];
}

const wordsOf = (text) =>
  String(text)
    .toLowerCase()
    .match(/\p{L}+/gu) ?? [];
const vocabulary = (texts) => new Set(texts.flatMap(wordsOf));

// The stand-in's French texts (titles, descriptions, names), which screens show as they come.
const SERVICE_TEXTS = new Set([
  'title',
  'description',
  'name',
  'question',
  'answer',
  'body',
  'member_name',
  'member_role',
]);

const plain = (text) =>
  String(text)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

async function serviceTexts() {
  const folder = new URL('../devservice/data/', import.meta.url);
  const texts = [];
  const walk = (value, key) => {
    if (Array.isArray(value)) value.forEach((each) => walk(each, key));
    else if (value && typeof value === 'object') {
      for (const [member, inner] of Object.entries(value)) if (member !== 'translations') walk(inner, member);
    } else if (typeof value === 'string' && SERVICE_TEXTS.has(key)) texts.push(value);
  };
  for (const file of (await readdir(folder)).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(await readFile(new URL(file, folder), 'utf8')));
  }
  return texts.map(plain).filter((text) => text !== '');
}

let readings;

// A word is English on a French screen when the French texts of the interface never use it, and either
// the English table does (a text the app translates) or English has it and French does not.
// Days and months as French dates write them, whole and shortened ("mar. 29 déc.").
function frenchCalendarWords() {
  const texts = [];
  for (const style of ['long', 'short']) {
    const day = new Intl.DateTimeFormat('fr', { weekday: style });
    const month = new Intl.DateTimeFormat('fr', { month: style });
    for (let index = 0; index < 12; index += 1) {
      texts.push(day.format(new Date(2024, 0, 1 + (index % 7))), month.format(new Date(2024, index, 1)));
    }
  }
  return vocabulary(texts);
}

// A service text is taken out of a name whole, so a French word of the data that the interface uses in
// English ("change") is still caught in the interface's own names.
async function englishWords() {
  if (readings) return readings;
  const [en, fr, service] = await Promise.all([table('en'), table('fr'), serviceTexts()]);
  const interfaceEnglish = vocabulary([...Object.keys(en), ...Object.values(en)]);
  const french = new Set([
    ...vocabulary(Object.values(fr)),
    ...frenchCalendarWords(),
    // What is left of a shortened service text (a comment's first words).
    ...[...vocabulary(service)].filter((word) => !interfaceEnglish.has(word)),
  ]);
  const english = new Set(require('an-array-of-english-words'));
  const frenchAtLarge = new Set(require('an-array-of-french-words').map((word) => word.toLowerCase()));
  const isEnglish = (word) =>
    !french.has(word) &&
    (interfaceEnglish.has(word) || (word.length > 2 && english.has(word) && !frenchAtLarge.has(word)));
  // Longest first, so a title inside a description goes with the description.
  const serviceTextsFirst = [...new Set(service)].sort((a, b) => b.length - a.length);
  readings = { isEnglish, serviceTexts: serviceTextsFirst };
  return readings;
}

// The words of a name that the interface wrote: service texts and e-mail addresses taken out.
function interfaceWords(name, serviceTexts) {
  let left = ` ${name.replace(GLYPHS, ' ').replace(/\s+/g, ' ')} `;
  for (const text of serviceTexts) if (left.includes(text)) left = left.split(text).join(' ');
  return wordsOf(left.replace(/\S+@\S+/g, ' '));
}

// Plain text is the Parts' own wording; the names a screen reader gives controls, pictures, fields,
// headings and the page are what is checked for English.
const TEXT_ROLES = new Set(['StaticText', 'LineBreak']);

/**
 * The faults of the names a screen reader reads on the French screen now shown: a glyph of an icon
 * font, or an English word. The stand-in's own texts are French; `allowed` adds what else the screen
 * shows as it came (a viewer's name).
 */
export async function frenchNameFaults(page, screen, { allowed = [] } = {}) {
  const { isEnglish, serviceTexts } = await englishWords();
  const kept = new Set(allowed.flatMap(wordsOf));
  const faults = [];
  for (const { role, name } of await accessibleNames(page)) {
    if (hasGlyph(name)) faults.push(`${screen}: ${role} "${name}" holds an icon glyph`);
    if (TEXT_ROLES.has(role)) continue;
    const english = [...new Set(interfaceWords(name, serviceTexts))].filter(
      (word) => !kept.has(word) && isEnglish(word),
    );
    if (english.length) faults.push(`${screen}: ${role} "${name}" reads English (${english.join(', ')})`);
  }
  return faults;
}
