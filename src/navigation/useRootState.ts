import { useEffect, useState } from 'react';

import { appState } from '../platform/appState';
import { keyValueStore } from '../platform/keyValueStore';
import { permissions } from '../platform/permissions';
import { splash } from '../platform/splash';
import { logFailure } from '../platform/log';
import { FIREBASE_UID_KEY } from '../services/sessionRecords';
import { onSessionCleared } from '../store/signOut';
import { openNotification, startPushHandling } from './pushNotifications';

export interface RootValues {
  // Hosted-auth uid of the user signed in at start; cleared by a sign-out.
  uid: string;
  openedNotificationId: string;
  background: boolean;
}

// The root's own values and its first-display steps. Each step runs on without waiting for the others.
export function useRootState(): RootValues {
  const [uid, setUid] = useState('');
  const [openedNotificationId, setOpenedNotificationId] = useState('');
  const [background, setBackground] = useState(false);

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(FIREBASE_UID_KEY)
      .then((stored) => {
        if (active && stored) setUid(stored);
      })
      .catch(() => undefined);

    const stopAppState = appState.subscribeAppState((state) => setBackground(state === 'background'));

    splash.hide().catch((error: unknown) => logFailure('hideSplash', error));

    // The answers change nothing: the app never depends on them. Where nothing was asked, nothing is said.
    // The facility shows the prompts one after another (Android drops a prompt asked while another shows).
    permissions
      .requestPostNotifications()
      .then((answer) => {
        if (answer !== 'not-applicable') console.info(`post-notifications permission: ${answer}`);
      })
      .catch((error: unknown) => logFailure('requestPostNotifications', error));
    permissions
      .requestStorage()
      .then(({ read, write }) => {
        if (read !== 'not-applicable') console.info(`storage permissions: read ${read}, write ${write}`);
      })
      .catch((error: unknown) => logFailure('requestStorage', error));

    const stopPush = startPushHandling({ onNotificationOpened: setOpenedNotificationId });
    const stopSessionCleared = onSessionCleared(() => setUid(''));

    return () => {
      active = false;
      stopAppState();
      stopPush();
      stopSessionCleared();
    };
  }, []);

  useEffect(() => {
    if (uid && openedNotificationId) {
      openNotification(openedNotificationId, uid).catch((error: unknown) =>
        logFailure('openNotification', error),
      );
    }
  }, [uid, openedNotificationId]);

  return { uid, openedNotificationId, background };
}
