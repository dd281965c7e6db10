/*
 * Draws one card per entry under a header that leads back to the settings list. useUserList
 * supplies the entries, entryKeys derives their React keys, and ListFrame receives the count and
 * the empty text.
 */
import { useTranslation } from 'react-i18next';

import { NesTedHeader } from '../../../components/NesTedHeader';
import { fetchExclusive } from '../../../services/api/personal';
import { ExclusiveCard } from './lists/ExclusiveCard';
import { entryKeys } from './lists/listEntries';
import { ListFrame } from './lists/ListFrame';
import { useUserList } from './lists/useUserList';

// The exclusive, paid contents the service lists for the user.
export function Exclusive() {
  const { t } = useTranslation();
  // Without a list, entries is undefined and so is the count, which keeps "no list" apart from an
  // empty list with count 0.
  const { entries } = useUserList('exclusive', fetchExclusive);
  const keys = entryKeys(entries ?? []);
  return (
    <ListFrame
      header={<NesTedHeader title={t('Exclusive')} navigate="Settings" />}
      count={entries?.length}
      emptyText={t('No Exclusive Content Is Available')}
    >
      {entries?.map((entry, index) => (
        <ExclusiveCard key={keys[index]} data={entry} />
      ))}
    </ListFrame>
  );
}
