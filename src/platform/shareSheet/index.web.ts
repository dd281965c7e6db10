import { i18n } from '../../translations';
import { alerts } from '../alerts';
import type { ShareSheetFacility } from './types';

export type { ShareContent, ShareOutcome, ShareSheetFacility } from './types';

// A table key: the notice reads in the viewer's language.
export const LINK_COPIED_NOTICE = 'Link copied to the clipboard';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The Web Share API where the browser has one; otherwise the link goes to the clipboard.
export const shareSheet: ShareSheetFacility = {
  async share({ message, url, title }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message, url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Some browsers refuse share() outside a secure context; the clipboard still works there.
        if (!nav.clipboard) throw error;
      }
    }
    if (!nav?.clipboard) throw new Error('This browser can neither share nor copy a link');
    await nav.clipboard.writeText(url ?? message);
    alerts.showShortNotice(i18n.t(LINK_COPIED_NOTICE), 'success');
    return 'copied';
  },
};
