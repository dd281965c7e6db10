import { refusalBody } from '../../platform/http';
import { answerOf, bodyMessage, maybe } from './answers';
import { getData, postData, send } from './request';
import { v1 } from './root';
import { num, strictRecord, text, v } from './schema';

// Likes of a film's media.

const likeRecord = strictRecord({ _id: v.string() });
export type LikeRecord = v.InferOutput<typeof likeRecord>;

// The service says "not liked" with one of these messages, sometimes as a refusal.
const LIKE_ABSENT = ['Not found!', 'Required fields are empty!'];

const likeCheck = answerOf({ message: text(), like: maybe(likeRecord) });

/**
 * Whether the user likes the media, and the like to remove. Any other refusal or a lost request is
 * unknown (it throws).
 */
export async function checkLike(
  mediaObjId: string,
  userId: string,
): Promise<{ liked: boolean; like?: LikeRecord }> {
  let answer: v.InferOutput<typeof likeCheck>;
  try {
    answer = await postData(
      v1`/likes/check-like-general-content`,
      { media_obj_id: mediaObjId, user_id: userId, category: 'movie' },
      likeCheck,
    );
  } catch (error) {
    if (LIKE_ABSENT.includes(bodyMessage(refusalBody(error)) ?? '')) return { liked: false };
    throw error;
  }
  if (LIKE_ABSENT.includes(answer.message ?? '')) return { liked: false };
  return { liked: true, like: answer.like };
}

const likeCount = answerOf({ noOfLikes: v.fallback(v.optional(v.union([num(), v.string()])), undefined) });

export async function fetchLikeCount(mediaObjId: string): Promise<number> {
  const { noOfLikes } = await getData(v1`/likes/like-general-content/${mediaObjId}`, likeCount);
  const count = Number(noOfLikes);
  return Number.isFinite(count) ? count : 0;
}

const savedLike = answerOf({ savedLike: maybe(likeRecord) });

export async function like(
  contentId: string,
  mediaObjId: string,
  userId: string,
): Promise<LikeRecord | undefined> {
  const answer = await postData(
    v1`/likes/like-general-content`,
    { general_content_id: contentId, user_id: userId, media_obj_id: mediaObjId, category: 'movie' },
    savedLike,
  );
  return answer.savedLike;
}

export async function removeLike(likeId: string): Promise<void> {
  await send('DELETE', v1`/likes/dislike-content/${likeId}`, v.unknown());
}
