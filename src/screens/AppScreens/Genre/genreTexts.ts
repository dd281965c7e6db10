import { firstNonEmpty, isFrench } from '../../../utils/contentTexts';
import type { GeneralContent } from '../../../records';

// The categories' cards never fall back to the media title outside French.
export function genreCardTitle(record: GeneralContent, language: string): string {
  return isFrench(language)
    ? firstNonEmpty(record.media?.title, record.title)
    : firstNonEmpty(record.media?.translated_content?.[0]?.title_translated, record.title);
}

export const genreCardDuration = (record: GeneralContent): number =>
  [record.media?.duration, record.duration].find((duration) => !!duration) ?? 0;
