import { serviceFailureText } from '../../services/serviceFailureText';
import type { CommentRecord } from './types';

export const COMMENTS_PAGE_SIZE = 10;

const timeOf = (record: CommentRecord) => {
  const time = Date.parse(record.createdAt ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

// Newest first; a record without a readable date goes last. The service's order breaks ties.
export function sortNewestFirst(comments: readonly CommentRecord[]): CommentRecord[] {
  return [...comments].sort((a, b) => timeOf(b) - timeOf(a));
}

export function commentKey(record: CommentRecord, index: number): string {
  return record.id || record._id || String(index);
}

export function avatarUrl(record: CommentRecord): string | undefined {
  const url = record.user?.profile_image?.url;
  return url ? url : undefined;
}

// The next page, or the rest when fewer than a page remain.
export const nextShownCount = (shown: number, total: number) => Math.min(shown + COMMENTS_PAGE_SIZE, total);

// The service's own message of a refusal, else a short text in the viewer's language; never a raw body.
export const failureText = (error: unknown): string => serviceFailureText(error);
