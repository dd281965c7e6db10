import {
  captionsPaths,
  downloadRecord,
  localVideoPath,
  safeFileStem,
  sortMediasQualitiesByLabel,
  type MediaQuality,
} from './downloads';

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
    expect(sortMediasQualitiesByLabel(labels.map((label) => quality(label))).map((q) => q.label)).toEqual(
      expected,
    );
  });

  it('gives an empty list for an absent one and leaves its input unchanged', () => {
    expect(sortMediasQualitiesByLabel(undefined)).toEqual([]);
    const input = [quality('720p'), quality('180p')];
    sortMediasQualitiesByLabel(input);
    expect(input.map((q) => q.label)).toEqual(['720p', '180p']);
  });
});

describe('local file names', () => {
  it.each([
    ['Z0N8BxFr', 'Z0N8BxFr'],
    ['../../etc/passwd', '______etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['key.mp4', 'key_mp4'],
  ])('media key %j becomes %j', (key, stem) => {
    expect(safeFileStem(key)).toBe(stem);
    expect(localVideoPath('/docs', key)).toBe(`/docs/${stem}.mp4`);
  });

  it('names captions after the media key and each language, in the tracks order', () => {
    const tracks = [
      { track_id: 't1', language: 'fr' },
      { track_id: 't2', language: 'en' },
    ];
    expect(captionsPaths('/docs', 'K1', tracks)).toEqual(['/docs/K1-fr.vtt', '/docs/K1-en.vtt']);
  });

  it.each([
    ['Français', '/docs/K1-Français.vtt'],
    ['../../../secret', '/docs/K1-_________secret.vtt'],
    ['pt-BR', '/docs/K1-pt_BR.vtt'],
    ['', '/docs/K1-track1.vtt'],
  ])('a language %j stays inside the documents folder: %s', (language, path) => {
    expect(captionsPaths('/docs', 'K1', [{ track_id: 't', language }])).toEqual([path]);
  });

  it('gives two tracks of the same language two files', () => {
    const paths = captionsPaths('/docs', 'K1', [
      { track_id: 'a', language: 'fr' },
      { track_id: 'b', language: 'fr' },
    ]);
    expect(new Set(paths).size).toBe(2);
  });
});

describe('downloadRecord', () => {
  it('lists the media key, the rendition, the poster and the page texts in that order', () => {
    const record = downloadRecord({
      mediaKey: 'K1',
      quality: quality('720p', { width: 1280, id: 'rendition-7' }),
      title: 'Le film',
      duration: 2712,
      description: '<p>Texte</p>',
    });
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
