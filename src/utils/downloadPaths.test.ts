/*
 * Checks that media keys and languages become single file names inside the given folder, and that
 * a download's caption files stay apart.
 */
import { captionsPaths, localVideoPath, safeFileStem } from './downloadPaths';

describe('local file names', () => {
  // Each replaced character becomes one "_", so "../../" turns into six.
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

  // The hyphen in "pt-BR" is replaced too, leaving "-" as the separator after the key. An empty
  // language takes the track's position, counted from 1.
  it.each([
    ['Français', '/docs/K1-Français.vtt'],
    ['../../../secret', '/docs/K1-_________secret.vtt'],
    ['pt-BR', '/docs/K1-pt_BR.vtt'],
    ['', '/docs/K1-track1.vtt'],
  ])('a language %j stays inside the documents folder: %s', (language, path) => {
    expect(captionsPaths('/docs', 'K1', [{ track_id: 't', language }])).toEqual([path]);
  });

  // The second stem gains its position: "fr", then "fr_2".
  it('gives two tracks of the same language two files', () => {
    const paths = captionsPaths('/docs', 'K1', [
      { track_id: 'a', language: 'fr' },
      { track_id: 'b', language: 'fr' },
    ]);
    expect(new Set(paths).size).toBe(2);
  });
});
