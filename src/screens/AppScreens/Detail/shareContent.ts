import { alerts } from '../../../platform/alerts';
import { shareSheet } from '../../../platform/shareSheet';
import { shareLink } from './detailTexts';

export const SHARE_CHOOSER_TITLE = 'VeskMedia';

// The content's page on the outlet's web site, through the platform's share dialog.
export async function shareContent(contentId: string): Promise<void> {
  try {
    await shareSheet.share({ message: shareLink(contentId), title: SHARE_CHOOSER_TITLE });
  } catch (error) {
    alerts.showAlert(error instanceof Error && error.message ? error.message : 'Share failed');
  }
}
