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

export function datePart(createdAt: string | undefined): string {
  return typeof createdAt === 'string' ? createdAt.split('T')[0] : '';
}

export function avatarUrl(record: CommentRecord): string | undefined {
  const url = record.user?.profile_image?.url;
  return url ? url : undefined;
}

// The next page, or the rest when fewer than a page remain.
export const nextShownCount = (shown: number, total: number) => Math.min(shown + COMMENTS_PAGE_SIZE, total);

// A refusal shows the service's body as JSON; with no answer at all, the failure's own message.
export function failureText(body: unknown, error: unknown): string {
  if (body !== undefined) return JSON.stringify(body);
  return error instanceof Error ? error.message : '';
}
