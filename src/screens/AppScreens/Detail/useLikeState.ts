import { useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../services/log';
import { checkLike, fetchLikeCount, like, removeLike, type LikeRecord } from './detailRequests';
import { useInFlight } from '../../../hooks/useInFlight';

interface LikeInput {
  // Both empty until the content has loaded.
  contentId: string;
  mediaObjId: string;
  userId: string | undefined;
  isAuthenticated: boolean;
  openSignIn: () => void;
}

export function useLikeState({ contentId, mediaObjId, userId, isAuthenticated, openSignIn }: LikeInput) {
  const [liked, setLiked] = useState(false);
  const [likeRecord, setLikeRecord] = useState<LikeRecord | undefined>();
  // Kept with the media it counts, so a newly shown content starts from 0, not the last one's count.
  const [counted, setCounted] = useState({ media: mediaObjId, value: 0 });
  const count = counted.media === mediaObjId ? counted.value : 0;
  const setCount = (next: (value: number) => number) =>
    setCounted((held) => ({ media: mediaObjId, value: next(held.media === mediaObjId ? held.value : 0) }));
  const { run } = useInFlight();
  // Answers about another media than the one shown are dropped.
  const mediaRef = useRef(mediaObjId);
  useEffect(() => {
    mediaRef.current = mediaObjId;
  }, [mediaObjId]);

  const signedInUser = isAuthenticated ? userId : undefined;

  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- a new media or user starts unliked */
    setLiked(false);
    setLikeRecord(undefined);
    /* eslint-enable react-hooks/set-state-in-effect */
    if (!mediaObjId || !signedInUser) return;
    checkLike(mediaObjId, signedInUser)
      .then((answer) => {
        if (mediaRef.current !== mediaObjId) return;
        setLiked(answer.liked);
        setLikeRecord(answer.like);
      })
      .catch((error: unknown) => logFailure('checkLike', error));
  }, [mediaObjId, signedInUser]);

  useEffect(() => {
    if (!mediaObjId) return;
    fetchLikeCount(mediaObjId)
      .then((next) => {
        if (mediaRef.current === mediaObjId) setCounted({ media: mediaObjId, value: next });
      })
      .catch((error: unknown) => logFailure('likeCount', error));
  }, [mediaObjId, signedInUser, liked]);

  const toggleLike = () => {
    if (!contentId || !mediaObjId) return;
    if (!isAuthenticated) {
      openSignIn();
      return;
    }
    if (!userId) return;
    void run(async () => {
      try {
        if (!liked) {
          const saved = await like(contentId, mediaObjId, userId);
          if (mediaRef.current !== mediaObjId) return;
          setLikeRecord(saved);
          setLiked(true);
          setCount((value) => value + 1);
        } else if (likeRecord?._id) {
          await removeLike(likeRecord._id);
          if (mediaRef.current !== mediaObjId) return;
          setCount((value) => value - 1);
          setLiked(false);
          setLikeRecord(undefined);
        }
      } catch (error) {
        logFailure('toggleLike', error);
      }
    });
  };

  return { liked, count, toggleLike };
}
