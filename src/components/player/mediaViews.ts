import { http } from '../../platform/http';
import { baseURL } from '../../services/authActions';
import { logFailure } from '../../services/log';

// Fire and forget: the answer is not read and a failure is not retried.
export function recordMediaView(videoId: string, userId: string | undefined): void {
  const body = userId ? { mediaId: videoId, userId } : { mediaId: videoId };
  http.post(`${baseURL}/analytics/update-media-views`, body).catch((error: unknown) => {
    logFailure('updateMediaViews', error);
  });
}
