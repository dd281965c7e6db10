/*
 * Pins down what `buildPlayerConfig` hands the player for one video: the addresses of streamed and
 * downloaded media, the position to resume from and the settings that differ by system. It also
 * covers how a caption label is read from a local file name. The `input` helper describes a
 * streamed Android video, and each case overrides only the fields it is about.
 */
import { buildPlayerConfig, localCaptionLabel, type PlayerConfigInput } from './config';

const ROOT = 'https://cdn.test';
const DOCS = '/var/mobile/Documents';

/**
 * Subtitles, local caption paths and a saved position are left out of the defaults, so a case that
 * needs them has to pass them.
 */
const input = (overrides: Partial<PlayerConfigInput> = {}): PlayerConfigInput => ({
  mediaKey: 'Z0N8BxFr',
  downloaded: false,
  os: 'android',
  deliveryRoot: ROOT,
  documentsDir: DOCS,
  ...overrides,
});

/**
 * Looks at the first playlist entry only; that there is exactly one is checked with the fixed
 * settings.
 */
const itemOf = (overrides: Partial<PlayerConfigInput>) => buildPlayerConfig(input(overrides)).playlist[0];

describe('the playlist item', () => {
  const subtitles = [
    { track_id: 'zX2NZLXl', language: 'Français' },
    { track_id: 'WgYHQV5O', language: 'English' },
  ];
  // These names carry the language after the last hyphen, which is where a local track gets its
  // label; the `ç` brings out how each system's paths are encoded.
  const localSubtitlePaths = [`${DOCS}/Z0N8BxFr-Français.vtt`, `${DOCS}/Z0N8BxFr-English.vtt`];

  // The two streamed rows expect the same item, so the system matters only for local copies. There
  // Android gets plain paths for video and captions, while iOS gets file URLs with `ç` written as
  // %C3%A7. The poster is a file URL on both.
  it.each([
    [
      'streamed, Android',
      { os: 'android' },
      {
        mediaId: 'Z0N8BxFr',
        image: `${ROOT}/v2/media/Z0N8BxFr/poster.jpg?width=720`,
        tracks: [
          { file: `${ROOT}/tracks/zX2NZLXl.vtt`, label: 'Français' },
          { file: `${ROOT}/tracks/WgYHQV5O.vtt`, label: 'English' },
        ],
        sources: [{ file: `${ROOT}/manifests/Z0N8BxFr.m3u8`, type: 'application/vnd.apple.mpegurl' }],
      },
    ],
    [
      'streamed, iOS',
      { os: 'ios' },
      {
        mediaId: 'Z0N8BxFr',
        image: `${ROOT}/v2/media/Z0N8BxFr/poster.jpg?width=720`,
        tracks: [
          { file: `${ROOT}/tracks/zX2NZLXl.vtt`, label: 'Français' },
          { file: `${ROOT}/tracks/WgYHQV5O.vtt`, label: 'English' },
        ],
        sources: [{ file: `${ROOT}/manifests/Z0N8BxFr.m3u8`, type: 'application/vnd.apple.mpegurl' }],
      },
    ],
    [
      'local copy, Android: plain paths',
      { os: 'android', downloaded: true },
      {
        mediaId: 'Z0N8BxFr',
        image: `file://${DOCS}/Z0N8BxFr.jpg`,
        tracks: [
          { file: `${DOCS}/Z0N8BxFr-Français.vtt`, label: 'Français' },
          { file: `${DOCS}/Z0N8BxFr-English.vtt`, label: 'English' },
        ],
        sources: [{ file: `${DOCS}/Z0N8BxFr.mp4`, type: 'video/mp4' }],
      },
    ],
    [
      'local copy, iOS: file URLs',
      { os: 'ios', downloaded: true },
      {
        mediaId: 'Z0N8BxFr',
        image: `file://${DOCS}/Z0N8BxFr.jpg`,
        tracks: [
          { file: `file://${DOCS}/Z0N8BxFr-Fran%C3%A7ais.vtt`, label: 'Français' },
          { file: `file://${DOCS}/Z0N8BxFr-English.vtt`, label: 'English' },
        ],
        sources: [{ file: `file://${DOCS}/Z0N8BxFr.mp4`, type: 'video/mp4' }],
      },
    ],
  ])('%s', (_case, overrides, expected) => {
    // Each row receives both the stream's subtitles and the local paths, so `downloaded` alone has
    // to decide which of them become tracks.
    expect(itemOf({ subtitles, localSubtitlePaths, ...overrides })).toEqual(expected);
  });

  it('reads the captions of the stream when streamed and the local files when downloaded', () => {
    expect(itemOf({ subtitles, localSubtitlePaths: [] }).tracks).toHaveLength(2);
    // The stream's subtitles are present here too, yet a download without local files must end up
    // with no tracks instead of falling back to network addresses.
    expect(itemOf({ downloaded: true, subtitles, localSubtitlePaths: [] }).tracks).toEqual([]);
  });

  it.each([
    ['streamed', false],
    ['downloaded', true],
  ])('has no tracks when the captions are absent (%s)', (_case, downloaded) => {
    // Absent lists must give an empty array, not an exception or a missing `tracks` field.
    expect(itemOf({ downloaded, subtitles: undefined, localSubtitlePaths: undefined }).tracks).toEqual([]);
  });

  it('encodes keys and track ids into the addresses', () => {
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query. They have to come out as %2F and %3F, and the space in the track id as %20.
    const item = itemOf({ mediaKey: 'a/b?c', subtitles: [{ track_id: 'x y', language: 'fr' }] });
    expect(item.sources[0].file).toBe(`${ROOT}/manifests/a%2Fb%3Fc.m3u8`);
    expect(item.image).toBe(`${ROOT}/v2/media/a%2Fb%3Fc/poster.jpg?width=720`);
    expect(item.tracks[0].file).toBe(`${ROOT}/tracks/x%20y.vtt`);
  });

  it('keeps a key with path characters inside the documents folder', () => {
    const { sources } = itemOf({ downloaded: true, mediaKey: '../../etc/passwd' });
    expect(sources[0].file.startsWith(`${DOCS}/`)).toBe(true);
    // The prefix check is not enough by itself, because a plain join such as
    // `DOCS/../../etc/passwd` would pass it while pointing elsewhere. What follows the folder must
    // be a single name without a slash.
    expect(sources[0].file.slice(DOCS.length + 1)).not.toContain('/');
  });
});

