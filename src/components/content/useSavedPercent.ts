import { useEffect, useState } from 'react';

import { loadMediaProgress } from '../../hooks/useMediaProgress';
import { progressPercent } from '../../utils/contentTexts';

// How far the viewer got in this media, read once when the card mounts; 0 until known.
export function useSavedPercent(mediaId: string | undefined): number {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    if (!mediaId) return undefined;
    let alive = true;
    loadMediaProgress(mediaId)
      .then((progress) => alive && setPercent(progressPercent(progress)))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [mediaId]);
  return percent;
}
