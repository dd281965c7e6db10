/*
 * Exercises playback files, view counts and comments, taking most keys from the catalogue routes
 * instead of fixing them here. A film's media carries two ids: `media_id` names its files and its
 * analytics rows, while `_id` is what the view route receives. Views and posted comments stay in
 * the running service, as nothing here resets them, so the view tests compare a count with its
 * earlier value and the comment test looks at the end of the list.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { createUser, issueToken } from './lib/users.mjs';
import { startDevService } from './server.mjs';

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());

const post = (path, body, headers = {}) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Posts without a body and takes the first film listed. Tests call it themselves, since the
 * service is not up yet while the suites are being defined.
 */
const firstFilm = async () =>
  (await (await fetch(`${service.url}/api/general-content/get-latest-movies/fr`, { method: 'POST' })).json())
    .upcomingContent[0];

const today = () => new Date().toISOString().slice(0, 10);
/**
 * The range ends today, so that a view recorded a moment ago falls within it. The count is the
 * fourth column of the first row; with no rows the result is undefined.
 */
const viewCount = async (key) => {
  const res = await post('/api/analytics/get-analysis-for-media', {
    media_ids: [key],
    start_date: '2023-05-23',
    end_date: today(),
  });
  assert.equal(res.status, 200);
  return (await res.json()).analysis.data.rows[0]?.[3];
};

describe('delivery network', () => {
  test('the manifest of a known key lists 4-second segments that are served as MPEG-TS', async () => {
    const { media } = await firstFilm();
    const res = await fetch(`${service.url}/cdn/manifests/${media.media_id}.m3u8`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const manifest = await res.text();
    assert.match(manifest, /#EXT-X-TARGETDURATION:4/);
    assert.match(manifest, /#EXT-X-ENDLIST/);
    // Lines starting with # are playlist tags or comments; what remains are segment addresses,
    // resolved below against the manifest's own address because they may be relative.
    const uris = manifest.split('\n').filter((line) => line && !line.startsWith('#'));
    assert.equal(uris.length, 5);
    for (const uri of uris) {
      const segment = await fetch(new URL(uri, res.url));
      assert.equal(segment.status, 200, uri);
      const bytes = Buffer.from(await segment.arrayBuffer());
      // 0x47 is the sync byte that opens an MPEG transport stream packet.
      assert.equal(bytes[0], 0x47, `${uri} is no transport stream`);
    }
  });

  test('trailer keys and episode keys play too', async () => {
    const film = await firstFilm();
    // Contents with `seasons` are taken as series, and their episodes carry the media key
    // directly, not under `media`.
    const shows = (await (await fetch(`${service.url}/api/genres/get-all-genres`)).json()).allGenres
      .flatMap((g) => g.generalContents)
      .filter((c) => c.seasons);
    const episodeKey = shows[0].seasons[0].episodes[0].media_id;
    for (const key of [film.trailer.media_id, episodeKey]) {
      assert.equal((await fetch(`${service.url}/cdn/manifests/${key}.m3u8`)).status, 200, key);
    }
  });

  test('the poster is a JPEG and captions are WebVTT labelled with their language', async () => {
    const active = await (await fetch(`${service.url}/api/general-content/get-active-movies/fr`)).json();
    // The first film may have no captions, so one that has them is searched for.
    const { media } = active.upcomingContent.find((film) => film.media.subtitles?.length > 0);
    const poster = await fetch(`${service.url}/cdn/v2/media/${media.media_id}/poster.jpg?width=720`);
    assert.equal(poster.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await poster.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    const [track] = media.subtitles;
    const vtt = await fetch(`${service.url}/cdn/tracks/${track.track_id}.vtt`);
    assert.equal(vtt.status, 200);
    const text = await vtt.text();
    assert.match(text, /^WEBVTT\n/);
    assert.match(text, /00:00:00\.000 --> 00:00:03\.000/);
    assert.ok(text.includes(track.language));
  });

  test('the media description lists the stream and the MP4 renditions with their sizes', async () => {
    const { media } = await firstFilm();
    const res = await fetch(`${service.url}/cdn/v2/media/${media.media_id}`);
    const description = await res.json();
    const { sources } = description.playlist[0];
    assert.equal(sources.filter((s) => s.type === 'application/vnd.apple.mpegurl').length, 1);
    const mp4 = sources.filter((s) => s.type === 'video/mp4');
    assert.deepEqual(
      mp4.map((s) => s.label),
      ['240p', '144p'],
    );
    for (const rendition of mp4) {
      assert.ok(rendition.file.startsWith(`${service.url}/cdn/`));
      const file = await fetch(rendition.file);
      assert.equal(file.status, 200);
      // The announced size must equal the bytes delivered, so a rounded or estimated figure would
      // fail.
      assert.equal((await file.arrayBuffer()).byteLength, rendition.filesize);
    }
  });

  test('MP4 files answer byte ranges', async () => {
    const { media } = await firstFilm();
    const url = `${service.url}/cdn/videos/${media.media_id}-240.mp4`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Range ends are inclusive: 0-99 is 100 bytes, hence `end + 1` in the slice. 'bytes=-50' asks
    // for the last 50, so a 1,000-byte file would answer 950-999.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, whole.length - 1],
      ['bytes=-50', whole.length - 50, whole.length - 1],
    ]) {
      const res = await fetch(url, { headers: { Range: range } });
      assert.equal(res.status, 206, range);
      assert.equal(res.headers.get('content-range'), `bytes ${start}-${end}/${whole.length}`);
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), whole.subarray(start, end + 1));
    }
    // The last byte has index length - 1, so a range that starts at the length holds nothing and
    // gets 416.
    assert.equal((await fetch(url, { headers: { Range: `bytes=${whole.length}-` } })).status, 416);
  });

  test('unknown keys and malformed names answer 404', async () => {
    // `%2F` keeps the slash inside one path segment; a plain `../` would be resolved by the URL
    // parser before sending. Once decoded the name points to the parent folder, and the route has
    // to answer 404 instead of a file.
    for (const path of [
      '/cdn/manifests/nosuchky.m3u8',
      '/cdn/manifests/..%2Fsample.m3u8',
      '/cdn/segments/9.ts',
      '/cdn/segments/..%2Fsample-240.mp4',
      '/cdn/v2/media/nosuchky',
      '/cdn/v2/media/nosuchky/poster.jpg',
      '/cdn/tracks/nosuchtr.vtt',
      '/cdn/videos/nosuchky-240.mp4',
    ]) {
      assert.equal((await fetch(`${service.url}${path}`)).status, 404, path);
    }
  });
});

