/*
 * Decides whether a slice read back from the device can enter the state as it was stored. Small
 * optional building blocks combine into content, show, channel and slide shapes, these into the
 * rows that four slices share, and persistedSliceShapes maps slice names to full shapes. sliceFits
 * is the way in: readRecord asks it about each slice that is a text and leaves out those it
 * refuses.
 */
import { v } from '../services/api/schema';

// The shapes of the persisted slices. Unlike an answer of the service, a stored slice is not
// mended field by field: one that does not fit its shape is dropped whole and starts fresh.

const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(schema);
/**
 * Optional here means missing or undefined. A stored null is refused, so one null title costs the
 * whole slice.
 */
const maybeText = maybe(v.string());
const maybeNumber = maybe(v.number());
const maybeBool = maybe(v.boolean());
const textOrNumber = maybe(v.union([v.string(), v.number()]));
/**
 * Has to come before looseObject in the pipe: a list is an object to JavaScript too, and with
 * every field optional an empty list would otherwise fit.
 */
const plainObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
// A record, not a list; fields not named here are kept as they were stored.
const shape = <E extends v.ObjectEntries>(entries: E) => v.pipe(plainObject, v.looseObject(entries));
/**
 * The list may be missing, but one item that does not fit fails the list and with it the slice:
 * `latest: [null]` drops all of `home`.
 */
const listOf = <S extends v.GenericSchema>(item: S) => maybe(v.array(item));

const translated = listOf(shape({ title_translated: maybeText, description_translated: maybeText }));
const thumbnail = maybe(shape({ static_thumbnail_url: maybeText, banner_thumbnail_url: maybeText }));
const trailer = maybe(shape({ media_id: maybeText }));
const genreRef = listOf(shape({ _id: maybeText, name: maybeText }));

const media = maybe(
  shape({
    _id: maybeText,
    media_id: maybeText,
    title: maybeText,
    description: maybeText,
    duration: maybeNumber,
    translated_content: translated,
    release_year: textOrNumber,
    monetization: maybeBool,
    subtitles: listOf(shape({ track_id: maybeText, language: maybeText })),
  }),
);

const contentFields = {
  _id: maybeText,
  category: maybeText,
  media,
  thumbnail,
  trailer,
  title: maybeText,
  duration: maybeNumber,
  image: maybeText,
  availability: maybeText,
  content_type: maybeText,
  genre: genreRef,
  episode: maybeBool,
  translated_content: translated,
  description: maybeText,
};

/**
 * The annotation is needed because `content` refers to itself, and TypeScript cannot infer a type
 * from its own initializer.
 */
type ContentShape = v.GenericSchema<unknown, unknown>;
/**
 * v.lazy puts off reading `content` until a value is checked; read directly, it would still be
 * unassigned at this point. Nested generalContents are thus checked at every depth.
 */
const content: ContentShape = shape({
  ...contentFields,
  generalContents: maybe(v.array(v.lazy(() => content))),
});
const contents = listOf(content);

const show = maybe(
  shape({
    _id: maybeText,
    category: maybeText,
    title: maybeText,
    description: maybeText,
    thumbnail,
    trailer,
    translated_content: translated,
    genre: genreRef,
  }),
);
const channel = shape({
  _id: maybeText,
  title: maybeText,
  description: maybeText,
  thumbnail,
  trailer,
  channel_type: maybeText,
});

const slide = shape({
  _id: maybeText,
  category: maybeText,
  general_content: maybe(content),
  show,
  channel: maybe(channel),
  createdAt: maybeText,
});
const genreGroups = listOf(shape({ genre: maybeText, generalContents: contents, filteredContent: contents }));
// A refusal's body as the requests keep it: an object whose `message`, when there, is a text.
const failure = maybe(shape({ message: maybeText }));

/**
 * `loading` is the one required field, so the initial `{ loading: false }` of a slice fits.
 */
const rows = {
  loading: v.boolean(),
  data: listOf(slide),
  latest: contents,
  toprated: contents,
  upcomming: contents,
  error: failure,
};

/**
 * The sign-in token is not named here, and the loose shape would let one through; removing it is
 * the work of withoutToken in createPersistStorage.
 */
const user = shape({
  _id: maybeText,
  name: maybeText,
  last_name: maybeText,
  email: maybeText,
  phone: maybeText,
  dial_code: maybeText,
  language: maybeText,
  dob: maybeText,
  gender: maybeText,
  country: maybeText,
  profile_image: maybe(shape({ url: maybeText })),
  tfa: maybeBool,
  subscription_date: maybeText,
  subscriptionDetails: maybe(shape({ status: maybeText, startDate: maybeText, endDate: maybeText })),
});

/**
 * The keys have to match those of rootReducer. A slice added there but not here is still written,
 * yet is dropped at the next start because sliceFits does not know its name. A newly required
 * field likewise drops records stored without it.
 */
export const persistedSliceShapes = {
  auth: shape({
    loading: v.boolean(),
    success: maybeBool,
    isAuthenticated: maybeBool,
    user: maybe(v.nullable(user)),
    userToken: maybeText,
    userLanguage: maybe(shape({ LanguageName: v.string(), LanguageCode: v.string() })),
  }),
  home: shape({ ...rows, genre: genreGroups, failedRows: listOf(v.string()) }),
  homeVideo: shape({ ...rows, genreWise: genreGroups, activeVideo: contents }),
  homePodcast: shape({ ...rows, genreWise: genreGroups, activePodcast: maybe(v.array(v.unknown())) }),
  homeTv: shape({ ...rows, genreWise: genreGroups, activeTvShow: maybe(v.array(v.unknown())) }),
  homelive: shape({ loading: v.boolean(), channel: maybe(channel), data: listOf(channel), error: failure }),
  settings: shape({
    subscriptionOptions: v.array(
      shape({
        _id: v.string(),
        package_type: v.string(),
        package_price: v.union([v.string(), v.number()]),
        package_currency: v.string(),
      }),
    ),
  }),
  availableCountry: shape({
    availableCountries: v.array(shape({ _id: v.string(), name: v.string(), currency: v.string() })),
    loading: v.boolean(),
  }),
  // redux-persist's own entry.
  _persist: shape({ version: v.number(), rehydrated: v.boolean() }),
};

export type PersistedSliceName = keyof typeof persistedSliceShapes;

// Whether a stored slice fits its shape; a name the state does not know never fits.
export function sliceFits(name: string, slice: unknown): boolean {
  // The cast widens the key to any text, so an unknown name such as 'player' gives undefined
  // instead of a type error.
  const schema = (persistedSliceShapes as Record<string, v.GenericSchema | undefined>)[name];
  // safeParse reports a mismatch instead of throwing. Its output is not used, so the caller goes
  // on with the text it already holds.
  return schema !== undefined && v.safeParse(schema, slice).success;
}
