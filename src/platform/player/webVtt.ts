// A small WebVTT reader for the phones, where the native player takes no side-loaded captions.

export interface CaptionCue {
  start: number;
  end: number;
  text: string;
}

const TIMING = /^((?:\d+:)?\d{2}:\d{2}\.\d{3})\s+-->\s+((?:\d+:)?\d{2}:\d{2}\.\d{3})/;

function seconds(stamp: string): number {
  const parts = stamp.split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

// Voice, class and styling tags are dropped; the cue's words stay.
const stripTags = (line: string) =>
  line
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ');

export function parseWebVtt(text: string): CaptionCue[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  if (!lines[0]?.startsWith('WEBVTT')) return [];
  const cues: CaptionCue[] = [];
  for (let i = 1; i < lines.length; i += 1) {
    const timing = TIMING.exec(lines[i].trim());
    if (!timing) continue;
    const body: string[] = [];
    for (i += 1; i < lines.length && lines[i].trim() !== ''; i += 1) body.push(stripTags(lines[i]));
    cues.push({ start: seconds(timing[1]), end: seconds(timing[2]), text: body.join('\n') });
  }
  return cues;
}

export function cueTextAt(cues: CaptionCue[], time: number): string {
  return cues
    .filter((cue) => cue.start <= time && time < cue.end)
    .map((cue) => cue.text)
    .join('\n');
}