describe('view analytics', () => {
  test('a recorded view raises the count of the media key behind the service id', async () => {
    const { media } = await firstFilm();
    // Read first, because the count does not start at zero and grows with the other tests. The
    // exact + 1 below also relies on the tests of a file running one after another. The name hides
    // the imported `before` hook inside this test.
    const before = await viewCount(media.media_id);
    assert.ok(before > 0);
    const res = await post('/api/analytics/update-media-views', { mediaId: media._id, userId: 'u-1' });
    assert.equal(res.status, 200);
    assert.equal(await viewCount(media.media_id), before + 1);
  });

  test('a view without a user counts too', async () => {
    const { media } = await firstFilm();
    const before = await viewCount(media.media_id);
    assert.equal((await post('/api/analytics/update-media-views', { mediaId: media._id })).status, 200);
    assert.equal(await viewCount(media.media_id), before + 1);
  });

  for (const [name, path, body, status] of [
    [
      'a query without keys',
      '/api/analytics/get-analysis-for-media',
      { start_date: '2023-05-23', end_date: '2024-01-01' },
      400,
    ],
    [
      'a query with a bad date',
      '/api/analytics/get-analysis-for-media',
      { media_ids: ['x'], start_date: 'yesterday', end_date: '2024-01-01' },
      400,
    ],
    ['a view without mediaId', '/api/analytics/update-media-views', { userId: 'u-1' }, 400],
    ['a view of an unknown media', '/api/analytics/update-media-views', { mediaId: 'med-missing' }, 404],
  ]) {
    test(`${name} answers ${status}`, async () => {
      assert.equal((await post(path, body)).status, status);
    });
  }

  test('an unknown key gives no row', async () => {
    // `viewCount` also asserts 200, so an unknown key is an empty result, not an error.
    assert.equal(await viewCount('nosuchky'), undefined);
  });
});

