/*
 * Checks how renditions are ordered for the viewer and how the chosen one is merged into the
 * record kept for a saved video. Both functions are called directly on small made-up renditions,
 * with no storage or network involved.
 */
import type { MediaQuality } from '../records';
import { downloadRecord, sortMediasQualitiesByLabel } from './downloads';

const quality = (label: string, extra: Partial<MediaQuality> = {}): MediaQuality => ({
  file: `https://cdn.test/videos/${label}.mp4`,
  label,
  type: 'video/mp4',
  filesize: 1000,
  ...extra,
});

describe('sortMediasQualitiesByLabel', () => {
  it.each([
    [
      ['1080p', '180p', '720p'],
      ['180p', '720p', '1080p'],
    ],
    [
      ['720p', '720p HDR', '360p'],
      ['360p', '720p', '720p HDR'],
    ],
    [
      ['Auto', '1080p', 'audio', '240p'],
      ['240p', '1080p', 'Auto', 'audio'],
    ],
    [[], []],
  ])('%j is offered as %j', (labels, expected) => {
    // Labels without a leading number all rank as infinity and compare equal, so the stable sort
    // keeps "Auto" before "audio".
    expect(sortMediasQualitiesByLabel(labels.map((label) => quality(label))).map((q) => q.label)).toEqual(
      expected,
    );
  });

  it('gives an empty list for an absent one and leaves its input unchanged', () => {
    expect(sortMediasQualitiesByLabel(undefined)).toEqual([]);
    // The input starts out of order, so sorting it in place would show.
    const input = [quality('720p'), quality('180p')];
    sortMediasQualitiesByLabel(input);
    expect(input.map((q) => q.label)).toEqual(['720p', '180p']);
  });
});

describe('downloadRecord', () => {
  it('lists the media key, the rendition, the poster and the page texts in that order', () => {
    // The rendition brings its own `id`, which must lose to the media key.
    const record = downloadRecord({
      mediaKey: 'K1',
      quality: quality('720p', { width: 1280, id: 'rendition-7' }),
      title: 'Le film',
      duration: 2712,
      description: '<p>Texte</p>',
    });
    // `id` stays first because overwriting an existing key keeps its position.
    // `requiresSubscription` was not given, so it has no key at all.
    expect(Object.keys(record)).toEqual([
      'id',
      'file',
      'label',
      'type',
      'filesize',
      'width',
      'imageUrl',
      'title',
      'duration',
      'description',
    ]);
    expect(record).toMatchObject({
      id: 'K1',
      width: 1280,
      imageUrl: 'http://127.0.0.1:4010/cdn/v2/media/K1/poster.jpg?width=720',
    });
  });
});
