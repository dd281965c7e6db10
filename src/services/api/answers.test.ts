/*
 * Checks how the shared answer shapes mend bad data, and what a failed request leaves behind for
 * the state. The shape cases pass plain values through `read`, and the failure cases build errors
 * by hand, so no server is involved. Throughout, a wrong-typed part turns absent without costing
 * the rest of the answer.
 */
import { ServiceRequestError } from '../../platform/http';
import { answerOf, bodyMessage, contentRecord, failureOf, maybe, rowsOf } from './answers';
import { read, strictRecord, text } from './schema';

describe('answer shapes', () => {
  const rows = answerOf({ upcomingContent: rowsOf(contentRecord), note: text() });

  // An absent list and an empty one stay distinct: 'none' and a missing field both give undefined,
  // not `[]`. Bad entries go one by one, so four entries with only `{ _id: 'b' }` sound leave a
  // list of one.
  it.each<[string, unknown, unknown]>([
    [
      'rows with ids, other fields kept',
      { upcomingContent: [{ _id: 'a', title: 'T' }] },
      [{ _id: 'a', title: 'T' }],
    ],
    [
      'entries without a text id left out',
      { upcomingContent: [{ _id: 1 }, 'x', null, { _id: 'b' }] },
      [{ _id: 'b' }],
    ],
    ['a list of another type absent', { upcomingContent: 'none' }, undefined],
    ['a missing list absent, not empty', {}, undefined],
  ])('%s', (_case, data, expected) => {
    expect(read(rows, data).upcomingContent).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text', 'Service indisponible'],
    ['a list', [1, 2]],
    ['null', null],
    ['a number', 42],
  ])('reads %s at the top level as an answer with none of the fields', (_case, data) => {
    // `toEqual` treats a member holding undefined as missing, so `{}` matches whether or not the
    // field keys are present.
    expect(read(rows, data)).toEqual({});
  });

  it('keeps the fields it does not name and drops a wrong-typed one alone', () => {
    // 'yes' is no record, so `maybe` falls back to undefined for `like` alone; `extra` survives
    // because the shape lets unnamed fields through.
    const shape = answerOf({ like: maybe(strictRecord({ _id: text() })), message: text() });
    expect(read(shape, { like: 'yes', message: 'ok', extra: 1 })).toEqual({
      like: undefined,
      message: 'ok',
      extra: 1,
    });
  });

  // The list row holds a record with a text message, yet gives undefined: a message counts only
  // directly on an object body.
  it.each<[unknown, string | undefined]>([
    [{ message: 'Deleted Successfully!' }, 'Deleted Successfully!'],
    [{ message: 3 }, undefined],
    ['Deleted Successfully!', undefined],
    [[{ message: 'x' }], undefined],
    [undefined, undefined],
  ])('the body message of %j is %j', (data, message) => {
    expect(bodyMessage(data)).toBe(message);
  });

  const refused = (body: unknown) => new ServiceRequestError('refused', 'refused', 500, body);
  // An answer without usable fields gives `{}`, while a failure that brought no answer gives
  // undefined, so the two can be told apart.
  it.each<[string, unknown, unknown]>([
    ['a text message', refused({ message: 'down', code: 3 }), { message: 'down', code: 3 }],
    ['a message that is a record', refused({ message: { code: 7 } }), { message: undefined }],
    ['a message that is a number', refused({ message: 500 }), { message: undefined }],
    ['a body that is an error page', refused('<html>Bad gateway</html>'), {}],
    ['a body that is a list', refused([{ message: 'x' }]), {}],
    ['no answer', new ServiceRequestError('network', 'offline'), undefined],
    ['an error of our own', new Error('boom'), undefined],
  ])('a failure with %s leaves only text in its message', (_case, error, kept) => {
    const failure = failureOf(error);
    expect(failure).toEqual(kept);
    // `toEqual` alone fixes the expected value; this states the rule for each row, and the `?.`
    // lets rows without a failure body pass as 'undefined'.
    expect(['string', 'undefined']).toContain(typeof failure?.message);
  });
});
