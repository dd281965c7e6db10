/*
 * Draws one row of the downloads list from a stored record and keeps no state of its own. Fields
 * are checked at run time before they reach the formatters, so a record with a missing title, size
 * or description still gives a row. A press hands the whole record to the player route, with the
 * picture's address passed beside it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { viewingColors } from '../../theme';
import type { RootStackParamList } from '../../routes/types';
import type { DownloadedVideo } from '../../records';
import { extractContent, formatBytes, formatDuration } from '../../utils/format';
import { FONTS } from '../metrics';
import { DECORATIVE_PICTURE } from '../pictures';

export interface CardProps {
  item: DownloadedVideo;
}

/**
 * A size that is missing, NaN or infinite becomes an empty string, so the grey line ends after its
 * slash, as in "720p / "; 52428800 gives "180p / 50 MB".
 */
const sizeOf = (filesize: unknown) =>
  typeof filesize === 'number' && Number.isFinite(filesize) ? formatBytes(filesize) : '';

// One kept copy in the downloads list; a tap plays it offline.
export function Card({ item }: CardProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const title = typeof item.title === 'string' ? item.title : '';
  // Without a picture address the whole box goes, badge included, and the texts take the full
  // width. A duration of 0 gives null here; with && the bare 0 would be rendered outside a Text,
  // which React Native rejects.
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('VideoPlayer', { item, imageUrl: item.imageUrl })}
      accessibilityRole="button"
    >
      {item.imageUrl ? (
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: item.imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
            testID="download-picture"
          />
          {item.duration ? <Text style={styles.badge}>{formatDuration(item.duration)}</Text> : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>{`${item.label ?? ''} / ${sizeOf(item.filesize)}`}</Text>
        <Text style={styles.grey} numberOfLines={2}>
          {extractContent(typeof item.description === 'string' ? item.description : '')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  pictureBox: {
    width: 170,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: viewingColors.card,
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    color: viewingColors.white,
    fontSize: FONTS.font10,
    backgroundColor: viewingColors.backdrop,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 4 },
  title: { color: viewingColors.white, fontSize: FONTS.font14 },
  grey: { color: viewingColors.faint, fontSize: FONTS.font12 },
});
