import { json, notFound } from '../lib/http.mjs';

// Answer field names follow what the app reads; they differ per path (the home rows all use
// `upcomingContent`, top-rated films use `general_contents`), so keep them exactly as they are.

const view = ({ params, origin }) => ({ lang: params.lang ?? 'fr', origin });

export const catalogueRoutes = [
  {
    method: 'GET',
    pattern: '/api/sliders/get-slider-by-slider-type/:type/:lang',
    handler: (ctx) => {
      const allSliders = ctx.catalogue.sliders(ctx.params.type, view(ctx));
      return allSliders ? json({ allSliders }) : notFound('Slider type not found');
    },
  },
  {
    method: 'POST',
    pattern: '/api/home/get-latest-content/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.homeRow('latest', view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-top-rated-content/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.homeRow('topRated', view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-upcoming-content/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.homeRow('upcoming', view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-content-by-genre/:lang',
    handler: (ctx) => json({ content: ctx.catalogue.homeGenreGroups(view(ctx)) }),
  },
  {
    method: 'GET',
    pattern: '/api/home/get-search-content/:lang/:text',
    handler: (ctx) => json({ content: ctx.catalogue.search(ctx.params.text, view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/general-content/get-movies-by-genre/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.movieGenreGroups(view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/general-content/get-latest-movies/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.latestMovies(view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/general-content/get-top-rated-movies/:lang',
    handler: (ctx) => json({ general_contents: ctx.catalogue.topRatedMovies(view(ctx)) }),
  },
  {
    method: 'POST',
    pattern: '/api/general-content/get-upcoming-movies/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.upcomingMovies(view(ctx)) }),
  },
  {
    method: 'GET',
    pattern: '/api/general-content/get-active-movies/:lang',
    handler: (ctx) => json({ upcomingContent: ctx.catalogue.activeMovies(view(ctx)) }),
  },
  {
    method: 'GET',
    pattern: '/api/general-content/get-genre-movies/:id/:lang',
    handler: (ctx) => {
      const upcomingContent = ctx.catalogue.genreMovies(ctx.params.id, view(ctx));
      return upcomingContent ? json({ upcomingContent }) : notFound('Genre not found');
    },
  },
  {
    method: 'GET',
    pattern: '/api/channel/get-channel/:id',
    handler: (ctx) => {
      const channel = ctx.catalogue.channelById(ctx.params.id, view(ctx));
      return channel ? json({ channel }) : notFound('Channel not found');
    },
  },
  {
    method: 'GET',
    pattern: '/api/genres/get-all-genres',
    handler: (ctx) => json({ allGenres: ctx.catalogue.allGenres(view(ctx)) }),
  },
];
