import { config } from '../../../config';
import { serviceFailureText } from '../../../services/serviceFailureText';
import type { EpisodeRecord } from '../../../services/api/series';

// Fixed texts of the series page, as the service's web site writes them.
export const ADDED_TO_FAVOURITES = 'Added to the Favourite  list';
export const ALREADY_IN_FAVOURITES = 'Already in the Favorite list';

export const seasonsHeading = (category: string | undefined) =>
  `${category === 'podcast' ? 'Podcast' : 'TV Shows'} Seasons`;

// Fewer seasons than the chosen index (another series, a shorter answer) fall back to the last one.
export const clampSeason = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

export const episodeRowTitle = (episode: EpisodeRecord, index: number) =>
  `${index + 1}. ${episode.media?.title || episode.title || ''}`;

export const episodePicture = (episode: EpisodeRecord) =>
  episode.thumbnail?.static_thumbnail_url || episode.image || config.placeholderPicture;

const site = (path: string, id: string) => `${config.webSiteRoot}${path}${encodeURIComponent(id)}`;
export const seriesPageLink = (seriesId: string) => site('/show-info/', seriesId);
export const videoPageLink = (id: string) => site('/video-details/app/', id);

// What a failure alert says: the service's own message, else a short text in the viewer's language;
// never a raw body or the text of an error page.
export const answerBodyText = (error: unknown): string => serviceFailureText(error);
