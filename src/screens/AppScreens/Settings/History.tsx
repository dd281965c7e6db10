import { useTranslation } from 'react-i18next';

import { NesTedHeader } from '../../../components/NesTedHeader';
import { fetchHistory } from '../../../services/api/personal';
import { HistoryCard } from './lists/HistoryCard';
import { ListFrame } from './lists/ListFrame';
import { useUserList } from './lists/useUserList';

// The films and episodes the user has watched, as the service records them.
export function History() {
  const { t } = useTranslation();
  const { entries } = useUserList('history', fetchHistory);
  return (
    <ListFrame
      header={<NesTedHeader title={t('my history')} navigate="Settings" />}
      count={entries?.length}
      emptyText={t('no history')}
    >
      {entries?.map((entry, index) => (
        // History entries are only read, never removed: their place is their identity.
        <HistoryCard key={index} data={entry} />
      ))}
    </ListFrame>
  );
}
