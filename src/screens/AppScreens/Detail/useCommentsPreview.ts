import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import useSWR from 'swr';

import { SERVICE_READ } from '../../../hooks/serviceRead';
import { fetchContentComments } from '../../../services/api/comments';

export const SECOND_FETCH_MS = 1000;

// Fetched each time the page gains focus (first display included), and once more a second later,
// so a comment just posted on the comments screen shows on return.
export function useCommentsPreview(contentId: string | undefined) {
  const { data, mutate } = useSWR(
    contentId ? ['comments', contentId] : null,
    () => fetchContentComments(contentId ?? ''),
    { ...SERVICE_READ, revalidateOnMount: false, dedupingInterval: 0 },
  );

  useFocusEffect(
    useCallback(() => {
      if (!contentId) return undefined;
      const load = () => void mutate().catch(() => undefined);
      load();
      const timer = setTimeout(load, SECOND_FETCH_MS);
      return () => clearTimeout(timer);
    }, [contentId, mutate]),
  );

  return data;
}
