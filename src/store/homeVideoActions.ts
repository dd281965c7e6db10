/*
 * Pairs the film fetches with the actions that carry their outcome to the store. Each creator
 * takes a content language and hands contentRequest a descriptor: the values the request needs,
 * the call to send and the actions to report with. The creators share no state and differ only in
 * their fetch and actions, so homeVideoRequests can gather them for a caller to dispatch in one
 * loop.
 */
import {
  fetchActiveFilms,
  fetchFilmGenreGroups,
  fetchFilmLatest,
  fetchFilmTopRated,
  fetchFilmUpcoming,
  fetchSliders,
} from '../services/api/contents';
import * as actions from './actions';
import { contentRequest } from './contentRequest';

export const getVideoGenreWise = (lang: string) =>
  contentRequest({
    name: 'getVideoGenreWise',
    needs: [lang],
    // The groups are passed on whole, whereas getHomeGenreVideo cuts its answer to the first
    // HOME_GENRE_GROUPS.
    send: () => fetchFilmGenreGroups(lang),
    request: actions.homeVideoGenreWiseRequest,
    success: actions.homeVideoGenreWiseSuccess,
    failure: actions.homeVideoGenreWiseFailer,
  });

export const getHomeVideoSlider = (lang: string) =>
  contentRequest({
    name: 'getHomeVideoSlider',
    needs: [lang],
    // The same fetch serves the home tab: 'movie' here and 'home' in getHomeSlider select whose
    // slides are asked for.
    send: () => fetchSliders('movie', lang),
    request: actions.homeVideoSliderRequest,
    success: actions.homeVideoSliderSuccess,
    failure: actions.homeVideoSliderFailer,
  });

export const getHomeVideoLatestVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeVideoLatestVideo',
    needs: [lang],
    send: () => fetchFilmLatest(lang),
    request: actions.homeVideoLatestRequest,
    success: actions.homeVideoLatestSuccess,
    failure: actions.homeVideoLatestFailer,
  });

export const getHomeVideoTopRatedVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeVideoTopRatedVideo',
    needs: [lang],
    send: () => fetchFilmTopRated(lang),
    request: actions.homeVideoTopRatedRequest,
    success: actions.homeVideoTopRatedSuccess,
    failure: actions.homeVideoTopRatedFailer,
  });

export const getHomeVideoUpComingVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeVideoUpComingVideo',
    needs: [lang],
    send: () => fetchFilmUpcoming(lang),
    request: actions.homeVideoUpcommingRequest,
    success: actions.homeVideoUpcommingSuccess,
    failure: actions.homeVideoUpcommingFailer,
  });

// The film family has no failure action for the active films: a failure leaves the row as it was.
export const getHomeVideo = (lang: string) =>
  contentRequest({
    name: 'getHomeVideo',
    needs: [lang],
    // No request action is given either, so this descriptor has nothing to mark the start with;
    // the answer is the one outcome it reports.
    send: () => fetchActiveFilms(lang),
    success: actions.homeActiveVideoSuccess,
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
