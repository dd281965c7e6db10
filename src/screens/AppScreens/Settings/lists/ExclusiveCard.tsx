/*
 * Maps one exclusive entry onto a `ListCard`, taking title, picture and destination from the
 * `listEntries` helpers. The dollar badge has no action, so it is drawn as a plain mark. An entry
 * without a target gets no `onOpen`, which disables the card.
 */
import type { ExclusiveEntry } from '../../../../services/api/personal';
import { entryPicture, entryTarget, entryTitle } from './listEntries';
import { ListCard } from './ListCard';
import { useOpenTarget } from './useOpenTarget';

export interface ExclusiveCardProps {
  data: ExclusiveEntry;
}

export function ExclusiveCard({ data }: ExclusiveCardProps) {
  const open = useOpenTarget();
  const target = entryTarget(data);
  return (
    <ListCard
      title={entryTitle(data)}
      picture={entryPicture(data)}
      titleSize="font16"
      onOpen={target ? () => open(target) : undefined}
      badge={{ family: 'FontAwesome', name: 'dollar', color: 'red', disc: '#fff', corner: 'topRight' }}
      testID={`exclusive-${data._id}`}
    />
  );
}
