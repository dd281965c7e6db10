// Comments of films and videos. The sample comments are made up per film at start; posted ones
// live in memory for the life of the service. The list comes oldest first, as the service sends it.
import { json, notFound } from '../lib/http.mjs';
import { pictureUrl } from '../lib/catalogue.mjs';
import { findUserByToken } from '../lib/users.mjs';

const MAX_COMMENT_LENGTH = 2000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Counts posted comments only; the samples are not part of it.
 */
const MAX_POSTED_PER_CONTENT = 200;
// In the order of the latest films row (upcoming films after): the newest has enough comments to page through, the third none.
const SAMPLE_COUNTS = [25, 10, 0, 4, 7, 2, 12, 1];

/**
 * `picture` is a switch for `author` and is not sent: it decides between a picture address and an
 * empty one.
 */
const AUTHORS = [
  { _id: 'u-awa', name: 'Awa', last_name: 'Diallo', picture: true },
  { _id: 'u-koffi', name: 'Koffi', last_name: 'Mensah', picture: false },
  { _id: 'u-mariam', name: 'Mariam', last_name: 'Traoré', picture: true },
  { _id: 'u-jean', name: 'Jean-Baptiste', last_name: 'Nkoulou', picture: false },
  { _id: 'u-fatou', name: 'Fatou', last_name: 'Sow', picture: true },
];

const TEXTS = [
  'Un reportage remarquable, merci à toute l’équipe.',
  'Très instructif, je le partage avec ma famille.',
  'Les images sont magnifiques. Vivement la suite !',
  'Je ne connaissais pas cette histoire, bravo pour le travail de terrain.',
  'Un peu court à mon goût, mais passionnant du début à la fin.',
  'Enfin un regard juste sur notre continent.',
  'La musique du générique est superbe.',
];

function author(origin, index) {
  // The index wraps round the five authors, so 7 gives the third. Destructuring takes `picture`
  // out of what is sent.
  const { picture, ...who } = AUTHORS[index % AUTHORS.length];
  return { ...who, profile_image: { url: picture ? pictureUrl(origin, `avatar-${who._id}`) : '' } };
}

/**
 * Nothing here is stored or random: the same film at the same rank gives the same ids, texts and
 * dates on each request.
 */
function sampleComments(film, filmIndex, origin) {
  // A count set on the film wins, even 0, since ?? skips only null and undefined. Otherwise the
  // rank decides, and from the ninth film on the count is 3.
  const count = film.sampleComments ?? SAMPLE_COUNTS[filmIndex] ?? 3;
  // Cutting to the date gives midnight UTC. For a film of 10 March the comments fall on the 11th
  // at 06:00, the 12th at 13:00 and the 13th at 08:00. Hours stay between 6 and 17, so the daily
  // step keeps them in order.
  const firstDay = Date.parse(film.createdAt.slice(0, 10));
  return Array.from({ length: count }, (_, i) => ({
    id: `cm-${film._id}-${i + 1}`,
    _id: `cm-${film._id}-${i + 1}`,
    comment: TEXTS[(filmIndex + i) % TEXTS.length],
    general_content: film._id,
    type: 'movie',
    // One a day after the film came out, at varying hours, oldest first.
    createdAt: new Date(firstDay + (i + 1) * DAY_MS + (6 + ((i * 7) % 12)) * HOUR_MS).toISOString(),
    user: author(origin, filmIndex + i),
  }));
}

/**
 * Keyed by the catalogue object, so each catalogue has its own posted comments and they can be
 * freed along with it.
 */
const posted = new WeakMap();
function postedOf(catalogue) {
  if (!posted.has(catalogue)) posted.set(catalogue, new Map());
  return posted.get(catalogue);
}

/**
 * Returns the film with its rank, which picks the sample count, texts and authors. Adding a newer
 * film therefore shifts the samples of those ranked below it.
 */
function filmAt(catalogue, id) {
  const upcoming = (film) => (film.availability === 'upcoming' ? 1 : 0);
  // Sorts a copy, because sort works in place and would reorder the catalogue itself. Upcoming
  // films go last, and the date decides only within each group.
  const latestFirst = [...catalogue.films].sort(
    (a, b) => upcoming(a) - upcoming(b) || b.createdAt.localeCompare(a.createdAt),
  );
  const index = latestFirst.findIndex((film) => film._id === id);
  return index === -1 ? null : { film: latestFirst[index], index };
}

// "Bearer undefined" and the like are what a client without a token sends by mistake.
function bearerToken(req) {
  // A missing header is read as '' and simply fails to match, as does a token containing a space.
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (!match || ['undefined', 'null'].includes(match[1])) return null;
  return match[1];
}

export const commentRoutes = [
  {
    method: 'GET',
    pattern: '/api/comments/get-general-content-comments/:id/movie',
    handler: ({ params, catalogue, origin }) => {
      const found = filmAt(catalogue, params.id);
      if (!found) return notFound('Content not found');
      // Reading a film without posted comments uses a temporary empty list and stores nothing.
      const mine = postedOf(catalogue).get(params.id) ?? [];
      return json({ comments: [...sampleComments(found.film, found.index, origin), ...mine] });
    },
  },
  {
    method: 'POST',
    pattern: '/api/comments/add-comment-general-content/:id',
    handler: ({ params, body, catalogue, req }) => {
      const token = bearerToken(req);
      // Within this handler `author` is the signed-in user and hides the function of that name.
      const author = token && findUserByToken(token);
      if (!author) return json({ success: false, message: 'Unauthorized' }, 401);
      if (!filmAt(catalogue, params.id)) return notFound('Content not found');
      const { comment, user_id: userId, type } = body ?? {};
      if (typeof comment !== 'string' || comment === '') {
        return json({ success: false, message: 'comment is required' }, 400);
      }
      if (comment.length > MAX_COMMENT_LENGTH) {
        return json({ success: false, message: 'comment is too long' }, 400);
      }
      if (typeof userId !== 'string' || userId === '') {
        return json({ success: false, message: 'user_id is required' }, 400);
      }
      if (type !== 'movie') return json({ success: false, message: 'type must be "movie"' }, 400);
      // The user must be the token's own, so a valid token cannot post under another id.
      if (userId !== author._id) return json({ success: false, message: 'user_id is not yours' }, 403);
      const all = postedOf(catalogue);
      const list = all.get(params.id) ?? [];
      if (list.length >= MAX_POSTED_PER_CONTENT) {
        return json({ success: false, message: 'Too many comments on this content' }, 429);
      }
      // With three comments posted the next id ends in "new-4". Ids stay unique because the list
      // only grows and nothing is awaited between reading and storing it.
      const id = `cm-${params.id}-new-${list.length + 1}`;
      const record = {
        id,
        _id: id,
        comment,
        general_content: params.id,
        type,
        createdAt: new Date().toISOString(),
        user: {
          _id: author._id,
          name: author.name,
          last_name: author.last_name,
          profile_image: { url: author.profile_image?.url ?? '' },
        },
      };
      // The set is needed for a first comment, whose empty list is not yet in the map. Building a
      // new array leaves one already read unchanged.
      all.set(params.id, [...list, record]);
      return json({ success: true, message: 'Comment added', comment: record });
    },
  },
];
