import { v1 } from './root';
import { getData, send } from './request';
import { bool, list, record, strictRecord, text, v, type Read, type Schema } from './schema';

// The signed-in user's own lists as the Setting tab shows them: favourites, watch list, history and
// exclusive contents, with the removals of the first two.

export const NO_FAVOURITES = 'No Content in Favourite!';
export const NO_EXCLUSIVE = 'Exclusive content not found.';
export const DELETED = 'Deleted Successfully!';
const WATCH_LIST_READY = '200';

// An answer that names no list: the screen keeps what it shows.
export class NoListInAnswer extends Error {
  constructor() {
    super('The answer holds no list');
    this.name = 'NoListInAnswer';
  }
}

// A list field that is undefined when the answer holds no list there; an empty list is a list.
function listIfGiven<T>(item: Schema<T>) {
  const entries = list(item);
  return v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((values): T[] => v.parse(entries, values)),
      ),
    ),
    undefined,
  ) as Schema<T[] | undefined>;
}

// An object field that keeps null apart from absent; any other wrong value is absent.
function nullableRecord<E extends v.ObjectEntries>(entries: E) {
  return v.fallback(v.optional(v.nullable(strictRecord(entries))), undefined);
}

const banner = record({ banner_thumbnail_url: text() });

// A content as the film page takes it: it opens by `_id`.
const contentEntries = {
  _id: v.string(),
  category: text(),
  episode: bool(),
  thumbnail: banner,
  media: record({ _id: v.string(), media_id: v.string(), title: text() }),
};

const showEntries = { _id: v.string(), title: text(), thumbnail: banner };

export const listEntrySchema = strictRecord({
  _id: v.string(),
  category: text(),
  general_content: nullableRecord(contentEntries),
  show: nullableRecord(showEntries),
});

export const historyEntrySchema = strictRecord({
  category: text(),
  media: record({ title: text(), general_content: record(contentEntries) }),
  episode: record({
    _id: v.string(),
    title: text(),
    thumbnail: banner,
    tv_show: record({ _id: v.string() }),
  }),
});

/** A favourite, watch-list or exclusive entry. */
export type UserListEntry = Read<typeof listEntrySchema>;
export type ExclusiveEntry = UserListEntry;
export type HistoryEntry = Read<typeof historyEntrySchema>;

const favouritesAnswer = strictRecord({ message: text(), userWatchList: listIfGiven(listEntrySchema) });
const watchListAnswer = strictRecord({ status: text(), userWatchList: listIfGiven(listEntrySchema) });
const historyAnswer = strictRecord({ userHistory: listIfGiven(historyEntrySchema) });
const exclusiveAnswer = strictRecord({ message: text(), exclusive_content: listIfGiven(listEntrySchema) });
const removalAnswer = strictRecord({ message: text() });

// A list given wins over the "nothing here" message; neither keeps what is shown.
export async function fetchFavourites(userId: string): Promise<UserListEntry[]> {
  const answer = await getData(v1`/user/get-user-favorite/${userId}`, favouritesAnswer);
  if (answer.userWatchList) return answer.userWatchList;
  if (answer.message === NO_FAVOURITES) return [];
  throw new NoListInAnswer();
}

// Only an answer whose `status` is the text "200" counts.
export async function fetchWatchList(userId: string): Promise<UserListEntry[]> {
  const answer = await getData(v1`/user/get-user-watch-list/${userId}`, watchListAnswer);
  if (answer.status === WATCH_LIST_READY && answer.userWatchList) return answer.userWatchList;
  throw new NoListInAnswer();
}

// Undefined when the answer holds no history: nothing is shown, not even the empty text.
export async function fetchHistory(userId: string): Promise<HistoryEntry[] | undefined> {
  const answer = await getData(v1`/user/get-user-history/${userId}`, historyAnswer);
  return answer.userHistory;
}

// Entries whose two contents are both null name nothing and are left out.
export async function fetchExclusive(userId: string): Promise<ExclusiveEntry[]> {
  const answer = await getData(v1`/user/get-user-exclusive-content/${userId}`, exclusiveAnswer);
  if (answer.exclusive_content) {
    return answer.exclusive_content.filter(
      (entry) => !(entry.general_content === null && entry.show === null),
    );
  }
  if (answer.message === NO_EXCLUSIVE) return [];
  throw new NoListInAnswer();
}

// The service's message of a removal; undefined when it sent none.
async function removal(url: string): Promise<string | undefined> {
  // An empty answer body reads as no record at all.
  const answer: Read<typeof removalAnswer> | undefined = (
    await send('DELETE', url, v.optional(removalAnswer))
  ).data;
  return answer?.message;
}

export const removeFavourite = (entryId: string) => removal(v1`/user/delete-favorite/${entryId}`);

export const removeFromWatchList = (entryId: string) => removal(v1`/user/delete-watch-list/${entryId}`);
