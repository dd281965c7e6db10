import { documentDatabase, type DocumentQuery, type StoredDocument } from '../platform/documentDatabase';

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

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function toNotificationRecord({ id, fields }: StoredDocument): NotificationRecord {
  const userId = fields.user_id;
  const createdAt = fields.createdAt as { seconds?: unknown } | undefined;
  return {
    key: id,
    user_id: typeof userId === 'string' || typeof userId === 'number' ? userId : undefined,
    type: text(fields.type),
    body: text(fields.body) ?? '',
    thumbnail_url: text(fields.thumbnail_url),
    video_id: text(fields.video_id),
    createdAt:
      createdAt && typeof createdAt.seconds === 'number' ? { seconds: createdAt.seconds } : undefined,
    already_seen: Array.isArray(fields.already_seen)
      ? fields.already_seen.filter((entry): entry is string => typeof entry === 'string')
      : undefined,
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
