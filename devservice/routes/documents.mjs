/*
 * Answers HTTP requests from the document store held in ctx.documents: single reads, filtered
 * lists, live watches sent as server-sent events, an append to a list field and a new
 * notification. Lists and watches share one path for the query, where a `q` that cannot be parsed
 * becomes a 400 before the store is asked. No documents are kept here, so a handler only checks
 * its input, calls the store and shapes the reply.
 */
import { json, notFound } from '../lib/http.mjs';
import { NOTIFICATIONS, newDocumentId, newNotification, parseQuery } from '../lib/documents.mjs';

// The document stand-in the app reads in a local run (platform/documentDatabase/standIn.ts), and
// a path that adds a notice while the app runs:
//   curl -X POST -H 'Content-Type: application/json' \
//     -d '{"body":"Nouveau : Sahel","video_id":"gc-sahel-eau"}' http://127.0.0.1:4010/documents/v1/notifications

const HEARTBEAT_MS = 15000;

/**
 * Turns a throw from parseQuery into a value: callers get either `query` or a ready 400 in
 * `refusal`, and must test `refusal` first.
 */
function queryOf(ctx) {
  try {
    return { query: parseQuery(ctx.query.get('q')) };
  } catch (error) {
    return { refusal: json({ message: error.message }, 400) };
  }
}

/**
 * The blank line ends the event, and JSON.stringify escapes line breaks inside texts, so the
 * payload stays on its single data line.
 */
const event = (documents) => `event: documents\ndata: ${JSON.stringify({ documents })}\n\n`;

export const documentRoutes = [
  // For the browser tests: the watches the app holds open now (a sign-out must close the viewer's).
  {
    method: 'GET',
    pattern: '/documents/v1/open-watches',
    // Copies two fields of each watcher, leaving out whatever else the store keeps with it.
    handler: (ctx) =>
      json({
        watches: [...ctx.documents.watchers].map(({ collection, query }) => ({ collection, query })),
      }),
  },
  {
    method: 'GET',
    pattern: '/documents/v1/watch/:collection',
    handler: (ctx) => {
      const { query, refusal } = queryOf(ctx);
      // Refused before the stream opens, while a plain 400 can still be sent.
      if (refusal) return refusal;
      return {
        status: 200,
        headers: {
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-store',
          Connection: 'keep-alive',
        },
        stream(res) {
          const stop = ctx.documents.watch(ctx.params.collection, query, (documents) =>
            res.write(event(documents)),
          );
          // A line starting with a colon is a comment in an event stream: it keeps an idle
          // connection busy without raising an event in the client.
          const heartbeat = setInterval(() => res.write(': still here\n\n'), HEARTBEAT_MS);
          // Both must end with the connection, or the timer and the store's watcher would go on
          // writing to a closed response.
          res.on('close', () => {
            clearInterval(heartbeat);
            stop();
          });
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/documents/v1/:collection',
    handler: (ctx) => {
      const { query, refusal } = queryOf(ctx);
      return refusal ?? json({ documents: ctx.documents.list(ctx.params.collection, query) });
    },
  },
  {
    method: 'GET',
    pattern: '/documents/v1/:collection/:id',
    handler: (ctx) => {
      const document = ctx.documents.get(ctx.params.collection, ctx.params.id);
      return document ? json({ document }) : notFound('No such document');
    },
  },
  {
    method: 'POST',
    pattern: '/documents/v1/:collection/:id/add-to-list',
    handler: (ctx) => {
      const { field, value } = ctx.body ?? {};
      // An empty `value` is refused but an empty `field` passes this check; a missing body fails
      // it through the `{}` default.
      if (typeof field !== 'string' || typeof value !== 'string' || value === '') {
        return json({ message: 'field and value must be texts' }, 400);
      }
      const document = ctx.documents.addToList(ctx.params.collection, ctx.params.id, field, value);
      return document ? json({ document }) : notFound('No such document');
    },
  },
  {
    method: 'POST',
    pattern: '/documents/v1/notifications',
    handler: (ctx) => {
      try {
        const fields = newNotification(ctx.body, ctx.catalogue, ctx.origin);
        // Runs only once newNotification has accepted the body; a throw from it or from the store
        // becomes a 400 carrying its message.
        return json({ document: ctx.documents.put(NOTIFICATIONS, newDocumentId(), fields) }, 201);
      } catch (error) {
        return json({ message: error.message }, 400);
      }
    },
  },
];
