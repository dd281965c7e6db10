import useSWR from 'swr';

import { alerts } from '../../../platform/alerts';
import { fetchGenreSeries, fetchSeries, type SeriesRecord } from '../../../services/api/series';
import { logFailure } from '../../../platform/log';
import { answerBodyText } from './seriesTexts';

// Loaded on each visit; not again on focus, and a failure is not retried.
const once = { shouldRetryOnError: false, revalidateOnFocus: false } as const;

// The series and the series of its genres. A changed language loads it again, as the list
// requests name it.
export function useSeries(seriesId: string | undefined, languageCode: string) {
  const details = useSWR(
    seriesId ? ['series', seriesId, languageCode] : null,
    () => fetchSeries(seriesId as string),
    {
      ...once,
      onError: (error: unknown) => {
        logFailure('tvShowDetails', error);
        alerts.showAlert('', answerBodyText(error));
      },
    },
  );
  const series = details.data;
  const genreIds = (series?.genre ?? []).map((genre) => genre._id);

  // One request per genre, in the series' order; answers are appended as they arrive and a failed
  // one is logged and left out. Nothing is de-duplicated.
  const related = useSWR(
    series && genreIds.length > 0
      ? ['seriesRelated', series.category ?? '', languageCode, ...genreIds]
      : null,
    async () => {
      const gathered: SeriesRecord[] = [];
      await Promise.all(
        genreIds.map((genreId) =>
          fetchGenreSeries(series?.category, genreId, languageCode).then(
            (list) => gathered.push(...list),
            (error: unknown) => logFailure('genreSeries', error),
          ),
        ),
      );
      return gathered;
    },
    once,
  );

  return { series, loading: details.isLoading, related: related.data ?? [] };
}
