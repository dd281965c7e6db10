/*
 * Reads and changes the service's data about one film: its record, genre films, purchases, list
 * entries and likes. Ids placed in a path go through segment, and answers are read defensively
 * through messageOf and listOf, so an odd shape becomes undefined or an empty list. The service
 * reports some outcomes only by message text, which is why exact strings are kept here as
 * constants. A failed request rejects to the caller; checkLike alone catches one, to tell a "not
 * liked" refusal from a real failure.
 */
import { http, refusalBody, segment } from '../../../platform/http';
import { baseURL } from '../../../services/authActions';
import type { GeneralContent } from '../../../services/types';

// The film page's requests. Each returns the answer fields the page reads, and nothing else.

export interface LikeRecord {
  _id: string;
  /**
   * Other fields arrive untyped and have to be narrowed before use.
   */
  [field: string]: unknown;
}

// An entry of the watch list, the favourites or the bought contents.
export interface UserListEntry {
  _id: string;
  category?: string;
  general_content?: { _id?: string } | null;
  show?: { _id?: string } | null;
}

export const ADDED_TO_WATCH_LIST = 'Content added to your watchlist!';
export const DELETED = 'Deleted Successfully!';
/**
 * Compared as a whole string, so a change in case or punctuation would no longer match.
 */
export const NO_EXCLUSIVE = 'Exclusive content not found.';
const LIKE_ABSENT = ['Not found!', 'Required fields are empty!'];

/**
 * Copes with a null or missing body, and drops a message that is not a string.
 */
const messageOf = (data: unknown): string | undefined => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/**
 * Checks only that the value is an array; the elements are cast unchecked, so one may still be
 * null.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function fetchContent(contentId: string): Promise<GeneralContent> {
  const { data } = await http.get<{ generalContentObj?: GeneralContent }>(
    `${baseURL}/general-content/get-general-content/${segment(contentId)}`,
  );
  // Callers get an object even when the record is missing, so they must expect absent fields
  // rather than undefined.
  return data?.generalContentObj ?? ({} as GeneralContent);
}

export async function fetchGenreMovies(genreId: string, languageCode: string): Promise<GeneralContent[]> {
  const { data } = await http.get<{ upcomingContent?: unknown }>(
    `${baseURL}/general-content/get-genre-movies/${segment(genreId)}/${segment(languageCode)}`,
  );
  return listOf<GeneralContent>(data?.upcomingContent);
}

/**
 * An entry without general_content, such as one that names a show, compares undefined with the id
 * and does not match.
 */
export const matchesContent = (entry: UserListEntry, contentId: string) =>
  entry?.general_content?._id === contentId;

// The ids of the bought entries that name the content; "none found" empties the list.
export async function fetchBoughtIds(userId: string, contentId: string): Promise<string[]> {
  const { data } = await http.get<{ message?: string; exclusive_content?: unknown }>(
    `${baseURL}/user/get-user-exclusive-content/${segment(userId)}`,
  );
  if (messageOf(data) === NO_EXCLUSIVE) return [];
  // Yields the content's own id once per matching entry: for f1, entries f1, f2, f1 give ['f1',
  // 'f1'].
  return listOf<UserListEntry>(data?.exclusive_content)
    .filter((entry) => matchesContent(entry, contentId))
    .map((entry) => entry.general_content?._id as string);
}

export type PersonalList = 'watchList' | 'favourites';

const LIST_PATHS: Record<PersonalList, { get: string; add: string; remove: string }> = {
  watchList: { get: 'get-user-watch-list', add: 'add-to-watch-list', remove: 'delete-watch-list' },
  favourites: { get: 'get-user-favorite', add: 'add-to-favorite', remove: 'delete-favorite' },
};

// Both lists answer under `userWatchList`.
export async function fetchListMatches(list: PersonalList, userId: string, contentId: string) {
  const { data } = await http.get<{ userWatchList?: unknown }>(
    `${baseURL}/user/${LIST_PATHS[list].get}/${segment(userId)}`,
  );
  return listOf<UserListEntry>(data?.userWatchList).filter((entry) => matchesContent(entry, contentId));
}

export async function addToList(list: PersonalList, userId: string, contentId: string, category: string) {
  const { data } = await http.post<{ message?: string; savedList?: UserListEntry }>(
    `${baseURL}/user/${LIST_PATHS[list].add}/${segment(userId)}`,
    { general_content_id: contentId, category },
  );
  // The saved entry's _id is what removeFromList needs later.
  return { message: messageOf(data), savedList: data?.savedList };
}

/**
 * Takes the _id of the list entry, not of the content.
 */
export async function removeFromList(list: PersonalList, entryId: string) {
  const { data } = await http.delete(`${baseURL}/user/${LIST_PATHS[list].remove}/${segment(entryId)}`);
  return messageOf(data);
}

/**
 * Whether the user likes the media, and the like to remove. The service says "not liked" with a
 * message, sometimes as a refusal; any other refusal or a lost request is unknown (it throws).
 */
export async function checkLike(
  mediaObjId: string,
  userId: string,
): Promise<{ liked: boolean; like?: LikeRecord }> {
  let data: unknown;
  try {
    // The parentheses are required: a statement that starts with a brace would be read as a block.
    ({ data } = await http.post(`${baseURL}/likes/check-like-general-content`, {
      media_obj_id: mediaObjId,
      user_id: userId,
      category: 'movie',
    }));
  } catch (error) {
    const body = refusalBody(error);
    if (LIKE_ABSENT.includes(messageOf(body) ?? '')) return { liked: false };
    throw error;
  }
  if (LIKE_ABSENT.includes(messageOf(data) ?? '')) return { liked: false };
  // Any other answer counts as liked, even when it carries no like record to remove.
  return { liked: true, like: (data as { like?: LikeRecord } | undefined)?.like };
}

export async function fetchLikeCount(mediaObjId: string): Promise<number> {
  const { data } = await http.get<{ noOfLikes?: unknown }>(
    `${baseURL}/likes/like-general-content/${segment(mediaObjId)}`,
  );
  // A numeric string such as '12' counts as 12; a missing field becomes NaN and so 0.
  const count = Number(data?.noOfLikes);
  return Number.isFinite(count) ? count : 0;
}

export async function like(
  contentId: string,
  mediaObjId: string,
  userId: string,
): Promise<LikeRecord | undefined> {
  const { data } = await http.post<{ savedLike?: LikeRecord }>(`${baseURL}/likes/like-general-content`, {
    general_content_id: contentId,
    user_id: userId,
    media_obj_id: mediaObjId,
    category: 'movie',
  });
  return data?.savedLike;
}

export async function removeLike(likeId: string): Promise<void> {
  await http.delete(`${baseURL}/likes/dislike-content/${segment(likeId)}`);
}
