/*
 * Checks how a media description of unknown shape becomes a list of MP4 renditions, and how keys
 * and track ids become delivery addresses. The functions under test are called directly with
 * literal input, so no request goes out. The quality builder gives a rendition that passes as it
 * stands, and a test overrides just the field it is about.
 */
import type { MediaQuality } from '../../records';
import { captionsAddress, mediaDescriptionAddress, mp4Renditions, posterAddress } from './playerKit';

const quality = (label: string, extra: Partial<MediaQuality> = {}): MediaQuality => ({
  file: `https://cdn.test/videos/${label}.mp4`,
  label,
  type: 'video/mp4',
  filesize: 1000,
  ...extra,
});

describe('mp4Renditions', () => {
  // The address here and the one in m4a are both valid web addresses, so it is the type alone that
  // drops these two sources.
  const hls = {
    file: 'https://cdn.test/manifests/k.m3u8',
    label: 'auto',
    type: 'application/vnd.apple.mpegurl',
  };
  const m4a = { file: 'https://cdn.test/k.m4a', label: 'audio', type: 'audio/mp4', filesize: 3 };

  it('keeps only the MP4 sources of the first playlist item, in their order', () => {
    const description = {
      playlist: [
        { sources: [hls, quality('720p'), m4a, quality('180p', { width: 320 })] },
        { sources: [quality('2160p')] },
      ],
    };
    // The width is not named in the rendition schema, yet 320 survives because unnamed fields are
    // kept. The 2160p source belongs to the second playlist item and is not read.
    expect(mp4Renditions(description).map((q) => [q.label, q.width])).toEqual([
      ['720p', undefined],
      ['180p', 320],
    ]);
  });

  it.each([
    ['a file address', 'file:///etc/passwd'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('drops a source with %s', (_case, file) => {
    expect(mp4Renditions({ playlist: [{ sources: [quality('720p', { file: file as string })] }] })).toEqual(
      [],
    );
  });

  it.each([null, {}, { playlist: [] }, { playlist: [{}] }, { playlist: 'x' }])(
    'reads %j as no renditions',
    (d) => {
      expect(mp4Renditions(d)).toEqual([]);
    },
  );
});

describe('delivery addresses', () => {
  it('encode the media key and track id as one segment each', () => {
    // Slashes become %2F while dots stay as they are, so the key cannot climb to another path. The
    // width query is added after encoding and keeps its question mark.
    expect(posterAddress('a/../b')).toMatch(/\/cdn\/v2\/media\/a%2F..%2Fb\/poster\.jpg\?width=720$/);
    expect(captionsAddress('t?x')).toMatch(/\/cdn\/tracks\/t%3Fx\.vtt$/);
    expect(mediaDescriptionAddress('K1')).toMatch(/\/cdn\/v2\/media\/K1$/);
  });
});
