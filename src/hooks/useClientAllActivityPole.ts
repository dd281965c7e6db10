import { useCallback } from 'react';
import useSWR, { unstable_serialize, useSWRConfig } from 'swr';

import { fetchViewCount } from '../services/api/analytics';
import { logFailure } from '../platform/log';
import { useAppSelector } from '../store/hooks';

export { fetchViewCount, viewCountHeaders, viewCountOf } from '../services/api/analytics';

export const VIEW_COUNT_REFRESH_MS = 30_000;

/**
 * The view count of one media, asked again every 30 s and whenever playback starts. Entries are
 * kept per media key, so a page that changes media shows the new one's count; an answer of 0
 * leaves a count already held for that key in place.
 */
export function useClientAllActivityPole({ media_id }: { media_id?: string | null }) {
  const token = useAppSelector((state) => state.auth.userToken);
  const { cache } = useSWRConfig();
  const key = media_id ? (['viewCount', media_id] as const) : null;

  const { data, isLoading, mutate } = useSWR(
    key,
    async ([, mediaKey]: readonly [string, string]) => {
      try {
        const count = await fetchViewCount(mediaKey, token);
        if (count > 0) return count;
        const held = cache.get(unstable_serialize(['viewCount', mediaKey]))?.data;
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
