// What the film page asks of the service beside the catalogue rows: one content in full, the
// likes of a media, the user's watch list, favourites and bought ("exclusive") contents. Lists and
// likes live in memory for the life of the service; each started service keeps its own.
import { json, notFound } from '../lib/http.mjs';
import { findUserById } from '../lib/users.mjs';

// The content request carries no language; the service answers its translations in English.
const CONTENT_LANGUAGE = 'en';

/**
 * The app-facing texts that several handlers or both lists use; `noExclusive` goes out without a
 * 404, `likeNotFound` with one.
 */
const MESSAGES = {
  watchListAdded: 'Content added to your watchlist!',
  watchListHas: 'Content already in your watchlist',
  favouriteAdded: 'Content added to your favorites!',
  favouriteHas: 'Content already in your favorites',
  deleted: 'Deleted Successfully!',
  noExclusive: 'Exclusive content not found.',
  likeNotFound: 'Not found!',
  likeFieldsMissing: 'Required fields are empty!',
};

/**
 * Keyed by the catalogue object itself: two catalogues keep separate lists, and a state can be
 * collected once its catalogue is no longer reachable.
 */
const states = new WeakMap();
// Shared with the episode likes, which the same removal path takes back.
export function stateOf(catalogue) {
  let state = states.get(catalogue);
  if (!state) {
    // One counter serves the three lists. Callers get this very object and push to or splice its
    // arrays, so handing out a copy would lose their changes.
    state = { lastId: 0, watchList: [], favourites: [], likes: [] };
    states.set(catalogue, state);
  }
  return state;
}

/**
 * Counts up before use, so a new state starts at 1: `nextId(state, 'wl')` gives `wl-00001`, and a
 * like made next gets `like-00002`. Padding sets a minimum width; number 100000 is simply one
 * digit longer.
 */
export const nextId = (state, prefix) => {
  state.lastId += 1;
  return `${prefix}-${String(state.lastId).padStart(5, '0')}`;
};

/**
 * The empty string fails, while a string of blanks passes.
 */
const isText = (value) => typeof value === 'string' && value !== '';
/**
 * A missing body, a JSON null or a bare number becomes an empty object, so reading a field gives
 * undefined instead of throwing and the field checks can answer 400.
 */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

// A steady count per media, so pages show likes before anybody has pressed the heart.
function baseLikes(mediaId) {
  // The remainder at each step keeps the number small however long the id is. For the id "a" (code
  // 97): 7 * 33 + 97 = 328, 328 % 57 = 43, and the count is 3 + 43 = 46. Results run from 3 to 59.
  let hash = 7;
  for (const char of mediaId) hash = (hash * 33 + char.charCodeAt(0)) % 9973;
  return 3 + (hash % 57);
}

/**
 * Built anew from the films on each call, so the media of a series or an episode isn't in the set
 * and the two like paths using it answer 404 for it.
 */
function mediaIds(catalogue) {
  return new Set(catalogue.films.map((film) => film.media._id));
}

// A list entry as the service sends it: films under `general_content`, series under `show`.
function entryView(catalogue, entry, origin) {
  const view = { lang: CONTENT_LANGUAGE, origin };
  // The content must exist, since taking `kind` from undefined would throw. Both sources of
  // entries see to it with `listable`: `add` before it stores one, the exclusive contents by
  // filtering before they map.
  const { kind, record } = catalogue.byId.get(entry.contentId);
  const base = {
    _id: entry._id,
    user_id: entry.userId,
    category: entry.category,
    createdAt: entry.createdAt,
  };
  return kind === 'film'
    ? { ...base, general_content: catalogue.film(record, view) }
    : { ...base, show: catalogue.show(record, view) };
}

/**
 * An unknown id has no kind and gives false. Other kinds must stay out too, because `entryView`
 * treats whatever isn't a film as a series.
 */
function listable(catalogue, id) {
  const kind = catalogue.byId.get(id)?.kind;
  return kind === 'film' || kind === 'series';
}

