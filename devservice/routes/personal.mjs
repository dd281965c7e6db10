// The Setting tab's own paths: the viewing history, and the two-factor set-up (a code sent to a
// phone and its check; the profile's PUT /api/user then switches `tfa` on). Each started service
// keeps its own history and codes in memory.
import { randomBytes, randomInt } from 'node:crypto';

import { json, notFound } from '../lib/http.mjs';
import { findUserById } from '../lib/users.mjs';

const CONTENT_LANGUAGE = 'en';
const CODE_MINUTES = 10;
const PHONE = /^\+\d{1,4}.{1,14}$/;

// What a new account has watched already, so the history has a film and an episode to show.
export const SAMPLE_HISTORY = [
  { episodeId: 'ep-saveurs-s1e2', watchedAt: '2026-12-28T20:41:00.000Z' },
  { filmId: 'gc-griots-numeriques', watchedAt: '2026-12-27T18:05:00.000Z' },
];

const states = new WeakMap();
function stateOf(catalogue) {
  let state = states.get(catalogue);
  if (!state) {
    state = { histories: new Map(), codes: new Map() };
    states.set(catalogue, state);
  }
  return state;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const fromLoopback = (req) => LOOPBACK.has(req?.socket?.remoteAddress ?? '');

const isText = (value) => typeof value === 'string' && value !== '';
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

// A user's history, seeded with the sample on first use.
function historyOf(catalogue, userId) {
  const { histories } = stateOf(catalogue);
  if (!histories.has(userId))
    histories.set(
      userId,
      SAMPLE_HISTORY.map((entry) => ({ ...entry })),
    );
  return histories.get(userId);
}

// Films carry their page record under `media.general_content`; episodes carry their series under
// `episode.tv_show`.
function historyView(catalogue, userId, entry, index, origin) {
  const view = { lang: CONTENT_LANGUAGE, origin };
  const base = { _id: `hist-${userId}-${index + 1}`, user_id: userId, createdAt: entry.watchedAt };
  if (entry.filmId) {
    const film = catalogue.byId.get(entry.filmId);
    if (film?.kind !== 'film') return null;
    const content = catalogue.film(film.record, view);
    return {
      ...base,
      category: 'movie',
      media: { _id: content.media._id, title: content.media.title, general_content: content },
      episode: null,
    };
  }
  const episode = catalogue.byId.get(entry.episodeId);
  if (episode?.kind !== 'episode') return null;
  const { show } = episode;
  return {
    ...base,
    category: show.category,
    media: null,
    episode: {
      ...catalogue.episode(episode.record, view),
      tv_show: { _id: show._id, category: show.category, monetization: show.monetization },
    },
  };
}

function pendingCodes(catalogue) {
  const now = Date.now();
  return [...stateOf(catalogue).codes.values()]
    .filter((entry) => entry.expires > now)
    .map(({ phone, code }) => ({ phone, code }));
}

export const personalRoutes = [
  {
    method: 'GET',
    pattern: '/api/user/get-user-history/:id',
    handler: ({ params, catalogue, origin }) => {
      if (!findUserById(params.id)) return notFound('User not found');
      const userHistory = historyOf(catalogue, params.id)
        .map((entry, index) => historyView(catalogue, params.id, entry, index, origin))
        .filter(Boolean);
      return json({ message: 'History found', userHistory });
    },
  },
  {
    method: 'POST',
    pattern: '/api/user/sendCode',
    handler: (ctx) => {
      const { phone, email } = bodyOf(ctx);
      if (!isText(phone) || !PHONE.test(phone)) {
        return json({ send: false, message: 'A phone number with its dial code is required' }, 400);
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const token = randomBytes(24).toString('hex');
      stateOf(ctx.catalogue).codes.set(token, {
        phone,
        email: isText(email) ? email : '',
        code,
        expires: Date.now() + CODE_MINUTES * 60_000,
      });
      // No SMS leaves a local run: the code is printed instead, and listed by the local path below.
      ctx.tellCode?.(`two-factor code for ${phone}: ${code}`);
      return json({ send: true, message: 'Code sent', token });
    },
  },
  {
    method: 'POST',
    pattern: '/api/user/verifyCode',
    handler: (ctx) => {
      const { code, token } = bodyOf(ctx);
      const { codes } = stateOf(ctx.catalogue);
      const pending = isText(token) ? codes.get(token) : undefined;
      if (!pending || pending.expires <= Date.now()) {
        return json({ success: false, message: 'Verification expired, ask for a new code' }, 400);
      }
      if (code !== pending.code) return json({ success: false, message: 'Invalid code' }, 400);
      codes.delete(token);
      return json({ success: true, message: 'Code verified' });
    },
  },
  {
    method: 'POST',
    // The older reset's check: the code must have gone to this very number.
    pattern: '/api/user/verifyPhoneCode',
    handler: (ctx) => {
      const { phone, code, token } = bodyOf(ctx);
      const { codes } = stateOf(ctx.catalogue);
      const pending = isText(token) ? codes.get(token) : undefined;
      if (!pending || pending.expires <= Date.now() || pending.phone !== phone) {
        return json({ success: false, message: 'Verification expired, ask for a new code' }, 400);
      }
      if (code !== pending.code) return json({ success: false, message: 'Invalid code' }, 400);
      codes.delete(token);
      return json({ success: true, message: 'Code verified' });
    },
  },
  {
    method: 'GET',
    // The codes that would have gone out by SMS, to loopback callers only.
    pattern: '/local/two-factor-codes',
    handler: ({ catalogue, req }) =>
      fromLoopback(req) ? json({ codes: pendingCodes(catalogue) }) : notFound(),
  },
];
