// The parts of the schema library the app uses, by name: the build drops the rest (read through one
// namespace object, the library would ship whole).
export {
  array,
  boolean,
  custom,
  fallback,
  finite,
  is,
  lazy,
  literal,
  looseObject,
  minLength,
  nullable,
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
