import { v1 } from './root';
import { getData, postData, send } from './request';
import { list, record, strictRecord, text, v } from './schema';

// The signed-in user's favourites; the service answers them under `userWatchList`.

export const DELETED_MESSAGE = 'Deleted Successfully!';

const entrySchema = strictRecord({
  _id: v.pipe(v.string(), v.minLength(1)),
  category: text(),
  show: record({ _id: text() }),
  general_content: record({ _id: text() }),
});

export type FavouriteEntry = v.InferOutput<typeof entrySchema>;

const listAnswer = strictRecord({ userWatchList: list(entrySchema), message: text() });
const messageAnswer = strictRecord({ message: text() });

// An answer without the list (the service's "No Content in Favourite!") is an empty list.
export async function fetchFavourites(userId: string): Promise<FavouriteEntry[]> {
  const data = await getData(v1`/user/get-user-favorite/${userId}`, listAnswer);
  return data?.userWatchList ?? [];
}

export async function addToFavourites(userId: string, contentId: string, category: string | undefined) {
  await postData(
    v1`/user/add-to-favorite/${userId}`,
    { general_content_id: contentId, category },
    messageAnswer,
  );
}

// The service's message: only "Deleted Successfully!" means the entry went.
export async function removeFavourite(entryId: string): Promise<string | undefined> {
  const { data } = await send('DELETE', v1`/user/delete-favorite/${entryId}`, messageAnswer);
  return data?.message;
}
