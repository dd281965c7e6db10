/*
 * Reads one episode, its comments and its likes, and sends new comments and likes. Each call
 * parses the answer through a schema declared beside it, then picks out the one value the caller
 * needs, with a default where absence has a meaning. A like is a record with its own id:
 * `checkEpisodeLike` or `likeEpisode` yields that id, and `removeEpisodeLike` needs it. Errors
 * pass through to the caller except in the like check, where two refusals count as an answer.
 */
import { v1 } from './root';
import { bearer, getData, postData, send } from './request';
import { list, num, record, strictRecord, text, v } from './schema';
import { maybeEpisode, type EpisodeRecord } from './series';

// One episode in full, its likes and its comments.

const id = () => v.pipe(v.string(), v.minLength(1));

const episodeAnswer = strictRecord({ episodeObj: maybeEpisode() });

export async function fetchEpisode(episodeId: string): Promise<EpisodeRecord | undefined> {
  const data = await getData(v1`/episodes/get-episode/${episodeId}`, episodeAnswer);
  // The `?.` covers an answer that is undefined as a whole as well as one without the episode.
  return data?.episodeObj;
}

export const commentSchema = strictRecord({
  id: text(),
  _id: text(),
  comment: text(),
  createdAt: text(),
  user: record({ name: text(), last_name: text(), profile_image: record({ url: text() }) }),
});

/**
 * Derived from the schema, so a field added there appears in the type too.
 */
export type EpisodeComment = v.InferOutput<typeof commentSchema>;

const commentsAnswer = strictRecord({ comments: list(commentSchema) });

// In the service's order; an answer without `comments` is an empty list.
export async function fetchEpisodeComments(episodeId: string, category: string): Promise<EpisodeComment[]> {
  const data = await getData(v1`/comments/get-comment-episode/${episodeId}/${category}`, commentsAnswer);
  return data?.comments ?? [];
}

export interface NewEpisodeComment {
  comment: string;
  user_id: string;
  type: string;
  episode_object_id: string;
}

export async function postEpisodeComment(episodeId: string, comment: NewEpisodeComment, token: string) {
  // `v.unknown()` accepts whatever comes back, so success means only that the request did not
  // throw.
  await postData(v1`/comments/add-comment-series/${episodeId}`, comment, v.unknown(), {
    ...bearer(token),
    source: 'front',
  });
}

const likeSchema = record({ _id: text() });
const checkAnswer = strictRecord({ message: text(), like: likeSchema });
const countAnswer = strictRecord({ noOfLikes: num() });
const likeAnswer = strictRecord({ savedLike: likeSchema });

export interface EpisodeLikeState {
  liked: boolean;
  likeId?: string;
}

/**
 * Compared whole and case-sensitively, so the punctuation matters.
 */
const NOT_LIKED = ['Not found!', 'Required fields are empty!'];

// The service answers "not liked" as a refusal carrying one of two messages.
function likeStateOf(data: v.InferOutput<typeof checkAnswer> | undefined): EpisodeLikeState {
  // The message decides, not the presence of `like`: "Not found!" gives `liked: false` and no id
  // even if a like came along.
  const liked = !NOT_LIKED.includes(data?.message ?? '');
  return { liked, likeId: liked ? data?.like?._id : undefined };
}

export async function checkEpisodeLike(
  episodeId: string,
  userId: string | undefined,
  category: string | undefined,
): Promise<EpisodeLikeState> {
  // An empty `userId` is treated like a missing one: the `user_id` member is left out rather than
  // sent blank.
  const body = userId
    ? { episode_obj_id: episodeId, user_id: userId, category }
    : { episode_obj_id: episodeId, category };
  try {
    return likeStateOf(await postData(v1`/likes/check-like-episode`, body, checkAnswer));
  } catch (error) {
    const refusal = error as { kind?: string; body?: unknown };
    // Only a refusal with one of the two messages becomes a result. Everything else is rethrown,
    // so the caller can tell "not liked" from "could not find out".
    if (refusal.kind === 'refused') {
      const message = (refusal.body as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && NOT_LIKED.includes(message)) return { liked: false };
    }
    throw error;
  }
}

export async function fetchEpisodeLikeCount(episodeId: string): Promise<number> {
  const data = await getData(v1`/likes/like-episode/${episodeId}`, countAnswer);
  // A missing count reads as 0.
  return data?.noOfLikes ?? 0;
}

export interface EpisodeLike {
  show_id: string;
  user_id: string;
  episode_obj_id: string;
  category: string | undefined;
}

// The kept like's id, to take it back.
export async function likeEpisode(like: EpisodeLike): Promise<string | undefined> {
  const data = await postData(v1`/likes/like-episode`, like, likeAnswer);
  return data?.savedLike?._id;
}

/**
 * Takes the id of the like, not of the episode.
 */
export async function removeEpisodeLike(likeId: string): Promise<void> {
  await send('DELETE', v1`/likes/dislike-content/${likeId}`, v.unknown());
}

/**
 * Narrows an unknown value to a string of at least one character: "" and 5 fail, "e1" passes.
 */
export const isEpisodeId = (value: unknown): value is string => v.is(id(), value);