// The two personal lists answer in the same shape; the favourites too under `userWatchList`.
function personalList(listName, prefix, messages) {
  // `listName` must be one of the array names that `stateOf` creates. The handlers fetch the state
  // on each request, so one set of handlers serves several catalogues.
  return {
    get: ({ params, catalogue, origin }) => {
      if (!findUserById(params.id)) return notFound('User not found');
      // The array holds the entries of all users together, hence the filter; a known user without
      // entries gets an empty list, an unknown one a 404.
      const entries = stateOf(catalogue)[listName].filter((entry) => entry.userId === params.id);
      return json({ userWatchList: entries.map((entry) => entryView(catalogue, entry, origin)) });
    },
    // The checks run before an id is taken, so a refused request changes nothing. Order decides
    // the answer: an unknown user gets 404 even when the content id is missing as well.
    add: (ctx) => {
      const { params, catalogue, origin } = ctx;
      const body = bodyOf(ctx);
      if (!findUserById(params.id)) return notFound('User not found');
      if (!isText(body.general_content_id)) return json({ message: 'general_content_id is required' }, 400);
      if (!listable(catalogue, body.general_content_id)) return notFound('Content not found');
      const state = stateOf(catalogue);
      const list = state[listName];
      // A content is listed once per user; adding it again leaves the first entry alone and
      // answers without `savedList`.
      if (list.some((entry) => entry.userId === params.id && entry.contentId === body.general_content_id)) {
        return json({ message: messages.has });
      }
      // Only the content's id is stored; `entryView` looks up the record when an answer is built,
      // so the entry holds no translated text or picture address.
      const entry = {
        _id: nextId(state, prefix),
        userId: params.id,
        contentId: body.general_content_id,
        category: isText(body.category) ? body.category : 'movie',
        createdAt: new Date().toISOString(),
      };
      list.push(entry);
      return json({ message: messages.added, savedList: entryView(catalogue, entry, origin) });
    },
    remove: ({ params, catalogue }) => {
      const state = stateOf(catalogue);
      // The id is the `_id` that `add` gave out. A second delete of the same entry finds nothing
      // and answers 404.
      const index = state[listName].findIndex((entry) => entry._id === params.entry);
      if (index === -1) return notFound('Entry not found');
      state[listName].splice(index, 1);
      return json({ message: MESSAGES.deleted });
    },
  };
}

const watchList = personalList('watchList', 'wl', {
  added: MESSAGES.watchListAdded,
  has: MESSAGES.watchListHas,
});
const favourites = personalList('favourites', 'fav', {
  added: MESSAGES.favouriteAdded,
  has: MESSAGES.favouriteHas,
});

// Bought contents sit on the user's record as `boughtContents` (film or series ids); no app path
// buys one, so tests and demos set it with updateUser. A series entry carries the series' category.
function exclusiveEntries(catalogue, user) {
  // A user record without the field counts as having bought nothing, and elements that aren't text
  // are dropped.
  const ids = Array.isArray(user.boughtContents) ? user.boughtContents.filter(isText) : [];
  // Nothing is stored for these entries: the id is put together from user and content, so it stays
  // the same between requests. User `u1` with content `c1` gives `ex-u1-c1`. An id the catalogue
  // doesn't know gets the category "movie" here and is filtered out by the handler.
  return ids.map((contentId) => ({
    _id: `ex-${user._id}-${contentId}`,
    userId: user._id,
    contentId,
    category:
      catalogue.byId.get(contentId)?.kind === 'series'
        ? catalogue.byId.get(contentId).record.category
        : 'movie',
    createdAt: user.createdAt,
  }));
}

/**
 * The names after the colons are the keys the handlers read from `params`, so `:entry` or `:media`
 * can't be renamed in a pattern alone.
 */
