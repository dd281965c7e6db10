/*
 * Checks the pure helpers that give a list entry its title, picture, destination and React key.
 * Raw fields pass through the service schemas in `entry` and `historyOf`, so the helpers get
 * parsed entries rather than literals. The tables pair those fields with expected results,
 * covering which record wins when two are present, what happens when content is missing, and the
 * page each category opens.
 */
import {
  historyEntrySchema,
  listEntrySchema,
  type HistoryEntry,
  type UserListEntry,
} from '../../../../services/api/personal';
import { read } from '../../../../services/api/schema';
import { episode, film, series } from '../../../../test/fixtures';
import {
  entryKeys,
  entryPicture,
  entryTarget,
  entryTitle,
  historyPicture,
  historyTarget,
  historyTitle,
} from './listEntries';

/**
 * A film keeps its title under `media`, a series at the top level, so the two kinds of entry are
 * read along different paths.
 */
const content = film({
  _id: 'gc-1',
  media: { _id: 'm-1', media_id: 'K1', title: 'Sahel : la bataille de l’eau' },
});
const show = series({
  _id: 'tv-1',
  title: 'Saveurs du continent',
  thumbnail: { banner_thumbnail_url: 'https://img.test/tv-1-banner.png' },
});
const watched = episode({
  _id: 'ep-1',
  title: 'Les épices du marché de Kumasi',
  thumbnail: { banner_thumbnail_url: 'https://img.test/ep-1-banner.png' },
  tv_show: { _id: 'tv-1' },
});

// Records as the service sends them, read the way the list requests read them.
type Raw = Record<string, unknown>;
/**
 * `fields` is spread last, so a row could replace the `_id`; otherwise it is "entry-1", the id the
 * series targets below expect.
 */
const entry = (fields: Raw): UserListEntry => read(listEntrySchema, { _id: 'entry-1', ...fields });
/**
 * No default `_id` here, since the history helpers read none from the entry.
 */
const historyOf = (fields: Raw): HistoryEntry => read(historyEntrySchema, fields);

describe('favourite, watch-list and exclusive entries', () => {
  // Category plays no part in title or picture. The series fields are tried first and skipped when
  // empty: in the podcast row the title '' and the missing banner both fall through to the film's.
  test.each<[string, Raw, string, string | undefined]>([
    [
      'a film',
      { category: 'movie', general_content: content },
      content.media!.title!,
      content.thumbnail!.banner_thumbnail_url,
    ],
    ['a series', { category: 'tvshow', show }, 'Saveurs du continent', 'https://img.test/tv-1-banner.png'],
    [
      'a series beside a film: the series wins',
      { category: 'tvshow', show, general_content: content },
      'Saveurs du continent',
      'https://img.test/tv-1-banner.png',
    ],
    [
      'a series without a banner or title',
      { category: 'podcast', show: { _id: 'tv-2', title: '' }, general_content: content },
      content.media!.title!,
      content.thumbnail!.banner_thumbnail_url,
    ],
    ['no content at all', { category: 'movie' }, '', undefined],
  ])('%s', (_name, fields, title, picture) => {
    expect(entryTitle(entry(fields))).toBe(title);
    expect(entryPicture(entry(fields))).toBe(picture);
  });

  // Here the category decides. "movie" looks at `general_content` alone, even with a `show` beside
  // it; other categories get the series page with the whole entry, provided it holds a show or
  // some content.
  test.each<[string, Raw, unknown]>([
    [
      'a film opens the film page with its content',
      { category: 'movie', general_content: content, show },
      { route: 'DetailScreen', params: { data: content } },
    ],
    [
      'a series opens the series page with the entry',
      { category: 'tvshow', show },
      { route: 'TVShowDetail', params: { data: { _id: 'entry-1', category: 'tvshow', show } } },
    ],
    [
      'a podcast too',
      { category: 'podcast', show },
      { route: 'TVShowDetail', params: { data: { _id: 'entry-1', category: 'podcast', show } } },
    ],
    ['a film without its content opens nothing', { category: 'movie', general_content: null }, undefined],
    [
      'a series with neither content opens nothing',
      { category: 'tvshow', general_content: null, show: null },
      undefined,
    ],
  ])('%s', (_name, fields, expected) => {
    // Compared by content, because a series target holds a spread copy of the entry and never the
    // same object.
    expect(entryTarget(entry(fields))).toEqual(expected);
  });
});

describe('history entries', () => {
  // The media title differs from the one inside `content`, so expecting "Le titre vu" shows which
  // of the two is read.
  const filmEntry: Raw = {
    category: 'movie',
    media: { title: 'Le titre vu', general_content: content },
  };
  const episodeEntry: Raw = { category: 'tvshow', episode: watched };

  // History tries the film side first, the reverse of the lists above; the episode row reaches its
  // own title and banner because it has no `media`.
  test.each<[string, Raw, string, string | undefined]>([
    [
      'a film: the media title and its content banner',
      filmEntry,
      'Le titre vu',
      content.thumbnail!.banner_thumbnail_url,
    ],
    [
      'an episode: its own title and banner',
      episodeEntry,
      'Les épices du marché de Kumasi',
      'https://img.test/ep-1-banner.png',
    ],
    ['a film without media', { category: 'movie' }, '', undefined],
  ])('%s', (_name, value, title, picture) => {
    expect(historyTitle(historyOf(value))).toBe(title);
    expect(historyPicture(historyOf(value))).toBe(picture);
  });

  // An episode target carries the episode record plus `TVShowId`, taken from its `tv_show._id`,
  // "tv-1" here. The last row shows that film content is no substitute for a missing episode.
  test.each<[string, Raw, unknown]>([
    ['a film opens the film page', filmEntry, { route: 'DetailScreen', params: { data: content } }],
    [
      'an episode opens the episode page with its series',
      episodeEntry,
      { route: 'SeasonDetail', params: { data: watched, TVShowId: 'tv-1' } },
    ],
    [
      'a podcast episode too',
      { category: 'podcast', episode: watched },
      { route: 'SeasonDetail', params: { data: watched, TVShowId: 'tv-1' } },
    ],
    [
      'a film never reads the missing episode',
      { category: 'movie', media: { general_content: content }, episode: null },
      { route: 'DetailScreen', params: { data: content } },
    ],
    ['a film without its content opens nothing', { category: 'movie', media: { title: 'x' } }, undefined],
    [
      'an episode entry without its episode opens nothing',
      { category: 'tvshow', media: { general_content: content } },
      undefined,
    ],
  ])('%s', (_name, value, expected) => {
    expect(historyTarget(historyOf(value))).toEqual(expected);
  });
});

// The count runs per id: the third and fourth entries are the second and third "a", giving "a~2"
// and "a~3", while "b" between them changes nothing. React needs sibling keys to differ, or it may
// mix up or drop cards.
test('entries repeating an id get keys of their own', () => {
  expect(entryKeys([{ _id: 'a' }, { _id: 'b' }, { _id: 'a' }, { _id: 'a' }])).toEqual([
    'a',
    'b',
    'a~2',
    'a~3',
  ]);
});
