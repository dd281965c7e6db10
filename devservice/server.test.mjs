/*
 * Runs the service inside the test process and checks it mainly from outside, over HTTP: the
 * catalogue rows and their shapes, languages, path handling, pictures, cross-origin headers and
 * compression. One service on a free port is shared by most tests; those that need another setting
 * start their own and close it. A table of catalogue paths drives the shape tests and is used
 * again to gather the addresses in the answers. The last block calls the catalogue, the router and
 * the environment readers directly, where wrong input should make them throw.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gunzipSync, inflateSync } from 'node:zlib';

import { Catalogue } from './lib/catalogue.mjs';
import { crc32 } from './lib/png.mjs';
import { createRouter } from './lib/router.mjs';
import { homeRequestCount, leaveOutOfHomeAnswers, resetHomeAnswers } from './routes/catalogue.mjs';
import { hostFromEnv, portFromEnv, startDevService } from './server.mjs';

/**
 * Filled by the hook below, so `service.url` can be read inside tests but not while the `describe`
 * bodies build their cases.
 */
let service;
before(async () => {
  // With port 0 the system picks a free port, and the service's `url` then carries the real
  // number.
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());

/**
 * Returns the response whatever its status, for tests that look at refusals and headers.
 */
const call = (method, path) => fetch(`${service.url}${path}`, { method });
/**
 * For requests that must succeed: a status other than 200 fails here with the path in the message,
 * before the body is parsed.
 */
const answer = async (method, path) => {
  const res = await call(method, path);
  assert.equal(res.status, 200, `${method} ${path} answered ${res.status}`);
  return res.json();
};

/**
 * Checks the fields that tell a film record apart, not the whole record; the optional chaining
 * makes a missing `media` or `thumbnail` give false instead of throwing.
 */
const isGeneralContent = (r) =>
  typeof r._id === 'string' &&
  r.category === 'movie' &&
  typeof r.media?.media_id === 'string' &&
  typeof r.thumbnail?.static_thumbnail_url === 'string';
const isShow = (r) => ['tvshow', 'podcast'].includes(r.category) && Array.isArray(r.seasons);
/**
 * A home row mixes three forms: a film, a series, or an element carrying a list of contents.
 * Without that list the comparison is undefined > 0, which is false.
 */
const isRowItem = (r) => isGeneralContent(r) || isShow(r) || r.generalContents?.length > 0;
/**
 * Exactly one of the three targets may be set: a slide with both a film and a channel counts 2 and
 * fails, as does one with none.
 */
const isSlide = (r) =>
  typeof r._id === 'string' &&
  typeof r.createdAt === 'string' &&
  [r.general_content, r.show, r.channel].filter(Boolean).length === 1;

// [method, path, field read by the app, check on every element]
const CATALOGUE_ROWS = [
  ['GET', '/api/sliders/get-slider-by-slider-type/home/fr', 'allSliders', isSlide],
  [
    'GET',
    '/api/sliders/get-slider-by-slider-type/movie/fr',
    'allSliders',
    (s) => isGeneralContent(s.general_content),
  ],
  [
    'GET',
    '/api/sliders/get-slider-by-slider-type/podcast/fr',
    'allSliders',
    (s) => s.show?.category === 'podcast',
  ],
  [
    'GET',
    '/api/sliders/get-slider-by-slider-type/tv_show/fr',
    'allSliders',
    (s) => s.show?.category === 'tvshow',
  ],
  ['POST', '/api/home/get-latest-content/fr', 'upcomingContent', isRowItem],
  ['POST', '/api/home/get-top-rated-content/fr', 'upcomingContent', isRowItem],
  ['POST', '/api/home/get-upcoming-content/fr', 'upcomingContent', (r) => r.availability === 'upcoming'],
  [
    'POST',
    '/api/home/get-content-by-genre/fr',
    'content',
    (g) => typeof g.genre === 'string' && Array.isArray(g.generalContents),
  ],
  [
    'GET',
    '/api/home/get-search-content/en/a',
    'content',
    (r) => isGeneralContent(r) || ['tv_show', 'podcast'].includes(r.category),
  ],
  [
    'POST',
    '/api/general-content/get-movies-by-genre/fr',
    'upcomingContent',
    (g) => Array.isArray(g.filteredContent) && g.filteredContent.every(isGeneralContent),
  ],
  [
    'POST',
    '/api/general-content/get-latest-movies/fr',
    'upcomingContent',
    (r) => isGeneralContent(r) && r.availability !== 'upcoming',
  ],
  ['POST', '/api/general-content/get-top-rated-movies/fr', 'general_contents', isGeneralContent],
  [
    'POST',
    '/api/general-content/get-upcoming-movies/fr',
    'upcomingContent',
    (r) => isGeneralContent(r) && r.availability === 'upcoming',
  ],
  ['GET', '/api/general-content/get-active-movies/fr', 'upcomingContent', isGeneralContent],
  [
    'GET',
    '/api/general-content/get-genre-movies/g-documentaires/fr',
    'upcomingContent',
    (r) => r.genre.some((g) => g._id === 'g-documentaires'),
  ],
  [
    'GET',
    '/api/genres/get-all-genres',
    'allGenres',
    (g) =>
      typeof g.name === 'string' && typeof g.genre_type === 'string' && typeof g.genre_image.url === 'string',
  ],
];

describe('catalogue paths', () => {
  // Each row of the table gives two tests: the right method answers the right records, and the
  // other one is refused.
  for (const [method, path, field, check] of CATALOGUE_ROWS) {
    test(`${method} ${path} answers a non-empty ${field} of the right records`, async () => {
      const body = await answer(method, path);
      assert.ok(Array.isArray(body[field]), `no ${field} list in ${Object.keys(body)}`);
      // An empty list would pass the loop below without a single check, so it has to be ruled out
      // first.
      assert.ok(body[field].length > 0);
      body[field].forEach((record, i) => assert.ok(check(record), `element ${i} has the wrong shape`));
    });

    // The table uses GET and POST alone, so the wrong method is simply the other of the two.
    test(`${path} refuses ${method === 'GET' ? 'POST' : 'GET'}`, async () => {
      const res = await call(method === 'GET' ? 'POST' : 'GET', path);
      assert.equal(res.status, 405);
      // `Allow` lists the methods registered for the path; equality with a single one shows that
      // the path has no second method.
      assert.equal(res.headers.get('allow'), method);
    });
  }

  test('one live channel comes under channel, with its stream address on this server', async () => {
    const { channel } = await answer('GET', '/api/channel/get-channel/ch-vesk-direct');
    assert.equal(channel.channel_type, 'm3u');
    // The slash after the address matters: without it, a link to port 40101 would also start with
    // the address of port 4010.
    assert.ok(channel.m3u_link.startsWith(`${service.url}/`));
    const stream = await fetch(channel.m3u_link);
    assert.equal(stream.status, 200);
    // `#EXTM3U` is the line a playlist of this format has to begin with.
    assert.match(await stream.text(), /^#EXTM3U/);
  });

  test('slides and channels include a channel that opens on the web site', async () => {
    const { channel } = await answer('GET', '/api/channel/get-channel/ch-vesk-evenements');
    assert.notEqual(channel.channel_type, 'm3u');
    const { allSliders } = await answer('GET', '/api/sliders/get-slider-by-slider-type/home/fr');
    // Sets drop repeats and order, so the slides may be rearranged or added to as long as the
    // three kinds appear and no others do.
    assert.deepEqual(
      new Set(allSliders.map((s) => (s.general_content ? 'film' : s.channel ? 'channel' : 'show'))),
      new Set(['film', 'channel', 'show']),
    );
  });

  test('home rows hold an element carrying generalContents and an item standing for an episode', async () => {
    const latest = (await answer('POST', '/api/home/get-latest-content/fr')).upcomingContent;
    const topRated = (await answer('POST', '/api/home/get-top-rated-content/fr')).upcomingContent;
    // The two rows are searched together, so either of them may hold the special elements.
    const rows = [...latest, ...topRated];
    assert.ok(rows.some((r) => r.generalContents?.length > 0 && r.generalContents.every(isGeneralContent)));
    // Marked by `episode: true`. The check for a found item comes next, because reading `_id` from
    // undefined would hide the real reason of a failure.
    const episodeItem = rows.find((r) => r.episode === true);
    assert.ok(episodeItem, 'no episode item');
    const { allGenres } = await answer('GET', '/api/genres/get-all-genres');
    // The item's `_id` has to appear among the contents of a genre that isn't a film genre, which
    // ties it to a record listed elsewhere.
    assert.ok(
      allGenres.some(
        (g) => g.genre_type !== 'movies' && g.generalContents.some((s) => s._id === episodeItem._id),
      ),
    );
  });

  test('upcoming films stay out of the playable rows, which mix free and subscriber films', async () => {
    const top = (await answer('POST', '/api/general-content/get-top-rated-movies/fr')).general_contents;
    const upcoming = (await answer('POST', '/api/general-content/get-upcoming-movies/fr')).upcomingContent;
    const active = (await answer('GET', '/api/general-content/get-active-movies/fr')).upcomingContent;
    // Compared by `_id`, as records from separate answers are separate objects after parsing.
    const upcomingIds = new Set(upcoming.map((r) => r._id));
    assert.ok(![...top, ...active].some((r) => upcomingIds.has(r._id)));
    // Both kinds must be present; a row of nothing but free films would fail the first half.
    assert.ok(top.some((r) => r.media.monetization) && top.some((r) => !r.media.monetization));
  });

  test('unknown ids and slider types answer 404 with a message', async () => {
    // The last path names a genre that exists for TV shows, so its 404 shows that the film path
    // accepts film genres alone.
    for (const path of [
      '/api/channel/get-channel/ch-missing',
      '/api/sliders/get-slider-by-slider-type/radio/fr',
      '/api/general-content/get-genre-movies/g-missing/fr',
      '/api/general-content/get-genre-movies/g-social/fr',
    ]) {
      const res = await call('GET', path);
      assert.equal(res.status, 404, path);
      assert.equal(typeof (await res.json()).message, 'string');
    }
  });
});

describe('home answers for the browser tests', () => {
  // Covers a test that fails before its own reset: the fields would otherwise stay missing from
  // the home answers that later tests ask for.
  after(() => resetHomeAnswers());

  test('count the home requests only, and leave out the fields asked to', async () => {
    // Starts the count from zero, since the catalogue tests above have already asked for home
    // rows.
    resetHomeAnswers();
    leaveOutOfHomeAnswers('allSliders', 'content');
    assert.deepEqual(await answer('GET', '/api/sliders/get-slider-by-slider-type/home/fr'), {});
    assert.deepEqual(await answer('POST', '/api/home/get-content-by-genre/fr'), {});
    assert.ok((await answer('POST', '/api/home/get-latest-content/fr')).upcomingContent.length > 0);
    // The films' slider keeps `allSliders` although that name was left out: the setting touches
    // the home answers alone.
    assert.ok((await answer('GET', '/api/sliders/get-slider-by-slider-type/movie/fr')).allSliders.length > 0);
    // Four requests were made, but the one for the film slider doesn't count: home slider,
    // contents by genre and latest contents make 3.
    assert.equal(homeRequestCount(), 3);
    resetHomeAnswers();
    assert.equal(homeRequestCount(), 0);
    // The field is back, so the reset clears the left-out names as well as the count.
    assert.ok((await answer('GET', '/api/sliders/get-slider-by-slider-type/home/fr')).allSliders.length > 0);
  });
});

describe('content language', () => {
  // The same row is asked for in each language, so its first film can be compared from one
  // language to another.
  const firstFilm = async (lang) =>
    (await answer('POST', `/api/general-content/get-latest-movies/${lang}`)).upcomingContent[0];

  // The second value tells whether the English text is expected in place of the record's own.
  for (const [lang, expectEnglish] of [
    ['fr', false],
    ['en', true],
    ['de', true], // no German texts: English stands in
  ]) {
    test(`"${lang}" fills translated_content of the record and of its media`, async () => {
      const film = await firstFilm(lang);
      const [own] = film.translated_content;
      const [media] = film.media.translated_content;
      // The film and its media carry the translation separately, and the two copies must agree.
      assert.deepEqual(own, media);
      if (expectEnglish) {
        assert.notEqual(own.title_translated, film.title);
        // Allows the printable ASCII characters only, so a French text with an accent in it can't
        // pass as the English title.
        assert.match(own.title_translated, /^[\x20-\x7e]+$/);
      } else {
        // For French the translation is the record's own title and description.
        assert.equal(own.title_translated, film.title);
        assert.equal(own.description_translated, film.description);
      }
    });
  }

  test('series and episodes carry translations too', async () => {
    const { allSliders } = await answer('GET', '/api/sliders/get-slider-by-slider-type/podcast/en');
    const show = allSliders[0].show;
    const episode = show.seasons[0].episodes[0];
    // In English the translated title must differ from the original one; equal texts would mean
    // that the translation was not filled in.
    assert.notEqual(show.translated_content[0].title_translated, show.title);
    assert.notEqual(episode.translated_content[0].title_translated, episode.title);
  });

  // On a plain object, looking up `__proto__` finds the prototype rather than undefined, so a
  // simple "missing, then English" test wouldn't fall back.
  test('a language segment naming an object property falls back to English', async () => {
    const [english, odd] = await Promise.all([firstFilm('en'), firstFilm('__proto__')]);
    assert.deepEqual(odd.translated_content, english.translated_content);
  });
});

describe('path segments', () => {
  // The segment goes into the path as it stands; callers encode it themselves, which lets a test
  // choose what exactly is sent.
  const search = async (segment) =>
    (await answer('GET', `/api/home/get-search-content/en/${segment}`)).content;

  test('an encoded accent, blank and slash stay one segment', async () => {
    const debates = await search(encodeURIComponent('Débat'));
    assert.ok(debates.length > 0 && debates.every((r) => r.title.includes('Débat')));
    // Lower case and no accent, yet the same records in the same order: the search ignores both
    // differences.
    assert.deepEqual(await search(encodeURIComponent('debat')), debates);
    // Sent as `a%2Fb%20c`. `answer` insists on status 200, so the empty list shows a search that
    // found nothing, not a path with one segment too many.
    assert.deepEqual(await search(encodeURIComponent('a/b c')), []);
  });

  test('an empty search segment lists the whole catalogue, TV shows as tv_show', async () => {
    // Here the path ends in a slash, and the empty last segment must still match the route.
    const all = await search('');
    assert.ok(all.some((r) => r.category === 'tv_show'));
    // Search results spell the category `tv_show`, unlike the `tvshow` of the other rows.
    assert.ok(!all.some((r) => r.category === 'tvshow'));
  });

  test('malformed percent-encoding is refused, not thrown', async () => {
    // The last escape lacks its second hex digit, so decoding fails; the service turns that into a
    // 400 instead of a 500.
    const res = await call('GET', '/api/channel/get-channel/%E0%A4%A');
    assert.equal(res.status, 400);
  });

  test('unknown paths answer 404 with a JSON message', async () => {
    // One segment too many, the bare root and a made-up name in the second API root: a route has
    // to match the whole path, not just its beginning.
    for (const path of [
      '/api/nothing',
      '/api/genres/get-all-genres/extra',
      '/',
      '/api/v2/payment-methods-x',
    ]) {
      const res = await call('GET', path);
      assert.equal(res.status, 404, path);
      assert.deepEqual(await res.json(), { message: 'Not found' });
    }
  });
});

/**
 * Reads a PNG strictly enough to prove it well formed: signature first, then chunk after chunk
 * with its checksum, and at last the unpacked pixel data. A wrong byte fails an assertion or the
 * inflating, so callers get a result for a readable picture alone.
 */
function readPng(buffer) {
  assert.deepEqual([...buffer.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  for (let at = 8; at < buffer.length;) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
    // the data alone, while the checksum covers type and data, hence the slice from `at + 4`.
    const length = buffer.readUInt32BE(at);
    const typeAndData = buffer.subarray(at + 4, at + 8 + length);
    assert.equal(buffer.readUInt32BE(at + 8 + length), crc32(typeAndData), 'chunk CRC');
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    // The 12 bytes are length, type and checksum. The header chunk has 13 bytes of data, so after
    // starting at 8 the next chunk begins at 8 + 25 = 33.
    at += 12 + length;
  }
  // A PNG has to open with its header chunk, whose data begins with width and height, 4 bytes
  // each.
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // The picture data is one compressed stream that may be split over several chunks, so the parts
  // are joined before they are unpacked.
  const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  return { types: chunks.map((c) => c.type), width, height, pixels };
}

describe('pictures', () => {
  test('the CRC matches the known check value', () => {
    // The standard check for this CRC. `readPng` relies on the same function, so without a fixed
    // value a mistake in it could go unnoticed on both sides.
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  for (const [name, width, height] of [
    ['banner-gc-sahel-eau', 640, 360],
    ['thumb-gc-sahel-eau', 320, 180],
    ['genre-g-culture', 320, 224],
  ]) {
    test(`${name}.png is a ${width}x${height} PNG`, async () => {
      const res = await call('GET', `/static/images/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = readPng(Buffer.from(await res.arrayBuffer()));
      assert.deepEqual(png.types, ['IHDR', 'IDAT', 'IEND']);
      assert.deepEqual([png.width, png.height], [width, height]);
      // Each row has one filter byte and then 3 bytes per pixel: a 320x180 picture unpacks to (320
      // * 3 + 1) * 180 = 172980 bytes.
      assert.equal(png.pixels.length, (width * 3 + 1) * height);
    });
  }

  test('different records get different colours', async () => {
    const pixel = async (name) => {
      const png = readPng(Buffer.from(await (await call('GET', `/static/images/${name}.png`)).arrayBuffer()));
      // Byte 0 is the filter byte of the first row; bytes 1 to 3 are the red, green and blue of
      // the top left pixel.
      return [...png.pixels.subarray(1, 4)];
    };
    assert.notDeepEqual(await pixel('thumb-gc-sahel-eau'), await pixel('thumb-tv-saveurs'));
  });

  // One case for each way to miss the pattern: a dot inside the name, encoded slashes, another
  // ending, an encoded zero byte, and 81 characters where 80 are allowed.
  for (const file of [
    'bad.name.png',
    '..%2F..%2Fpackage.json',
    'thumb-x.jpg',
    '%00.png',
    `${'a'.repeat(81)}.png`,
  ]) {
    test(`the picture name ${file} is refused`, async () => {
      const res = await call('GET', `/static/images/${file}`);
      assert.equal(res.status, 400);
    });
  }

  test('every picture and stream address in the answers points at this server', async () => {
    const bodies = await Promise.all(CATALOGUE_ROWS.map(([method, path]) => answer(method, path)));
    // Searching the JSON text finds addresses at any depth. The quotes in the pattern limit it to
    // strings that are an address as a whole.
    const addresses = JSON.stringify(bodies).match(/"https?:\/\/[^"]*"/g);
    // Guards the loop below: a pattern that found few addresses would make the test pass with
    // little checked.
    assert.ok(addresses.length > 100);
    // The opening quote is part of each match, so it has to be part of the expected start too.
    for (const address of addresses) assert.ok(address.startsWith(`"${service.url}/`), address);
  });

  test('a foreign Host header does not leak into picture addresses', async () => {
    const body = await new Promise((resolve, reject) => {
      // Uses `http.request` to send a Host header of its own choosing while still connecting to
      // the service.
      const req = http.request(
        `${service.url}/api/genres/get-all-genres`,
        { headers: { Host: 'evil.example:80' } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          // The body arrives in pieces and can be parsed only once the last one is in.
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end();
    });
    assert.ok(body.allGenres[0].genre_image.url.startsWith(`${service.url}/`));
  });
});

describe('CORS', () => {
  test('a preflight is answered with the allowed methods and headers', async () => {
    const res = await fetch(`${service.url}/api/home/get-latest-content/fr`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization,source',
      },
    });
    // The service answers OPTIONS before it looks for a route, so the 204 doesn't depend on the
    // path.
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names ignore case, so the list is lowered before the comparison.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const header of ['content-type', 'accept', 'authorization', 'source'])
      assert.ok(allowed.includes(header));
    assert.ok(res.headers.get('access-control-allow-methods').includes('POST'));
  });

  test('answers, errors and pictures all allow any origin, their timings too', async () => {
    // A JSON answer, a refusal and a picture: pictures leave the service through another branch
    // than JSON, and each branch has to add the headers itself.
    for (const [method, path] of [
      ['GET', '/api/genres/get-all-genres'],
      ['GET', '/api/unknown'],
      ['GET', '/static/images/thumb-gc-sahel-eau.png'],
    ]) {
      const { headers } = await call(method, path);
      assert.equal(headers.get('access-control-allow-origin'), '*');
      assert.equal(headers.get('timing-allow-origin'), '*');
    }
  });
});

describe('compression', () => {
  const genres = '/api/home/get-content-by-genre/fr';
  // Uses `http` because `fetch` unpacks a gzipped body on its own; here the bytes arrive as they
  // were sent, so their length and encoding can be checked.
  const get = (path, encoding) =>
    new Promise((resolve, reject) => {
      http
        .request(
          `${service.url}${path}`,
          { method: 'POST', headers: { 'Accept-Encoding': encoding } },
          (res) => {
            const chunks = [];
            res.on('data', (chunk) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        )
        .on('error', reject)
        .end();
    });

  test('a large answer goes gzipped to a client that accepts it, and reads the same', async () => {
    // Asking for `identity` gives the uncompressed answer to compare with.
    const plain = await get(genres, 'identity');
    const zipped = await get(genres, 'gzip, deflate, br');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // The length has to be that of the compressed bytes; the uncompressed length would leave the
    // client waiting for more.
    assert.equal(Number(zipped.headers['content-length']), zipped.body.length);
    // Shows a real gain, not just a header: 90 KB of JSON would have to shrink below 30 KB.
    assert.ok(zipped.body.length < plain.body.length / 3);
    assert.deepEqual(JSON.parse(gunzipSync(zipped.body)), JSON.parse(plain.body));
  });

  test('a service started without compression sends every answer as it is', async () => {
    const plainService = await startDevService({ port: 0, quiet: true, compress: false });
    // The second service is closed even when the assertion fails; left open, its server would keep
    // the process alive.
    try {
      const res = await fetch(`${plainService.url}${genres}`, {
        method: 'POST',
        headers: { 'Accept-Encoding': 'gzip' },
      });
      // The same path is gzipped by the shared service above, so the answer is large enough and
      // only the setting makes the difference.
      assert.equal(res.headers.get('content-encoding'), null);
    } finally {
      await plainService.close();
    }
  });

  test('a small answer goes as it is', async () => {
    // The answer is `{"message":"Not found"}`, 23 bytes and far below the 1024 from which the
    // service compresses.
    const { headers } = await get('/api/unknown', 'gzip');
    assert.equal(headers['content-encoding'], undefined);
  });
});

describe('set-up', () => {
  // Keeps its trailing slash, which the file names are appended to below.
  const dataDir = fileURLToPath(new URL('./data/', import.meta.url));
  // Reads the files anew on each call, because the breakers change the object they are given; a
  // shared copy would carry one fault into the next case.
  const rawData = async () => {
    const raw = {};
    for (const name of ['genres', 'contents', 'series', 'collections', 'channels', 'sliders', 'home']) {
      raw[name] = JSON.parse(await readFile(`${dataDir}${name}.json`, 'utf8'));
    }
    return raw;
  };

  test('sample data with a dangling or duplicate reference is rejected at load', async () => {
    // Each function spoils one thing: an unknown genre, an unknown content in a home row, an
    // unknown slide target, a series inside a collection, a media id used twice, and a genre
    // listed twice.
    const breakers = [
      (raw) => raw.contents[0].genres.push('g-missing'),
      (raw) => raw.home.latest.push('gc-missing'),
      (raw) => raw.sliders.home.push({ _id: 'sl-x', item: 'ep-missing', createdAt: '' }),
      (raw) => raw.collections[0].contents.push('tv-saveurs'),
      (raw) => (raw.contents[1].media.media_id = raw.contents[0].media.media_id),
      (raw) => raw.genres.push({ ...raw.genres[0] }),
    ];
    // The untouched data has to load, otherwise the failures below could come from something other
    // than the breakers.
    assert.ok(new Catalogue(await rawData()).films.length > 0);
    for (const breakData of breakers) {
      const raw = await rawData();
      breakData(raw);
      // The pattern accepts the catalogue's own refusal and not a stray TypeError. The function's
      // source serves as the message, so a failure shows which breaker went unnoticed.
      assert.throws(() => new Catalogue(raw), /sample data/, breakData.toString());
    }
  });

  test('a route registered twice is refused', () => {
    const route = { method: 'GET', pattern: '/api/a/:id', handler: () => null };
    // The second route is a copy, so the refusal has to rest on the route's values and not on it
    // being the same object.
    assert.throws(() => createRouter([route, { ...route }]), /twice/);
  });

  // Unset and empty both mean the default. "0" is a real value and must not be taken for a missing
  // one.
  for (const [value, expected] of [
    [undefined, 4010],
    ['', 4010],
    ['5123', 5123],
    ['0', 0],
  ]) {
    test(`DEVSERVICE_PORT=${value} gives port ${expected}`, () => {
      // The environment is passed in, so the test leaves `process.env` alone.
      assert.equal(portFromEnv({ DEVSERVICE_PORT: value }), expected);
    });
  }

  // Not a number, above 65535, below 0, and not whole.
  for (const value of ['abc', '70000', '-1', '40.5']) {
    test(`DEVSERVICE_PORT=${value} is refused`, () => {
      assert.throws(() => portFromEnv({ DEVSERVICE_PORT: value }), /DEVSERVICE_PORT/);
    });
  }

  for (const [value, expected] of [
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['192.168.1.20', '192.168.1.20'],
  ]) {
    test(`DEVSERVICE_HOST=${value} binds ${expected}`, () => {
      assert.equal(hostFromEnv({ DEVSERVICE_HOST: value }), expected);
    });
  }

  for (const value of ['0.0.0.0', 'phone.local', '192.168.1', '300.1.1.1', '::']) {
    test(`DEVSERVICE_HOST=${value} is refused`, () => {
      assert.throws(() => hostFromEnv({ DEVSERVICE_HOST: value }), /DEVSERVICE_HOST/);
    });
  }

  // Another loopback address stands for the LAN address a phone would use.
  test('bound to another address, the picture addresses name it, whatever the Host header', async () => {
    const bound = await startDevService({ port: 0, host: '127.0.0.2', quiet: true });
    try {
      assert.match(bound.url, /^http:\/\/127\.0\.0\.2:\d+$/);
      // The Host header names another machine and port, so an address built from it would fail the
      // check below.
      const res = await fetch(`${bound.url}/api/genres/get-all-genres`, { headers: { Host: 'localhost:1' } });
      const body = await res.json();
      assert.ok(body.allGenres[0].genre_image.url.startsWith(`${bound.url}/`));
    } finally {
      // Runs whether or not the assertions hold, so this second server doesn't outlive its test.
      await bound.close();
    }
  });
});
