import { useEffect, useState } from 'react';

import { documentDatabase, type StoredDocument } from '../../../platform/documentDatabase';
import { keyValueStore } from '../../../platform/keyValueStore';
import { logFailure } from '../../../platform/log';
import {
  toNotificationRecord,
  viewerNotificationsQuery,
  type NotificationRecord,
} from '../../../services/notificationDocuments';
import { FIREBASE_UID_KEY } from '../../../services/sessionRecords';

export interface InboxState {
  loading: boolean;
  // The uid read once at opening; null when none is stored.
  uid: string | null;
  records: NotificationRecord[];
}

// The viewer's notices, newest first and live. The spinner ends with the first result, from a read
// or from the listener; when both reads fail it ends with an empty list.
export function useInboxDocuments(): InboxState {
  const [uidRead, setUidRead] = useState<{ uid: string | null } | null>(null);
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    keyValueStore
      .getItem(FIREBASE_UID_KEY)
      .then((stored) => setUidRead({ uid: stored || null }))
      .catch(() => setUidRead({ uid: null }));
  }, []);

  useEffect(() => {
    if (!uidRead) return undefined;
    const query = viewerNotificationsQuery(uidRead.uid);
    const apply = (documents: StoredDocument[]) => {
      setRecords(documents.map(toNotificationRecord));
      setLoading(false);
    };
    documentDatabase
      .getDocuments(query, 'cache')
      .catch(() => documentDatabase.getDocuments(query, 'server'))
      .then(apply)
      .catch((error: unknown) => {
        logFailure('readNotifications', error);
        setLoading(false);
      });
    // A failing delivery leaves the list as it was.
    return documentDatabase.watchDocuments(query, apply, (error) => logFailure('watchNotifications', error));
  }, [uidRead]);

  return { loading, uid: uidRead?.uid ?? null, records };
}
