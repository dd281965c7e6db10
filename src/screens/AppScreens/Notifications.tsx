/*
 * Shows the viewer's notices as a live list and opens the video of a tapped one. useInboxDocuments
 * supplies the records, the uid and the loading flag; rows get the uid to pick their colour and
 * hand their record back through onOpen. A tap first marks the notice as seen and navigates with
 * the video id which that call returns.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NesTedHeader } from '../../components/NesTedHeader';
import { useInFlight } from '../../hooks/useInFlight';
import type { HomeStackParamList } from '../../routes/types';
import { logFailure } from '../../platform/log';
import { markNotificationSeen, type NotificationRecord } from '../../services/notificationDocuments';
import { NotificationRow } from './Notifications/NotificationRow';
import { useInboxDocuments } from './Notifications/useInboxDocuments';

// The inbox of the bell: the notices for everybody and for this viewer, live, newest first.
export function Notifications() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const { loading, uid, records } = useInboxDocuments();
  const { run } = useInFlight();

  const open = (record: NotificationRecord) =>
    run(async () => {
      // Without a uid there is nobody to record in already_seen, so the tap neither writes nor
      // navigates.
      if (!uid) return;
      try {
        // Awaited before navigating: a failed write lands in the catch and the viewer stays on the
        // inbox. A missing video id also opens nothing, which covers a notice deleted since it was
        // listed.
        const videoId = await markNotificationSeen(record.key, uid);
        if (videoId) navigation.navigate('WatchScreen', { data: { _id: videoId } });
      } catch (error) {
        logFailure('openNotification', error);
      }
    });

  // The spinner replaces the whole screen, header included, until the first result or the failure
  // of both reads.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#fff" testID="inbox-spinner" />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <NesTedHeader title="Notifications" />
      <FlatList
        data={records}
        keyExtractor={(record) => record.key}
        renderItem={({ item }) => <NotificationRow record={item} uid={uid} onOpen={open} />}
        testID="inbox-list"
      />
    </SafeAreaView>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  spinner: { flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' },
});
