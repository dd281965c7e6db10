// Ways of damaging the stand-in's JSON answers. Each takes the parsed answer and gives the damaged
// one; none changes the input.
import { decryptEnvelope, encryptEnvelope } from '../../devservice/lib/envelope.mjs';

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

// Applies `change(value, key, depth)` to every value below the top, deepest first.
function walk(value, change, depth = 0, key = undefined) {
  let walked = value;
  if (Array.isArray(value)) walked = value.map((entry, index) => walk(entry, change, depth + 1, index));
  else if (isRecord(value))
    walked = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, change, depth + 1, k)]));
  return depth === 0 ? walked : change(walked, key, depth);
}

// Lists become records of their entries, records below the top become lists of their values.
export const swapListsAndRecords = (answer) =>
  walk(answer, (value, _key, depth) => {
    if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), entry]));
    if (isRecord(value) && depth > 1) return Object.values(value);
    return value;
  });

// Every other field of a record is null, and so is the first entry of every list.
export const nullsInsideRecords = (answer) =>
  walk(answer, (value) => {
    if (Array.isArray(value)) return value.length ? [null, ...value.slice(1)] : value;
    if (isRecord(value))
      return Object.fromEntries(Object.entries(value).map(([k, v], index) => [k, index % 2 ? null : v]));
    return value;
  });

// Texts become numbers and numbers become texts.
export const swapNumbersAndTexts = (answer) =>
  walk(answer, (value) => {
    if (typeof value === 'string') return value.length;
    if (typeof value === 'number') return `${value} vues`;
    if (typeof value === 'boolean') return value ? 'oui' : 0;
    return value;
  });

// Records nested inside records lose their nested records.
export const deleteNestedRecords = (answer) =>
  walk(answer, (value, _key, depth) => {
    if (!isRecord(value) || depth < 2) return value;
    return Object.fromEntries(Object.entries(value).filter(([, v]) => !isRecord(v)));
  });

export const HOSTILE_TITLES = [
  '<img src=x onerror="window.__hostileRan=1;alert(\'hostile\')">',
  `Le long titre ${'très '.repeat(1998)}`,
  '\u202Eelif.exe \u200F\u061C العنوان',
  '🎬🔥👩🏽‍🚀 Émoji 🇸🇳',
];
const TEXT_FIELDS = new Set([
  'title',
  'name',
  'title_translated',
  'description',
  'description_translated',
  'genre',
]);

// Titles, names and descriptions are markup, very long, right-to-left or emoji.
export const hostileTitles = (answer) => {
  let turn = 0;
  return walk(answer, (value, key) => {
    if (typeof value !== 'string' || !TEXT_FIELDS.has(key)) return value;
    turn += 1;
    return HOSTILE_TITLES[turn % HOSTILE_TITLES.length];
  });
};

// Ids that would change an address if they were not encoded.
export const HOSTILE_ID_MARK = '..%2Fhostile%252F';
export const hostileIds = (answer) =>
  walk(answer, (value, key) =>
    key === '_id' && typeof value === 'string' ? `../hostile%2F${value}` : value,
  );

// The sealed user record (`data` of /user/auth/…): opened, or damaged and sealed again.
export const openedUserRecord = (answer) =>
  isRecord(answer) && typeof answer.data === 'string'
    ? { ...answer, data: decryptEnvelope(answer.data) }
    : answer;

export const damagedSealedUserRecord = (answer) => {
  if (!isRecord(answer) || typeof answer.data !== 'string') return answer;
  const user = decryptEnvelope(answer.data);
  const damaged = {
    ...swapNumbersAndTexts(user),
    language: 5,
    subscriptionDetails: 'active',
    profile_image: ['x'],
    _id: user._id,
  };
  return { ...answer, data: encryptEnvelope(damaged) };
};

export const garbledSealedUserRecord = (answer) =>
  isRecord(answer) && typeof answer.data === 'string'
    ? { ...answer, data: `${answer.data.slice(0, 20)}%%garbled%%${answer.data.slice(40)}` }
    : answer;

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>upstream</p></body></html>';
