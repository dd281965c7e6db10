/*
 * Checks the conversions between a stored user record and the profile form: reading a birth date,
 * building the update to send, and showing a date as a day. The update is built through
 * heldFromUser rather than from a hand-made form, so the defaults applied on reading are covered
 * together with the rules for sending.
 */
import { user } from '../../../../test/fixtures';
import { buildUserUpdate, dobText, heldFromUser, parseDob } from './profileForm';

describe('parseDob', () => {
  it.each([
    ['an ISO date', '1994-05-12T00:00:00.000Z', '1994-05-12T00:00:00.000Z'],
    ['a day', '1994-05-12', '1994-05-12T00:00:00.000Z'],
    ['words', 'le 12 mai', undefined],
    ['an empty text', '', undefined],
    ['a number', 768700800000, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, stored, expected) => {
    // Optional chaining turns a rejected value into undefined, so one assertion serves both valid
    // and rejected input. A bare day reads as midnight UTC, which makes the expected text
    // independent of the machine's time zone.
    expect(parseDob(stored)?.toISOString()).toBe(expected);
  });
});

describe('buildUserUpdate', () => {
  it('sends the members in order, the dial code in front of the phone', () => {
    const held = heldFromUser(
      user({
        _id: 'u-1',
        name: 'Aïcha',
        email: 'a@vesk.test',
        phone: '0701020304',
        dial_code: '+221',
        dob: '2000-01-31T00:00:00.000Z',
        language: 'French',
        gender: 'Femelle',
        country: 'Senegal',
      }),
    );
    // Compared as entries because toEqual on two objects ignores the order of their members.
    expect(Object.entries(buildUserUpdate('u-1', held))).toEqual([
      ['_id', 'u-1'],
      ['email', 'a@vesk.test'],
      ['dob', '2000-01-31T00:00:00.000Z'],
      ['language', 'French'],
      ['gender', 'Femelle'],
      ['name', 'Aïcha'],
      ['phone', '+2210701020304'],
      ['dial_code', '+221'],
      ['country', 'Senegal'],
    ]);
  });

  it.each([
    ['no dial code', { dial_code: undefined }, { phone: '+2250700000000', dial_code: '+225' }, []],
    ['an empty dial code', { dial_code: '' }, { phone: '+2250700000000', dial_code: '+225' }, []],
    ['no phone', { phone: undefined }, { phone: '+225', dial_code: '+225' }, []],
    ['no birth date', { dob: undefined }, {}, ['dob']],
    ['a birth date that is no date', { dob: 'bientôt' }, {}, ['dob']],
    [
      'no choices',
      { language: undefined, gender: '', country: undefined },
      {},
      ['language', 'gender', 'country'],
    ],
  ])('a record with %s', (_case, overrides, expected, absent) => {
    const update = buildUserUpdate('u-2', heldFromUser(user({ _id: 'u-2', ...overrides })));
    expect(update).toMatchObject(expected);
    // The in operator also catches a member that is present but undefined, which toMatchObject on
    // an empty object would let through.
    expect(absent.filter((member) => member in update)).toEqual([]);
    // No case overrides the name, so the fixture's own must come through whatever else is missing.
    expect(update.name).toBe('Aminata');
  });
});

// Both cases sit near midnight, where a local-time reading could give another day. In the second,
// 00:10 at +02:00 is 22:10 UTC on the day before, hence 2001-02-02.
describe('dobText', () => {
  it.each([
    ['2001-02-03T23:30:00.000Z', '2001-02-03'],
    ['2001-02-03T00:10:00.000+02:00', '2001-02-02'],
  ])('%s shows as the UTC day %s', (iso, day) => {
    expect(dobText(new Date(iso))).toBe(day);
  });
});
