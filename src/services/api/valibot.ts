// The parts of the schema library the answers use, by name, so the web build leaves out the rest.
export {
  array,
  boolean,
  custom,
  fallback,
  finite,
  is,
  literal,
  looseObject,
  minLength,
  nullish,
  number,
  optional,
  parse,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
