/*
 * Gives `RemovableListCard` the favourites' own removal request and heart badge; that card asks
 * for confirmation, runs the request and filters the entry out through `setarray`.
 */
import { DELETED, removeFavourite, type UserListEntry } from '../../../../services/api/personal';
import { logFailure } from '../../../../platform/log';
import { RemovableListCard } from './RemovableListCard';
import type { ListUpdate } from './useUserList';

export interface FavoriteCardProps {
  data: UserListEntry;
  setarray: ListUpdate<UserListEntry>;
}

// Only the service's own "deleted" answer means the favourite is gone.
async function removeFromFavorites(id: string): Promise<string | undefined> {
  try {
    const message = await removeFavourite(id);
    // Any other message becomes undefined, which the card takes as "still there": no notice, no
    // filtering.
    return message === DELETED ? message : undefined;
  } catch (error) {
    // After logging, a failure ends like a refusal, so the promise does not reject into the card.
    logFailure('removeFavorite', error);
    return undefined;
  }
}

const HEART = {
  family: 'AntDesign',
  name: 'heart',
  color: 'red',
  disc: '#fff',
  corner: 'topRight',
} as const;

export function FavoriteCard({ data, setarray }: FavoriteCardProps) {
  return (
    <RemovableListCard
      data={data}
      setarray={setarray}
      remove={removeFromFavorites}
      badge={HEART}
      testIDPrefix="favorite"
    />
  );
}
