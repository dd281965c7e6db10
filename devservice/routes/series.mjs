// TV shows and podcasts: one series in full, the series of a genre, one episode with its series,
// the likes and comments of an episode. Likes share the film likes' store, so the one removal
// path takes both back; posted comments live in memory for the life of the service.
import { json, notFound } from '../lib/http.mjs';
import { findUserById, findUserByToken } from '../lib/users.mjs';
import { author, bearerToken, MAX_COMMENT_LENGTH } from './comments.mjs';
import { nextId, stateOf } from './viewing.mjs';

// The details and episode requests carry no language; their translations come in English.
const CONTENT_LANGUAGE = 'en';
const DAY_MS = 24 * 3_600_000;
/**
 * Counts posted comments alone; the sample ones are made afresh for each answer and take no room.
 */
const MAX_POSTED_PER_EPISODE = 200;
const CATEGORIES = ['tvshow', 'podcast'];

const TEXTS = [
  'Quel invité ! On en redemande.',
  'J’ai écouté cet épisode deux fois, merci.',
  'Le passage sur la jeunesse m’a beaucoup touché.',
  'Vivement la saison prochaine.',
  'Très belle réalisation, bravo à l’équipe.',
  'Je recommande à tous mes collègues.',
];

const isText = (value) => typeof value === 'string' && value !== '';
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
/**
 * Takes the language from the path where the route has a `:lang` part, and falls back to English
 * elsewhere.
 */
const view = ({ params, origin }) => ({ lang: params.lang ?? CONTENT_LANGUAGE, origin });

/**
 * An id that exists but names something else, such as an episode, gives null just like an unknown
 * one, so callers answer 404 to both.
 */
function showOf(catalogue, id) {
  const entry = catalogue.byId.get(id);
  return entry?.kind === 'series' ? entry.record : null;
}

/**
 * The index entry of an episode already carries its series, so callers get the pair without
 * searching the seasons.
 */
function episodeOf(catalogue, id) {
  const entry = catalogue.byId.get(id);
  return entry?.kind === 'episode' ? { episode: entry.record, show: entry.show } : null;
}

// The full form: the list form with its series, whose `monetization` decides who may watch.
function fullEpisode(catalogue, { episode, show }, origin) {
  // The spread comes first, so that the `tv_show` built here wins over a member of that name in
  // the list form.
  return {
    ...catalogue.episode(episode, { lang: CONTENT_LANGUAGE, origin }),
    tv_show: {
      _id: show._id,
      title: show.title,
      category: show.category,
      monetization: show.monetization,
    },
  };
}

// The series of one genre of the given kind; null when the id names no such genre.
function seriesOfGenre(catalogue, genreId, kind, genreType, ctx) {
  // The genre must also be of the asked type, so a podcast genre's id on the TV show path gives
  // null. A genre that fits but has no series gives an empty list, which callers treat as found.
  const genre = catalogue.byId.get(genreId);
  if (genre?.kind !== 'genre' || genre.record.genre_type !== genreType) return null;
  return catalogue.series
    .filter((show) => show.category === kind && show.genres.includes(genreId))
    .map((show) => catalogue.show(show, view(ctx)));
}

// A steady count per episode, so the pill shows likes before anybody has pressed the heart.
function baseLikes(episodeId) {
  // The result lies between 2 and 42. For the id "a": 11 * 31 + 97 = 438, 438 % 41 = 28, so the
  // count starts at 30. It depends on the id alone and stays the same after a restart.
  let hash = 11;
  for (const char of episodeId) hash = (hash * 31 + char.charCodeAt(0)) % 7919;
  return 2 + (hash % 41);
}

/**
 * Catalogue -> episode id -> comments in the order they were posted. The weak key lets the
 * comments go together with the catalogue, and keeps services with separate catalogues apart.
 */
const posted = new WeakMap();
function postedOf(catalogue) {
  if (!posted.has(catalogue)) posted.set(catalogue, new Map());
  return posted.get(catalogue);
}

