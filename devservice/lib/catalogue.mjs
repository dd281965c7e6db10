/*
 * Reads the sample JSON files into one Catalogue and shapes its records into the answers the app
 * receives. The constructor indexes genres, films, series, episodes, collections and channels by
 * _id, then checks their cross-references, so the list methods can follow ids through byId without
 * testing for missing entries. Those methods pick and order records, then pass them with a view ({
 * lang, origin }) to the shaping methods, which build new objects on each call. The loaded records
 * are shared by all answers and are not modified after construction.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { enlarge } from './largeCatalogue.mjs';

// The data files keep French base texts plus a translations map, ids instead of nested
// copies, and no addresses; the answers are built from them per request language and origin.

const DATA_FILES = ['genres', 'contents', 'series', 'collections', 'channels', 'sliders', 'home'];
/**
 * Serves both as the list validate() walks and as the set of types sliders() accepts, so slider
 * data under another key is neither checked nor served.
 */
export const SLIDER_TYPES = ['home', 'movie', 'podcast', 'tv_show'];
const FALLBACK_LANGUAGE = 'en';

// `size` 'large' multiplies the sample data (DEVSERVICE_CATALOGUE=large), for the benchmarks.
export async function loadCatalogue(dataDir, { size = 'normal' } = {}) {
  const raw = {};
  // Each name is the file's base name and also the key under which the constructor reads it. A
  // missing or malformed file rejects the whole load.
  for (const name of DATA_FILES) {
    raw[name] = JSON.parse(await readFile(path.join(dataDir, `${name}.json`), 'utf8'));
  }
  // Enlarging comes before construction so that the generated films are indexed and validated like
  // the others.
  return new Catalogue(size === 'large' ? enlarge(raw) : raw);
}

export function pictureUrl(origin, name) {
  return `${origin}/static/images/${name}.png`;
}

function thumbnailOf(origin, id) {
  return {
    static_thumbnail_url: pictureUrl(origin, `thumb-${id}`),
    banner_thumbnail_url: pictureUrl(origin, `banner-${id}`),
  };
}

/** Base texts are French; any other code reads the record's translation, else English. */
function translatedContent(record, lang) {
  // The result is a list of one text or none, never null.
  if (lang === 'fr') return [{ title_translated: record.title, description_translated: record.description }];
  const translations = record.translations ?? {};
  // hasOwn keeps a code such as "constructor" from finding an inherited property. With only an
  // "en" translation, "de" reads the English text.
  const text = Object.hasOwn(translations, lang) ? translations[lang] : translations[FALLBACK_LANGUAGE];
  if (!text) return [];
  return [{ title_translated: text.title, description_translated: text.description }];
}

// Accents and case are ignored, as viewers type "debat" for "Débat".
function searchable(text) {
  // The NFD step must come first: it splits "é" into "e" and a combining mark, and only the mark
  // is matched by \p{M}.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function byDateDesc(field) {
  // Compares as text with the operands swapped, so the latest comes first. This equals time order
  // only while the field's values share one sortable format, such as ISO 8601.
  return (a, b) => b[field].localeCompare(a[field]);
}

export class Catalogue {
  constructor(raw) {
    this.genres = raw.genres;
    this.films = raw.contents;
    this.series = raw.series;
    this.collections = raw.collections;
    this.channels = raw.channels;
    this.sliderData = raw.sliders;
    this.home = raw.home;

    // Maps _id to { kind, record }, with the owning show added for episodes. All kinds share one
    // id space, so a film and a genre cannot have the same id.
    this.byId = new Map();
    const register = (kind, record, extra = {}) => {
      if (this.byId.has(record._id)) throw new Error(`Duplicate id in sample data: ${record._id}`);
      this.byId.set(record._id, { kind, record, ...extra });
    };
    this.genres.forEach((genre) => register('genre', genre));
    this.films.forEach((film) => register('film', film));
    this.series.forEach((show) => {
      register('series', show);
      // Episodes are nested and hold no link to their series here, so the entry carries the show
      // that episodeItem() later needs.
      show.seasons.forEach((season) =>
        season.episodes.forEach((episode) => register('episode', episode, { show })),
      );
    });
    this.collections.forEach((collection) => register('collection', collection));
    this.channels.forEach((channel) => register('channel', channel));
    // Runs last because a home row or slider may name a record of several kinds, so the whole
    // index must exist first.
    this.validate();
  }

