import { http as mswHttp, HttpResponse } from 'msw';

import { setupMockServer } from '../../test/server';
import { createStandInDatabase, POLL_INTERVAL_MS, type EventSourceFactory } from './standIn';
import type { DocumentQuery } from './types';

const server = setupMockServer();
const ROOT = 'http://127.0.0.1:4999';
const query: DocumentQuery = {
  collection: 'notifications',
  where: { field: 'user_id', op: 'in', values: [-1, 'uid/1'] },
  orderBy: { field: 'createdAt', direction: 'desc' },
};
const doc = (id: string) => ({ id, fields: { body: `Notice ${id}` } });

// An EventSource stand-in the test drives.
function fakeEventSource() {
  // Each opened source is kept with its address, listeners and closed flag, so the test can fire
  // events by type and see the stream end.
  const opened: {
    url: string;
    listeners: Map<string, (event: { data?: unknown }) => void>;
    closed: boolean;
  }[] = [];
  const factory: EventSourceFactory = (url) => {
    const source = { url, listeners: new Map(), closed: false };
    opened.push(source);
    return {
      addEventListener: (type, listener) => void source.listeners.set(type, listener),
      close: () => void (source.closed = true),
    };
  };
  return { opened, factory };
}

describe('document stand-in', () => {
  it('reads a query with its filter as one encoded parameter and keeps only well-formed documents', async () => {
    let asked = '';
    server.use(
      mswHttp.get(`${ROOT}/documents/v1/notifications`, ({ request }) => {
        // Reading through searchParams decodes the parameter, so the JSON and the slash in 'uid/1'
        // come back as they were before encoding.
        asked = new URL(request.url).searchParams.get('q') ?? '';
        // The entry with a numeric id and the one without fields must be dropped, leaving a and c.
        return HttpResponse.json({ documents: [doc('a'), { id: 3 }, { id: 'b' }, doc('c')] });
      }),
    );
    const documents = await createStandInDatabase(ROOT, undefined).getDocuments(query, 'cache');
    expect(documents.map((d) => d.id)).toEqual(['a', 'c']);
    expect(JSON.parse(asked)).toEqual({ where: query.where, orderBy: query.orderBy });
  });

  it.each([
    ['a document', 200, { document: doc('n1') }, doc('n1')],
    ['no document', 404, { message: 'No such document' }, null],
  ])('gives %s for a document id', async (_case, status, answer, expected) => {
    // The path parameter arrives decoded, so the space and slash must have been sent as one
    // encoded segment for the id to match.
    server.use(
      mswHttp.get(`${ROOT}/documents/v1/notifications/:id`, ({ params }) =>
        params.id === 'n 1/x'
          ? HttpResponse.json(answer, { status })
          : HttpResponse.json({}, { status: 400 }),
      ),
    );
    await expect(
      createStandInDatabase(ROOT, undefined).getDocument('notifications', 'n 1/x'),
    ).resolves.toEqual(expected);
  });

  it('sends an addition to a list and passes a refusal on', async () => {
    const bodies: unknown[] = [];
    server.use(
      mswHttp.post(`${ROOT}/documents/v1/notifications/n1/add-to-list`, async ({ request }) => {
        bodies.push(await request.json());
        // The first addition succeeds and the second gets a 500, whose message must reach the
        // caller.
        return bodies.length === 1
          ? HttpResponse.json({ document: doc('n1') })
          : HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    const db = createStandInDatabase(ROOT, undefined);
    await db.addToList('notifications', 'n1', 'already_seen', 'uid-1');
    await expect(db.addToList('notifications', 'n1', 'already_seen', 'uid-1')).rejects.toThrow('down');
    expect(bodies).toEqual([
      { field: 'already_seen', value: 'uid-1' },
      { field: 'already_seen', value: 'uid-1' },
    ]);
  });

  it('watches through server-sent events, reports a broken stream, and closes it when stopped', () => {
    const { opened, factory } = fakeEventSource();
    const onNext = jest.fn();
    const onError = jest.fn();
    const stop = createStandInDatabase(ROOT, factory).watchDocuments(query, onNext, onError);
    const [source] = opened;
    expect(source.url).toMatch(/^http:\/\/127\.0\.0\.1:4999\/documents\/v1\/watch\/notifications\?q=/);
    source.listeners.get('documents')!({ data: JSON.stringify({ documents: [doc('a')] }) });
    // Text that isn't JSON must go to onError and not be thrown into the event source. With the
    // stream error after it, that makes two reports and still one delivery.
    source.listeners.get('documents')!({ data: 'not json' });
    source.listeners.get('error')!({});
    expect(onNext.mock.calls).toEqual([[[doc('a')]]]);
    expect(onError).toHaveBeenCalledTimes(2);
    stop();
    expect(source.closed).toBe(true);
  });

  it('without EventSource reads the query again every few seconds until stopped', async () => {
    jest.useFakeTimers();
    let reads = 0;
    server.use(
      mswHttp.get(`${ROOT}/documents/v1/notifications`, () => {
        reads += 1;
        return HttpResponse.json({ documents: [doc(`r${reads}`)] });
      }),
    );
    const onNext = jest.fn();
    // An undefined factory selects the default lookup, so this path depends on the test
    // environment having no global EventSource.
    const stop = createStandInDatabase(ROOT, undefined).watchDocuments(query, onNext, jest.fn());
    // One read starts at once and one after 3000 ms, so 3010 ms covers two. The 9000 ms after
    // stopping must add none.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS + 10);
    stop();
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    jest.useRealTimers();
    expect(reads).toBe(2);
    expect(onNext.mock.calls.map(([documents]) => documents[0].id)).toEqual(['r1', 'r2']);
  });
});
