import { useEffect, useState } from 'react';

import { useSignedInUid } from '../../../hooks/useSignedInUid';
import { documentDatabase, type StoredDocument } from '../../../platform/documentDatabase';
import { logFailure } from '../../../platform/log';
import {
  toNotificationRecord,
  viewerNotificationsQuery,
  type NotificationRecord,
} from '../../../services/notificationDocuments';

export interface InboxState {
  loading: boolean;
  // The signed-in viewer's uid; null when nobody is signed in or none is stored.
  uid: string | null;
  records: NotificationRecord[];
}

// The viewer's notices, newest first and live; a sign-out or a sign-in of another viewer closes the
// watch and lists the new viewer's. The spinner ends with the first result, from a read or from the
// listener; when both reads fail it ends with an empty list.
export function useInboxDocuments(): InboxState {
  const uid = useSignedInUid()?.uid;
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (uid === undefined) return undefined;
    const query = viewerNotificationsQuery(uid);
    // A read for the viewer before lands too late to be shown.
    let closed = false;
    const apply = (documents: StoredDocument[]) => {
      if (closed) return;
      setRecords(documents.map(toNotificationRecord));
      setLoading(false);
    };
    documentDatabase
      .getDocuments(query, 'cache')
      .catch(() => documentDatabase.getDocuments(query, 'server'))
      .then(apply)
      .catch((error: unknown) => {
        logFailure('readNotifications', error);
        if (!closed) setLoading(false);
      });
    // A failing delivery leaves the list as it was.
    const stopWatching = documentDatabase.watchDocuments(query, apply, (error) =>
      logFailure('watchNotifications', error),
    );
    return () => {
      closed = true;
      stopWatching();
    };
  }, [uid]);

  return { loading, uid: uid ?? null, records };
}
