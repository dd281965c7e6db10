/*
 * Exercises the caption reader in two steps: WebVTT text is parsed into cues with times in
 * seconds, and cues are then looked up by playback time. One sample text feeds both groups, so a
 * change to it can shift the expected values in each.
 */
import { cueTextAt, parseWebVtt } from './webVtt';

/**
 * The leading byte order mark must not hide the signature. The first two cues overlap from 1 s to
 * 3.5 s, which the lookup cases below depend on.
 */
const FILE = `\uFEFFWEBVTT - sample

NOTE a note block
that spans lines

1
00:00:00.000 --> 00:00:03.500 line:90%
<v Awa>Bonjour</v> à <i>tous</i>

intro
00:01.000 --> 00:04.000
Deuxième
ligne &amp; fin

01:00:00.250 --> 01:00:01.000
Tard
`;

describe('parseWebVtt', () => {
  it('reads timings with and without hours, drops tags, ids, notes and settings', () => {
    expect(parseWebVtt(FILE)).toEqual([
      { start: 0, end: 3.5, text: 'Bonjour à tous' },
      { start: 1, end: 4, text: 'Deuxième\nligne & fin' },
      { start: 3600.25, end: 3601, text: 'Tard' },
    ]);
  });

  it.each([
    ['no header', '00:00.000 --> 00:01.000\nx'],
    ['an empty text', ''],
    ['a signature run on into other letters', 'WEBVTTX\n\n00:00.000 --> 00:01.000\nx\n'],
    ['a signature after other text', 'Sous-titres WEBVTT\n\n00:00.000 --> 00:01.000\nx\n'],
  ])('gives no cues for %s', (_case, text) => {
    expect(parseWebVtt(text)).toEqual([]);
  });

  it.each([
    ['an escaped character reference, decoded once', 'fish &amp;lt;chips', 'fish &lt;chips'],
    ['a decimal reference', 'l&#39;eau', "l'eau"],
    ['a hexadecimal reference', '&#x41;rt', 'Art'],
    ['a named reference outside the usual few', 'caf&eacute; &lrm;ici', 'café \u200eici'],
    ['the usual few', '&lt;b&gt; &amp;&nbsp;co', '<b> &\u00a0co'],
    ['a lone ampersand', 'Pierre & Marie', 'Pierre & Marie'],
    ['an inner timestamp and a class', 'un <00:00.500>deux <c.jaune>trois</c>', 'un deux trois'],
  ])('reads %s', (_case, cueText, shown) => {
    expect(parseWebVtt(`WEBVTT\n\n00:00.000 --> 00:01.000\n${cueText}\n`)).toEqual([
      { start: 0, end: 1, text: shown },
    ]);
  });

  it('reads Windows line ends', () => {
    expect(parseWebVtt('WEBVTT\r\n\r\n00:00.000 --> 00:02.000\r\nA\r\n')).toEqual([
      { start: 0, end: 2, text: 'A' },
    ]);
  });
});

describe('cueTextAt', () => {
  const cues = parseWebVtt(FILE);
  // A cue's start is inclusive and its end exclusive: at 3.5 the first cue has just gone, and at 4
  // none is left. At 2 both are active, and their texts are joined in cue order by a newline.
  it.each([
    [0, 'Bonjour à tous'],
    [2, 'Bonjour à tous\nDeuxième\nligne & fin'],
    [3.5, 'Deuxième\nligne & fin'],
    [4, ''],
    [3600.5, 'Tard'],
  ])('at %p s shows %p', (time, text) => {
    expect(cueTextAt(cues, time)).toBe(text);
  });
});
