import * as actions from './actions';
import {
  fetchHomeGenres,
  fetchHomeLatest,
  fetchHomeTopRated,
  fetchHomeUpcoming,
  fetchSliders,
} from '../services/api/contents';
import { contentLanguageOf, contentRequest } from './contentRequest';
import type { AppThunk } from './index';
import { leadingCardPictures } from '../utils/contentTexts';
import { picturePreload } from '../platform/picturePreload';

export const getHomeSlider = (lang: string) =>
  contentRequest({
    name: 'getHomeSlider',
    needs: [lang],
    send: () => fetchSliders('home', lang),
    request: actions.homeSliderRequest,
    success: actions.homeSliderSuccess,
    failure: actions.homeSliderFailer,
  });

export const getHomeLatestVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeLatestVideo',
    needs: [lang],
    // The first row of the home tab: its first pictures leave as soon as the answer is in.
    send: async () => {
      const answer = await fetchHomeLatest(lang);
      picturePreload.preloadPictures(leadingCardPictures(answer?.upcomingContent));
      return answer;
    },
    request: actions.homeLatestRequest,
    success: actions.homeLatestSuccess,
    failure: actions.homeLatestFailer,
  });

export const getHomeTopRatedVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeTopRatedVideo',
    needs: [lang],
    send: () => fetchHomeTopRated(lang),
    request: actions.homeTopRatedRequest,
    success: actions.homeTopRatedSuccess,
    failure: actions.homeTopRatedFailer,
  });

export const getHomeUpComingVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeUpComingVideo',
    needs: [lang],
    send: () => fetchHomeUpcoming(lang),
    request: actions.homeUpcommingRequest,
    success: actions.homeUpcommingSuccess,
    failure: actions.homeUpcommingFailer,
    alertOnRefusal: true,
  });

// How many genre groups the home tab shows.
export const HOME_GENRE_GROUPS = 3;

export const getHomeGenreVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeGenreVideo',
    needs: [lang],
    // The tab draws the first groups only: the rest of a long catalogue is not kept.
    send: async () => (await fetchHomeGenres(lang))?.slice(0, HOME_GENRE_GROUPS),
    success: actions.homeGenreSuccess,
    failure: actions.homeGenreFailer,
    alertOnRefusal: true,
  });

// The five home requests, always together and in this order.
export const homeContentRequests = [
  getHomeSlider,
  getHomeLatestVideo,
  getHomeTopRatedVideo,
  getHomeUpComingVideo,
  getHomeGenreVideo,
] as const;

// Back on the home tab after an outage: when a row whose request failed has nothing to show, the rows
// are asked again, all five together as a pull would. A row the service answered without its field
// (the answer may leave it out) is not a failure, and rows already held stay until a pull; nothing is
// asked while the rows are loading.
export const refillMissingHomeRows = (): AppThunk<void> => (dispatch, getState) => {
  const { home, auth } = getState();
  const missing = (home.failedRows ?? []).some((row) => home[row] === undefined);
  if (home.loading || !missing) return;
  const lang = contentLanguageOf(auth.userLanguage);
  for (const request of homeContentRequests) void dispatch(request(lang));
};
