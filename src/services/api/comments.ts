/*
 * Fetches the comments of a film and posts new ones. Reading passes the answer through a shape
 * that mends wrong-typed fields, while posting needs the viewer's token and leaves the answer
 * uninterpreted.
 */
import { answerOf } from './answers';
import { bearer, getData, send } from './request';
import { v1 } from './root';
import { list, record, strictRecord, text, v } from './schema';

// Comments of a film.

const comment = strictRecord({
  id: text(),
  _id: text(),
  comment: text(),
  createdAt: text(),
  user: v.fallback(
    v.nullish(strictRecord({ name: text(), last_name: text(), profile_image: record({ url: text() }) })),
    undefined,
  ),
});
/**
 * A comment's `user` may be null or undefined, and one of another type falls back to undefined;
 * this type is the author once both are ruled out.
 */
export type CommentAuthor = NonNullable<CommentRecord['user']>;
export type CommentRecord = v.InferOutput<typeof comment>;

export interface NewComment {
  comment: string;
  user_id: string;
  type: 'movie';
}

const comments = answerOf({ comments: list(comment) });

export async function fetchContentComments(contentId: string): Promise<CommentRecord[]> {
  return (await getData(v1`/comments/get-general-content-comments/${contentId}/movie`, comments)).comments;
}

export async function postContentComment(contentId: string, newComment: NewComment, token: string) {
  // Nothing is returned or caught here, so a failed post rejects to the caller.
  await send('POST', v1`/comments/add-comment-general-content/${contentId}`, v.unknown(), {
    body: newComment,
    headers: { 'Content-Type': 'application/json', ...bearer(token), source: 'front' },
  });
}
