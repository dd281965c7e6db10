/*
 * Runs getData against a mock server that answers with status 200, so the cases differ just in the
 * body and the schema. Each test sets its answer first and then requests the same address.
 */
import { http as mock, HttpResponse } from 'msw';

import { ServiceRequestError } from '../../platform/http';
import { setupMockServer } from '../../test/server';
import { getData } from './request';
import { v1 } from './root';
import { strictRecord, text, v } from './schema';

const server = setupMockServer();
const address = v1`/probe`;
/**
 * The body is sent raw rather than through a JSON helper, so that malformed text can be answered
 * too.
 */
const answerWith = (body: BodyInit | null) =>
  server.use(mock.get(address, () => new HttpResponse(body, { status: 200 })));

describe('reading an answer with its schema', () => {
  const record = strictRecord({ title: text() });

  it('gives the typed fields of an answer that fits', async () => {
    answerWith(JSON.stringify({ title: 'Le Fleuve', other: 1 }));
    // The unnamed field other comes through, since a record keeps what its schema does not list.
    await expect(getData(address, record)).resolves.toEqual({ title: 'Le Fleuve', other: 1 });
  });

  it.each([
    ['an empty body', null],
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['an HTML page', '<!DOCTYPE html><p>maintenance</p>'],
  ])('counts %s where a record is expected as bad data', async (_case, body) => {
    answerWith(body);
    // The rejection is turned into a value so that its class and its fields can both be checked; a
    // call that resolved would fail the class check.
    const failure = await getData(address, record).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceRequestError);
    // A list such as [] is valid JSON but not a plain object, so read gives undefined and send
    // throws, keeping the answer's own status of 200.
    expect(failure).toMatchObject({ kind: 'bad-data', status: 200 });
  });

  it('lets an empty body through where nothing is expected', async () => {
    answerWith(null);
    await expect(getData(address, v.unknown())).resolves.toBeUndefined();
  });
});