  /**
   * Throws at the first inconsistency, which makes loading fail rather than a later request.
   */
  validate() {
    const fail = (message) => {
      throw new Error(`Inconsistent sample data: ${message}`);
    };
    const expectKind = (id, kinds, where) => {
      const entry = this.byId.get(id);
      if (!entry || !kinds.includes(entry.kind)) fail(`${where} names ${id}, which is no ${kinds.join('/')}`);
    };
    const playerKeys = new Set();
    const claimKey = (key, where) => {
      if (!/^[A-Za-z0-9]{8}$/.test(key)) fail(`${where} has a malformed player key ${key}`);
      // One set covers film media, film trailers and episodes, so a trailer cannot reuse the key
      // of an episode either.
      if (playerKeys.has(key)) fail(`player key ${key} used twice`);
      playerKeys.add(key);
    };
    for (const film of this.films) {
      film.genres.forEach((id) => expectKind(id, ['genre'], film._id));
      claimKey(film.media.media_id, film._id);
      if (film.trailer) claimKey(film.trailer, `${film._id} trailer`);
    }
    for (const show of this.series) {
      show.genres.forEach((id) => expectKind(id, ['genre'], show._id));
      show.seasons.forEach((season) => season.episodes.forEach((ep) => claimKey(ep.media_id, ep._id)));
    }
    for (const collection of this.collections) {
      collection.contents.forEach((id) => expectKind(id, ['film'], collection._id));
    }
    for (const [row, ids] of Object.entries(this.home)) {
      ids.forEach((id) => expectKind(id, ['film', 'series', 'collection', 'episode'], `home row ${row}`));
    }
    for (const type of SLIDER_TYPES) {
      // A type without data counts as having no slides. The three kinds allowed here are exactly
      // the ones sliders() can tell apart.
      (this.sliderData[type] ?? []).forEach((slide) =>
        expectKind(slide.item, ['film', 'series', 'channel'], slide._id),
      );
    }
  }

  /**
   * Keeps the order of the ids and throws on an unknown one; validate() has already checked the
   * genres of films and series.
   */
  genreRefs(ids) {
    return ids.map((id) => {
      const { _id, name } = this.byId.get(id).record;
      return { _id, name };
    });
  }

  film(film, view) {
    return {
      _id: film._id,
      category: 'movie',
      title: film.title,
      description: film.description,
      translated_content: translatedContent(film, view.lang),
      duration: film.duration,
      thumbnail: thumbnailOf(view.origin, film._id),
      trailer: { media_id: film.trailer },
      media: {
        _id: film.media._id,
        media_id: film.media.media_id,
        title: film.title,
        description: film.description,
        duration: film.duration,
        translated_content: translatedContent(film, view.lang),
        release_year: film.release_year,
        monetization: film.media.monetization,
        subtitles: film.media.subtitles,
      },
      availability: film.availability,
      content_type: film.content_type,
      genre: this.genreRefs(film.genres),
      createdAt: film.createdAt,
    };
  }

  /**
   * Used for the episodes inside a season and, through episodeItem(), as the media of a standalone
   * item.
   */
  episode(episode, view) {
    return {
      _id: episode._id,
      title: episode.title,
      description: episode.description,
      translated_content: translatedContent(episode, view.lang),
      duration: episode.duration,
      release_year: episode.release_year,
      thumbnail: thumbnailOf(view.origin, episode._id),
      image: pictureUrl(view.origin, `thumb-${episode._id}`),
      media: { title: episode.title },
      media_id: episode.media_id,
      subtitles: episode.subtitles,
    };
  }

