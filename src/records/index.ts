// Records of the outlet's REST service, with its own field names. Fields the service may leave out are optional.

export interface TranslatedContent {
  /**
   * Both texts are optional on their own: an entry may hold a title and no description, so a
   * reader needs a fallback for each field.
   */
  title_translated?: string;
  description_translated?: string;
}

export interface SubtitleTrack {
  track_id: string;
  language: string;
}

export interface MediaObj {
  _id: string;
  media_id: string;
  title?: string;
  description?: string;
  duration?: number;
  translated_content?: TranslatedContent[];
  release_year?: string;
  monetization?: boolean;
  subtitles?: SubtitleTrack[];
}

export interface ThumbnailObj {
  static_thumbnail_url?: string;
  banner_thumbnail_url?: string;
}

export interface TrailerObj {
  media_id?: string;
}

export interface GenreRef {
  _id: string;
  name: string;
}

export interface GeneralContent {
  _id: string;
  category?: string;
  media?: MediaObj;
  thumbnail?: ThumbnailObj;
  trailer?: TrailerObj;
  title?: string;
  duration?: number;
  image?: string;
  availability?: string;
  content_type?: string;
  genre?: GenreRef[];
  /**
   * The type nests itself without a depth limit, so code that walks it has to accept a missing
   * list as the end.
   */
  generalContents?: GeneralContent[];
  episode?: boolean;
  translated_content?: TranslatedContent[];
  description?: string;
}

export interface CrewMember {
  member_name: string;
  member_role: string;
}

export interface Episode {
  _id: string;
  title?: string;
  /**
   * Narrower than MediaObj: an episode's media offers just a title here, while the media id and
   * subtitles sit on the episode itself.
   */
  media?: { title?: string };
  duration?: number;
  release_year?: string;
  description?: string;
  translated_content?: TranslatedContent[];
  thumbnail?: ThumbnailObj;
  image?: string;
  media_id?: string;
  subtitles?: SubtitleTrack[];
  /**
   * Points back to the series with three fields, not a whole TvShow; seasons and crew need the
   * full record.
   */
  tv_show?: { _id: string; category?: string; monetization?: boolean };
}

export interface Season {
  /**
   * May be absent, so it cannot serve alone as a list key or a lookup value.
   */
  _id?: string;
  episodes?: Episode[];
}

export interface TvShow {
  _id: string;
  category?: string;
  title?: string;
  description?: string;
  thumbnail?: ThumbnailObj;
  trailer?: TrailerObj;
  translated_content?: TranslatedContent[];
  genre?: GenreRef[];
  crew_members?: CrewMember[];
  seasons?: Season[];
}

export interface LiveChannel {
  _id: string;
  title?: string;
  description?: string;
  thumbnail?: ThumbnailObj;
  trailer?: TrailerObj;
  channel_type?: string;
  m3u_link?: string;
}

/**
 * The three content records are all optional and the type does not tie them to category, so test
 * the one you need before reading it. The slide's own _id is separate from the _id inside show,
 * which is the one a series page prefers.
 */
export interface SliderEntry {
  _id: string;
  category?: string;
  general_content?: GeneralContent;
  show?: TvShow;
  channel?: LiveChannel;
  createdAt?: string;
}

export interface GenreGroup {
  genre: string;
  generalContents?: GeneralContent[];
  filteredContent?: GeneralContent[];
}

export interface SubscriptionRecord {
  status?: string;
  startDate?: string;
  endDate?: string;
}

export interface UserRecord {
  _id: string;
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  dial_code?: string;
  language?: string;
  dob?: string;
  gender?: string;
  country?: string;
  /**
   * Two steps can be missing, the object and its url, and the url may also be an empty string; the
   * comment list's tests cover that last case with a placeholder.
   */
  profile_image?: { url?: string };
  tfa?: boolean;
  subscription_date?: string;
  subscriptionDetails?: SubscriptionRecord;
  token?: string;
  /**
   * Other fields read as unknown and must be narrowed before use. It also means a misspelt field
   * name compiles, yielding unknown instead of an error.
   */
  [field: string]: unknown;
}

export interface LanguageChoice {
  LanguageName: string;
  LanguageCode: string;
}

export interface ServiceErrorBody {
  message?: string;
  success?: boolean;
  send?: boolean;
  err?: string;
  status?: string;
  error?: unknown;
  type?: string;
  /**
   * Lets an error body carry fields beyond those named; they read as unknown until checked.
   */
  [field: string]: unknown;
}

export interface SubscriptionPlan {
  _id: string;
  /**
   * The added string widens the union to plain string, so the compiler accepts other values and a
   * switch on it needs a default branch.
   */
  package_type: 'monthly' | 'annual' | string;
  /**
   * Convert before doing sums: with the text '10', adding 5 gives '105', not 15.
   */
  package_price: number | string;
  package_currency: string;
}

export interface AvailableCountry {
  _id: string;
  name: string;
  currency: string;
}

// One MP4 rendition of a media in the player kit's media description. Other fields the kit sends
// are carried along into the download record untouched.
export interface MediaQuality {
  file: string;
  label: string;
  type: string;
  filesize: number;
  [field: string]: unknown;
}

// An element of "savedMedia": the media key first, then the rendition, then what the page showed.
export interface DownloadedVideo extends MediaQuality {
  id: string;
  imageUrl: string;
  title: string;
  duration: number;
  description: string;
  subtitlePaths?: string[];
  // Kept from the page: the offline player shows the paywall overlay once the subscription ends.
  requiresSubscription?: boolean;
}
