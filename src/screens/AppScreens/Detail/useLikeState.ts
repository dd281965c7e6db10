import useSWR from 'swr';

import { useInFlight } from '../../../hooks/useInFlight';
import { SERVICE_READ } from '../../../hooks/serviceRead';
import { checkLike, fetchLikeCount, like, removeLike, type LikeRecord } from '../../../services/api/likes';
import { logFailure } from '../../../platform/log';

interface LikeInput {
  // Both empty until the content has loaded.
  contentId: string;
  mediaObjId: string;
  userId: string | undefined;
  isAuthenticated: boolean;
  openSignIn: () => void;
}

const NOT_LIKED: { liked: boolean; like?: LikeRecord } = { liked: false };

export function useLikeState({ contentId, mediaObjId, userId, isAuthenticated, openSignIn }: LikeInput) {
  const signedInUser = isAuthenticated ? userId : undefined;
  const likeEntry = useSWR(
    mediaObjId && signedInUser ? ['like', mediaObjId, signedInUser] : null,
    () => checkLike(mediaObjId, signedInUser ?? ''),
    { ...SERVICE_READ, onError: (error: unknown) => logFailure('checkLike', error) },
  );
  // Counted per media, so a newly shown content starts from 0, not the last one's count.
  const countEntry = useSWR(mediaObjId ? ['likeCount', mediaObjId] : null, () => fetchLikeCount(mediaObjId), {
    ...SERVICE_READ,
    onError: (error: unknown) => logFailure('likeCount', error),
  });
  const { run } = useInFlight();
  const { liked, like: likeRecord } = likeEntry.data ?? NOT_LIKED;

  const toggleLike = () => {
    if (!contentId || !mediaObjId) return;
    if (!isAuthenticated) {
      openSignIn();
      return;
    }
    if (!userId) return;
    // The entries of the media pressed: an answer that lands after the page moved on updates them, not the page.
    const { mutate: setLike } = likeEntry;
    const { mutate: setCount } = countEntry;
    void run(async () => {
      try {
        if (!liked) {
          const saved = await like(contentId, mediaObjId, userId);
          await setLike({ liked: true, like: saved }, { revalidate: false });
          // Shown at once, then the service's count.
          await setCount((value) => (value ?? 0) + 1, { revalidate: true });
        } else if (likeRecord?._id) {
          await removeLike(likeRecord._id);
          await setCount((value) => (value ?? 0) - 1, { revalidate: true });
          await setLike(NOT_LIKED, { revalidate: false });
        }
      } catch (error) {
        logFailure('toggleLike', error);
      }
    });
  };

  return { liked, count: countEntry.data ?? 0, toggleLike };
}
