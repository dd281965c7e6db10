/*
 * Checks document queries and the store directly, then the notification routes of a running
 * service, including its live watches. `inbox` builds the query for one user's notices and `q`
 * carries it in the URL. The service's collection is not reset between tests, so checks there use
 * a lower bound or compare with an earlier state. Changes are observed through `readEvents`, which
 * makes them only after the first list has arrived, so that they are sure to fall within the
 * watch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DocumentStore, parseQuery, runQuery } from './lib/documents.mjs';
import { startDevService } from './server.mjs';

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());

/**
 * A `user_id` of -1 marks a notice for everybody, so a user's inbox asks for -1 and their own id;
 * without a uid only the common notices remain.
 */
const inbox = (uid) => ({
  where: { field: 'user_id', op: 'in', values: uid ? [-1, uid] : [-1] },
  orderBy: { field: 'createdAt', direction: 'desc' },
});
const q = (query) => `q=${encodeURIComponent(JSON.stringify(query))}`;
const call = async (method, path, body) => {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

// Reads server-sent "documents" events until `count` have arrived.
async function readEvents(path, count, duringRead = async () => {}) {
  // A watch stays open by itself, so the reader has to end it, which the abort after the loop
  // does.
  const controller = new AbortController();
  const res = await fetch(`${service.url}${path}`, { signal: controller.signal });
  assert.equal(res.headers.get('content-type'), 'text/event-stream');
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const events = [];
  let buffer = '';
  let acted = false;
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // The `stream` option holds back the bytes of a character cut in two by a chunk border until
    // the rest arrives.
    buffer += decoder.decode(value, { stream: true });
    let end;
    // Chunks do not line up with events: one may hold several events or only part of one. Each
    // blank line closes an event, and what follows the last one waits in `buffer`.
    while ((end = buffer.indexOf('\n\n')) !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      if (block.startsWith('event: documents') && data) events.push(JSON.parse(data.slice(6)).documents);
    }
    // Runs once, after the first event. Nothing is read meanwhile, but events caused by the action
    // wait in the stream for the next read.
    if (!acted && events.length > 0) {
      acted = true;
      await duringRead();
    }
  }
  controller.abort();
  return events;
}

describe('document queries', () => {
  // Two documents are incomplete on purpose: d has no `createdAt` and e has no `already_seen`.
  const docs = [
    { id: 'a', fields: { user_id: -1, createdAt: { seconds: 10 }, already_seen: ['u1'] } },
    { id: 'b', fields: { user_id: 'u1', createdAt: { seconds: 30 }, already_seen: [] } },
    { id: 'c', fields: { user_id: 'u2', createdAt: { seconds: 20 }, already_seen: [] } },
    { id: 'd', fields: { user_id: -1, already_seen: [] } },
    { id: 'e', fields: { user_id: -1, createdAt: { seconds: 5 } } },
  ];
  const ids = (query) => runQuery(docs, query).map((doc) => doc.id);

  // For u1, the filter keeps a, b, d and e; ordering by `createdAt` drops the undated d, and 30,
  // 10, 5 give b, a, e. In the `not-in` case a stays although its list holds u1, because the list
  // as a whole is compared with the value, not its entries; e goes because it lacks the field.
  for (const [name, query, expected] of [
    ['the inbox of u1, newest first, without undated ones', inbox('u1'), ['b', 'a', 'e']],
    ['the notices for everybody', inbox(null), ['a', 'e']],
    [
      'not-in on a list field: every document that has the list',
      { where: { field: 'already_seen', op: 'not-in', values: ['u1'] } },
      ['a', 'b', 'c', 'd'],
    ],
  ]) {
    test(name, () => assert.deepEqual(ids(query), expected));
  }

  // Each case after the first is valid JSON with one thing wrong, so the throw can be put down to
  // that; the bad ordering, for instance, comes with a valid `where`.
  for (const [name, text] of [
    ['no JSON', 'where=user_id'],
    ['an unknown operator', JSON.stringify({ where: { field: 'user_id', op: '==', values: [-1] } })],
    ['an empty list', JSON.stringify({ where: { field: 'user_id', op: 'in', values: [] } })],
    ['an object among the values', JSON.stringify({ where: { field: 'user_id', op: 'in', values: [{}] } })],
    [
      'a bad ordering',
      JSON.stringify({
        where: { field: 'x', op: 'in', values: [1] },
        orderBy: { field: 'x', direction: 'up' },
      }),
    ],
  ]) {
    test(`refuses a query with ${name}`, () => assert.throws(() => parseQuery(text)));
  }

  test('adding to a list keeps other entries and never adds twice', () => {
    const store = new DocumentStore();
    store.put('notifications', 'n', { already_seen: ['u1'], body: 'x' });
    store.addToList('notifications', 'n', 'already_seen', 'u2');
    store.addToList('notifications', 'n', 'already_seen', 'u2');
    assert.deepEqual(store.get('notifications', 'n').fields, { already_seen: ['u1', 'u2'], body: 'x' });
    // A missing document gives null and is not created.
    assert.equal(store.addToList('notifications', 'missing', 'already_seen', 'u2'), null);
  });
});

