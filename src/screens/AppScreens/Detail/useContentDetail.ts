import useSWR from 'swr';

import { SERVICE_READ } from '../../../hooks/serviceRead';
import { alerts } from '../../../platform/alerts';
import { fetchContent, fetchGenreMovies } from '../../../services/api/contents';
import { logFailure } from '../../../platform/log';
import { serviceFailureText } from '../../../services/serviceFailureText';
import type { GeneralContent } from '../../../records';

const EMPTY: GeneralContent = {} as GeneralContent;
const NONE: GeneralContent[] = [];

export const dataErrorText = (error: unknown): string => serviceFailureText(error);

// The films of every genre of the content, genre after genre; a genre that fails is left out.
async function fetchRelated(genreIds: string[], languageCode: string): Promise<GeneralContent[]> {
  const answers = await Promise.allSettled(genreIds.map((id) => fetchGenreMovies(id, languageCode)));
  return answers.flatMap((answer) => {
    if (answer.status === 'fulfilled') return answer.value;
    logFailure('genreMovies', answer.reason);
    return [];
  });
}

/** The full record of one content and the films of its genres, read per content id and language. */
export function useContentDetail(contentId: string | undefined, languageCode: string) {
  const record = useSWR(contentId ? ['content', contentId] : null, () => fetchContent(contentId ?? ''), {
    ...SERVICE_READ,
    onError: (error: unknown) => {
      logFailure('generalContent', error);
      alerts.showAlert('Data Error', dataErrorText(error));
    },
  });
  const content = record.data ?? EMPTY;
  // A genre list of the wrong type names no genre.
  const genres = Array.isArray(content.genre) ? content.genre : [];
  const genreIds = genres.flatMap((genre) =>
    typeof genre?._id === 'string' && genre._id ? [genre._id] : [],
  );
  const related = useSWR(
    record.data && genreIds.length > 0 ? ['genreMovies', languageCode, ...genreIds] : null,
    () => fetchRelated(genreIds, languageCode),
    SERVICE_READ,
  );

  return {
    content,
    playerKey: content.media?.media_id ?? '',
    loading: record.isLoading,
    related: related.data ?? NONE,
  };
}
