import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchContentComments } from '../../../components/comments/commentsApi';
import type { CommentRecord } from '../../../components/comments';

export const SECOND_FETCH_MS = 1000;

// Fetched each time the page gains focus (first display included), and once more a second later,
// so a comment just posted on the comments screen shows on return.
export function useCommentsPreview(contentId: string | undefined) {
  // Kept with the content they belong to, so another content never shows them meanwhile.
  const [held, setHeld] = useState<{ contentId: string; list: CommentRecord[] } | undefined>();

  useFocusEffect(
    useCallback(() => {
      if (!contentId) return undefined;
      let active = true;
      const load = () =>
        fetchContentComments(contentId)
          .then((list) => active && setHeld({ contentId, list }))
          .catch(() => undefined);
      void load();
      const timer = setTimeout(load, SECOND_FETCH_MS);
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [contentId]),
  );

  return held && held.contentId === contentId ? held.list : undefined;
}
