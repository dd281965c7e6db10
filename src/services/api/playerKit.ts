import { config } from '../../config';
import { MP4_TYPE } from '../../platform/player/types';
import type { MediaQuality } from '../../records';
import { getData } from './request';
import { list, read, strictRecord, v } from './schema';

// Addresses at the video kit's delivery network, and the MP4 renditions of a media description.

// Every interpolated value is one encoded path segment, as under the REST roots.
function delivery(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodeURIComponent(values[index]) : ''),
    config.playerDeliveryRoot,
  );
}

export const posterAddress = (mediaKey: string) => `${delivery`/v2/media/${mediaKey}/poster.jpg`}?width=720`;
export const captionsAddress = (trackId: string) => delivery`/tracks/${trackId}.vtt`;
export const mediaDescriptionAddress = (mediaKey: string) => delivery`/v2/media/${mediaKey}`;

// A source that names no web address is dropped: it would become the transfer's source.
const rendition = strictRecord({
  file: v.pipe(v.string(), v.regex(/^https?:\/\/\S+$/i)),
  label: v.fallback(v.string(), ''),
  type: v.literal(MP4_TYPE),
  filesize: v.fallback(v.number(), 0),
});

const description = strictRecord({
  playlist: list(strictRecord({ sources: list(v.unknown()) })),
});

// The MP4 renditions of the first playlist item, in the description's order; other fields of a
// rendition are kept as the kit sent them.
export function mp4Renditions(answer: unknown): MediaQuality[] {
  const sources = read(description, answer, undefined)?.playlist[0]?.sources ?? [];
  return sources.flatMap((source) => {
    const parsed = v.safeParse(rendition, source);
    return parsed.success ? [parsed.output as MediaQuality] : [];
  });
}

export async function fetchMediaQualities(mediaKey: string): Promise<MediaQuality[]> {
  return mp4Renditions(await getData(mediaDescriptionAddress(mediaKey), v.unknown()));
}