// Sample comments, as many as the episode's position in its series gives (the first has none),
// one a day after its release, oldest first.
function sampleComments({ episode, show }, origin) {
  // Positions run on across seasons: with eight episodes in the first season, the second season
  // starts at position 8.
  const all = show.seasons.flatMap((season) => season.episodes);
  const position = all.findIndex((candidate) => candidate._id === episode._id);
  // Positions 1, 2 and 3 give 3, 6 and 2 comments; every seventh position gives none again.
  const count = position === 0 ? 0 : (position * 3) % 7;
  // Has to be a date that `Date.parse` reads: with NaN, `toISOString` below would throw as soon as
  // there is a comment to make.
  const released = Date.parse(episode.release_year);
  // Text and author both start at the episode's position and move on by one, so neighbouring
  // episodes open with different ones: position 2 begins with the third text. Each comment comes a
  // day and an hour after the one before. Nothing here is random, so the same comments and ids
  // return on every request.
  return Array.from({ length: count }, (_, i) => ({
    id: `cm-${episode._id}-${i + 1}`,
    _id: `cm-${episode._id}-${i + 1}`,
    comment: TEXTS[(position + i) % TEXTS.length],
    episode_object_id: episode._id,
    type: show.category,
    createdAt: new Date(released + (i + 1) * DAY_MS + i * 3_600_000).toISOString(),
    user: author(origin, position + i),
  }));
}

/**
 * Film likes sit in the same list; comparing `episode_obj_id` with the asked id picks out this
 * episode's.
 */
function episodeLikes(catalogue, episodeId) {
  return stateOf(catalogue).likes.filter((entry) => entry.episode_obj_id === episodeId);
}

