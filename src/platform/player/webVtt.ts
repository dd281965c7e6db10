import entities from 'webvtt-parser/html-entities.json';
import { WebVTTParser, type CueNode } from 'webvtt-parser';

// The phones' native player takes no side-loaded captions: their files are read here.

export interface CaptionCue {
  start: number;
  end: number;
  text: string;
}

// The parser knows only a handful of character references unless it is given the whole table.
const parser = new WebVTTParser(entities);

// Voice, class and styling tags and inner timestamps are dropped; the cue's words stay.
const wordsOf = (nodes: CueNode[] | undefined): string =>
  (nodes ?? [])
    .map((node) => {
      if (node.type === 'text') return typeof node.value === 'string' ? node.value : '';
      return wordsOf(node.children);
    })
    .join('');

// A file without the signature line is not captions at all: it shows nothing.
const SIGNATURE_LINE = 1;

export function parseWebVtt(text: string): CaptionCue[] {
  // 'metadata' keeps mere style slips in a cue from being reported; the signature is still checked.
  const { cues, errors } = parser.parse(text, 'metadata');
  if (errors.some((error) => error.line === SIGNATURE_LINE && /signature/i.test(error.message))) return [];
  return cues.map((cue) => ({ start: cue.startTime, end: cue.endTime, text: wordsOf(cue.tree.children) }));
}

export function cueTextAt(cues: CaptionCue[], time: number): string {
  return cues
    .filter((cue) => cue.start <= time && time < cue.end)
    .map((cue) => cue.text)
    .join('\n');
}