describe('notifications of the stand-in', () => {
  test('lists the sample notices for everybody, newest first, as the app reads them', async () => {
    const { status, body } = await call('GET', `/documents/v1/notifications?${q(inbox('u-x'))}`);
    assert.equal(status, 200);
    assert.ok(body.documents.length >= 3);
    const seconds = body.documents.map((doc) => doc.fields.createdAt.seconds);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual(
      seconds,
      [...seconds].sort((a, b) => b - a),
    );
    // INFOS notices may lack a picture. For the others the address must be absolute and on this
    // service, with whatever port it was given.
    for (const { id, fields } of body.documents) {
      assert.match(id, /^[\w-]+$/);
      assert.equal(typeof fields.body, 'string');
      assert.ok(Array.isArray(fields.already_seen));
      if (fields.type !== 'INFOS')
        assert.match(fields.thumbnail_url, /^http:\/\/127\.0\.0\.1:\d+\/static\/images\/thumb-/);
    }
  });

  test('lists the watches held open, and forgets one when its connection closes', async () => {
    const before = (await call('GET', '/documents/v1/open-watches')).body.watches;
    const controller = new AbortController();
    const res = await fetch(`${service.url}/documents/v1/watch/notifications?${q(inbox('u-open'))}`, {
      signal: controller.signal,
    });
    // Waiting for the first bytes makes sure the watch is registered before the list is asked for.
    await res.body.getReader().read();
    const open = (await call('GET', '/documents/v1/open-watches')).body.watches;
    // Watches are listed in opening order, so the part beyond the earlier length is the new one,
    // shown with its query already parsed.
    assert.deepEqual(open.slice(before.length), [
      { collection: 'notifications', query: parseQuery(JSON.stringify(inbox('u-open'))) },
    ]);
    controller.abort();
    let after = open;
    // The service learns of the closed connection a little later, so the list is polled up to 50
    // times, 20 ms apart, for about a second.
    for (let tries = 0; tries < 50 && after.length > before.length; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      after = (await call('GET', '/documents/v1/open-watches')).body.watches;
    }
    assert.equal(after.length, before.length);
  });

  test('adds a notice, marks it seen, and tells a watcher of both changes', async () => {
    let added;
    // Three events are due: the list as it stands, then one after each of the two changes.
    const events = await readEvents(
      `/documents/v1/watch/notifications?${q(inbox('u-live'))}`,
      3,
      async () => {
        added = await call('POST', '/documents/v1/notifications', {
          body: 'Nouveau : Le fleuve Niger',
          video_id: 'gc-fleuve-niger',
        });
        await call('POST', `/documents/v1/notifications/${added.body.document.id}/add-to-list`, {
          field: 'already_seen',
          value: 'u-live',
        });
      },
    );
    assert.equal(added.status, 201);
    const id = added.body.document.id;
    // The notice names no addressee and still reaches u-live, so it counts as one for everybody.
    // Being the newest, it comes first in the list.
    assert.equal(events[1].length, events[0].length + 1);
    assert.deepEqual(events[1][0].fields.already_seen, []);
    assert.equal(events[1][0].id, id);
    assert.deepEqual(events[2][0].fields.already_seen, ['u-live']);
    const read = await call('GET', `/documents/v1/notifications/${id}`);
    assert.equal(read.body.document.fields.video_id, 'gc-fleuve-niger');
  });

  for (const [name, body] of [
    ['without a text', { video_id: 'gc-fleuve-niger' }],
    ['naming no film', { body: 'Nouveau', video_id: 'gc-inconnu' }],
    ['for a bad addressee', { body: 'Nouveau', video_id: 'gc-fleuve-niger', user_id: 42 }],
  ]) {
    test(`refuses a notice ${name}`, async () => {
      assert.equal((await call('POST', '/documents/v1/notifications', body)).status, 400);
    });
  }

  test('answers 404 for a document it does not have, and 400 for a bad query', async () => {
    assert.equal((await call('GET', '/documents/v1/notifications/nope')).status, 404);
    assert.equal(
      (
        await call('POST', '/documents/v1/notifications/nope/add-to-list', {
          field: 'already_seen',
          value: 'u',
        })
      ).status,
      404,
    );
    // The text "nope" is not JSON, so the parser's throw has to reach the client as a 400, not as
    // a server failure.
    assert.equal((await call('GET', '/documents/v1/notifications?q=nope')).status, 400);
  });
});
