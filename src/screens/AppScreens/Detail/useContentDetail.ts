import { useEffect, useRef, useState } from 'react';

import { alerts } from '../../../platform/alerts';
import { logFailure } from '../../../services/log';
import { serviceFailureText } from '../../../services/serviceFailureText';
import type { GeneralContent } from '../../../services/types';
import { fetchContent, fetchGenreMovies } from './detailRequests';

const EMPTY: GeneralContent = {} as GeneralContent;

export const dataErrorText = (error: unknown): string => serviceFailureText(error);

/**
 * The full record of one content and the films of its genres. Loads once per content id and
 * language; answers for a content the page no longer shows are dropped.
 */
export function useContentDetail(contentId: string | undefined, languageCode: string) {
  const [content, setContent] = useState<GeneralContent>(EMPTY);
  const [playerKey, setPlayerKey] = useState('');
  const [loading, setLoading] = useState(false);
  const [related, setRelated] = useState<GeneralContent[]>([]);
  const loadRef = useRef(0);

  useEffect(() => {
    if (!contentId) return undefined;
    const load = ++loadRef.current;
    const current = () => loadRef.current === load;
    /* eslint-disable react-hooks/set-state-in-effect -- a new content starts from nothing */
    setLoading(true);
    setContent(EMPTY);
    setPlayerKey('');
    setRelated([]);
    /* eslint-enable react-hooks/set-state-in-effect */
    fetchContent(contentId)
      .then((record) => {
        if (!current()) return;
        setContent(record);
        setLoading(false);
        setPlayerKey(record.media?.media_id ?? '');
        const gathered: GeneralContent[] = [];
        (record.genre ?? []).forEach((genre) => {
          if (!genre?._id) return;
          fetchGenreMovies(genre._id, languageCode)
            .then((films) => {
              if (!current()) return;
              gathered.push(...films);
              setRelated([...gathered]);
            })
            .catch((error: unknown) => logFailure('genreMovies', error));
        });
      })
      .catch((error: unknown) => {
        if (!current()) return;
        logFailure('generalContent', error);
        setLoading(false);
        alerts.showAlert('Data Error', dataErrorText(error));
      });
    return () => {
      // A page that closes or moves on drops what is still on its way.
      if (current()) loadRef.current += 1;
    };
  }, [contentId, languageCode]);

  return { content, playerKey, loading, related };
}
