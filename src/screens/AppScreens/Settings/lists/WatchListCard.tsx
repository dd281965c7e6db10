import { useTranslation } from 'react-i18next';

import { useInFlight } from '../../../../hooks/useInFlight';
import { useAppTheme } from '../../../../theme';
import { alerts } from '../../../../platform/alerts';
import { removeFromWatchList, type UserListEntry } from '../../../../services/api/personal';
import { entryPicture, entryTarget, entryTitle } from './listEntries';
import { ListCard } from './ListCard';
import { confirmRemoval } from './confirmRemoval';
import { useOpenTarget } from './useOpenTarget';
import type { ListUpdate } from './useUserList';

export interface WatchListCardProps {
  data: UserListEntry;
  setarray: ListUpdate<UserListEntry>;
}

export function WatchListCard({ data, setarray }: WatchListCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const open = useOpenTarget();
  const { run } = useInFlight();
  const target = entryTarget(data);

  // Any message the service gives back means the entry is gone; a failure changes nothing.
  const remove_From_WatchList = () =>
    run(async () => {
      const message = await removeFromWatchList(data._id).catch(() => undefined);
      if (!message) return;
      alerts.showShortNotice(message, 'success');
      setarray((shown) => shown.filter((entry) => entry._id !== data._id));
    });

  const remove_WatchList = () => confirmRemoval(t, () => void remove_From_WatchList());

  return (
    <ListCard
      title={entryTitle(data)}
      picture={entryPicture(data)}
      titleSize="font16"
      onOpen={target ? () => open(target) : undefined}
      badge={{
        // The set the card names is unknown to the icon component, which draws it from Ionicons.
        family: 'FeatherIcon',
        name: 'bookmark',
        color: colors.primary,
        disc: 'grey',
        corner: 'bottomRight',
        onPress: remove_WatchList,
        label: `${t('Delete')} ${entryTitle(data)}`,
      }}
      testID={`watch-list-${data._id}`}
    />
  );
}
