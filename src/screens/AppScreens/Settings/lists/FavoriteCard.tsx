import { useTranslation } from 'react-i18next';

import { useInFlight } from '../../../../hooks/useInFlight';
import { alerts } from '../../../../platform/alerts';
import { DELETED, removeFavourite, type UserListEntry } from '../../../../services/api/personal';
import { logFailure } from '../../../../platform/log';
import { entryPicture, entryTarget, entryTitle } from './listEntries';
import { ListCard } from './ListCard';
import { confirmRemoval } from './confirmRemoval';
import { useOpenTarget } from './useOpenTarget';
import type { ListUpdate } from './useUserList';

export interface FavoriteCardProps {
  data: UserListEntry;
  setarray: ListUpdate<UserListEntry>;
}

export function FavoriteCard({ data, setarray }: FavoriteCardProps) {
  const { t } = useTranslation();
  const open = useOpenTarget();
  const { run } = useInFlight();
  const target = entryTarget(data);

  const remove_From_FavoriteList = () =>
    run(async () => {
      try {
        const message = await removeFavourite(data._id);
        if (message !== DELETED) return;
        alerts.showShortNotice(message, 'success');
        setarray((shown) => shown.filter((entry) => entry._id !== data._id));
      } catch (error) {
        logFailure('removeFavorite', error);
      }
    });

  const removeFavorite = () => confirmRemoval(t, () => void remove_From_FavoriteList());

  return (
    <ListCard
      title={entryTitle(data)}
      picture={entryPicture(data)}
      titleSize="font16"
      onOpen={target ? () => open(target) : undefined}
      badge={{
        family: 'AntDesign',
        name: 'heart',
        color: 'red',
        disc: '#fff',
        corner: 'topRight',
        onPress: removeFavorite,
        label: `${t('Delete')} ${entryTitle(data)}`,
      }}
      testID={`favorite-${data._id}`}
    />
  );
}