describe('comments', () => {
  // Created while the suite is defined, before the service starts. The posting test needs both the
  // user and the token afterwards, so starting the service must not clear them.
  const author = createUser({ name: 'Awa', last_name: 'Diallo', email: 'awa.comments@example.test' });
  const token = issueToken(author);

  const listOf = async (id) => {
    const res = await fetch(`${service.url}/api/comments/get-general-content-comments/${id}/movie`);
    assert.equal(res.status, 200);
    return (await res.json()).comments;
  };

  test('the first film has more than two pages of comments, with authors and dates', async () => {
    const film = await firstFilm();
    const comments = await listOf(film._id);
    assert.ok(comments.length > 20, `only ${comments.length}`);
    for (const c of comments) {
      assert.equal(typeof c.id, 'string');
      assert.equal(typeof c.comment, 'string');
      assert.ok(!Number.isNaN(Date.parse(c.createdAt)));
      assert.equal(typeof c.user.name, 'string');
      assert.equal(typeof c.user.profile_image.url, 'string');
    }
    // Has to run before the test that posts a comment, because that comment stays listed and could
    // share a day with a sample.
    const days = comments.map((c) => c.createdAt.slice(0, 10));
    assert.equal(new Set(days).size, days.length, 'two sample comments share a day');
    // The samples must cover authors with and without a picture, an empty `url` meaning none.
    assert.ok(comments.some((c) => c.user.profile_image.url === ''));
    assert.ok(comments.some((c) => c.user.profile_image.url !== ''));
  });

  test('a post with a bearer token is listed afterwards', async () => {
    const film = await firstFilm();
    const res = await post(
      `/api/comments/add-comment-general-content/${film._id}`,
      { comment: '  Bravo !  ', user_id: author._id, type: 'movie' },
      { Authorization: `Bearer ${token}`, source: 'front' },
    );
    assert.equal(res.status, 200);
    const comments = await listOf(film._id);
    // The text is kept as typed, spaces included, and a new comment goes last. The request sends
    // just a user id, so the names must come from the user record.
    assert.equal(comments.at(-1).comment, '  Bravo !  ');
    assert.deepEqual([comments.at(-1).user.name, comments.at(-1).user.last_name], ['Awa', 'Diallo']);
  });

  const signed = () => ({ Authorization: `Bearer ${token}` });
  const valid = () => ({ comment: 'x', user_id: author._id, type: 'movie' });
  // 'Bearer undefined' is what string building yields when a client has no token. The 403 row has
  // a valid token but names someone else, so the token's owner and `user_id` have to match.
  for (const [name, headers, body, status] of [
    ['no authorization', () => ({}), valid, 401],
    ['"Bearer undefined"', () => ({ Authorization: 'Bearer undefined' }), valid, 401],
    ['a token of nobody', () => ({ Authorization: 'Bearer not-issued' }), valid, 401],
    ['an empty comment', signed, () => ({ ...valid(), comment: '' }), 400],
    ['no user', signed, () => ({ comment: 'x', type: 'movie' }), 400],
    ['another user', signed, () => ({ ...valid(), user_id: 'user9999' }), 403],
    ['another type', signed, () => ({ ...valid(), type: 'tvshow' }), 400],
  ]) {
    test(`a post with ${name} answers ${status}`, async () => {
      const film = await firstFilm();
      const res = await post(`/api/comments/add-comment-general-content/${film._id}`, body(), headers());
      assert.equal(res.status, status);
    });
  }

  test('an unknown content answers 404 for reading and posting', async () => {
    assert.equal(
      (await fetch(`${service.url}/api/comments/get-general-content-comments/gc-missing/movie`)).status,
      404,
    );
    // Token and body are valid here, so the 404 can come from the content id alone.
    const res = await post(
      '/api/comments/add-comment-general-content/gc-missing',
      { comment: 'x', user_id: author._id, type: 'movie' },
      { Authorization: `Bearer ${token}` },
    );
    assert.equal(res.status, 404);
  });
});
