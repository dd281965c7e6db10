import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { http } from '../platform/http';
import { baseURL } from '../services/authActions';
import { logFailure } from '../services/log';
import { useAppSelector } from '../store/hooks';

export const VIEW_COUNT_PATH = '/analytics/get-analysis-for-media';
export const VIEW_COUNT_REFRESH_MS = 30_000;
// Counting starts at the outlet's launch.
const COUNT_FROM = '2023-05-23';

export const viewCountCacheKey = (mediaKey: string) => `${baseURL}${VIEW_COUNT_PATH}/${mediaKey}`;

interface AnalysisAnswer {
  analysis?: { data?: { rows?: unknown[][] } };
}

export function viewCountOf(answer: unknown): number {
  const cell = (answer as AnalysisAnswer | undefined)?.analysis?.data?.rows?.[0]?.[3];
  const count = Number(cell);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function viewCountHeaders(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}`, source: 'front' } : { source: 'front' };
}

export async function fetchViewCount(mediaKey: string, token: string | undefined, now = new Date()) {
  const { data } = await http.post(
    `${baseURL}${VIEW_COUNT_PATH}`,
    { media_ids: [mediaKey], start_date: COUNT_FROM, end_date: now.toISOString().slice(0, 10) },
    viewCountHeaders(token),
  );
  return viewCountOf(data);
}

/**
 * The view count of one media, asked again every 30 s and whenever playback starts. Entries are
 * kept per media key, so a page that changes media shows the new one's count; an answer of 0
 * leaves a count already held for that key in place.
 */
export function useClientAllActivityPole({ media_id }: { media_id?: string | null }) {
  const token = useAppSelector((state) => state.auth.userToken);
  const { cache } = useSWRConfig();
  const key = media_id ? viewCountCacheKey(media_id) : null;

  const { data, isLoading, mutate } = useSWR(
    key,
    async (cacheKey: string) => {
      try {
        const count = await fetchViewCount(media_id as string, token);
        if (count > 0) return count;
        const held = cache.get(cacheKey)?.data;
        return typeof held === 'number' ? held : 0;
      } catch (error) {
        logFailure('getViewCount', error);
        throw error;
      }
    },
    {
      refreshInterval: VIEW_COUNT_REFRESH_MS,
      refreshWhenHidden: true,
      revalidateOnFocus: false,
      revalidateOnReconnect: false,
      shouldRetryOnError: false,
    },
  );

  // Failures are logged by the run itself; callers (the player's play event) don't handle them.
  const mutateClientActivity = useCallback(async () => {
    await mutate().catch(() => undefined);
  }, [mutate]);

  return {
    noOfViews: typeof data === 'number' && data > 0 ? data : ('' as const),
    mutateClientActivity,
    isLoadingClientActivityPole: key !== null && isLoading,
  };
}
