import * as actions from './actions';
import { segment } from '../platform/http';
import { contentRequest } from './contentRequest';

export const getHomeSlider = (lang: string) =>
  contentRequest<actions.SlidersAnswer>({
    name: 'getHomeSlider',
    needs: [lang],
    method: 'GET',
    path: `/sliders/get-slider-by-slider-type/home/${segment(lang)}`,
    request: actions.homeSliderRequest,
    success: actions.homeSliderSuccess,
    failure: actions.homeSliderFailer,
  });

export const getHomeLatestVideo = (lang: string) =>
  contentRequest<actions.UpcomingContentAnswer>({
    name: 'getHomeLatestVideo',
    needs: [lang],
    method: 'POST',
    path: `/home/get-latest-content/${segment(lang)}`,
    request: actions.homeLatestRequest,
    success: actions.homeLatestSuccess,
    failure: actions.homeLatestFailer,
  });

export const getHomeTopRatedVideo = (lang: string) =>
  contentRequest<actions.UpcomingContentAnswer>({
    name: 'getHomeTopRatedVideo',
    needs: [lang],
    method: 'POST',
    path: `/home/get-top-rated-content/${segment(lang)}`,
    request: actions.homeTopRatedRequest,
    success: actions.homeTopRatedSuccess,
    failure: actions.homeTopRatedFailer,
  });

export const getHomeUpComingVideo = (lang: string) =>
  contentRequest<actions.UpcomingContentAnswer>({
    name: 'getHomeUpComingVideo',
    needs: [lang],
    method: 'POST',
    path: `/home/get-upcoming-content/${segment(lang)}`,
    request: actions.homeUpcommingRequest,
    success: actions.homeUpcommingSuccess,
    failure: actions.homeUpcommingFailer,
    alertOnRefusal: true,
  });

export const getHomeGenreVideo = (lang: string) =>
  contentRequest<{ content?: actions.GenreWiseAnswer['upcomingContent'] }>({
    name: 'getHomeGenreVideo',
    needs: [lang],
    method: 'POST',
    path: `/home/get-content-by-genre/${segment(lang)}`,
    success: (answer) => actions.homeGenreSuccess(answer?.content),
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
