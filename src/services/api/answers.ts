import { refusalBody } from '../../platform/http';
import { bool, list, num, read, record, strictRecord, text, textOrNumber, v, type Schema } from './schema';
import type {
  GeneralContent,
  GenreGroup,
  LiveChannel,
  ServiceErrorBody,
  SliderEntry,
  TvShow,
} from '../../records';

// Shapes shared by several resources of the outlet's service.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The top level of an answer: anything but an object reads as an object with none of the fields.
export function answerOf<E extends v.ObjectEntries>(entries: E) {
  const shape = strictRecord(entries);
  return v.union([
    shape,
    v.pipe(
      v.unknown(),
      v.transform(() => v.parse(shape, {})),
    ),
  ]);
}

// A list field that stays absent when missing or of another type; entries that don't fit are left out.
export function rowsOf<T>(item: Schema<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T[] | undefined => (Array.isArray(value) ? read(list(item), value) : undefined)),
    ),
  );
}

// A field of another type reads as absent, without emptying the rest of the answer.
export const maybe = <T>(schema: Schema<T>) => v.fallback(v.optional(schema), undefined);

// Catalogue records are kept once they carry a text id; every field the screens read is mended on the way
// in (a picture, title or row of another type reads as absent, a bad entry of a list is left out). Fields not
// named here are kept as they came.
const translated = rowsOf(strictRecord({ title_translated: text(), description_translated: text() }));
const thumbnail = record({ static_thumbnail_url: text(), banner_thumbnail_url: text() });
const trailer = record({ media_id: text() });
const genreRefs = rowsOf(strictRecord({ _id: v.string(), name: text() }));

const media = record({
  _id: text(),
  media_id: text(),
  title: text(),
  description: text(),
  duration: num(),
  translated_content: translated,
  release_year: textOrNumber(),
  monetization: bool(),
  subtitles: rowsOf(strictRecord({ track_id: v.string(), language: v.string() })),
});

// The fields are read as the screens need them; the interfaces hold what the service sends when sound.
export const contentRecord: Schema<GeneralContent> = strictRecord({
  _id: v.string(),
  category: text(),
  media,
  thumbnail,
  trailer,
  title: text(),
  duration: num(),
  image: text(),
  availability: text(),
  content_type: text(),
  genre: genreRefs,
  generalContents: rowsOf(v.lazy(() => contentRecord)),
  episode: bool(),
  translated_content: translated,
  description: text(),
}) as Schema<GeneralContent>;

const showRecord = strictRecord({
  _id: v.string(),
  category: text(),
  title: text(),
  description: text(),
  thumbnail,
  trailer,
  translated_content: translated,
  genre: genreRefs,
}) as Schema<TvShow>;

export const channelRecord = strictRecord({
  _id: v.string(),
  title: text(),
  description: text(),
  thumbnail,
  trailer,
  channel_type: text(),
  m3u_link: text(),
}) as Schema<LiveChannel>;

export const sliderRecord = strictRecord({
  _id: v.string(),
  category: text(),
  general_content: maybe(contentRecord),
  show: maybe(showRecord),
  channel: maybe(channelRecord),
  createdAt: text(),
}) as Schema<SliderEntry>;

export const genreGroupRecord = strictRecord({
  genre: text(),
  generalContents: rowsOf(contentRecord),
  filteredContent: rowsOf(contentRecord),
}) as Schema<GenreGroup>;

// The `message` of an answer body, when it is a text.
export function bodyMessage(data: unknown): string | undefined {
  const message = isObject(data) ? data.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

// A refusal's body as the state keeps it: its `message` only when that is a text. A body that is no
// object (an error page's text) keeps none of its fields.
const refusalRecord = answerOf({ message: text() }) as Schema<ServiceErrorBody>;

// What a failed request leaves in the state: the refusal's body read as above, nothing when no answer came.
export function failureOf(error: unknown): ServiceErrorBody | undefined {
  const body = refusalBody(error);
  return body === undefined ? undefined : read(refusalRecord, body);
}
