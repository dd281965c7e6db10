/*
 * Checks the pure functions that pick a card's or slide's title, description, picture, trailer,
 * duration and target page. Tables pair a small record with the value expected from a fallback
 * chain, so a failure usually means the order of a chain or its handling of empty values has
 * changed. Records come from two small builders and hold just the fields that a case is about. The
 * expected '' and 0 for a plain film() also rely on bareFilm adding no title or duration.
 */
import type { GeneralContent, SliderEntry } from '../records';
import {
  detailRouteOf,
  gridCardDuration,
  gridCardPicture,
  gridCardTitle,
  progressPercent,
  rowCardDuration,
  rowCardPicture,
  rowCardTitle,
  showsProgressBar,
  slideDescription,
  slidePicture,
  slideTitle,
  slideTrailer,
} from './contentTexts';
import { bareFilm } from '../test/fixtures';

/**
 * The overrides are spread last, so a case can replace any field, including _id.
 */
const film = (over: Partial<GeneralContent> = {}) => bareFilm({ _id: 'f', ...over });
/**
 * The cast lets a case give a partial media, so the compiler won't report a misspelled field here;
 * the case would then quietly test a fallback instead.
 */
const media = (over: Record<string, unknown> = {}) =>
  ({ _id: 'm', media_id: 'k', ...over }) as GeneralContent['media'];

describe('row card title', () => {
  const translated = media({ title: 'Titre', translated_content: [{ title_translated: 'Title' }] });
  // Has no title of its own, so the lookup moves on to the first content, where the media title
  // "Premier" comes before "Own first".
  const collection = film({
    media: undefined,
    generalContents: [film({ media: media({ title: 'Premier' }), title: 'Own first' })],
  });
  // Only "fr" skips the translation; "de" takes the same path as "en". An empty translation counts
  // as missing, so '' gives way to "T" rather than leaving the card blank.
  it.each([
    ['fr: media title first', film({ media: translated, title: 'Propre' }), 'fr', 'Titre'],
    ['en: translation first', film({ media: translated, title: 'Propre' }), 'en', 'Title'],
    [
      'en: no translation falls to the media title',
      film({ media: media({ title: 'Titre' }) }),
      'en',
      'Titre',
    ],
    [
      'en: empty translation falls back',
      film({ media: media({ title: 'T', translated_content: [{ title_translated: '' }] }) }),
      'en',
      'T',
    ],
    [
      'fr: ignores the translation',
      film({ media: media({ translated_content: [{ title_translated: 'Title' }] }), title: 'Propre' }),
      'fr',
      'Propre',
    ],
    ['own title when the media has none', film({ title: 'Propre' }), 'de', 'Propre'],
    ['first content media title', collection, 'fr', 'Premier'],
    ['nothing at all', film(), 'en', ''],
  ])('%s', (_case, item, language, expected) => {
    expect(rowCardTitle(item, language)).toBe(expected);
  });
});

describe('row card picture and duration', () => {
  // The order is the item's static thumbnail, its image, then the banner of its first content. The
  // nested film also has "d.png", which shows that its static thumbnail is not read. An empty URL
  // must come out as undefined, not ''.
  it.each([
    [film({ thumbnail: { static_thumbnail_url: 'a.png' }, image: 'b.png' }), 'a.png'],
    [film({ image: 'b.png' }), 'b.png'],
    [
      film({
        generalContents: [
          film({ thumbnail: { banner_thumbnail_url: 'c.png', static_thumbnail_url: 'd.png' } }),
        ],
      }),
      'c.png',
    ],
    [film({ thumbnail: { static_thumbnail_url: '' } }), undefined],
  ])('picture of %j', (item, expected) => {
    expect(rowCardPicture(item)).toBe(expected);
  });

  // Zero stands for an unknown length and is passed over: a media duration of 0 with an own
  // duration of 60 gives 60. The 0 of the last row is the default once nothing is left.
  it.each([
    [film({ media: media({ duration: 0 }), duration: 60 }), 60],
    [film({ media: media({ duration: 90 }), duration: 60 }), 90],
    [film({ generalContents: [film({ media: media({ duration: 0 }), duration: 30 })] }), 30],
    [film(), 0],
  ])('duration of %j is the first non-zero value', (item, expected) => {
    expect(rowCardDuration(item)).toBe(expected);
  });
});

