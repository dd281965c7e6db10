/*
 * Checks how stored documents become notification records, how unseen ones are counted and which
 * user ids the inbox query asks for. The three functions work on plain values, so no database call
 * is made. Malformed fields are expected to drop out one by one rather than fail the whole record.
 */
import { toNotificationRecord, unseenCount, viewerNotificationsQuery } from './notificationDocuments';

describe('notification documents', () => {
  it.each([
    [
      'a well-formed notice',
      {
        user_id: -1,
        type: 'VIDEO',
        body: 'Nouveau',
        video_id: 'gc-1',
        createdAt: { seconds: 5, nanoseconds: 9 },
        already_seen: ['u1'],
      },
      {
        key: 'n',
        user_id: -1,
        type: 'VIDEO',
        body: 'Nouveau',
        video_id: 'gc-1',
        createdAt: { seconds: 5 },
        already_seen: ['u1'],
      },
    ],
    [
      'fields of the wrong type',
      { user_id: true, type: 3, body: null, video_id: ['gc-1'], createdAt: '2026-12-30', already_seen: 'u1' },
      { key: 'n', body: '' },
    ],
    [
      'a seen list with other values in it',
      { already_seen: ['u1', 7, null, 'u2'] },
      { key: 'n', body: '', already_seen: ['u1', 'u2'] },
    ],
  ])('reads %s', (_case, fields, expected) => {
    const record = toNotificationRecord({ id: 'n', fields });
    // Absent fields come back as undefined members; dropping them leaves just what survived the
    // reading.
    expect(Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });

  it('counts only the notices carrying a seen list without the uid', () => {
    const records = [
      { key: 'a', body: '', already_seen: [] },
      { key: 'b', body: '', already_seen: ['u1'] },
      { key: 'c', body: '' },
      { key: 'd', body: '', already_seen: ['u2'] },
    ];
    // For u1 the notices a and d count, for u2 a and b; c has no list, so it counts for neither.
    expect([unseenCount(records, 'u1'), unseenCount(records, 'u2')]).toEqual([2, 2]);
  });

  it.each([
    ['uid-1', [-1, 'uid-1']],
    [null, [-1]],
  ])('for the uid %s asks for the user ids %j', (uid, values) => {
    expect(viewerNotificationsQuery(uid).where).toEqual({ field: 'user_id', op: 'in', values });
  });
});
