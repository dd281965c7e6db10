/*
 * Tells whether the shown content is in the signed-in user's watch list, favourites and purchases,
 * and adds or removes it on a press. Three SWR reads hold the matching entries. The toggle shared
 * by both lists removes the first match if there is one and adds the content otherwise, then
 * writes the result into the SWR cache without reading the list again. The returned flags come
 * from that cache, so a button changes only after the service has answered.
 */
import useSWR, { type KeyedMutator } from 'swr';

import { useInFlight } from '../../../hooks/useInFlight';
import { SERVICE_READ } from '../../../hooks/serviceRead';
import { alerts } from '../../../platform/alerts';
import {
  ADDED_TO_WATCH_LIST,
  addToList,
  DELETED,
  fetchBoughtIds,
  fetchListMatches,
  removeFromList,
  type PersonalList,
  type UserListEntry,
} from '../../../services/api/lists';
import { logFailure } from '../../../platform/log';

export const WATCH_LIST_ADDED_NOTICE = 'Content Added To WatchList';

interface ListsInput {
  // Empty until the content has loaded.
  contentId: string;
  category: string | undefined;
  userId: string | undefined;
  isAuthenticated: boolean;
  openSignIn: () => void;
}

/**
 * Shared constants, so the fallback keeps the same identity from one render to the next.
 */
const NO_IDS: string[] = [];
const NO_ENTRIES: UserListEntry[] = [];

// The entries of one list that name the content, read per user and content.
function useListMatches(list: PersonalList, userId: string | undefined, contentId: string) {
  // With a null key SWR asks nothing, so the read waits for both the content and the user.
  return useSWR(
    contentId && userId ? ['list', list, userId, contentId] : null,
    () => fetchListMatches(list, userId ?? '', contentId),
    { ...SERVICE_READ, onError: (error: unknown) => logFailure(list, error) },
  );
}

// The user's watch list, favourites and bought contents as far as they name the shown content.
export function usePersonalLists({ contentId, category, userId, isAuthenticated, openSignIn }: ListsInput) {
  // A user id left in place after sign-out is ignored here, so no personal read starts.
  const signedInUser = isAuthenticated ? userId : undefined;
  const bought = useSWR(
    contentId && signedInUser ? ['bought', signedInUser, contentId] : null,
    () => fetchBoughtIds(signedInUser ?? '', contentId),
    { ...SERVICE_READ, onError: (error: unknown) => logFailure('exclusiveContents', error) },
  );
  const watchList = useListMatches('watchList', signedInUser, contentId);
  const favourites = useListMatches('favourites', signedInUser, contentId);
  // One runner per list, so a pending watch list request does not mark the favourites busy.
  const watch = useInFlight();
  const favourite = useInFlight();

  const toggle = (
    list: PersonalList,
    matches: UserListEntry[],
    setMatches: KeyedMutator<UserListEntry[]>,
    runner: ReturnType<typeof useInFlight>['run'],
  ) => {
    // Checked before sign-in: a press before the content has loaded opens nothing.
    if (!contentId) return;
    if (!isAuthenticated) {
      openSignIn();
      return;
    }
    if (!userId) return;
    void runner(async () => {
      const first = matches[0];
      if (first) {
        // Without an id the entry cannot be removed; returning here also avoids adding a second
        // one.
        if (!first._id) return;
        try {
          const message = await removeFromList(list, first._id);
          if (message === DELETED) await setMatches([], { revalidate: false });
        } catch (error) {
          logFailure(`remove from ${list}`, error);
        }
        return;
      }
      try {
        // The watch list is sent 'movie' whatever the content; the favourites get its category, or
        // 'movie' when it has none.
        const answer = await addToList(
          list,
          userId,
          contentId,
          list === 'watchList' ? 'movie' : (category ?? 'movie'),
        );
        if (!answer.savedList) return;
        if (list === 'watchList') {
          // A saved entry is not enough for the watch list: with another message the cache stays
          // as it was.
          if (answer.message !== ADDED_TO_WATCH_LIST) return;
          await setMatches([answer.savedList], { revalidate: false });
          alerts.showShortNotice(WATCH_LIST_ADDED_NOTICE, 'success');
        } else {
          await setMatches([answer.savedList], { revalidate: false });
        }
      } catch (error) {
        logFailure(`add to ${list}`, error);
      }
    });
  };

  const watchMatches = watchList.data ?? NO_ENTRIES;
  const favouriteMatches = favourites.data ?? NO_ENTRIES;
  return {
    boughtIds: bought.data ?? NO_IDS,
    inWatchList: watchMatches.length > 0,
    inFavourites: favouriteMatches.length > 0,
    watchListBusy: watch.busy,
    favouritesBusy: favourite.busy,
    toggleWatchList: () => toggle('watchList', watchMatches, watchList.mutate, watch.run),
    toggleFavourite: () => toggle('favourites', favouriteMatches, favourites.mutate, favourite.run),
  };
}