  /**
   * Season numbers come from position, not from the data: the first season in the file is 1, so
   * reordering seasons renumbers them.
   */
  show(show, view, { searchResult = false } = {}) {
    return {
      _id: show._id,
      // search answers name TV shows differently from every other list
      category: searchResult && show.category === 'tvshow' ? 'tv_show' : show.category,
      title: show.title,
      description: show.description,
      translated_content: translatedContent(show, view.lang),
      thumbnail: thumbnailOf(view.origin, show._id),
      image: pictureUrl(view.origin, `thumb-${show._id}`),
      trailer: { media_id: show.trailer },
      genre: this.genreRefs(show.genres),
      crew_members: show.crew_members,
      monetization: show.monetization,
      seasons: show.seasons.map((season, index) => ({
        _id: season._id,
        season_number: index + 1,
        episodes: season.episodes.map((episode) => this.episode(episode, view)),
      })),
      createdAt: show.createdAt,
    };
  }

  /** A catalogue item standing for one episode: its media is the episode, its id the series'. */
  episodeItem(episode, show, view) {
    // The creation time is derived from the first ten characters of release_year, so
    // "2023-05-04T00:00:00Z" becomes "2023-05-04T06:00:00.000Z". The field must therefore begin
    // with a full date.
    const listForm = this.episode(episode, view);
    return {
      _id: show._id,
      category: 'movie',
      episode: true,
      title: episode.title,
      duration: episode.duration,
      thumbnail: listForm.thumbnail,
      image: listForm.image,
      trailer: { media_id: '' },
      media: listForm,
      availability: 'available',
      content_type: 'subscription',
      genre: this.genreRefs(show.genres),
      createdAt: `${episode.release_year.slice(0, 10)}T06:00:00.000Z`,
    };
  }

  /**
   * Without a picture the thumbnail key is left out altogether. The contents go straight to
   * film(), which relies on validate() admitting only films.
   */
  collection(collection, view) {
    return {
      _id: collection._id,
      category: collection.category,
      title: collection.title,
      description: collection.description,
      translated_content: translatedContent(collection, view.lang),
      ...(collection.picture ? { thumbnail: thumbnailOf(view.origin, collection._id) } : {}),
      generalContents: collection.contents.map((id) => this.film(this.byId.get(id).record, view)),
      createdAt: collection.createdAt,
    };
  }

  channel(channel, view) {
    return {
      _id: channel._id,
      title: channel.title,
      description: channel.description,
      thumbnail: thumbnailOf(view.origin, channel._id),
      trailer: { media_id: channel.trailer },
      channel_type: channel.channel_type,
      m3u_link: channel.channel_type === 'm3u' ? `${view.origin}/static/live/${channel._id}.m3u8` : '',
      createdAt: channel.createdAt,
    };
  }

  item(id, view) {
    // show is set only for episodes. An unknown id throws here, while a genre or channel reaches
    // the default branch.
    const { kind, record, show } = this.byId.get(id);
    switch (kind) {
      case 'film':
        return this.film(record, view);
      case 'series':
        return this.show(record, view);
      case 'collection':
        return this.collection(record, view);
      case 'episode':
        return this.episodeItem(record, show, view);
      default:
        throw new Error(`Not a list item: ${id}`);
    }
  }

  homeRow(name, view) {
    // The name must be a key of the home data; the row keeps the order of its ids.
    return this.home[name].map((id) => this.item(id, view));
  }

  available() {
    return this.films.filter((film) => film.availability !== 'upcoming');
  }

  latestMovies(view) {
    // sort() works in place, so it runs on a copy and this.films keeps its file order, which
    // activeMovies() returns.
    return [...this.available()].sort(byDateDesc('createdAt')).map((film) => this.film(film, view));
  }

  topRatedMovies(view) {
    // Highest rating first; the sort is stable, so films with equal ratings stay in file order.
    return [...this.available()].sort((a, b) => b.rating - a.rating).map((film) => this.film(film, view));
  }

  upcomingMovies(view) {
    // filter() already returns a new array, so sorting it leaves this.films untouched. The
    // earliest release comes first.
    return this.films
      .filter((film) => film.availability === 'upcoming')
      .sort((a, b) => a.release_year.localeCompare(b.release_year))
      .map((film) => this.film(film, view));
  }

