/*
 * Reads and adds the comments of one content item over HTTP. Neither call catches a failed
 * request, so the caller has to handle the rejection.
 */
import { http, segment } from '../../platform/http';
import { baseURL } from '../../services/authActions';
import type { CommentRecord, NewComment } from './types';

/**
 * An absent body or a comments value that is not an array becomes an empty list, so callers can
 * iterate without checking.
 */
export async function fetchContentComments(contentId: string): Promise<CommentRecord[]> {
  const { data } = await http.get<{ comments?: CommentRecord[] } | undefined>(
    `${baseURL}/comments/get-general-content-comments/${segment(contentId)}/movie`,
  );
  return Array.isArray(data?.comments) ? data.comments : [];
}

/**
 * Sends the viewer's token as a Bearer header and discards the answer, so the caller learns only
 * that the request succeeded.
 */
export async function postContentComment(contentId: string, comment: NewComment, token: string) {
  await http.post(`${baseURL}/comments/add-comment-general-content/${segment(contentId)}`, comment, {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    source: 'front',
  });
}
