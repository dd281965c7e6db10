import { alerts } from '../../../platform/alerts';
import { shareSheet } from '../../../platform/shareSheet';
import { SHARE_CHOOSER_TITLE } from '../Detail/shareContent';

// The platform's share dialog; a failure is shown titled with its message.
export async function shareLinks(message: string, url?: string): Promise<void> {
  try {
    await shareSheet.share({ message, url, title: SHARE_CHOOSER_TITLE });
  } catch (error) {
    alerts.showAlert(error instanceof Error && error.message ? error.message : 'Share failed');
  }
}