  activeMovies(view) {
    return this.available().map((film) => this.film(film, view));
  }

  filmsOfGenre(genreId, view) {
    // Upcoming films are included here, unlike in the lists built on available().
    return this.films.filter((film) => film.genres.includes(genreId)).map((film) => this.film(film, view));
  }

  seriesOfGenre(genreId, view) {
    return this.series.filter((show) => show.genres.includes(genreId)).map((show) => this.show(show, view));
  }

  /** null for an id that names no film genre */
  genreMovies(genreId, view) {
    const entry = this.byId.get(genreId);
    // null means the id is no film genre, which a caller can tell from the empty list of a film
    // genre without films.
    if (entry?.kind !== 'genre' || entry.record.genre_type !== 'movies') return null;
    return this.filmsOfGenre(genreId, view);
  }

  contentsOfGenre(genre, view) {
    // Any genre_type other than "movies" is treated as a series genre.
    return genre.genre_type === 'movies'
      ? this.filmsOfGenre(genre._id, view)
      : this.seriesOfGenre(genre._id, view);
  }

  homeGenreGroups(view) {
    // Genres without contents stay in the answer with an empty list.
    return this.genres.map((genre) => ({
      _id: genre._id,
      genre: genre.name,
      generalContents: this.contentsOfGenre(genre, view),
    }));
  }

  movieGenreGroups(view) {
    return this.genres
      .filter((genre) => genre.genre_type === 'movies')
      .map((genre) => ({
        _id: genre._id,
        genre: genre.name,
        filteredContent: this.filmsOfGenre(genre._id, view),
      }));
  }

  allGenres(view) {
    return this.genres.map((genre) => ({
      _id: genre._id,
      name: genre.name,
      genre_type: genre.genre_type,
      genre_image: { url: pictureUrl(view.origin, `genre-${genre._id}`) },
      generalContents: this.contentsOfGenre(genre, view),
    }));
  }

  /** null for an unknown slider type */
  sliders(type, view) {
    // An unknown type gives null, whereas a known type without slides gives an empty list.
    if (!SLIDER_TYPES.includes(type)) return null;
    return (this.sliderData[type] ?? []).map((slide) => {
      // The record goes under a key that depends on its kind: general_content, channel or show.
      // The last return needs no test because validate() leaves only series.
      const { kind, record } = this.byId.get(slide.item);
      const entry = { _id: slide._id, slider_type: type, createdAt: slide.createdAt };
      if (kind === 'film') return { ...entry, category: 'movie', general_content: this.film(record, view) };
      if (kind === 'channel') return { ...entry, category: 'channel', channel: this.channel(record, view) };
      return { ...entry, category: record.category, show: this.show(record, view) };
    });
  }

  channelById(id, view) {
    const entry = this.byId.get(id);
    return entry?.kind === 'channel' ? this.channel(entry.record, view) : null;
  }

  hasStream(id) {
    // The second lookup is reached only when the first found a channel, so it needs no null check.
    return this.byId.get(id)?.kind === 'channel' && this.byId.get(id).record.channel_type === 'm3u';
  }

  /** Matches titles in French and English and genre names; an empty text lists everything. */
  search(text, view) {
    const needle = searchable(text.trim());
    // The newline between parts keeps a search from matching across two of them: "Nuit" and
    // "Night" joined directly would match "tni". Descriptions are not searched.
    const haystack = (record) =>
      searchable(
        [
          record.title,
          ...Object.values(record.translations ?? {}).map((t) => t.title),
          ...this.genreRefs(record.genres).map((g) => g.name),
        ].join('\n'),
      );
    // Films come before series, each in file order; matches are not ranked.
    return [
      ...this.films.filter((film) => haystack(film).includes(needle)).map((film) => this.film(film, view)),
      ...this.series
        .filter((show) => haystack(show).includes(needle))
        .map((show) => this.show(show, view, { searchResult: true })),
    ];
  }
}
