/*
 * Opens React Native's system share dialog and turns its answer into the facility's outcome; a
 * rejection passes through to the caller.
 */
import { Share } from 'react-native';

import type { ShareSheetFacility } from './types';

export type { ShareContent, ShareOutcome, ShareSheetFacility } from './types';

export const shareSheet: ShareSheetFacility = {
  async share({ message, url, title }) {
    const result = await Share.share(
      url === undefined ? { message, title } : { message, url, title },
      title === undefined ? undefined : { dialogTitle: title, subject: title },
    );
    // Any action other than a dismissal counts as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
