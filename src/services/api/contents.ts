/*
 * Fetches the catalogue: sliders, home and film rows, one content, and the films of a genre. Each
 * function builds its address with the `v1` tag and hands it to `getData` or `postData` with a
 * schema built once at module load, which fixes the member the rows are read from. The row fetches
 * mostly return the answer object, leaving the caller to pick that member, while the others unwrap
 * it. Nothing is kept between calls and no error is caught here, so a failed request rejects to
 * the caller.
 */
import type { GeneralContent, GenreGroup, SliderEntry } from '../../records';
import { answerOf, maybe, contentRecord, genreGroupRecord, rowsOf, sliderRecord } from './answers';
import { getData, postData } from './request';
import { v1 } from './root';
import { list } from './schema';

// The catalogue: home and film-tab rows, one content, the films of a genre.

const sliders = answerOf({ allSliders: rowsOf(sliderRecord) });
/**
 * Shared by the home rows and by the latest, upcoming and active films, so a change here reaches
 * all of them.
 */
const upcoming = answerOf({ upcomingContent: rowsOf(contentRecord) });
/**
 * Top-rated films come under this member, while top-rated home rows come under `upcomingContent`.
 */
const generalContents = answerOf({ general_contents: rowsOf(contentRecord) });
/**
 * Same member name as `upcoming`, but its rows are genre groups, so the two schemas are not
 * interchangeable.
 */
const genreGroups = answerOf({ upcomingContent: rowsOf(genreGroupRecord) });
const genreContent = answerOf({ content: rowsOf(genreGroupRecord) });

export interface SlidersAnswer {
  allSliders?: SliderEntry[];
}
export interface UpcomingContentAnswer {
  upcomingContent?: GeneralContent[];
}
export interface GeneralContentsAnswer {
  general_contents?: GeneralContent[];
}
export interface GenreWiseAnswer {
  upcomingContent?: GenreGroup[];
}

// Home tab (`kind` "home") and film tab ("movie") sliders.
export const fetchSliders = (kind: 'home' | 'movie', lang: string): Promise<SlidersAnswer> =>
  getData(v1`/sliders/get-slider-by-slider-type/${kind}/${lang}`, sliders);

/**
 * The language travels in the path; the POST itself carries no body, hence the `undefined`.
 */
export const fetchHomeLatest = (lang: string): Promise<UpcomingContentAnswer> =>
  postData(v1`/home/get-latest-content/${lang}`, undefined, upcoming);
export const fetchHomeTopRated = (lang: string): Promise<UpcomingContentAnswer> =>
  postData(v1`/home/get-top-rated-content/${lang}`, undefined, upcoming);
export const fetchHomeUpcoming = (lang: string): Promise<UpcomingContentAnswer> =>
  postData(v1`/home/get-upcoming-content/${lang}`, undefined, upcoming);
/**
 * Gives the groups themselves, or undefined, whereas `fetchFilmGenreGroups` gives the whole
 * answer.
 */
export const fetchHomeGenres = async (lang: string): Promise<GenreGroup[] | undefined> =>
  (await postData(v1`/home/get-content-by-genre/${lang}`, undefined, genreContent)).content;

export const fetchFilmGenreGroups = (lang: string): Promise<GenreWiseAnswer> =>
  postData(v1`/general-content/get-movies-by-genre/${lang}`, undefined, genreGroups);
export const fetchFilmLatest = (lang: string): Promise<UpcomingContentAnswer> =>
  postData(v1`/general-content/get-latest-movies/${lang}`, undefined, upcoming);
export const fetchFilmTopRated = (lang: string): Promise<GeneralContentsAnswer> =>
  postData(v1`/general-content/get-top-rated-movies/${lang}`, undefined, generalContents);
export const fetchFilmUpcoming = (lang: string): Promise<UpcomingContentAnswer> =>
  postData(v1`/general-content/get-upcoming-movies/${lang}`, undefined, upcoming);
/**
 * A GET, unlike the film rows above, which are POSTs.
 */
export const fetchActiveFilms = async (lang: string): Promise<GeneralContent[] | undefined> =>
  (await getData(v1`/general-content/get-active-movies/${lang}`, upcoming)).upcomingContent;

const contentAnswer = answerOf({ generalContentObj: maybe(contentRecord) });

// The full record of one content; an answer without one reads as an empty record.
export async function fetchContent(contentId: string): Promise<GeneralContent | undefined> {
  return (await getData(v1`/general-content/get-general-content/${contentId}`, contentAnswer))
    .generalContentObj;
}

const genreMovies = answerOf({ upcomingContent: list(contentRecord) });

export async function fetchGenreMovies(genreId: string, languageCode: string): Promise<GeneralContent[]> {
  return (await getData(v1`/general-content/get-genre-movies/${genreId}/${languageCode}`, genreMovies))
    .upcomingContent;
}
