import type { TFunction } from 'i18next';

import { toasts } from '../../../../platform/toasts';
import type { FailureReason } from '../../../../services/api/outcome';
import { NO_CONNECTION } from '../../../../services/failureTexts';

export interface FailedRequest {
  reason: FailureReason;
  message: string;
}

// What the account pages tell of a failed request, in a toast: no connection when no answer came,
// the service's own message when it sent one, else the page's sentence (`fallback`, the table key the
// request's outcome carries when the service said nothing) in the viewer's language.
export function showFailureNotice(t: TFunction, failed: FailedRequest, fallback: string): void {
  const text =
    failed.reason === 'network'
      ? t(NO_CONNECTION)
      : failed.message === fallback || failed.message === ''
        ? t(fallback)
        : failed.message;
  toasts.show({ type: 'error', position: 'bottom', text1: 'VESK MEDIA', text2: text });
}
