import type { GeneralContent, SliderEntry, TranslatedContent } from '../records';
import type { CardRoute } from '../routes/types';

// Which text a card shows: base texts in French, the first translation otherwise, then each card's own fallbacks.

type Maybe = string | null | undefined;

export const firstNonEmpty = (...texts: Maybe[]): string => texts.find((text) => !!text) ?? '';

const firstTranslation = (list: TranslatedContent[] | undefined): TranslatedContent | undefined => list?.[0];

// A row item may carry its contents in `generalContents`; the first one stands in for it.
export function firstContent(item: GeneralContent): GeneralContent | undefined {
  return item.generalContents && item.generalContents.length > 0 ? item.generalContents[0] : undefined;
}

export const isFrench = (language: string) => language === 'fr';

export function rowCardTitle(item: GeneralContent, language: string): string {
  const first = firstContent(item);
  const chain = [item.media?.title, item.title, first?.media?.title, first?.title];
  return isFrench(language)
    ? firstNonEmpty(...chain)
    : firstNonEmpty(firstTranslation(item.media?.translated_content)?.title_translated, ...chain);
}

export function rowCardPicture(item: GeneralContent): string | undefined {
  return (
    item.thumbnail?.static_thumbnail_url ||
    item.image ||
    firstContent(item)?.thumbnail?.banner_thumbnail_url ||
    undefined
  );
}

// The cards of a row a phone's screen shows at first; the first row's pictures are fetched ahead of
// every other picture, from the moment its answer arrives.
export const LEADING_CARDS = 2;

export const leadingCardPictures = (items: GeneralContent[] | undefined): string[] =>
  (Array.isArray(items) ? items : [])
    .slice(0, LEADING_CARDS)
    .map(rowCardPicture)
    .filter((url): url is string => !!url);

export function rowCardDuration(item: GeneralContent): number {
  const first = firstContent(item);
  return [item.media?.duration, item.duration, first?.media?.duration, first?.duration].find((d) => !!d) ?? 0;
}

export function gridCardTitle(record: GeneralContent, language: string): string {
  const chain = [record.media?.title, record.title];
  return isFrench(language)
    ? firstNonEmpty(...chain)
    : firstNonEmpty(firstTranslation(record.media?.translated_content)?.title_translated, ...chain);
}

export function gridCardPicture(record: GeneralContent): string | undefined {
  return record.thumbnail?.static_thumbnail_url || record.image || undefined;
}

export const gridCardDuration = (record: GeneralContent): number =>
  [record.media?.duration, record.duration].find((d) => !!d) ?? 0;

export function slideTitle(entry: SliderEntry, language: string): string {
  const media = entry.general_content?.media;
  const chain = [media?.title, entry.channel?.title, entry.show?.title];
  return isFrench(language)
    ? firstNonEmpty(...chain)
    : firstNonEmpty(firstTranslation(media?.translated_content)?.title_translated, ...chain);
}

export function slideDescription(entry: SliderEntry, language: string): string {
  const media = entry.general_content?.media;
  const chain = [media?.description, entry.channel?.description, entry.show?.description];
  return isFrench(language)
    ? firstNonEmpty(...chain)
    : firstNonEmpty(firstTranslation(media?.translated_content)?.description_translated, ...chain);
}

export const slidePicture = (entry: SliderEntry): string | undefined =>
  firstNonEmpty(
    entry.general_content?.thumbnail?.banner_thumbnail_url,
    entry.channel?.thumbnail?.banner_thumbnail_url,
    entry.show?.thumbnail?.banner_thumbnail_url,
  ) || undefined;

export const slideTrailer = (entry: SliderEntry): string | undefined =>
  firstNonEmpty(
    entry.general_content?.trailer?.media_id,
    entry.channel?.trailer?.media_id,
    entry.show?.trailer?.media_id,
  ) || undefined;

// The film page for films, the series page for everything else.
export const detailRouteOf = (category: string | undefined): CardRoute =>
  category === 'movie' ? 'DetailScreen' : 'TVShowDetail';

// A saved position counts once it is past 1 % of the media.
export function progressPercent(progress: { position: number; duration: number } | undefined): number {
  if (!progress || !progress.duration) return 0;
  return (progress.position * 100) / progress.duration;
}
export const showsProgressBar = (percent: number) => percent > 1;