// A saved position counts only when it lies above 0 and below a known duration: 125.5 of 3600 is
// kept, 3600 of 3600 is not. Numbers stored as text are converted, so '42' of '600' gives 42,
// while 'soon' gives nothing.
describe('starttime', () => {
  it.each([
    ['nothing saved', undefined, undefined],
    ['zeros', { position: 0, duration: 0 }, undefined],
    ['position 0', { position: 0, duration: 3600 }, undefined],
    ['inside the duration', { position: 125.5, duration: 3600 }, 125.5],
    ['numbers stored as text', { position: '42', duration: '600' }, 42],
    ['at the duration', { position: 3600, duration: 3600 }, undefined],
    ['past the duration', { position: 3700, duration: 3600 }, undefined],
    ['no duration', { position: 12, duration: undefined }, undefined],
    ['not a number', { position: 'soon', duration: 100 }, undefined],
  ])('%s', (_case, saved, expected) => {
    // The resume rule must not depend on where the video comes from, so each row runs for a stream
    // and for a download.
    for (const downloaded of [false, true]) {
      const item = itemOf({ saved, downloaded });
      expect(item.starttime).toBe(expected);
      // Reading the field gives undefined both for a missing key and for a key set to undefined;
      // this line demands that the key itself is left out.
      expect('starttime' in item).toBe(expected !== undefined);
    }
  });
});

// Only the two landscape settings vary: off on iOS, on for Android and the web. The rest must be
// equal on all three.
describe('fixed settings', () => {
  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ])('on %s full screen follows landscape: %p', (os, follows) => {
    const config = buildPlayerConfig(input({ os }));
    // `toMatchObject` ignores fields that are not listed, so the playlist and any further setting
    // do not affect this check.
    expect(config).toMatchObject({
      fullScreenOnLandscape: follows,
      landscapeOnFullScreen: follows,
      backgroundAudioEnabled: true,
      portraitOnExitFullScreen: true,
      exitFullScreenOnPortrait: true,
      enableLockScreenControls: true,
      autostart: false,
      defaultQuality: 'auto',
      hlsjsConfig: { enableLowLatencyMode: true },
    });
    expect(config.playlist).toHaveLength(1);
  });
});

// The label is what follows the last hyphen of the file name, cut at the first dot after it. The
// order matters: 'a.b-c.vtt' gives 'c', where cutting at the dot first would give 'a', and
// 'key-pt.BR.vtt' gives 'pt'. Without a hyphen the bare name is used, and a hyphen in a folder
// name does not count.
describe('localCaptionLabel', () => {
  it.each([
    ['/docs/abc-fr.vtt', 'fr'],
    ['/docs/x-y-en.vtt', 'en'],
    ['/docs/plain.vtt', 'plain'],
    ['/docs/a.b-c.vtt', 'c'],
    ['/docs/key-pt.BR.vtt', 'pt'],
    ['/some-dir/key.vtt', 'key'],
    ['key-fr', 'fr'],
  ])('%s gives %p', (path, label) => {
    expect(localCaptionLabel(path)).toBe(label);
  });
});
