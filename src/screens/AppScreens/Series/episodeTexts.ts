import type { EpisodeRecord } from '../../../services/api/series';
import type { Episode } from '../../../records';

type EpisodeTexts = Pick<Episode, 'title' | 'description' | 'translated_content'> | undefined;

// Base texts in French; the first translation for any other interface language, empty without one.
export function episodeTitle(episode: EpisodeTexts, language: string): string {
  if (language === 'fr') return episode?.title ?? '';
  return episode?.translated_content?.[0]?.title_translated ?? '';
}

export function episodeDescription(episode: EpisodeTexts, language: string): string {
  if (language === 'fr') return episode?.description ?? '';
  return episode?.translated_content?.[0]?.description_translated ?? '';
}

// The first 20 characters of a comment, always followed by "...".
export const commentTeaser = (comment: string | undefined) => `${(comment ?? '').slice(0, 20)}...`;

export const seriesOf = (episode: EpisodeRecord | undefined) => episode?.tv_show;
