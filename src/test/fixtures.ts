import type { Episode, GeneralContent, LiveChannel, TvShow, UserRecord } from '../records';

// Test records that read like the catalogue; each builder takes overrides for what a test is about.

let counter = 0;
const nextId = (prefix: string) => `${prefix}-${(counter += 1)}`;

export function film(overrides: Partial<GeneralContent> = {}): GeneralContent {
  const _id = overrides._id ?? nextId('film');
  return {
    _id,
    category: 'movie',
    title: `Le Fleuve ${_id}`,
    description: '<p>Un documentaire sur le fleuve.</p>',
    duration: 5400,
    availability: 'available',
    content_type: 'movie',
    media: { _id: `media-${_id}`, media_id: `m${_id}`, title: `Le Fleuve ${_id}`, duration: 5400 },
    thumbnail: {
      static_thumbnail_url: `https://img.example.test/${_id}.jpg`,
      banner_thumbnail_url: `https://img.example.test/${_id}-banner.jpg`,
    },
    genre: [{ _id: 'genre-doc', name: 'Documentaire' }],
    ...overrides,
  };
}

export function episode(overrides: Partial<Episode> = {}): Episode {
  const _id = overrides._id ?? nextId('episode');
  return {
    _id,
    title: `Épisode ${_id}`,
    duration: 1800,
    release_year: '2024',
    description: 'Un épisode du magazine.',
    media_id: `m${_id}`,
    thumbnail: { static_thumbnail_url: `https://img.example.test/${_id}.jpg` },
    tv_show: { _id: 'show-1', category: 'tvshow', monetization: false },
    ...overrides,
  };
}

export function series(overrides: Partial<TvShow> = {}): TvShow {
  const _id = overrides._id ?? nextId('show');
  return {
    _id,
    category: 'tvshow',
    title: `Les Voix ${_id}`,
    description: 'Un magazine de société.',
    thumbnail: { static_thumbnail_url: `https://img.example.test/${_id}.jpg` },
    genre: [{ _id: 'genre-soc', name: 'Société' }],
    crew_members: [{ member_name: 'Awa Diallo', member_role: 'Présentatrice' }],
    seasons: [{ _id: `${_id}-s1`, episodes: [episode({ tv_show: { _id, category: 'tvshow' } })] }],
    ...overrides,
  };
}

export function liveChannel(overrides: Partial<LiveChannel> = {}): LiveChannel {
  const _id = overrides._id ?? nextId('channel');
  return {
    _id,
    title: `Direct ${_id}`,
    description: 'La chaîne en direct.',
    thumbnail: { static_thumbnail_url: `https://img.example.test/${_id}.jpg` },
    channel_type: 'm3u',
    m3u_link: 'https://cdn.example.test/live/index.m3u8',
    ...overrides,
  };
}

export function user(overrides: Partial<UserRecord> = {}): UserRecord {
  const _id = overrides._id ?? nextId('user');
  return {
    _id,
    name: 'Aminata',
    last_name: 'Koné',
    email: `${_id}@example.test`,
    phone: '0700000000',
    dial_code: '+225',
    language: 'fr',
    country: 'CI',
    tfa: false,
    ...overrides,
  };
}

// A subscription that ends `days` from now (negative: already ended).
export function subscribedUser(days = 30, overrides: Partial<UserRecord> = {}): UserRecord {
  const end = new Date(Date.now() + days * 86_400_000).toISOString();
  const start = new Date(Date.now() - 86_400_000).toISOString();
  return user({ subscriptionDetails: { status: 'active', startDate: start, endDate: end }, ...overrides });
}

// A film with nothing but its id and category, for code that must cope with every other field absent.
export function bareFilm(overrides: Partial<GeneralContent> = {}): GeneralContent {
  return { _id: overrides._id ?? nextId('film'), category: 'movie', ...overrides };
}

// The fields of a "notifications" document as the service writes them (a notice about a video, for
// everybody, seen by nobody yet); `createdAt` counts seconds from `daysAgo` before 30 Dec 2026.
export function notificationFields(
  overrides: Record<string, unknown> = {},
  daysAgo = 0,
): Record<string, unknown> {
  const videoId = nextId('film');
  return {
    user_id: -1,
    type: 'VIDEO',
    body: `Nouveau : Le Fleuve ${videoId}`,
    thumbnail_url: `https://img.example.test/${videoId}.jpg`,
    video_id: videoId,
    createdAt: { seconds: 1798588800 - daysAgo * 86_400, nanoseconds: 0 },
    already_seen: [],
    ...overrides,
  };
}
