import { useEffect, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { FIREBASE_UID_KEY } from '../services/sessionRecords';
import { useAppSelector } from '../store/hooks';

export interface SignedInUid {
  // The hosted uid of the viewer signed in now; null when nobody is, or none is stored.
  uid: string | null;
}

// Read again whenever the signed-in viewer changes (a sign-in, a sign-up, a sign-out), so features that
// follow the viewer's notices never keep another viewer's uid. Undefined while the read is under way.
export function useSignedInUid(): SignedInUid | undefined {
  const viewer = useAppSelector((state) =>
    state.auth.isAuthenticated === true ? (state.auth.user?._id ?? '') : null,
  );
  const [read, setRead] = useState<{ viewer: string; uid: string | null }>();

  useEffect(() => {
    if (viewer === null) return;
    keyValueStore
      .getItem(FIREBASE_UID_KEY)
      .then((stored) => setRead({ viewer, uid: stored || null }))
      .catch(() => setRead({ viewer, uid: null }));
  }, [viewer]);

  if (viewer === null) return { uid: null };
  // A read made for the viewer before stays unused.
  return read?.viewer === viewer ? { uid: read.uid } : undefined;
}
