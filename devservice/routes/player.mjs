// The video kit's delivery network under /cdn (manifests, segments, posters, captions, media
// descriptions with their MP4 renditions) and the outlet's view analytics. Every media key of the
// sample data plays the same 20-second clip from devservice/media/.
import { readFile } from 'node:fs/promises';

import { json, notFound, raw } from '../lib/http.mjs';

/**
 * The trailing slash matters: file names are resolved against this URL, and without it
 * `sample.m3u8` would replace `media` instead of landing inside it.
 */
const MEDIA_DIR = new URL('../media/', import.meta.url);
const CLIP_SECONDS = 20;
const KEY = /^[A-Za-z0-9_-]{1,80}$/;
const MANIFEST_FILE = /^([A-Za-z0-9_-]{1,80})\.m3u8$/;
/**
 * The captured digit is the one part of the request that enters the path of the segment to read.
 */
const SEGMENT_FILE = /^([0-4])\.ts$/;
const TRACK_FILE = /^([A-Za-z0-9_-]{1,80})\.vtt$/;
/**
 * A key may hold hyphens itself, so the height is taken from the end: `a-240-144.mp4` gives key
 * `a-240` and height 144.
 */
const RENDITION_FILE = /^([A-Za-z0-9_-]{1,80})-(240|144)\.mp4$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const RENDITIONS = [
  { height: 240, width: 426, bitrate: 188000, file: 'sample-240.mp4' },
  { height: 144, width: 256, bitrate: 102000, file: 'sample-144.mp4' },
];

/**
 * Holds the promise of each read, not its bytes, so requests arriving during a read share it. A
 * file changed on disk is not read again while the process runs.
 */
const files = new Map();
function mediaFile(name) {
  if (!files.has(name)) files.set(name, readFile(new URL(name, MEDIA_DIR)));
  return files.get(name);
}

// Per started service (each loads its own catalogue), so parallel test servers don't share counts.
const states = new WeakMap();
/**
 * The index is built at the first request that needs it and kept with the counts while the
 * catalogue object lives, so a title added to the catalogue afterwards would not be found.
 */
function stateOf(catalogue) {
  let state = states.get(catalogue);
  if (!state) {
    state = { ...indexCatalogue(catalogue), recordedViews: new Map() };
    states.set(catalogue, state);
  }
  return state;
}

/**
 * Walks the catalogue once, so that handlers check a key with a single lookup. Where two entries
 * carry the same key, the later one sets the title.
 */
function indexCatalogue(catalogue) {
  const keys = new Map(); // player key -> title
  const tracks = new Map(); // track id -> language
  const keysByServiceId = new Map(); // id sent with a view -> what its views count for
  const addTracks = (subtitles = []) => subtitles.forEach((t) => tracks.set(t.track_id, t.language));
  for (const film of catalogue.films) {
    keys.set(film.media.media_id, film.title);
    // A film's view arrives under the `_id` of its media, while counts are asked for by
    // `media_id`; this entry turns the first into the second.
    keysByServiceId.set(film.media._id, film.media.media_id);
    if (film.trailer) keys.set(film.trailer, `${film.title} (bande-annonce)`);
    addTracks(film.media.subtitles);
  }
  for (const show of catalogue.series) {
    // The episode page records its views under the series' id.
    keysByServiceId.set(show._id, show._id);
    if (show.trailer) keys.set(show.trailer, `${show.title} (bande-annonce)`);
    for (const season of show.seasons) {
      for (const episode of season.episodes) {
        keys.set(episode.media_id, episode.title);
        addTracks(episode.subtitles);
      }
    }
  }
  for (const channel of catalogue.channels) if (channel.trailer) keys.set(channel.trailer, channel.title);
  return { keys, tracks, keysByServiceId };
}

// A steady, key-dependent starting count, so the badges show numbers of different lengths.
function baseViews(key) {
  // The result lies between 40 and 2439. For "ab" the hash goes 97, then 97 * 31 + 98 = 3105; 3105
  // % 2400 is 705, so the count starts at 745. The modulus in the loop keeps the numbers small
  // however long the key is.
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 100003;
  return 40 + (hash % 2400);
}

function viewsOf(state, key) {
  return baseViews(key) + (state.recordedViews.get(key) ?? 0);
}

/**
 * Expects `filesizeBytes` to be set on each rendition by the caller; while it is undefined, JSON
 * leaves `filesize` out.
 */
function describeMedia(origin, key, title) {
  const cdn = `${origin}/cdn`;
  return {
    title,
    description: '',
    kind: 'Single Item',
    playlist: [
      {
        mediaid: key,
        title,
        image: `${cdn}/v2/media/${key}/poster.jpg?width=720`,
        duration: CLIP_SECONDS,
        sources: [
          { file: `${cdn}/manifests/${key}.m3u8`, type: 'application/vnd.apple.mpegurl' },
          ...RENDITIONS.map((r) => ({
            file: `${cdn}/videos/${key}-${r.height}.mp4`,
            type: 'video/mp4',
            label: `${r.height}p`,
            height: r.height,
            width: r.width,
            bitrate: r.bitrate,
            filesize: r.filesizeBytes,
          })),
        ],
      },
    ],
  };
}

