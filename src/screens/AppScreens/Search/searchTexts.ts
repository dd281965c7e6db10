import { firstNonEmpty, isFrench } from '../../../utils/contentTexts';
import type { SearchResult } from '../../../services/api/search';
import type { RootStackParamList } from '../../../routes/types';

// A result's own translation list wins even when empty; the media's translation comes after it.
export function searchCardTitle(record: SearchResult, language: string): string {
  if (isFrench(language)) return firstNonEmpty(record.title, record.media?.title);
  const own = record.translated_content ? record.translated_content[0]?.title_translated : record.title;
  return firstNonEmpty(own, record.media?.translated_content?.[0]?.title_translated);
}

// Search answers name TV shows "tv_show"; any other category opens nothing.
export function getDetailScreen(category: string | undefined): 'DetailScreen' | 'TVShowDetail' | null {
  if (category === 'movie') return 'DetailScreen';
  if (category === 'tv_show' || category === 'podcast') return 'TVShowDetail';
  return null;
}

export type SearchTarget = keyof Pick<RootStackParamList, 'DetailScreen' | 'TVShowDetail'>;
