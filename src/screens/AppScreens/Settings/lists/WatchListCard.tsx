import { useAppTheme } from '../../../../theme';
import { removeFromWatchList, type UserListEntry } from '../../../../services/api/personal';
import { RemovableListCard } from './RemovableListCard';
import type { ListUpdate } from './useUserList';

export interface WatchListCardProps {
  data: UserListEntry;
  setarray: ListUpdate<UserListEntry>;
}

// Any message the service gives back means the entry is gone; a failure changes nothing.
const removeFromWatchListed = (id: string) => removeFromWatchList(id).catch(() => undefined);

export function WatchListCard({ data, setarray }: WatchListCardProps) {
  const { colors } = useAppTheme();
  return (
    <RemovableListCard
      data={data}
      setarray={setarray}
      remove={removeFromWatchListed}
      badge={{
        // The set the card names is unknown to the icon component, which draws it from Ionicons.
        family: 'FeatherIcon',
        name: 'bookmark',
        color: colors.primary,
        disc: 'grey',
        corner: 'bottomRight',
      }}
      testIDPrefix="watch-list"
    />
  );
}
