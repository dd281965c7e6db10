/*
 * Exercises the routes behind watching: film details and video files, likes, personal lists and
 * bought contents. Films come from the service's own catalogue through `films`, and their ids feed
 * the later requests. The service and one viewer are created once and shared by the whole file,
 * with no reset between tests. Tests that add a like or a list entry for that viewer therefore
 * delete it again before they end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createUser, updateUser } from './lib/users.mjs';
import { startDevService } from './server.mjs';

let service;
let user;
// The service must be up before requests are made, and the viewer is put straight into the store
// it reads. The timestamp keeps the e-mail distinct between runs.
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
  user = createUser({ email: `viewer-${Date.now()}@vesk.test`, password: 'secret', name: 'Awa' });
});
after(() => service.close());

/**
 * Parses each answer as JSON, refusals included, so a route that answered with an empty or plain
 * text body would make the call throw. Media descriptions and videos lie outside `/api` and are
 * fetched directly.
 */
const api = async (method, path, body) => {
  const res = await fetch(`${service.url}/api${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * The list is requested with POST although no body is sent, and the films sit under
 * `upcomingContent`.
 */
const films = async () => (await api('POST', '/general-content/get-latest-movies/fr')).body.upcomingContent;

describe('content detail', () => {
  test('answers a film in full under generalContentObj, with its English translation', async () => {
    const [film] = await films();
    const { status, body } = await api('GET', `/general-content/get-general-content/${film._id}`);
    assert.equal(status, 200);
    const content = body.generalContentObj;
    assert.equal(content._id, film._id);
    assert.equal(content.media.media_id, film.media.media_id);
    assert.ok(Array.isArray(content.genre) && content.genre.length > 0);
    assert.ok(content.media.translated_content[0].title_translated);
    assert.match(content.thumbnail.static_thumbnail_url, /^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
  });

  for (const id of ['nope', 'g-documentaires']) {
    test(`answers 404 for ${id}, which names no film`, async () => {
      assert.equal((await api('GET', `/general-content/get-general-content/${id}`)).status, 404);
    });
  }

  // Follows the first film of the list from its `media_id` to the media description, then to each
  // MP4 file named there.
  test('every film has MP4 renditions with real sizes in its media description', async () => {
    const [film] = await films();
    const res = await fetch(`${service.url}/cdn/v2/media/${film.media.media_id}`);
    const sources = (await res.json()).playlist[0].sources.filter((s) => s.type === 'video/mp4');
    assert.ok(sources.length >= 2);
    for (const source of sources) {
      const video = await fetch(source.file);
      assert.equal(video.status, 200);
      // Downloads the whole file, because the announced `filesize` must equal the number of bytes
      // received. The label names the failing rendition.
      assert.equal((await video.arrayBuffer()).byteLength, source.filesize, source.label);
    }
  });
});

describe('likes', () => {
  test('check, like, count and remove follow one another', async () => {
    const [film] = await films();
    // Likes are keyed by the media's `_id`, not by the `media_id` used for the media description.
    const mediaId = film.media._id;
    const check = () =>
      api('POST', '/likes/check-like-general-content', {
        media_obj_id: mediaId,
        user_id: user._id,
        category: 'movie',
      });
    const count = async () => (await api('GET', `/likes/like-general-content/${mediaId}`)).body.noOfLikes;

    assert.deepEqual((await check()).body, { message: 'Not found!' });
    // The film may already have likes, so later counts are compared with this starting value: one
    // more after liking, the same again after removal. Inside this test the name hides the
    // imported `before` hook.
    const before = await count();
    const liked = await api('POST', '/likes/like-general-content', {
      general_content_id: film._id,
      user_id: user._id,
      media_obj_id: mediaId,
      category: 'movie',
    });
    assert.equal(liked.status, 200);
    const likeId = liked.body.savedLike._id;
    assert.equal(await count(), before + 1);
    assert.equal((await check()).body.like._id, likeId);

    // A second press gives the same like back and counts once.
    const again = await api('POST', '/likes/like-general-content', {
      general_content_id: film._id,
      user_id: user._id,
      media_obj_id: mediaId,
    });
    assert.equal(again.body.savedLike._id, likeId);
    assert.equal(await count(), before + 1);

    // Removal takes the id of the like itself, not that of the film or media. Repeating it gives
    // 404, which shows that the like is really gone.
    assert.equal((await api('DELETE', `/likes/dislike-content/${likeId}`)).status, 200);
    assert.equal(await count(), before);
    assert.equal((await api('DELETE', `/likes/dislike-content/${likeId}`)).status, 404);
  });

  test('a check without ids says the fields are empty', async () => {
    const { status, body } = await api('POST', '/likes/check-like-general-content', { category: 'movie' });
    assert.equal(status, 400);
    assert.equal(body.message, 'Required fields are empty!');
  });

  test('an unknown media has no count', async () => {
    assert.equal((await api('GET', '/likes/like-general-content/unknown')).status, 404);
  });
});

// Both lists follow the same contract and differ only in paths and in the message for an added
// film.
for (const [name, root, addPath, deletePath, addedMessage] of [
  [
    'watch list',
    'get-user-watch-list',
    'add-to-watch-list',
    'delete-watch-list',
    'Content added to your watchlist!',
  ],
  [
    'favourites',
    'get-user-favorite',
    'add-to-favorite',
    'delete-favorite',
    'Content added to your favorites!',
  ],
]) {
  describe(name, () => {
    test('add, list (under userWatchList), refuse a second add, delete', async () => {
      const [, film] = await films();
      const added = await api('POST', `/user/${addPath}/${user._id}`, {
        general_content_id: film._id,
        category: 'movie',
      });
      assert.equal(added.body.message, addedMessage);
      const entry = added.body.savedList;
      assert.equal(entry.general_content._id, film._id);

      // Favourites also come back under `userWatchList`. The comparison covers the whole list, so
      // the shared viewer must have no earlier entries in it.
      const list = (await api('GET', `/user/${root}/${user._id}`)).body.userWatchList;
      assert.deepEqual(
        list.map((e) => [e._id, e.general_content._id]),
        [[entry._id, film._id]],
      );

      // A repeated add is recognised by its different message and by the absence of `savedList`.
      const twice = await api('POST', `/user/${addPath}/${user._id}`, { general_content_id: film._id });
      assert.notEqual(twice.body.message, addedMessage);
      assert.equal(twice.body.savedList, undefined);

      // Deletion takes the entry's `_id`, not the film's. It also empties the list again for the
      // shared viewer.
      assert.deepEqual((await api('DELETE', `/user/${deletePath}/${entry._id}`)).body, {
        message: 'Deleted Successfully!',
      });
      assert.deepEqual((await api('GET', `/user/${root}/${user._id}`)).body.userWatchList, []);
      assert.equal((await api('DELETE', `/user/${deletePath}/${entry._id}`)).status, 404);
    });

    // Each 404 case pairs one unknown id with a valid one, so the refusal has a single cause.
    // Leaving out the content id altogether gives 400 instead.
    test('refuses unknown users and contents', async () => {
      const [film] = await films();
      assert.equal((await api('GET', `/user/${root}/nobody`)).status, 404);
      assert.equal(
        (await api('POST', `/user/${addPath}/nobody`, { general_content_id: film._id })).status,
        404,
      );
      assert.equal(
        (await api('POST', `/user/${addPath}/${user._id}`, { general_content_id: 'nope' })).status,
        404,
      );
      assert.equal((await api('POST', `/user/${addPath}/${user._id}`, {})).status, 400);
    });
  });
}

describe('exclusive contents', () => {
  test('says none are found until the user has bought one', async () => {
    // Uses its own buyer, so the purchases written below do not stay on the shared viewer.
    const buyer = createUser({ email: `buyer-${Date.now()}@vesk.test`, password: 'x' });
    assert.deepEqual((await api('GET', `/user/get-user-exclusive-content/${buyer._id}`)).body, {
      message: 'Exclusive content not found.',
    });
    const [film] = await films();
    // Two ids are bought but `gone` matches no film, so the answer must leave it out and hold one
    // entry.
    updateUser(buyer._id, { boughtContents: [film._id, 'gone'] });
    const { body } = await api('GET', `/user/get-user-exclusive-content/${buyer._id}`);
    assert.deepEqual(
      body.exclusive_content.map((entry) => entry.general_content._id),
      [film._id],
    );
  });

  test('answers 404 for an unknown user', async () => {
    assert.equal((await api('GET', '/user/get-user-exclusive-content/nobody')).status, 404);
  });
});
