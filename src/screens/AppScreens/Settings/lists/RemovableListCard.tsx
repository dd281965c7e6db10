import { useTranslation } from 'react-i18next';

import { useInFlight } from '../../../../hooks/useInFlight';
import { alerts } from '../../../../platform/alerts';
import type { UserListEntry } from '../../../../services/api/personal';
import { entryPicture, entryTarget, entryTitle } from './listEntries';
import { ListCard, type ListCardBadge } from './ListCard';
import { confirmRemoval } from './confirmRemoval';
import { useOpenTarget } from './useOpenTarget';
import type { ListUpdate } from './useUserList';

export interface RemovableListCardProps {
  data: UserListEntry;
  setarray: ListUpdate<UserListEntry>;
  // Asks the service to drop the entry: the notice to show once it is gone, or nothing when it stays.
  remove: (id: string) => Promise<string | undefined>;
  // How the remove badge looks; its action and name come from here.
  badge: Omit<ListCardBadge, 'onPress' | 'label'>;
  testIDPrefix: string;
}

// One card of a personal list whose badge takes the entry off the list after the viewer confirms.
export function RemovableListCard({ data, setarray, remove, badge, testIDPrefix }: RemovableListCardProps) {
  const { t } = useTranslation();
  const open = useOpenTarget();
  const { run } = useInFlight();
  const target = entryTarget(data);
  const title = entryTitle(data);

  const removeEntry = () =>
    run(async () => {
      const message = await remove(data._id);
      if (!message) return;
      alerts.showShortNotice(message, 'success');
      setarray((shown) => shown.filter((entry) => entry._id !== data._id));
    });

  return (
    <ListCard
      title={title}
      picture={entryPicture(data)}
      titleSize="font16"
      onOpen={target ? () => open(target) : undefined}
      badge={{
        ...badge,
        onPress: () => confirmRemoval(t, () => void removeEntry()),
        label: `${t('Delete')} ${title}`,
      }}
      testID={`${testIDPrefix}-${data._id}`}
    />
  );
}
