import { useTranslation } from 'react-i18next';

import { NesTedHeader } from '../../../components/NesTedHeader';
import { fetchFavourites } from '../../../services/api/personal';
import { FavoriteCard } from './lists/FavoriteCard';
import { entryKeys } from './lists/listEntries';
import { ListFrame } from './lists/ListFrame';
import { useUserList } from './lists/useUserList';

// The signed-in user's favourite films and series; a heart removes one after a confirmation.
export function Favorite() {
  const { t } = useTranslation();
  const { entries, update } = useUserList('favourites', fetchFavourites);
  const keys = entryKeys(entries ?? []);
  return (
    <ListFrame
      header={<NesTedHeader title={t('my favourites')} navigate="Settings" />}
      count={entries?.length}
      // Fixed: the same in every language.
      emptyText="No Favorites Are Available To Show"
    >
      {entries?.map((entry, index) => (
        <FavoriteCard key={keys[index]} data={entry} setarray={update} />
      ))}
    </ListFrame>
  );
}
