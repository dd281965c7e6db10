import { useEffect, useState } from 'react';

import { documentDatabase } from '../../platform/documentDatabase';
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../platform/log';
import {
  toNotificationRecord,
  unseenCount,
  viewerNotificationsQuery,
} from '../../services/notificationDocuments';
import { FIREBASE_UID_KEY } from '../../services/sessionRecords';

// The number of this viewer's notices not opened yet, live. The uid is read once per header; with
// none stored nothing is asked and the count stays 0.
export function useUnreadCount(): number {
  const [uid, setUid] = useState<string | null>(null);
  const [count, setCount] = useState(0);

  useEffect(() => {
    keyValueStore
      .getItem(FIREBASE_UID_KEY)
      .then((stored) => setUid(stored || null))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!uid) return undefined;
    const query = viewerNotificationsQuery(uid);
    const countOf = (documents: Parameters<typeof toNotificationRecord>[0][]) =>
      setCount(unseenCount(documents.map(toNotificationRecord), uid));
    let closed = false;
    let stopWatching = () => undefined as void;
    documentDatabase
      .getDocuments(query, 'cache')
      .then((documents) => {
        countOf(documents);
        if (closed) return;
        // A failing delivery leaves the last count on screen.
        stopWatching = documentDatabase.watchDocuments(query, countOf, (error) =>
          logFailure('watchUnreadNotifications', error),
        );
      })
      .catch((error: unknown) => logFailure('countUnreadNotifications', error));
    return () => {
      closed = true;
      stopWatching();
    };
  }, [uid]);

  return count;
}