export const viewingRoutes = [
  {
    method: 'GET',
    pattern: '/api/general-content/get-general-content/:id',
    handler: ({ params, catalogue, origin }) => {
      const entry = catalogue.byId.get(params.id);
      if (entry?.kind !== 'film') return notFound('Content not found');
      return json({ generalContentObj: catalogue.film(entry.record, { lang: CONTENT_LANGUAGE, origin }) });
    },
  },
  { method: 'GET', pattern: '/api/user/get-user-watch-list/:id', handler: watchList.get },
  { method: 'POST', pattern: '/api/user/add-to-watch-list/:id', handler: watchList.add },
  { method: 'DELETE', pattern: '/api/user/delete-watch-list/:entry', handler: watchList.remove },
  { method: 'GET', pattern: '/api/user/get-user-favorite/:id', handler: favourites.get },
  { method: 'POST', pattern: '/api/user/add-to-favorite/:id', handler: favourites.add },
  { method: 'DELETE', pattern: '/api/user/delete-favorite/:entry', handler: favourites.remove },
  {
    method: 'GET',
    pattern: '/api/user/get-user-exclusive-content/:id',
    handler: ({ params, catalogue, origin }) => {
      const user = findUserById(params.id);
      if (!user) return notFound('User not found');
      // Has to come before the mapping below: `entryView` would throw on an id missing from the
      // catalogue.
      const mine = exclusiveEntries(catalogue, user).filter((entry) => listable(catalogue, entry.contentId));
      if (mine.length === 0) return json({ message: MESSAGES.noExclusive });
      return json({
        message: 'Exclusive content found',
        exclusive_content: mine.map((entry) => entryView(catalogue, entry, origin)),
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/likes/check-like-general-content',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (!isText(body.media_obj_id) || !isText(body.user_id)) {
        return json({ message: MESSAGES.likeFieldsMissing }, 400);
      }
      // A like is identified by media and user together; the content id and category in the body
      // play no part.
      const like = stateOf(ctx.catalogue).likes.find(
        (entry) => entry.media_obj_id === body.media_obj_id && entry.user_id === body.user_id,
      );
      return like ? json({ message: 'Like found', like }) : json({ message: MESSAGES.likeNotFound }, 404);
    },
  },
  {
    method: 'GET',
    pattern: '/api/likes/like-general-content/:media',
    handler: ({ params, catalogue }) => {
      if (!mediaIds(catalogue).has(params.media)) return notFound('Media not found');
      // Stored likes go on top of the steady base: a media with base 46 and two likes answers 48,
      // and 47 once one is removed.
      const given = stateOf(catalogue).likes.filter((entry) => entry.media_obj_id === params.media).length;
      return json({ noOfLikes: baseLikes(params.media) + given });
    },
  },
  {
    method: 'POST',
    pattern: '/api/likes/like-general-content',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const { catalogue } = ctx;
      if (!isText(body.media_obj_id) || !isText(body.user_id) || !isText(body.general_content_id)) {
        return json({ message: MESSAGES.likeFieldsMissing }, 400);
      }
      // User and media are checked before the search for an earlier like, so a repeated press goes
      // through the same refusals as a first one.
      if (!findUserById(body.user_id)) return notFound('User not found');
      if (!mediaIds(catalogue).has(body.media_obj_id)) return notFound('Media not found');
      const state = stateOf(catalogue);
      // One like per user and media: pressing twice gives the same like back.
      const existing = state.likes.find(
        (entry) => entry.media_obj_id === body.media_obj_id && entry.user_id === body.user_id,
      );
      if (existing) return json({ message: 'Already liked', savedLike: existing });
      const savedLike = {
        _id: nextId(state, 'like'),
        user_id: body.user_id,
        media_obj_id: body.media_obj_id,
        general_content_id: body.general_content_id,
        category: isText(body.category) ? body.category : 'movie',
        createdAt: new Date().toISOString(),
      };
      state.likes.push(savedLike);
      return json({ message: 'Liked', savedLike });
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/likes/dislike-content/:like',
    handler: ({ params, catalogue }) => {
      const state = stateOf(catalogue);
      const index = state.likes.findIndex((entry) => entry._id === params.like);
      if (index === -1) return notFound('Like not found');
      // Changes the shared array in place, so the next count or check no longer sees the like.
      state.likes.splice(index, 1);
      return json({ message: 'Like removed' });
    },
  },
];
