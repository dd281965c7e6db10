import { useEffect, useState } from 'react';

import { useSignedInUid } from '../../hooks/useSignedInUid';
import { documentDatabase } from '../../platform/documentDatabase';
import { logFailure } from '../../platform/log';
import {
  toNotificationRecord,
  unseenCount,
  viewerNotificationsQuery,
} from '../../services/notificationDocuments';

// The number of the signed-in viewer's notices not opened yet, live. It follows the viewer: a sign-in
// or sign-up counts for the new uid, a sign-out closes the watch. With no uid nothing is asked and
// the count is 0.
export function useUnreadCount(): number {
  const uid = useSignedInUid()?.uid ?? null;
  const [counted, setCounted] = useState<{ uid: string; count: number }>();

  useEffect(() => {
    if (!uid) return undefined;
    const query = viewerNotificationsQuery(uid);
    const countOf = (documents: Parameters<typeof toNotificationRecord>[0][]) =>
      setCounted({ uid, count: unseenCount(documents.map(toNotificationRecord), uid) });
    let closed = false;
    let stopWatching = () => undefined as void;
    // A failing delivery leaves the last count on screen.
    const watch = () => {
      if (closed) return;
      stopWatching = documentDatabase.watchDocuments(query, countOf, (error) =>
        logFailure('watchUnreadNotifications', error),
      );
    };
    documentDatabase.getDocuments(query, 'cache').then(
      (documents) => {
        if (closed) return;
        countOf(documents);
        watch();
      },
      (error: unknown) => {
        logFailure('countUnreadNotifications', error);
        // Offline at first, the header still follows: the count comes once the database answers.
        watch();
      },
    );
    return () => {
      closed = true;
      stopWatching();
    };
  }, [uid]);

  // Another viewer's count never shows.
  return uid && counted?.uid === uid ? counted.count : 0;
}
