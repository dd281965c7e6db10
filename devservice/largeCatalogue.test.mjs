/*
 * Starts the service with its large catalogue and checks the sizes that catalogue promises: full
 * home rows, extra genres and one film with very many comments.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LARGE_COMMENT_COUNT } from './lib/largeCatalogue.mjs';
import { startDevService } from './server.mjs';

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true, catalogue: 'large' });
});
after(() => service.close());

const answer = async (method, path) => {
  const res = await fetch(`${service.url}${path}`, { method });
  assert.equal(res.status, 200, `${method} ${path} answered ${res.status}`);
  return res.json();
};

test('the large catalogue fills every home row with 200 distinct cards and 40 more genres', async () => {
  for (const row of ['get-latest-content', 'get-top-rated-content', 'get-upcoming-content']) {
    const { upcomingContent } = await answer('POST', `/api/home/get-${row.slice(4)}/fr`);
    // Whichever row is asked for, its cards come under `upcomingContent`; the set of ids below
    // shows that no card is repeated to reach 200.
    assert.equal(upcomingContent.length, 200, row);
    assert.equal(new Set(upcomingContent.map((card) => card._id)).size, 200, row);
  }
  const { content } = await answer('POST', '/api/home/get-content-by-genre/fr');
  // A group carries its films under either of two names. Only groups of exactly 200 are counted,
  // which leaves out the smaller ones.
  const large = content.filter(
    (group) => (group.generalContents ?? group.filteredContent ?? []).length === 200,
  );
  assert.equal(large.length, 40);
});

test('the newest film of the large catalogue has 2,000 comments', async () => {
  const { upcomingContent } = await answer('POST', '/api/home/get-latest-content/fr');
  const { comments } = await answer(
    'GET',
    `/api/comments/get-general-content-comments/${upcomingContent[0]._id}/movie`,
  );
  assert.equal(comments.length, LARGE_COMMENT_COUNT);
});
