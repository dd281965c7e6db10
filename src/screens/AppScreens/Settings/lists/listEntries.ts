import type { SeasonDetailParams, SeriesRouteData } from '../../../../routes/types';
import type { ExclusiveEntry, HistoryEntry, UserListEntry } from '../../../../services/api/personal';
import type { GeneralContent } from '../../../../records';

// What a personal-list card shows and opens. Titles are the records' own, in every language.

export type ListTarget =
  | { route: 'DetailScreen'; params: { data: GeneralContent } }
  | { route: 'TVShowDetail'; params: { data: SeriesRouteData } }
  | { route: 'SeasonDetail'; params: SeasonDetailParams };

const firstText = (...texts: (string | undefined)[]) => texts.find((value) => !!value) ?? '';
const firstPicture = (...urls: (string | undefined)[]) => urls.find((value) => !!value);

const isFilm = (category: string | undefined) => category === 'movie';

// Favourites, watch list and exclusive contents: the series first, then the film.
export const entryPicture = (entry: UserListEntry | ExclusiveEntry) =>
  firstPicture(
    entry.show?.thumbnail?.banner_thumbnail_url,
    entry.general_content?.thumbnail?.banner_thumbnail_url,
  );

export const entryTitle = (entry: UserListEntry | ExclusiveEntry) =>
  firstText(entry.show?.title, entry.general_content?.media?.title);

// A film opens its page with its content; anything else the series page with the entry itself.
// An entry that names no content opens nothing.
export function entryTarget(entry: UserListEntry | ExclusiveEntry): ListTarget | undefined {
  if (isFilm(entry.category)) {
    return entry.general_content
      ? { route: 'DetailScreen', params: { data: entry.general_content } }
      : undefined;
  }
  if (!entry.show && !entry.general_content) return undefined;
  return { route: 'TVShowDetail', params: { data: { ...entry, show: entry.show ?? undefined } } };
}

export const historyPicture = (entry: HistoryEntry) =>
  firstPicture(
    entry.media?.general_content?.thumbnail?.banner_thumbnail_url,
    entry.episode?.thumbnail?.banner_thumbnail_url,
  );

export const historyTitle = (entry: HistoryEntry) => firstText(entry.media?.title, entry.episode?.title);

// A film opens its page; an episode the episode page with its series. A film entry never looks at
// an episode it lacks, and an entry missing what it would open opens nothing.
export function historyTarget(entry: HistoryEntry): ListTarget | undefined {
  if (isFilm(entry.category)) {
    const content = entry.media?.general_content;
    return content ? { route: 'DetailScreen', params: { data: content } } : undefined;
  }
  const { episode } = entry;
  if (!episode) return undefined;
  return { route: 'SeasonDetail', params: { data: episode, TVShowId: episode.tv_show?._id } };
}

// React keys for entries that may repeat an `_id`: the second one is "<id>~2", and so on.
export function entryKeys(entries: readonly { _id: string }[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ _id }) => {
    const count = (seen.get(_id) ?? 0) + 1;
    seen.set(_id, count);
    return count === 1 ? _id : `${_id}~${count}`;
  });
}
