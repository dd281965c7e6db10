import { json, notFound } from '../lib/http.mjs';

// Answer field names follow what the app reads; they differ per path (the home rows all use
// `upcomingContent`, top-rated films use `general_contents`), so keep them exactly as they are.

const view = ({ params, origin }) => ({ lang: params.lang ?? 'fr', origin });

// For the browser tests: the home answers may leave out their field (the service is allowed to), and
// every home request is counted.
const homeAnswers = { leftOut: new Set(), requests: 0 };

/** The home answers from now on come without these fields (`allSliders`, `upcomingContent`, `content`). */
export function leaveOutOfHomeAnswers(...fields) {
  for (const field of fields) homeAnswers.leftOut.add(field);
}

/** How many home requests (the home slides and the four home rows) arrived since the last reset. */
export const homeRequestCount = () => homeAnswers.requests;

export function resetHomeAnswers() {
  homeAnswers.leftOut.clear();
  homeAnswers.requests = 0;
}

function homeAnswer(field, value) {
  homeAnswers.requests += 1;
  return json(homeAnswers.leftOut.has(field) ? {} : { [field]: value });
}

export const catalogueRoutes = [
  {
    method: 'GET',
    pattern: '/api/sliders/get-slider-by-slider-type/:type/:lang',
    handler: (ctx) => {
      const allSliders = ctx.catalogue.sliders(ctx.params.type, view(ctx));
      if (!allSliders) return notFound('Slider type not found');
      return ctx.params.type === 'home' ? homeAnswer('allSliders', allSliders) : json({ allSliders });
    },
  },
  {
    method: 'POST',
    pattern: '/api/home/get-latest-content/:lang',
    handler: (ctx) => homeAnswer('upcomingContent', ctx.catalogue.homeRow('latest', view(ctx))),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-top-rated-content/:lang',
    handler: (ctx) => homeAnswer('upcomingContent', ctx.catalogue.homeRow('topRated', view(ctx))),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-upcoming-content/:lang',
    handler: (ctx) => homeAnswer('upcomingContent', ctx.catalogue.homeRow('upcoming', view(ctx))),
  },
  {
    method: 'POST',
    pattern: '/api/home/get-content-by-genre/:lang',
    handler: (ctx) => homeAnswer('content', ctx.catalogue.homeGenreGroups(view(ctx))),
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
