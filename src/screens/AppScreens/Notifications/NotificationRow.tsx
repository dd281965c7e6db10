/*
 * Renders one inbox notice, either as a plain panel for a text-only notice or as a pressable one
 * with a picture. Both forms share the date and body block, the seen colour and the test id, so
 * they differ only in width, picture and press handling. The row holds no state: a notice changes
 * colour when the list passes a new record or uid.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config } from '../../../config';
import { isSeenBy, type NotificationRecord } from '../../../services/notificationDocuments';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export const isTextOnly = (record: NotificationRecord) => record.type === 'INFOS';

export function notificationDate(record: NotificationRecord, language: string): string {
  // A record without createdAt gets an empty date line instead of "Invalid Date".
  if (!record.createdAt) return '';
  // createdAt counts seconds while Date takes milliseconds: 60 becomes 60000. The day shown is the
  // one in the device's time zone.
  return new Date(record.createdAt.seconds * 1000).toLocaleDateString(language, {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}

export interface NotificationRowProps {
  record: NotificationRecord;
  /**
   * Null when there is no signed-in viewer; the row then takes the unseen colour.
   */
  uid: string | null;
  onOpen(record: NotificationRecord): void;
}

export function NotificationRow({ record, uid, onOpen }: NotificationRowProps) {
  const { i18n } = useTranslation();
  const seen = isSeenBy(record, uid);
  // The colour comes last so that it is merged over the shared panel style.
  const panel = [styles.panel, { backgroundColor: seen ? '#333' : '#555' }];
  const texts = (
    <View style={isTextOnly(record) ? styles.wholeText : styles.text}>
      <Text style={styles.date}>{notificationDate(record, i18n.language)}</Text>
      <Text style={styles.body}>{record.body}</Text>
    </View>
  );
  // A text-only notice has nothing to open.
  if (isTextOnly(record)) {
    // A View has no press handler, so onOpen cannot be reached from here and the notice is not
    // marked as seen by a tap.
    return (
      <View style={panel} testID={`notification-${record.key}`} accessibilityState={{ selected: seen }}>
        {texts}
      </View>
    );
  }
  // The picture address falls back with ||, so an empty thumbnail_url gets the placeholder as well
  // as a missing one.
  return (
    <Pressable
      style={panel}
      onPress={() => onOpen(record)}
      accessibilityRole="button"
      accessibilityState={{ selected: seen }}
      testID={`notification-${record.key}`}
    >
      {texts}
      <Image
        source={{ uri: record.thumbnail_url || config.placeholderPicture }}
        style={styles.picture}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
    </Pressable>
  );
}

export default NotificationRow;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#777',
    padding: 12,
    marginHorizontal: '4%',
    marginBottom: 10,
  },
  text: { width: '65%' },
  wholeText: { width: '100%' },
  // A grey that reads on both panels (4.8:1 on the unseen one).
  date: { color: '#d0d0d0', marginBottom: 4 },
  body: { color: '#fff', fontWeight: 'bold' },
  picture: { width: 120, height: 80, borderRadius: 12 },
});
