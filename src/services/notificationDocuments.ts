import { documentDatabase, type DocumentQuery, type StoredDocument } from '../platform/documentDatabase';
import { num, read, record, strictRecord, text, v } from './api/schema';

// The "notifications" documents the service writes; the app only adds uids to `already_seen`.
export const NOTIFICATIONS = 'notifications';
// `user_id` of a notice meant for every user.
export const FOR_EVERYBODY = -1;

export interface NotificationRecord {
  key: string;
  user_id?: string | number;
  type?: string;
  body: string;
  thumbnail_url?: string;
  video_id?: string;
  createdAt?: { seconds: number };
  already_seen?: string[];
}

// What this viewer's inbox lists, newest first: the notices for everybody and the viewer's own.
export function viewerNotificationsQuery(uid: string | null): DocumentQuery {
  return {
    collection: NOTIFICATIONS,
    where: { field: 'user_id', op: 'in', values: uid ? [FOR_EVERYBODY, uid] : [FOR_EVERYBODY] },
    orderBy: { field: 'createdAt', direction: 'desc' },
  };
}

// A field of the wrong type counts as absent; `already_seen` stays absent (not empty) when it is no list.
const notificationSchema = strictRecord({
  user_id: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  type: text(),
  body: text(),
  thumbnail_url: text(),
  video_id: text(),
  createdAt: record({ seconds: num() }),
  already_seen: v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((entries) => entries.filter((entry): entry is string => typeof entry === 'string')),
      ),
    ),
    undefined,
  ),
});

export function toNotificationRecord({ id, fields }: StoredDocument): NotificationRecord {
  const found = read(notificationSchema, fields, undefined);
  const seconds = found?.createdAt?.seconds;
  return {
    key: id,
    user_id: found?.user_id,
    type: found?.type,
    body: found?.body ?? '',
    thumbnail_url: found?.thumbnail_url,
    video_id: found?.video_id,
    createdAt: seconds === undefined ? undefined : { seconds },
    already_seen: found?.already_seen,
  };
}

export const isSeenBy = (record: NotificationRecord, uid: string | null): boolean =>
  !!uid && !!record.already_seen?.includes(uid);

// Unseen notices of the viewer's inbox; a document without an `already_seen` list never counts.
export const unseenCount = (records: NotificationRecord[], uid: string): number =>
  records.filter((record) => record.already_seen !== undefined && !record.already_seen.includes(uid)).length;

// Ids arrive in push messages and from documents; only a plain id names a document of the collection.
export function isPlainDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id) &&
    !/[\u0000-\u001f\u007f]/.test(id)
  );
}

// Marks the notice seen by `uid` and gives the id of the video it opens, or null when nothing opens.
// A failed read or update rejects.
export async function markNotificationSeen(id: string, uid: string): Promise<string | null> {
  if (!uid) return null;
  if (!isPlainDocumentId(id)) {
    console.info('notification not opened: not a document id');
    return null;
  }
  const stored = await documentDatabase.getDocument(NOTIFICATIONS, id);
  if (!stored) {
    console.info('notification not opened: no such document');
    return null;
  }
  const record = toNotificationRecord(stored);
  if (!record.already_seen) {
    console.info('notification not opened: the document has no already_seen list');
    return null;
  }
  if (!record.already_seen.includes(uid)) {
    await documentDatabase.addToList(NOTIFICATIONS, id, 'already_seen', uid);
  }
  if (!record.video_id) {
    console.info('notification not opened: the document names no video');
    return null;
  }
  return record.video_id;
}