export const seriesRoutes = [
  {
    method: 'GET',
    pattern: '/api/tv-shows/get-tvShow-details/:id',
    handler: ({ params, catalogue, origin }) => {
      const show = showOf(catalogue, params.id);
      if (!show) return notFound('TV show not found');
      return json({ tvShowDetails: catalogue.show(show, { lang: CONTENT_LANGUAGE, origin }) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/tv-shows/get-genre-tvShows/:genre/:lang',
    handler: (ctx) => {
      const upcomingContent = seriesOfGenre(ctx.catalogue, ctx.params.genre, 'tvshow', 'tv shows', ctx);
      // An empty array is truthy, so a genre without series answers 200 with an empty list and
      // just null becomes a 404.
      return upcomingContent ? json({ upcomingContent }) : notFound('Genre not found');
    },
  },
  {
    method: 'GET',
    pattern: '/api/podcast/get-genre-podcasts/:genre/:lang',
    handler: (ctx) => {
      const upcomingContent = seriesOfGenre(ctx.catalogue, ctx.params.genre, 'podcast', 'podcasts', ctx);
      return upcomingContent ? json({ upcomingContent }) : notFound('Genre not found');
    },
  },
  {
    method: 'GET',
    pattern: '/api/episodes/get-episode/:id',
    handler: ({ params, catalogue, origin }) => {
      const found = episodeOf(catalogue, params.id);
      if (!found) return notFound('Episode not found');
      return json({ episodeObj: fullEpisode(catalogue, found, origin) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/comments/get-comment-episode/:episode/:category',
    handler: ({ params, catalogue, origin }) => {
      const found = episodeOf(catalogue, params.episode);
      if (!found) return notFound('Episode not found');
      // A category that is not the series' own is answered with an empty list, not an error.
      if (params.category !== found.show.category) return json({ comments: [] });
      // Posted comments follow the samples in posting order; the joined list is not sorted by
      // date.
      const mine = postedOf(catalogue).get(params.episode) ?? [];
      return json({ comments: [...sampleComments(found, origin), ...mine] });
    },
  },
  {
    method: 'POST',
    pattern: '/api/comments/add-comment-series/:episode',
    handler: (ctx) => {
      const { params, catalogue, req } = ctx;
      const token = bearerToken(req);
      // Without a token the lookup is skipped and `writer` is falsy, which ends in the same 401 as
      // an unknown token.
      const writer = token && findUserByToken(token);
      if (!writer) return json({ success: false, message: 'Unauthorized' }, 401);
      const found = episodeOf(catalogue, params.episode);
      if (!found) return notFound('Episode not found');
      const { comment, user_id: userId, type, episode_object_id: objectId } = bodyOf(ctx);
      if (typeof comment !== 'string' || comment === '') {
        return json({ success: false, message: 'comment is required' }, 400);
      }
      if (comment.length > MAX_COMMENT_LENGTH) {
        return json({ success: false, message: 'comment is too long' }, 400);
      }
      // The author is the owner of the token; the `user_id` in the body merely has to agree with
      // it.
      if (userId !== writer._id) return json({ success: false, message: 'user_id is not yours' }, 403);
      if (type !== found.show.category) {
        return json({ success: false, message: `type must be "${found.show.category}"` }, 400);
      }
      if (objectId !== params.episode) {
        return json({ success: false, message: 'episode_object_id must name the episode' }, 400);
      }
      const all = postedOf(catalogue);
      const list = all.get(params.episode) ?? [];
      if (list.length >= MAX_POSTED_PER_EPISODE) {
        return json({ success: false, message: 'Too many comments on this episode' }, 429);
      }
      // The list only grows, so its length gives a fresh number each time, and `-new-` keeps these
      // ids apart from the sample ones: `cm-X-new-1` beside `cm-X-1`.
      const id = `cm-${params.episode}-new-${list.length + 1}`;
      const record = {
        id,
        _id: id,
        comment,
        episode_object_id: params.episode,
        type,
        createdAt: new Date().toISOString(),
        user: {
          _id: writer._id,
          name: writer.name,
          last_name: writer.last_name,
          profile_image: { url: writer.profile_image?.url ?? '' },
        },
      };
      // Stores a new array instead of pushing, which leaves a list read earlier as it was.
      all.set(params.episode, [...list, record]);
      return json({ success: true, message: 'Comment added', comment: record });
    },
  },
  {
    method: 'POST',
    pattern: '/api/likes/check-like-episode',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (!isText(body.episode_obj_id) || !isText(body.user_id)) {
        return json({ message: 'Required fields are empty!' }, 400);
      }
      // Neither id is looked up first, so an unknown user or episode ends in the same 404 as a
      // missing like.
      const like = episodeLikes(ctx.catalogue, body.episode_obj_id).find(
        (entry) => entry.user_id === body.user_id,
      );
      return like ? json({ message: 'Like found', like }) : json({ message: 'Not found!' }, 404);
    },
  },
  {
    method: 'GET',
    pattern: '/api/likes/like-episode/:episode',
    handler: ({ params, catalogue }) => {
      if (!episodeOf(catalogue, params.episode)) return notFound('Episode not found');
      // With a starting count of 30 and two stored likes the answer is 32.
      return json({ noOfLikes: baseLikes(params.episode) + episodeLikes(catalogue, params.episode).length });
    },
  },
  {
    method: 'POST',
    pattern: '/api/likes/like-episode',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const { catalogue } = ctx;
      if (!isText(body.episode_obj_id) || !isText(body.user_id) || !isText(body.show_id)) {
        return json({ message: 'Required fields are empty!' }, 400);
      }
      if (!findUserById(body.user_id)) return notFound('User not found');
      const found = episodeOf(catalogue, body.episode_obj_id);
      if (!found) return notFound('Episode not found');
      // The series id is stored with the like, so it has to match the series the catalogue gives
      // for this episode.
      if (found.show._id !== body.show_id)
        return json({ message: 'show_id is not the episode’s series' }, 400);
      if (!CATEGORIES.includes(body.category)) return json({ message: 'category is required' }, 400);
      const existing = episodeLikes(catalogue, body.episode_obj_id).find(
        (entry) => entry.user_id === body.user_id,
      );
      // Pressing the heart twice returns the first like and adds nothing, so a user counts once
      // per episode.
      if (existing) return json({ message: 'Already liked', savedLike: existing });
      const state = stateOf(catalogue);
      const savedLike = {
        _id: nextId(state, 'like'),
        user_id: body.user_id,
        episode_obj_id: body.episode_obj_id,
        show_id: body.show_id,
        category: body.category,
        createdAt: new Date().toISOString(),
      };
      // This is the list `episodeLikes` filters, so the next count and check see the new like at
      // once.
      state.likes.push(savedLike);
      return json({ message: 'Liked', savedLike });
    },
  },
];
