import { useEffect, useRef, useState } from 'react';

import { alerts } from '../../../platform/alerts';
import { logFailure } from '../../../services/log';
import {
  ADDED_TO_WATCH_LIST,
  addToList,
  DELETED,
  fetchBoughtIds,
  fetchListMatches,
  removeFromList,
  type PersonalList,
  type UserListEntry,
} from './detailRequests';
import { useInFlight } from '../../../hooks/useInFlight';

export const WATCH_LIST_ADDED_NOTICE = 'Content Added To WatchList';

interface ListsInput {
  // Empty until the content has loaded.
  contentId: string;
  category: string | undefined;
  userId: string | undefined;
  isAuthenticated: boolean;
  openSignIn: () => void;
}

// The user's watch list, favourites and bought contents as far as they name the shown content.
export function usePersonalLists({ contentId, category, userId, isAuthenticated, openSignIn }: ListsInput) {
  const [boughtIds, setBoughtIds] = useState<string[]>([]);
  const [watchMatches, setWatchMatches] = useState<UserListEntry[]>([]);
  const [favouriteMatches, setFavouriteMatches] = useState<UserListEntry[]>([]);
  const watch = useInFlight();
  const favourite = useInFlight();
  const contentRef = useRef(contentId);
  useEffect(() => {
    contentRef.current = contentId;
  }, [contentId]);

  const signedInUser = isAuthenticated ? userId : undefined;

  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- another content or user: nothing is known yet */
    setBoughtIds([]);
    setWatchMatches([]);
    setFavouriteMatches([]);
    /* eslint-enable react-hooks/set-state-in-effect */
    if (!contentId || !signedInUser) return;
    const stillShown = () => contentRef.current === contentId;
    fetchBoughtIds(signedInUser, contentId)
      .then((ids) => stillShown() && setBoughtIds(ids))
      .catch((error: unknown) => logFailure('exclusiveContents', error));
    fetchListMatches('watchList', signedInUser, contentId)
      .then((entries) => stillShown() && setWatchMatches(entries))
      .catch((error: unknown) => logFailure('watchList', error));
    fetchListMatches('favourites', signedInUser, contentId)
      .then((entries) => stillShown() && setFavouriteMatches(entries))
      .catch((error: unknown) => logFailure('favourites', error));
  }, [contentId, signedInUser]);

  const toggle = (
    list: PersonalList,
    matches: UserListEntry[],
    setMatches: (entries: UserListEntry[]) => void,
    runner: ReturnType<typeof useInFlight>['run'],
  ) => {
    if (!contentId) return;
    if (!isAuthenticated) {
      openSignIn();
      return;
    }
    if (!userId) return;
    const shown = contentId;
    void runner(async () => {
      const first = matches[0];
      if (first) {
        if (!first._id) return;
        try {
          const message = await removeFromList(list, first._id);
          if (message === DELETED && contentRef.current === shown) setMatches([]);
        } catch (error) {
          logFailure(`remove from ${list}`, error);
        }
        return;
      }
      try {
        const answer = await addToList(
          list,
          userId,
          contentId,
          list === 'watchList' ? 'movie' : (category ?? 'movie'),
        );
        if (contentRef.current !== shown) return;
        if (list === 'watchList') {
          if (answer.message !== ADDED_TO_WATCH_LIST || !answer.savedList) return;
          setMatches([answer.savedList]);
          alerts.showShortNotice(WATCH_LIST_ADDED_NOTICE, 'success');
        } else if (answer.savedList) {
          setMatches([answer.savedList]);
        }
      } catch (error) {
        logFailure(`add to ${list}`, error);
      }
    });
  };

  return {
    boughtIds,
    inWatchList: watchMatches.length > 0,
    inFavourites: favouriteMatches.length > 0,
    watchListBusy: watch.busy,
    favouritesBusy: favourite.busy,
    toggleWatchList: () => toggle('watchList', watchMatches, setWatchMatches, watch.run),
    toggleFavourite: () => toggle('favourites', favouriteMatches, setFavouriteMatches, favourite.run),
  };
}
