// The parts of the package's untyped module that the captions reader uses.
declare module 'webvtt-parser' {
  export interface CueNode {
    type: 'text' | 'object' | 'timestamp';
    name?: string;
    /**
     * The reader takes this only from text nodes, and only when it is a string.
     */
    value?: string | number;
    children?: CueNode[];
  }
  export interface ParsedCue {
    startTime: number;
    endTime: number;
    text: string;
    /**
     * Cue words are gathered from this tree, where tags are already separate nodes.
     */
    tree: { children: CueNode[] };
  }
  export interface ParseError {
    message: string;
    line: number;
    col?: number;
  }
  export class WebVTTParser {
    constructor(entities?: Record<string, string>);
    parse(input: string, mode?: 'metadata' | 'chapters'): { cues: ParsedCue[]; errors: ParseError[] };
  }
}

declare module 'webvtt-parser/html-entities.json' {
  const entities: Record<string, string>;
  export default entities;
}