// Players ask MP4 files in byte ranges (iOS insists), so single ranges are honoured.
function withRange(data, contentType, rangeHeader) {
  const headers = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  // A missing header, `bytes=-` and a list such as `bytes=0-9,20-29` all fall through to the whole
  // file.
  const match = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return raw(data, contentType, headers);
  const size = data.length;
  // Without a first number the second is a length counted from the end: `bytes=-500` on 2000 bytes
  // gives 1500 to 1999. A length above the size makes `start` negative, which the clamp below
  // turns into 0.
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  start = Math.max(0, start);
  // Catches a start past the end, reversed bounds such as `bytes=5-2`, and `bytes=-0`, whose start
  // equals the size.
  if (start > end || start >= size) {
    return { status: 416, data: '', headers: { 'Content-Range': `bytes */${size}` } };
  }
  end = Math.min(end, size - 1);
  // The header's end is inclusive but that of `subarray` is not, hence the + 1: `bytes=0-99`
  // yields 100 bytes.
  return {
    status: 206,
    data: data.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

/**
 * Writes one cue for every four seconds of the clip, each shown for three: the five cues run from
 * 0–3 s to 16–19 s.
 */
function captions(trackId, language) {
  const cues = [];
  for (let i = 0; i < CLIP_SECONDS / 4; i += 1) {
    const stamp = (s) => `00:00:${String(s).padStart(2, '0')}.000`;
    cues.push(`${i + 1}\n${stamp(i * 4)} --> ${stamp(i * 4 + 3)}\n${language} · ${trackId} · ${i * 4} s`);
  }
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

const isText = (value) => typeof value === 'string' && value !== '';

export const playerRoutes = [
  {
    method: 'GET',
    pattern: '/cdn/manifests/:file',
    handler: async ({ params, catalogue }) => {
      const match = MANIFEST_FILE.exec(params.file);
      if (!match || !stateOf(catalogue).keys.has(match[1])) return notFound('Media not found');
      return raw(await mediaFile('sample.m3u8'), 'application/vnd.apple.mpegurl');
    },
  },
  {
    method: 'GET',
    pattern: '/cdn/segments/:file',
    // No catalogue check here: a segment name carries no media key.
    handler: async ({ params }) => {
      const match = SEGMENT_FILE.exec(params.file);
      if (!match) return notFound('Segment not found');
      return raw(await mediaFile(`segments/segment-${match[1]}.mpegts`), 'video/mp2t', {
        'Cache-Control': 'public, max-age=86400',
      });
    },
  },
  {
    method: 'GET',
    pattern: '/cdn/v2/media/:key/poster.jpg',
    handler: async ({ params, catalogue }) => {
      if (!stateOf(catalogue).keys.has(params.key)) return notFound('Media not found');
      return raw(await mediaFile('poster.jpg'), 'image/jpeg', { 'Cache-Control': 'public, max-age=86400' });
    },
  },
  {
    method: 'GET',
    pattern: '/cdn/v2/media/:key',
    handler: async ({ params, catalogue, origin }) => {
      const { keys } = stateOf(catalogue);
      if (!KEY.test(params.key) || !keys.has(params.key)) return notFound('Media not found');
      // The sizes are stored on the shared RENDITIONS objects, so once set they serve all later
      // requests. This must come before `describeMedia`, which copies them.
      for (const rendition of RENDITIONS) {
        rendition.filesizeBytes ??= (await mediaFile(rendition.file)).length;
      }
      return json(describeMedia(origin, params.key, keys.get(params.key)));
    },
  },
  {
    method: 'GET',
    pattern: '/cdn/videos/:file',
    handler: async ({ params, catalogue, req }) => {
      const match = RENDITION_FILE.exec(params.file);
      if (!match || !stateOf(catalogue).keys.has(match[1])) return notFound('Video not found');
      // Finds an entry because RENDITION_FILE admits just the heights listed in RENDITIONS; a new
      // height has to be added to both.
      const rendition = RENDITIONS.find((r) => String(r.height) === match[2]);
      return withRange(await mediaFile(rendition.file), 'video/mp4', req.headers.range);
    },
  },
  {
    method: 'GET',
    pattern: '/cdn/tracks/:file',
    handler: ({ params, catalogue }) => {
      const match = TRACK_FILE.exec(params.file);
      // Stays null for a malformed name and undefined for an unknown track, so past the check
      // below `match` is known to be set.
      const language = match && stateOf(catalogue).tracks.get(match[1]);
      if (!language) return notFound('Track not found');
      return raw(captions(match[1], language), 'text/vtt; charset=utf-8');
    },
  },
  {
    method: 'POST',
    pattern: '/api/analytics/get-analysis-for-media',
    handler: ({ body, catalogue }) => {
      const { media_ids: ids, start_date: start, end_date: end } = body ?? {};
      // The length needs its own test, since `every` is true for an empty list.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) {
        return json({ message: 'media_ids must be a list of media keys' }, 400);
      }
      if (!DAY.test(start ?? '') || !DAY.test(end ?? '')) {
        return json({ message: 'start_date and end_date must be YYYY-MM-DD' }, 400);
      }
      const state = stateOf(catalogue);
      // Unknown ids are dropped without an error, so there may be fewer rows than ids. The order
      // of the values must follow `columns` below; the dates are echoed and do not narrow the
      // count.
      const rows = ids.filter((id) => state.keys.has(id)).map((id) => [id, start, end, viewsOf(state, id)]);
      return json({
        analysis: {
          data: { columns: ['media_id', 'start_date', 'end_date', 'plays'], rows },
        },
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/analytics/update-media-views',
    handler: ({ body, catalogue }) => {
      const { mediaId, userId } = body ?? {};
      if (!isText(mediaId)) return json({ message: 'mediaId is required' }, 400);
      if (userId !== undefined && !isText(userId)) return json({ message: 'userId must be a text' }, 400);
      const state = stateOf(catalogue);
      // The count goes to the translated key, the one `viewsOf` reads, and not to the id that was
      // sent.
      const key = state.keysByServiceId.get(mediaId);
      if (!key) return notFound('Media not found');
      state.recordedViews.set(key, (state.recordedViews.get(key) ?? 0) + 1);
      return json({ success: true, message: 'View recorded' });
    },
  },
];
