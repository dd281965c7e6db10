import { segment } from '../platform/http';
import type { GeneralContent } from '../services/types';
import * as actions from './actions';
import { contentRequest } from './contentRequest';

export const getVideoGenreWise = (lang: string) =>
  contentRequest<actions.GenreWiseAnswer>({
    name: 'getVideoGenreWise',
    needs: [lang],
    method: 'POST',
    path: `/general-content/get-movies-by-genre/${segment(lang)}`,
    request: actions.homeVideoGenreWiseRequest,
    success: actions.homeVideoGenreWiseSuccess,
    failure: actions.homeVideoGenreWiseFailer,
  });

export const getHomeVideoSlider = (lang: string) =>
  contentRequest<actions.SlidersAnswer>({
    name: 'getHomeVideoSlider',
    needs: [lang],
    method: 'GET',
    path: `/sliders/get-slider-by-slider-type/movie/${segment(lang)}`,
    request: actions.homeVideoSliderRequest,
    success: actions.homeVideoSliderSuccess,
    failure: actions.homeVideoSliderFailer,
  });

export const getHomeVideoLatestVideo = (lang: string) =>
  contentRequest<actions.UpcomingContentAnswer>({
    name: 'getHomeVideoLatestVideo',
    needs: [lang],
    method: 'POST',
    path: `/general-content/get-latest-movies/${segment(lang)}`,
    request: actions.homeVideoLatestRequest,
    success: actions.homeVideoLatestSuccess,
    failure: actions.homeVideoLatestFailer,
  });

export const getHomeVideoTopRatedVideo = (lang: string) =>
  contentRequest<actions.GeneralContentsAnswer>({
    name: 'getHomeVideoTopRatedVideo',
    needs: [lang],
    method: 'POST',
    path: `/general-content/get-top-rated-movies/${segment(lang)}`,
    request: actions.homeVideoTopRatedRequest,
    success: actions.homeVideoTopRatedSuccess,
    failure: actions.homeVideoTopRatedFailer,
  });

export const getHomeVideoUpComingVideo = (lang: string) =>
  contentRequest<actions.UpcomingContentAnswer>({
    name: 'getHomeVideoUpComingVideo',
    needs: [lang],
    method: 'POST',
    path: `/general-content/get-upcoming-movies/${segment(lang)}`,
    request: actions.homeVideoUpcommingRequest,
    success: actions.homeVideoUpcommingSuccess,
    failure: actions.homeVideoUpcommingFailer,
  });

// The film family has no failure action for the active films: a failure leaves the row as it was.
export const getHomeVideo = (lang: string) =>
  contentRequest<{ upcomingContent?: GeneralContent[] }>({
    name: 'getHomeVideo',
    needs: [lang],
    method: 'GET',
    path: `/general-content/get-active-movies/${segment(lang)}`,
    success: (answer) => actions.homeActiveVideoSuccess(answer?.upcomingContent),
  });

// The Videos tab's six requests, in the order it issues them.
export const homeVideoRequests = [
  getVideoGenreWise,
  getHomeVideoSlider,
  getHomeVideoLatestVideo,
  getHomeVideoTopRatedVideo,
  getHomeVideoUpComingVideo,
  getHomeVideo,
] as const;
