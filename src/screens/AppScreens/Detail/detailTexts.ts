import { config } from '../../../config';
import { segment } from '../../../platform/http';
import type { GeneralContent, MediaObj } from '../../../records';

// Base texts in French; the first translation for any other interface language, nothing without one.
export function mediaTitle(media: MediaObj | undefined, language: string): string {
  if (language === 'fr') return media?.title ?? '';
  return media?.translated_content?.[0]?.title_translated ?? '';
}

export function mediaDescription(media: MediaObj | undefined, language: string): string {
  if (language === 'fr') return media?.description ?? '';
  return media?.translated_content?.[0]?.description_translated ?? '';
}

// The media's duration, else the content's, else 0.
export const durationValue = (content: GeneralContent): number =>
  content.media?.duration || content.duration || 0;

export const shareLink = (contentId: string) =>
  `${config.webSiteRoot}/video-details/app/${segment(contentId)}`;

export type DownloadGateOutcome = 'sign-in' | 'phone-app-only' | 'not-available' | 'not-bought' | 'open';

export const REFUSALS: Partial<Record<DownloadGateOutcome, string>> = {
  'not-available': 'Video Is Not Available Yet',
  'not-bought': 'This is paid Content Pay And Download',
};

interface GateInput {
  isAuthenticated: boolean;
  downloadsSupported: boolean;
  availability?: string;
  contentType?: string;
  boughtIds?: readonly string[];
}

// What a press of the download button leads to, checked in this order. Where downloads cannot
// run at all (the web), the viewer is told so first, not sent to sign in for nothing.
export function downloadGate({
  isAuthenticated,
  downloadsSupported,
  availability,
  contentType,
  boughtIds = [],
}: GateInput): DownloadGateOutcome {
  if (!downloadsSupported) return 'phone-app-only';
  if (!isAuthenticated) return 'sign-in';
  if (availability === 'upcoming') return 'not-available';
  if (contentType === 'exclusive' && boughtIds.length === 0) return 'not-bought';
  return 'open';
}
