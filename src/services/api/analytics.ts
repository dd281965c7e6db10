import { logFailure } from '../../platform/log';
import { answerOf } from './answers';
import { postData, send } from './request';
import { v1 } from './root';
import { list, read, record, v } from './schema';

// Views of a media: counted by the player, read by the pages.

// Fire and forget: the answer is not read and a failure is not retried.
export function recordMediaView(videoId: string, userId: string | undefined): void {
  const body = userId ? { mediaId: videoId, userId } : { mediaId: videoId };
  send('POST', v1`/analytics/update-media-views`, v.unknown(), { body }).catch((error: unknown) => {
    logFailure('updateMediaViews', error);
  });
}

// Counting starts at the outlet's launch.
const COUNT_FROM = '2023-05-23';

const analysis = answerOf({
  analysis: record({ data: record({ rows: list(v.array(v.unknown())) }) }),
});

// The fourth cell of the first row holds the count.
export function viewCountOf(answer: unknown): number {
  const count = Number(read(analysis, answer).analysis?.data?.rows[0]?.[3]);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function viewCountHeaders(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}`, source: 'front' } : { source: 'front' };
}

export async function fetchViewCount(mediaKey: string, token: string | undefined, now = new Date()) {
  const data = await postData(
    v1`/analytics/get-analysis-for-media`,
    { media_ids: [mediaKey], start_date: COUNT_FROM, end_date: now.toISOString().slice(0, 10) },
    analysis,
    viewCountHeaders(token),
  );
  return viewCountOf(data);
}
