/*
 * Lists the downloaded videos of the signed-in user as cards. SWR calls `listedDownloads`, which
 * reads the saved records and prepares them for display. With no user, or on a device without
 * downloads, the key is null and nothing is read.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { Card } from '../../components/downloads/Card';
import { WEB_DOWNLOADS_NOTICE } from '../../components/downloads';
import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { viewingColors } from '../../theme';
import { downloadManager } from '../../services/downloadsManager';
import { readSavedMedia } from '../../services/downloadsSavedMedia';
import type { DownloadedVideo } from '../../records';
import { useAppSelector } from '../../store/hooks';

// The kept copies that have a title, newest first; an unreadable store lists none.
export async function listedDownloads(): Promise<DownloadedVideo[]> {
  // A failed read becomes an empty list, so SWR sees a success and does not retry.
  const records = await readSavedMedia().catch(() => []);
  // `filter` makes a new array, so the in-place `reverse` leaves the array that was read
  // untouched. Stored A, B, C with B untitled gives C, A.
  return records.filter((record) => typeof record.title === 'string' && record.title !== '').reverse();
}

// The videos kept on the device, for the signed-in user; read again only when the user changes.
export function Download_Screen() {
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const supported = downloadManager.supported;
  const { data } = useSWR(supported && userId ? ['savedMedia', userId] : null, listedDownloads, {
    revalidateOnFocus: false,
  });
  // `data` is undefined until the read lands, and stays so with a null key.
  const records = data ?? [];

  // Support is tested first: without it nothing is read, so the empty-list text would show instead
  // of the notice.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <NesTedHeader title={t('Downloads')} navigate="Settings" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        {!supported ? (
          <Text style={styles.empty}>{t(WEB_DOWNLOADS_NOTICE)}</Text>
        ) : records.length === 0 ? (
          <Text style={styles.empty}>{t('no Downloaded')}</Text>
        ) : (
          records.map((record) => <Card key={`download-${record.id}`} item={record} />)
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Download_Screen;

/**
 * Only the top edge is inset, so the bottom padding keeps the last card clear of the screen's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: viewingColors.screen },
  content: { paddingHorizontal: '4%', paddingBottom: 40 },
  empty: {
    color: viewingColors.white,
    fontSize: FONTS.font20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 200,
  },
});
