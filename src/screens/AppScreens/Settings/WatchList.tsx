import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { commonStyles } from '../../../components/commonStyles';
import { fetchWatchList, type UserListEntry } from '../../../services/api/personal';
import { entryKeys } from './lists/listEntries';
import { ListFrame } from './lists/ListFrame';
import { useUserList } from './lists/useUserList';
import { WatchListCard } from './lists/WatchListCard';

const NOTHING_YET: UserListEntry[] = [];

// The heading is the second word of the translation ("Watchlist" of "My Watchlist").
export const watchListHeading = (translation: string) => translation.split(' ')[1] ?? '';

// The user's watch list, a twin of the favourites. No route shows it yet; the film and series pages
// fill and empty the list.
export function WatchList() {
  const { t } = useTranslation();
  const { entries, update } = useUserList('watchList', fetchWatchList, { initial: NOTHING_YET });
  const keys = entryKeys(entries ?? []);
  return (
    <ListFrame
      header={
        <Text style={commonStyles.headingMainCustom} accessibilityRole="header">
          {watchListHeading(t('my watchlist'))}
        </Text>
      }
      count={entries?.length}
      emptyText="No WatchList Is Available To Show"
    >
      {entries?.map((entry, index) => (
        <WatchListCard key={keys[index]} data={entry} setarray={update} />
      ))}
    </ListFrame>
  );
}
