/*
 * Answers two GET routes: a PNG rendered from the name in the address and kept in memory, and one
 * playlist shared by the channels that have a stream.
 */
import { readFile } from 'node:fs/promises';

import { json, notFound, raw } from '../lib/http.mjs';
import { renderPicture } from '../lib/png.mjs';

/**
 * The anchors and the narrow character set keep dots and slashes out of the name; 80 characters
 * pass, 81 get the 400 answer.
 */
const PICTURE_FILE = /^([A-Za-z0-9_-]{1,80})\.png$/;
const STREAM_FILE = /^([A-Za-z0-9_-]{1,80})\.m3u8$/;

// Any valid name renders, so the cache is bounded against callers walking through names.
const MAX_CACHED_PICTURES = 300;
const pictures = new Map();

function picture(name) {
  let png = pictures.get(name);
  if (!png) {
    png = renderPicture(name);
    // A Map iterates in insertion order, so the first key is the oldest rendered, whatever was
    // asked for since: with 300 stored, a new name drops it.
    if (pictures.size >= MAX_CACHED_PICTURES) pictures.delete(pictures.keys().next().value);
    pictures.set(name, png);
  }
  return png;
}

// A channel's stream is the sample clip's playlist, its segments taken from the delivery network.
let livePlaylist;
/**
 * The promise itself is kept, so requests arriving during the first read share that read.
 */
const channelPlaylist = () =>
  (livePlaylist ??= readFile(new URL('../media/sample.m3u8', import.meta.url), 'utf8').then((text) =>
    text.replaceAll('../segments/', '/cdn/segments/'),
  ));

export const staticRoutes = [
  {
    method: 'GET',
    pattern: '/static/images/:file',
    handler: ({ params }) => {
      const match = PICTURE_FILE.exec(params.file);
      if (!match) return json({ message: 'Bad image name' }, 400);
      return raw(picture(match[1]), 'image/png', { 'Cache-Control': 'public, max-age=86400' });
    },
  },
  {
    method: 'GET',
    pattern: '/static/live/:file',
    handler: async ({ params, catalogue }) => {
      const match = STREAM_FILE.exec(params.file);
      if (!match || !catalogue.hasStream(match[1])) return notFound('Stream not found');
      return raw(await channelPlaylist(), 'application/vnd.apple.mpegurl');
    },
  },
];
