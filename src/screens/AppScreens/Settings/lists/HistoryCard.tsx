/*
 * Turns one history entry into a `ListCard` through the history helpers, which read other fields
 * than those of the other lists. The badge is a mark without an action, and an entry with no
 * target leaves the card disabled.
 */
import type { HistoryEntry } from '../../../../services/api/personal';
import { historyPicture, historyTarget, historyTitle } from './listEntries';
import { ListCard } from './ListCard';
import { useOpenTarget } from './useOpenTarget';

export interface HistoryCardProps {
  data: HistoryEntry;
}

export function HistoryCard({ data }: HistoryCardProps) {
  const open = useOpenTarget();
  const target = historyTarget(data);
  return (
    <ListCard
      title={historyTitle(data)}
      picture={historyPicture(data)}
      titleSize="font14"
      onOpen={target ? () => open(target) : undefined}
      badge={{ family: 'FontAwesome5', name: 'history', color: 'grey', disc: '#fff', corner: 'topRight' }}
    />
  );
}
