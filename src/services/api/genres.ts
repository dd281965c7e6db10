import type { GeneralContent } from '../../records';
import { v1 } from './root';
import { getData } from './request';
import { list, num, record, strictRecord, text, v } from './schema';

const genreRecord = strictRecord({
  _id: v.string(),
  name: text(),
  genre_type: text(),
  genre_image: record({ url: text() }),
});

export type GenreRecord = v.InferOutput<typeof genreRecord>;

const allGenresAnswer = strictRecord({ allGenres: v.fallback(v.optional(list(genreRecord)), undefined) });

// Film genres only, in the service's order. An answer without `allGenres` is a failure.
export async function fetchFilmGenres(): Promise<GenreRecord[]> {
  // An empty answer body reads as no answer at all.
  const allGenres = (await getData(v1`/genres/get-all-genres`, allGenresAnswer))?.allGenres;
  if (!allGenres) throw new Error('The service sent no genres');
  return allGenres.filter((genre) => genre.genre_type === 'movies');
}

const translated = list(strictRecord({ title_translated: text() }));

const genreContent = strictRecord({
  _id: v.string(),
  title: text(),
  duration: num(),
  thumbnail: record({ static_thumbnail_url: text() }),
  media: record({ media_id: text(), duration: num(), title: text(), translated_content: translated }),
});

const genreMoviesAnswer = strictRecord({
  upcomingContent: v.fallback(v.optional(list(genreContent)), undefined),
});

// The contents of one film genre; undefined when the answer holds no list.
export async function fetchGenreMovies(
  genreId: string,
  languageCode: string,
): Promise<GeneralContent[] | undefined> {
  const data = await getData(
    v1`/general-content/get-genre-movies/${genreId}/${languageCode}`,
    genreMoviesAnswer,
  );
  return data?.upcomingContent as GeneralContent[] | undefined;
}
