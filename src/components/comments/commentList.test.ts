/*
 * Pins down the pure helpers behind the comment lists: order, keys, paging and the text shown for
 * a failed request. Most cases are input and result tables; only the failure texts need
 * translations to be initialised first.
 */
import { ServiceRequestError } from '../../platform/http';
import { SERVICE_FAILURE_TEXT } from '../../services/serviceFailureText';
import { initTranslations } from '../../translations';
import { enTranslation } from '../../translations/en';
import { commentKey, failureText, nextShownCount, sortNewestFirst } from './commentList';

describe('sortNewestFirst', () => {
  it('puts the latest first, unreadable dates last, and keeps the service order on ties', () => {
    // The bad and missing dates both count as -Infinity, so they fall behind every real date.
    // Subtracting one from the other gives NaN, which sort treats as equal, and because sort is
    // stable 'bad' stays ahead of 'none', just as 'tie-a' stays ahead of 'tie-b'.
    const sorted = sortNewestFirst([
      { id: 'old', createdAt: '2024-01-01T10:00:00.000Z' },
      { id: 'bad', createdAt: 'yesterday' },
      { id: 'new', createdAt: '2024-01-02T09:00:00.000Z' },
      { id: 'tie-a', createdAt: '2024-01-01T12:00:00.000Z' },
      { id: 'tie-b', createdAt: '2024-01-01T12:00:00.000Z' },
      { id: 'none' },
    ]);
    expect(sorted.map((record) => record.id)).toEqual(['new', 'tie-a', 'tie-b', 'old', 'bad', 'none']);
  });
});

describe('commentKey', () => {
  // id wins over _id, and a record with neither falls back to its index, turned into a string.
  it.each([
    [{ id: 'a', _id: 'b' }, 'a'],
    [{ _id: 'b' }, 'b'],
    [{ id: '', _id: '' }, '7'],
    [{}, '7'],
  ])('%p keys as %p', (record, key) => {
    expect(commentKey(record, 7)).toBe(key);
  });
});

describe('nextShownCount', () => {
  // With a page size of 10, 20 of 25 gives min(30, 25) = 25, and a list already shown in full
  // stays at 10.
  it.each([
    [10, 25, 20],
    [20, 25, 25],
    [10, 10, 10],
  ])('from %p of %p shows %p', (shown, total, next) => {
    expect(nextShownCount(shown, total)).toBe(next);
  });
});

describe('failureText', () => {
  beforeAll(() => initTranslations('en'));
  const generic = enTranslation[SERVICE_FAILURE_TEXT];

  // Only a string message in the refusal's body may reach the viewer; a numeric message, an HTML
  // page or a lost connection all end in the generic text.
  it.each<[string, ServiceRequestError, string]>([
    [
      'a refusal with a message',
      new ServiceRequestError('refused', 'x', 401, { message: 'Unauthorized' }),
      'Unauthorized',
    ],
    [
      'a refusal with a JSON body and no message',
      new ServiceRequestError('refused', 'x', 500, { code: 7 }),
      generic,
    ],
    [
      'an HTML error page',
      new ServiceRequestError('refused', 'x', 502, '<!DOCTYPE html><h1>Bad Gateway</h1>'),
      generic,
    ],
    ['a message of another type', new ServiceRequestError('refused', 'x', 400, { message: 3 }), generic],
    ['no answer', new ServiceRequestError('network', 'Network request failed'), generic],
  ])('shows %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
