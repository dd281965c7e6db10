import { v1 } from './root';
import { getData } from './request';
import { bool, list, num, record, strictRecord, text, v } from './schema';

// A series (TV show or podcast) and its seasons, as the series page and the episode rows read them.

const id = () => v.pipe(v.string(), v.minLength(1));

export const thumbnailSchema = record({ static_thumbnail_url: text(), banner_thumbnail_url: text() });
export const translatedSchema = list(
  strictRecord({ title_translated: text(), description_translated: text() }),
);
export const trackSchema = strictRecord({ track_id: id(), language: v.string() });

// An episode in list form (a season's element); fetched alone it also names its series.
const episodeEntries = {
  _id: id(),
  title: text(),
  description: text(),
  translated_content: translatedSchema,
  media: record({ title: text() }),
  duration: num(),
  release_year: text(),
  thumbnail: thumbnailSchema,
  image: text(),
  media_id: text(),
  subtitles: list(trackSchema),
  tv_show: record({ _id: id(), category: text(), monetization: bool(), title: text() }),
};
export const episodeSchema = strictRecord(episodeEntries);
export const maybeEpisode = () => record(episodeEntries);

export type EpisodeRecord = v.InferOutput<typeof episodeSchema>;

const seriesEntries = {
  _id: id(),
  category: text(),
  title: text(),
  description: text(),
  thumbnail: thumbnailSchema,
  image: text(),
  translated_content: translatedSchema,
  genre: list(strictRecord({ _id: id(), name: v.fallback(v.string(), '') })),
  crew_members: list(strictRecord({ member_name: text(), member_role: text() })),
  seasons: list(strictRecord({ _id: text(), episodes: list(episodeSchema) })),
};
export const seriesSchema = strictRecord(seriesEntries);

export type SeriesRecord = v.InferOutput<typeof seriesSchema>;

const detailsAnswer = strictRecord({ tvShowDetails: record(seriesEntries) });
const genreAnswer = strictRecord({ upcomingContent: list(seriesSchema) });

// Undefined when the answer holds no series.
export async function fetchSeries(seriesId: string): Promise<SeriesRecord | undefined> {
  const data = await getData(v1`/tv-shows/get-tvShow-details/${seriesId}`, detailsAnswer);
  return data?.tvShowDetails;
}

// TV shows have their own genre lists; every other category reads the podcasts'.
export const genreSeriesAddress = (category: string | undefined, genreId: string, languageCode: string) =>
  category === 'tvshow'
    ? v1`/tv-shows/get-genre-tvShows/${genreId}/${languageCode}`
    : v1`/podcast/get-genre-podcasts/${genreId}/${languageCode}`;

export async function fetchGenreSeries(
  category: string | undefined,
  genreId: string,
  languageCode: string,
): Promise<SeriesRecord[]> {
  const data = await getData(genreSeriesAddress(category, genreId, languageCode), genreAnswer);
  return data?.upcomingContent ?? [];
}
