/*
 * Looks up one content in the user's watch list, favourites and bought contents, and adds or
 * removes entries of the first two. The service sends a user's whole list, and the filtering by
 * content id happens here through `matchesContent`. A `PersonalList` value chooses the address
 * while both lists share one schema per operation. Removal works on an entry's own `_id`, so the
 * entry has to be found or added first.
 */
import { answerOf, maybe } from './answers';
import { getData, postData, send } from './request';
import { v1 } from './root';
import { list, record, strictRecord, text, v } from './schema';

// The user's watch list, favourites and bought (exclusive) contents.

const listEntry = strictRecord({
  _id: text(),
  category: text(),
  general_content: record({ _id: text() }),
  show: record({ _id: text() }),
});
// An entry of the watch list, the favourites or the bought contents.
export type UserListEntry = v.InferOutput<typeof listEntry>;

/**
 * Only `NO_EXCLUSIVE` is tested in this module; the other two are for callers to compare with the
 * returned messages.
 */
export const ADDED_TO_WATCH_LIST = 'Content added to your watchlist!';
export const DELETED = 'Deleted Successfully!';
export const NO_EXCLUSIVE = 'Exclusive content not found.';

/**
 * An entry that holds only a show has no `general_content`, so it compares undefined with the id
 * and does not match.
 */
export const matchesContent = (entry: UserListEntry, contentId: string) =>
  entry.general_content?._id === contentId;

const exclusive = answerOf({ message: text(), exclusive_content: list(listEntry) });

// The ids of the bought entries that name the content; "none found" empties the list.
export async function fetchBoughtIds(userId: string, contentId: string): Promise<string[]> {
  const answer = await getData(v1`/user/get-user-exclusive-content/${userId}`, exclusive);
  // Tested before the list is read, so this message wins over any entries sent with it.
  if (answer.message === NO_EXCLUSIVE) return [];
  // Each match is replaced by the content id, not the entry's `_id`: two matches for "gc-1" give
  // ["gc-1", "gc-1"].
  return answer.exclusive_content.filter((entry) => matchesContent(entry, contentId)).map(() => contentId);
}

export type PersonalList = 'watchList' | 'favourites';

const entries = answerOf({ userWatchList: list(listEntry) });

// Both lists answer under `userWatchList`.
export async function fetchListMatches(list: PersonalList, userId: string, contentId: string) {
  // `list` is the parameter here and hides the imported schema helper inside this function.
  const url =
    list === 'watchList' ? v1`/user/get-user-watch-list/${userId}` : v1`/user/get-user-favorite/${userId}`;
  const answer = await getData(url, entries);
  // Whole entries are returned because `removeFromList` needs their `_id`.
  return answer.userWatchList.filter((entry) => matchesContent(entry, contentId));
}

const added = answerOf({ message: text(), savedList: maybe(listEntry) });

export async function addToList(list: PersonalList, userId: string, contentId: string, category: string) {
  const url =
    list === 'watchList' ? v1`/user/add-to-watch-list/${userId}` : v1`/user/add-to-favorite/${userId}`;
  return postData(url, { general_content_id: contentId, category }, added);
}

const removed = answerOf({ message: text() });

export async function removeFromList(list: PersonalList, entryId: string) {
  const url =
    list === 'watchList' ? v1`/user/delete-watch-list/${entryId}` : v1`/user/delete-favorite/${entryId}`;
  // `send` wraps the parsed answer in `data`, whereas `getData` and `postData` give it directly.
  return (await send('DELETE', url, removed)).data.message;
}
