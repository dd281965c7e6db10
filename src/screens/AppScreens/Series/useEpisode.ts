/*
 * Loads one episode with its comments, and separately whether the signed-in user likes it and how
 * many likes it has. Requests go through SWR, where a null key sends nothing, so each request
 * waits until the values in its key are known: the comments follow the episode and the like check
 * follows sign-in. Pressing the like pill calls the service first and then writes the cached check
 * and count by hand, without loading them again. Load failures of the episode or its comments
 * raise an alert, while like failures are just logged.
 */
import useSWR from 'swr';

import { useInFlight } from '../../../hooks/useInFlight';
import { alerts } from '../../../platform/alerts';
import {
  checkEpisodeLike,
  fetchEpisode,
  fetchEpisodeComments,
  fetchEpisodeLikeCount,
  likeEpisode,
  removeEpisodeLike,
} from '../../../services/api/episodes';
import { logFailure } from '../../../platform/log';
import { answerBodyText } from './seriesTexts';

// Loaded on each visit; not again on focus, and a failure is not retried.
const once = { shouldRetryOnError: false, revalidateOnFocus: false } as const;

function alertFailure(operation: string) {
  return (error: unknown) => {
    logFailure(operation, error);
    alerts.showAlert('', answerBodyText(error));
  };
}

// The episode in full and its comments, once it has loaded.
export function useEpisode(episodeId: string | undefined) {
  const loaded = useSWR(episodeId ? ['episode', episodeId] : null, () => fetchEpisode(episodeId as string), {
    ...once,
    onError: alertFailure('getEpisode'),
  });
  const episode = loaded.data;
  const category = episode?.tv_show?.category;
  // The request needs the category as well as the id, so an episode whose tv_show has no category
  // loads no comments and the result stays undefined.
  const comments = useSWR(
    episode && category ? ['episodeComments', episode._id, category] : null,
    () => fetchEpisodeComments(episode?._id as string, category as string),
    { ...once, onError: alertFailure('getEpisodeComments') },
  );
  return { episode, comments: comments.data };
}

interface LikeInput {
  // Undefined until the episode has loaded.
  episodeId: string | undefined;
  seriesId: string | undefined;
  category: string | undefined;
  userId: string | undefined;
  isAuthenticated: boolean;
  openSignIn: () => void;
}

// Whether the signed-in user likes the episode, its like count and the press of the like pill.
export function useEpisodeLikes({
  episodeId,
  seriesId,
  category,
  userId,
  isAuthenticated,
  openSignIn,
}: LikeInput) {
  // Undefined without sign-in even if a userId is held, which turns the like check off; the count
  // is still loaded.
  const signedInUser = isAuthenticated ? userId : undefined;
  const check = useSWR(
    episodeId && signedInUser ? ['episodeLike', episodeId, signedInUser, category ?? ''] : null,
    () => checkEpisodeLike(episodeId as string, signedInUser, category),
    { ...once, onError: (error: unknown) => logFailure('checkEpisodeLike', error) },
  );
  const count = useSWR(
    episodeId ? ['episodeLikeCount', episodeId, signedInUser ?? ''] : null,
    () => fetchEpisodeLikeCount(episodeId as string),
    { ...once, onError: (error: unknown) => logFailure('episodeLikeCount', error) },
  );
  const { run } = useInFlight();
  const liked = check.data?.liked === true;

  const toggle = () => {
    if (!episodeId) return;
    if (!isAuthenticated) {
      openSignIn();
      return;
    }
    if (!signedInUser || !seriesId) return;
    void run(async () => {
      try {
        if (!liked) {
          const likeId = await likeEpisode({
            show_id: seriesId,
            user_id: signedInUser,
            episode_obj_id: episodeId,
            category,
          });
          // The id of the new like is kept in the cached check, because a later press needs it to
          // remove the like.
          await check.mutate({ liked: true, likeId }, { revalidate: false });
          // A held count of 4 becomes 5 without a request; a count that has not loaded starts from
          // 0.
          await count.mutate((held) => (held ?? 0) + 1, { revalidate: false });
        } else if (check.data?.likeId) {
          await removeEpisodeLike(check.data.likeId);
          await count.mutate((held) => (held ?? 0) - 1, { revalidate: false });
          await check.mutate({ liked: false }, { revalidate: false });
        }
      } catch (error) {
        logFailure('toggleEpisodeLike', error);
      }
    });
  };

  return { liked, count: count.data ?? 0, toggle };
}
