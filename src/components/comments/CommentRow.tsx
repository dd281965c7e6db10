/*
 * Lays out one comment in full: avatar on the left, then author, date and text. Unlike the preview
 * card, it shows the last name too and does not limit the number of lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsTablet } from '../../platform/deviceInfo';
import { FONTS } from '../metrics';
import { CommentAvatar } from './CommentAvatar';
import { avatarUrl } from './commentList';
import type { CommentRecord } from './types';
import { datePart } from '../../utils/dateTime';

/**
 * A minimum, not a fixed height: a long comment makes its row taller, and so does the tablet
 * avatar, whose 80 plus 10 of padding above and below needs 100.
 */
export const COMMENT_ROW_HEIGHT = 80;

export function CommentRow({ record }: { record: CommentRecord }) {
  const tablet = useIsTablet();
  return (
    <View style={styles.row}>
      <CommentAvatar url={avatarUrl(record)} size={tablet ? 80 : 40} />
      <View style={styles.texts}>
        <Text style={styles.author}>{`${record.user?.name ?? ''} ${record.user?.last_name ?? ''}`}</Text>
        <Text style={styles.date}>{datePart(record.createdAt)}</Text>
        <Text style={styles.comment}>{record.comment}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: COMMENT_ROW_HEIGHT, paddingVertical: 10, gap: 12 },
  texts: { flex: 1 },
  author: { color: '#fff', fontWeight: 'bold', fontSize: FONTS.font14 },
  date: { color: '#9a9a9a', fontSize: FONTS.font10, marginVertical: 2 },
  comment: { color: '#ddd', fontSize: FONTS.font12 },
});
