/*
 * Starts the service inside the test process and checks over HTTP what it answers about series,
 * episodes, their likes and comments, and a channel's stream. One service, one user and one token,
 * made before the first test, serve the whole run. Requests mostly go through a small helper that
 * returns status and parsed body together. What a test writes stays in the service's memory, so
 * the tests that write compare with a state read just before: the like is taken back at the end,
 * while the posted comment remains.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createUser, issueToken } from './lib/users.mjs';
import { startDevService } from './server.mjs';

/**
 * Set by the `before` hook, so test bodies can read these three but the case tables below can't:
 * those are built while the file loads, when the values are still undefined.
 */
let service;
let user;
let token;
before(async () => {
  // Port 0 lets the system pick a free port, so a service already running on the usual one doesn't
  // get in the way.
  service = await startDevService({ port: 0, quiet: true });
  // The time in the address makes it differ from one run to the next.
  user = createUser({ email: `series-${Date.now()}@vesk.test`, password: 'secret', name: 'Awa' });
  token = issueToken(user);
});
after(() => service.close());

/**
 * Without a body neither the body nor its content type is sent. The caller's headers come last and
 * so win over the default. The answer is parsed whatever its status, which lets refusals be read
 * too but limits the helper to paths that answer JSON.
 */
const api = async (method, path, body, headers = {}) => {
  const res = await fetch(`${service.url}/api${path}`, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * Drops the status, so the 404 cases call `api` themselves.
 */
const details = async (id) => (await api('GET', `/tv-shows/get-tvShow-details/${id}`)).body.tvShowDetails;

describe('series details', () => {
  test('a podcast comes with its genres, crew and seasons of episodes', async () => {
    const show = await details('pod-pensees');
    assert.equal(show.category, 'podcast');
    assert.ok(show.genre.length > 0 && show.crew_members.length > 0);
    assert.ok(show.seasons.length >= 2);
    // Takes the second season, which the check for at least two seasons has just shown to exist.
    const [episode] = show.seasons[1].episodes;
    assert.ok(episode._id && episode.media.title && episode.duration > 0);
    assert.match(episode.thumbnail.static_thumbnail_url, /\/static\/images\/thumb-/);
  });

  test('several series have two or more seasons, episodes of different lengths, some for subscribers', async () => {
    const ids = ['tv-saveurs', 'tv-grand-oral', 'pod-pensees', 'pod-fondateurs'];
    const shows = await Promise.all(ids.map(details));
    // Three of the four must have two seasons or more; one may have a single season.
    assert.ok(shows.filter((show) => show.seasons.length >= 2).length >= 3);
    // A set over the episodes of the four series together: equal durations count once, so ten
    // episodes of the same length would give 1, not 10.
    const lengths = new Set(
      shows.flatMap((show) => show.seasons.flatMap((s) => s.episodes.map((e) => e.duration))),
    );
    assert.ok(lengths.size >= 10);
    assert.ok(shows.some((show) => show.monetization === true));
    assert.ok(shows.some((show) => show.monetization === false));
  });

  // Besides an id that names nothing, these are ids in the style of other kinds: `ep-pensees-s1e1`
  // has comments further down, yet it isn't a series.
  for (const id of ['nope', 'gc-sahel-eau', 'ep-pensees-s1e1']) {
    test(`answers 404 for ${id}, which names no series`, async () => {
      assert.equal((await api('GET', `/tv-shows/get-tvShow-details/${id}`)).status, 404);
    });
  }
});

describe('series of a genre', () => {
  for (const [path, genre, category] of [
    ['/tv-shows/get-genre-tvShows', 'g-social', 'tvshow'],
    ['/podcast/get-genre-podcasts', 'g-entrepreneurship', 'podcast'],
  ]) {
    test(`${path} lists the ${category} series of ${genre} under upcomingContent`, async () => {
      const { status, body } = await api('GET', `${path}/${genre}/en`);
      assert.equal(status, 200);
      // Needed before the loop, which would pass on an empty list without checking anything.
      assert.ok(body.upcomingContent.length > 0);
      for (const show of body.upcomingContent) {
        assert.equal(show.category, category);
        assert.ok(show.genre.some((g) => g._id === genre));
      }
    });
  }

  // `g-social` answers with TV shows in the cases above and must be unknown on the podcast path: a
  // genre counts only for its own kind.
  for (const [path, genre] of [
    ['/tv-shows/get-genre-tvShows', 'g-health'],
    ['/podcast/get-genre-podcasts', 'g-social'],
    ['/podcast/get-genre-podcasts', 'g-documentaires'],
  ]) {
    test(`${path} answers 404 for ${genre}, a genre of another kind`, async () => {
      assert.equal((await api('GET', `${path}/${genre}/fr`)).status, 404);
    });
  }
});

describe('episodes', () => {
  test('one episode comes in full with its series', async () => {
    const { status, body } = await api('GET', '/episodes/get-episode/ep-fondateurs-s1e2');
    assert.equal(status, 200);
    const episode = body.episodeObj;
    assert.equal(episode._id, 'ep-fondateurs-s1e2');
    assert.match(episode.media_id, /^[A-Za-z0-9]{8}$/);
    // Compares three picked fields, so the series may carry more without failing the test.
    assert.deepEqual(
      {
        _id: episode.tv_show._id,
        category: episode.tv_show.category,
        monetization: episode.tv_show.monetization,
      },
      { _id: 'pod-fondateurs', category: 'podcast', monetization: true },
    );
    // The episode's `media_id` has to lead somewhere: the delivery path must know it as well.
    const media = await fetch(`${service.url}/cdn/v2/media/${episode.media_id}`);
    assert.equal(media.status, 200);
  });

  test('an unknown episode answers 404', async () => {
    // A series id that exists, so the 404 shows that the path looks among episodes alone.
    assert.equal((await api('GET', '/episodes/get-episode/tv-saveurs')).status, 404);
  });
});

describe('episode likes', () => {
  test('check, like, count and remove follow one another', async () => {
    const episode = 'ep-saveurs-s2e1';
    const count = async () => (await api('GET', `/likes/like-episode/${episode}`)).body.noOfLikes;
    // Hides the imported `before` hook inside this test. The count is compared with this value
    // because it needn't start at 0.
    const before = await count();
    const check = { episode_obj_id: episode, user_id: user._id, category: 'tvshow' };
    // Must run before the like is posted; the same check body is sent again afterwards and must
    // then find it.
    assert.equal((await api('POST', '/likes/check-like-episode', check)).body.message, 'Not found!');
    const liked = await api('POST', '/likes/like-episode', { ...check, show_id: 'tv-saveurs' });
    assert.equal(liked.status, 200);
    assert.equal(await count(), before + 1);
    const found = await api('POST', '/likes/check-like-episode', check);
    assert.equal(found.body.like._id, liked.body.savedLike._id);
    // Episode likes are removed on the same path as film likes, by the id the like was given.
    assert.equal((await api('DELETE', `/likes/dislike-content/${liked.body.savedLike._id}`)).status, 200);
    assert.equal(await count(), before);
  });

  // Each body is spread over a valid `user_id`. In the first case its undefined replaces that id,
  // and JSON.stringify then leaves the key out, so the service receives no user at all.
  for (const [what, body, status] of [
    [
      'without a user',
      { user_id: undefined, episode_obj_id: 'ep-saveurs-s2e1', show_id: 'tv-saveurs', category: 'tvshow' },
      400,
    ],
    [
      'with another series',
      { episode_obj_id: 'ep-saveurs-s2e1', show_id: 'pod-pensees', category: 'tvshow' },
      400,
    ],
    ['of an unknown episode', { episode_obj_id: 'ep-x', show_id: 'tv-saveurs', category: 'tvshow' }, 404],
  ]) {
    test(`a like ${what} is refused`, async () => {
      assert.equal((await api('POST', '/likes/like-episode', { user_id: user._id, ...body })).status, status);
    });
  }

  test('a check without user answers the missing-fields message', async () => {
    const { body } = await api('POST', '/likes/check-like-episode', { episode_obj_id: 'ep-saveurs-s2e1' });
    assert.equal(body.message, 'Required fields are empty!');
  });
});

describe('episode comments', () => {
  const episode = 'ep-pensees-s1e2';
  // Asks the service again on each call, so a list read after the post shows the new comment.
  const list = async (category = 'podcast') =>
    (await api('GET', `/comments/get-comment-episode/${episode}/${category}`)).body.comments;

  test('lists the sample comments oldest first, and a post comes last', async () => {
    const before = await list();
    assert.ok(before.length > 0);
    const dates = before.map((c) => c.createdAt);
    // ISO dates sort as text in order of time. The copy matters: `sort` works in place, and
    // sorting `dates` itself would compare the array with itself and pass in any order.
    assert.deepEqual(dates, [...dates].sort());
    const post = await api(
      'POST',
      `/comments/add-comment-series/${episode}`,
      { comment: 'Superbe épisode', user_id: user._id, type: 'podcast', episode_object_id: episode },
      { Authorization: `Bearer ${token}`, source: 'front' },
    );
    assert.equal(post.status, 200);
    const after = await list();
    // Counted from the earlier list, so the number of sample comments can change without touching
    // the test.
    assert.equal(after.length, before.length + 1);
    assert.equal(after.at(-1).comment, 'Superbe épisode');
    assert.equal(after.at(-1).user.name, 'Awa');
  });

  test('the first episode of a series has none, and another category lists none', async () => {
    assert.deepEqual(
      (await api('GET', '/comments/get-comment-episode/ep-pensees-s1e1/podcast')).body.comments,
      [],
    );
    // The same episode that has podcast comments, asked for under the other category.
    assert.deepEqual(await list('tvshow'), []);
  });

  // `%T` stands for the token, which doesn't exist yet when this table is built; the test puts it
  // in when it runs.
  for (const [what, headers, body, status] of [
    ['without a token', {}, { type: 'podcast' }, 401],
    ['with the wrong type', { Authorization: 'Bearer %T' }, { type: 'tvshow' }, 400],
    ['for another user', { Authorization: 'Bearer %T' }, { type: 'podcast', user_id: 'someone' }, 403],
    ['empty', { Authorization: 'Bearer %T' }, { type: 'podcast', comment: '' }, 400],
  ]) {
    test(`a post ${what} is refused`, async () => {
      const auth = headers.Authorization ? { Authorization: headers.Authorization.replace('%T', token) } : {};
      const res = await api(
        'POST',
        `/comments/add-comment-series/${episode}`,
        { comment: 'x', user_id: user._id, episode_object_id: episode, ...body },
        auth,
      );
      assert.equal(res.status, status);
    });
  }
});

describe('live channel stream', () => {
  test('an m3u channel streams the sample clip from this server', async () => {
    const { body } = await api('GET', '/channel/get-channel/ch-vesk-direct');
    const playlist = await (await fetch(body.channel.m3u_link)).text();
    // In a playlist, lines starting with # are tags or comments; what remains are the segment
    // addresses.
    const segments = playlist.split('\n').filter((line) => line && !line.startsWith('#'));
    assert.ok(segments.length > 0);
    // A segment address may be relative, so it is resolved against the playlist's own address, as
    // a player would do.
    const segment = await fetch(new URL(segments[0], body.channel.m3u_link));
    assert.equal(segment.status, 200);
    assert.equal(segment.headers.get('content-type'), 'video/mp2t');
  });
});