describe('grid card', () => {
  it.each([
    [film({ media: media({ title: 'T', translated_content: [{ title_translated: 'EN' }] }) }), 'en', 'EN'],
    [film({ media: media({ title: 'T', translated_content: [{ title_translated: 'EN' }] }) }), 'fr', 'T'],
    [film({ title: 'Own' }), 'en', 'Own'],
  ])('title of %j in %s', (record, language, expected) => {
    expect(gridCardTitle(record, language)).toBe(expected);
  });

  // The same record would give "c.png" and 9 through the row functions; grid cards stop at the
  // record's own fields.
  it('has no picture of the first content and no duration of it', () => {
    const record = film({
      generalContents: [film({ thumbnail: { banner_thumbnail_url: 'c.png' }, duration: 9 })],
    });
    expect(gridCardPicture(record)).toBeUndefined();
    expect(gridCardDuration(record)).toBe(0);
  });
});

describe('slides', () => {
  // With only `show` filled in, each chain runs to its last entry. The tags in the description
  // stay, as slideDescription does not strip markup.
  const series: SliderEntry = {
    _id: 's1',
    category: 'tvshow',
    show: {
      _id: 'show',
      title: 'Série',
      description: '<p>Desc</p>',
      thumbnail: { banner_thumbnail_url: 'show.png' },
      trailer: { media_id: 'tr' },
    },
  };
  // The empty trailer key falls through to the channel's "ctr", while the film's own picture still
  // wins over the channel's.
  const filmSlide: SliderEntry = {
    _id: 's2',
    category: 'movie',
    general_content: film({
      media: media({
        title: 'Film',
        description: 'Résumé',
        translated_content: [{ title_translated: 'Movie', description_translated: 'Summary' }],
      }),
      thumbnail: { banner_thumbnail_url: 'film.png' },
      trailer: { media_id: '' },
    }),
    channel: { _id: 'c', thumbnail: { banner_thumbnail_url: 'channel.png' }, trailer: { media_id: 'ctr' } },
  };

  // `as const` keeps each row a tuple, so the nested expected values can be destructured with
  // their own types. Picture and trailer take no language, hence the same values in both film
  // rows.
  it.each([
    ['series, en', series, 'en', ['Série', '<p>Desc</p>', 'show.png', 'tr']],
    ['film, fr', filmSlide, 'fr', ['Film', 'Résumé', 'film.png', 'ctr']],
    ['film, en', filmSlide, 'en', ['Movie', 'Summary', 'film.png', 'ctr']],
  ] as const)('%s', (_case, entry, language, [title, description, picture, trailer]) => {
    expect([
      slideTitle(entry, language),
      slideDescription(entry, language),
      slidePicture(entry),
      slideTrailer(entry),
    ]).toEqual([title, description, picture, trailer]);
  });

  // The shared lookup ends in '', which slideTrailer turns into undefined.
  it('has no trailer when every trailer key is empty', () => {
    expect(slideTrailer({ _id: 'x', general_content: film({ trailer: { media_id: '' } }) })).toBeUndefined();
  });
});

describe('targets and progress', () => {
  it.each([
    ['movie', 'DetailScreen'],
    ['tvshow', 'TVShowDetail'],
    ['podcast', 'TVShowDetail'],
    [undefined, 'TVShowDetail'],
  ])('%s opens %s', (category, route) => {
    expect(detailRouteOf(category)).toBe(route);
  });

  // 30 of 2400 is 1.25 %, which shows the bar; 24 of 2400 is exactly 1 %, which does not, as the
  // comparison is strict. A duration of 0 must give 0, because dividing by it would yield Infinity
  // and show a full bar.
  it.each([
    [{ position: 30, duration: 2400 }, 1.25, true],
    [{ position: 24, duration: 2400 }, 1, false],
    [{ position: 10, duration: 0 }, 0, false],
    [undefined, 0, false],
  ])('progress %j is %d %%, bar %s', (progress, percent, bar) => {
    expect(progressPercent(progress)).toBe(percent);
    expect(showsProgressBar(progressPercent(progress))).toBe(bar);
  });
});
