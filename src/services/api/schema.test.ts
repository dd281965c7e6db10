/*
 * Covers the steps between the service's JSON and the app without a server: building addresses,
 * reading fields with schemas and picking the message of a failure. The cases are mostly tables of
 * an input and its expected reading. They share one principle: a value of the wrong shape is
 * treated as absent instead of raising an error.
 */
import { ServiceRequestError } from '../../platform/http';
import { failureOf } from './outcome';
import { v1, v2, hasSegments } from './root';
import { bool, list, num, read, record, strictRecord, text, textOrNumber } from './schema';
import { serviceMessage } from './request';

describe('addresses', () => {
  it('encodes every interpolated segment', () => {
    // The slashes, question mark and equals sign are all encoded, so the whole text stays one
    // segment. The pattern is anchored at the end only, which leaves the host to the
    // configuration.
    expect(v1`/user/get-user-favorite/${'a/../b?x=1'}`).toMatch(
      /\/api\/user\/get-user-favorite\/a%2F..%2Fb%3Fx%3D1$/,
    );
    // An accented letter is encoded as its UTF-8 bytes, here %C3%A9, and a number is turned into
    // text first.
    expect(v2`/search/${'é t'}/${3}`).toMatch(/\/api\/v2\/search\/%C3%A9%20t\/3$/);
  });

  // Zero counts as present because the check compares with undefined, null and empty text instead
  // of testing truthiness. One empty value among several makes the whole result false.
  it.each([
    [['id'], true],
    [['id', ''], false],
    [[undefined], false],
    [[null], false],
    [[0], true],
  ])('hasSegments(%j) is %s', (values, expected) => {
    expect(hasSegments(...values)).toBe(expected);
  });
});

describe('schemas treat a wrong type as absent', () => {
  // Uses each of the field helpers once or more, so a single record can show that one bad field
  // leaves its neighbours readable.
  const content = strictRecord({
    _id: text(),
    title: text(),
    duration: num(),
    episode: bool(),
    year: textOrNumber(),
    genre: list(strictRecord({ _id: text(), name: text() })),
    media: record({ media_id: text() }),
  });

  // In the list case, null and 4 fail the item schema and are skipped, so one of three entries
  // remains. The year 2024 is the exception to dropping wrong types: it is converted to '2024'.
  it.each([
    ['a number for a text', { title: 5 }, { title: undefined }],
    ['a text for a number', { duration: '90' }, { duration: undefined }],
    ['NaN for a number', { duration: Number.NaN }, { duration: undefined }],
    ['a text for a list', { genre: 'drame' }, { genre: [] }],
    ['null for a list', { genre: null }, { genre: [] }],
    [
      'null inside a list',
      { genre: [null, { _id: 'g', name: 'Drame' }, 4] },
      { genre: [{ _id: 'g', name: 'Drame' }] },
    ],
    ['a list for a record', { media: [] }, { media: undefined }],
    ['a number for a year', { year: 2024 }, { year: '2024' }],
    ['an object for a boolean', { episode: {} }, { episode: undefined }],
  ])('%s', (_name, answer, expected) => {
    expect(read(content, { _id: 'c1', ...answer })).toMatchObject({ _id: 'c1', ...expected });
  });

  it('keeps fields the schema does not name', () => {
    expect(read(content, { _id: 'c1', extra: { a: 1 } })).toMatchObject({ extra: { a: 1 } });
  });

  it('gives the fallback when the whole answer is not an object', () => {
    // The fallback is null here to tell it apart from the undefined that read gives when no
    // fallback is passed.
    expect(read(content, 'oops', null)).toBeNull();
    expect(read(content, [], null)).toBeNull();
  });
});

describe('service messages', () => {
  // A message of one space is trimmed to nothing and ignored. The HTML page is a refusal too, but
  // its body is a string, not an object with a message.
  it.each([
    ['a JSON message', new ServiceRequestError('refused', 'x', 400, { message: 'Not found!' }), 'Not found!'],
    ['an HTML page', new ServiceRequestError('refused', 'x', 500, '<!DOCTYPE html><p>boom</p>'), undefined],
    ['an empty message', new ServiceRequestError('refused', 'x', 500, { message: ' ' }), undefined],
    ['a network failure', new ServiceRequestError('network', 'Network request failed'), undefined],
    ['any other error', new Error('boom'), undefined],
  ])('%s', (_name, error, expected) => {
    expect(serviceMessage(error)).toBe(expected);
  });

  it('a failed outcome carries the service message, else the fallback', () => {
    expect(
      failureOf(new ServiceRequestError('refused', 'x', 401, { message: 'Wrong password' }), 'Try again'),
    ).toEqual({
      ok: false,
      reason: 'refused',
      message: 'Wrong password',
    });
    // The error's own text, 'offline', does not reach the outcome; the caller's fallback takes its
    // place.
    expect(failureOf(new ServiceRequestError('network', 'offline'), 'Try again')).toEqual({
      ok: false,
      reason: 'network',
      message: 'Try again',
    });
  });
});
