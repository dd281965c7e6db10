/*
 * Sends catalogue answers with wrong-typed parts through the real fetchers and checks what reaches
 * the caller. Each case has the mock server return one body, then compares the fetched rows with
 * their mended form. The tables go from latest rows to slides, genre groups and a slide's live
 * channel, so the same mending is tested at several depths.
 */
import { http as mswHttp, HttpResponse } from 'msw';

import { restRoute, setupMockServer } from '../../test/server';
import { fetchFilmGenreGroups, fetchHomeGenres, fetchHomeLatest, fetchSliders } from './contents';

const server = setupMockServer();

/**
 * Matches any method and any path under the service root, so these cases test the reading of
 * bodies and not which address a fetcher calls.
 */
const answerWith = (body: unknown) =>
  server.use(mswHttp.all(restRoute('/*'), () => HttpResponse.json(body as never)));

describe('catalogue rows of the wrong types', () => {
  // Damage is contained at the smallest level that can absorb it. A number inside `thumbnail`
  // clears that one field and keeps the record, whereas 'big.jpg' in place of the record clears
  // the whole `thumbnail`. An entry is dropped only when it is no record or lacks a text id.
  it.each<[string, unknown, unknown]>([
    ['a null entry left out', [null, { _id: 'a' }], [{ _id: 'a' }]],
    ['an entry with a number id left out', [{ _id: 7 }, { _id: 'b' }], [{ _id: 'b' }]],
    [
      'a number picture and title read as absent',
      [{ _id: 'c', image: 12, title: 5, thumbnail: { static_thumbnail_url: 40 } }],
      [{ _id: 'c', image: undefined, title: undefined, thumbnail: { static_thumbnail_url: undefined } }],
    ],
    [
      'a picture record of another type read as absent',
      [{ _id: 'd', thumbnail: 'big.jpg', media: [1, 2] }],
      [{ _id: 'd', thumbnail: undefined, media: undefined }],
    ],
    [
      'a null inside the media and its translations',
      [
        {
          _id: 'e',
          media: { title: null, duration: '90 vues', translated_content: [null, { title_translated: 3 }] },
        },
      ],
      [
        {
          _id: 'e',
          media: {
            title: undefined,
            duration: undefined,
            translated_content: [{ title_translated: undefined }],
          },
        },
      ],
    ],
    [
      'the contents of an item mended too',
      [{ _id: 'f', generalContents: [null, { _id: 'g', thumbnail: { banner_thumbnail_url: 3 } }] }],
      [{ _id: 'f', generalContents: [{ _id: 'g', thumbnail: { banner_thumbnail_url: undefined } }] }],
    ],
    ['a list of another type absent', { 0: { _id: 'h' } }, undefined],
  ])('latest row: %s', async (_case, rows, expected) => {
    answerWith({ upcomingContent: rows });
    // The last row's `{ 0: … }` looks like a list but is not an array, so it reads as undefined.
    // Since `toEqual` ignores undefined members, the expected undefined fields stand for absent
    // ones.
    expect((await fetchHomeLatest('fr')).upcomingContent).toEqual(expected);
  });

  // The content without an id is turned down as a whole, but the slide keeps its place because its
  // own `_id` is sound. A list holding just a null slide becomes `[]`, not undefined.
  it.each<[string, unknown, unknown]>([
    [
      'a slide picture of another type absent',
      [{ _id: 's', general_content: { _id: 'c', thumbnail: { banner_thumbnail_url: 44 } } }],
      [{ _id: 's', general_content: { _id: 'c', thumbnail: { banner_thumbnail_url: undefined } } }],
    ],
    [
      'a slide content without id, a show of another type and a null channel absent',
      [{ _id: 's', general_content: { title: 'x' }, show: 'show', channel: null }],
      [{ _id: 's', general_content: undefined, show: undefined, channel: undefined }],
    ],
    ['a null slide left out', [null], []],
  ])('sliders: %s', async (_case, rows, expected) => {
    answerWith({ allSliders: rows });
    expect((await fetchSliders('home', 'fr')).allSliders).toEqual(expected);
  });

  // A group needs no id and no name, so one whose genre is 3 stays in the list with both fields
  // absent; null and the bare text 'Drame' are no records and are left out.
  it.each<[string, unknown, unknown]>([
    [
      'null contents inside a genre left out',
      [{ genre: 'Drame', generalContents: [null, { _id: 'a' }] }],
      [{ genre: 'Drame', generalContents: [{ _id: 'a' }] }],
    ],
    [
      'a genre name of another type and a contents record absent',
      [{ genre: 3, filteredContent: { 0: { _id: 'a' } } }],
      [{ genre: undefined, filteredContent: undefined }],
    ],
    ['a null genre group left out', [null, 'Drame'], []],
  ])('genre groups: %s', async (_case, groups, expected) => {
    // The same groups go out under two keys so that one body serves both fetchers: the first
    // result is read through `upcomingContent`, the second is the list itself.
    answerWith({ upcomingContent: groups, content: groups });
    expect((await fetchFilmGenreGroups('fr')).upcomingContent).toEqual(expected);
    expect(await fetchHomeGenres('fr')).toEqual(expected);
  });

  // A channel with the number 3 as its id disappears although its title is sound, while one with a
  // text id keeps its place and loses only the bad picture and link.
  it.each<[string, unknown, unknown]>([
    ['a channel without a text id absent', { _id: 3, title: 'Direct' }, undefined],
    [
      'a channel picture and link of other types absent',
      { _id: 'ch', thumbnail: { banner_thumbnail_url: [] }, m3u_link: 9 },
      { _id: 'ch', thumbnail: { banner_thumbnail_url: undefined }, m3u_link: undefined },
    ],
  ])('live channel of a slide: %s', async (_case, channel, expected) => {
    // The channel travels inside a slide with a sound id, so the expected list has one slide even
    // when its channel is gone.
    answerWith({ allSliders: [{ _id: 's', channel }] });
    expect((await fetchSliders('home', 'fr')).allSliders).toEqual([{ _id: 's', channel: expected }]);
  });
});
