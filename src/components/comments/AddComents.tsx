/*
 * Shows one comment of a content item as a pressable card that leads to its full comment screen.
 * The list is used in the order it arrives, without sorting, and only its first entry is drawn. An
 * empty list gives the caller's text, while a missing list leaves the card blank but still
 * pressable.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsTablet } from '../../platform/deviceInfo';
import { FONTS } from '../metrics';
import { VectorIcons } from '../VectorIcons';
import { CommentAvatar } from './CommentAvatar';
import { avatarUrl } from './commentList';
import type { CommentRecord } from './types';
import type { AppNavigation } from '../../routes/types';
import { datePart } from '../../utils/dateTime';

export interface AddComentsProps {
  // Undefined while the page has no answer yet.
  commentData?: CommentRecord[] | null;
  /**
   * Id of the content whose comments are shown; it is handed to CommentScreen as
   * general_content_id.
   */
  dataID: string;
  nav: AppNavigation;
  /**
   * Drawn as given, so the caller supplies it already in the viewer's language.
   */
  commentNotFound: string;
}

// The detail page's preview: the first comment in the service's order, opening the full list.
export function AddComents({ commentData, dataID, nav, commentNotFound }: AddComentsProps) {
  const tablet = useIsTablet();
  // Undefined for a null or undefined list as well as for an empty one, so the empty text needs
  // its own length check to tell "no comments" from "no answer".
  const first = commentData?.[0];
  return (
    <Pressable
      style={styles.card}
      onPress={() => nav.navigate('CommentScreen', { general_content_id: dataID })}
      accessibilityRole="button"
      testID="comments-preview"
    >
      {commentData && commentData.length === 0 ? <Text style={styles.empty}>{commentNotFound}</Text> : null}
      {first ? (
        <View style={styles.row}>
          <CommentAvatar url={avatarUrl(first)} size={tablet ? 100 : 40} />
          <View style={styles.texts}>
            <View style={styles.authorLine}>
              <Text style={styles.author} numberOfLines={1}>{`${first.user?.name ?? ''} `}</Text>
              {/* "caretdown" of older AntDesign releases. */}
              <VectorIcons family="AntDesign" name="caret-down" size={12} color="#fff" />
            </View>
            <Text style={styles.date}>{datePart(first.createdAt)}</Text>
            <Text style={styles.comment} numberOfLines={2}>
              {first.comment}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The minHeight of 64 keeps the card visible and pressable while it has nothing to draw. In the
 * author line, flexShrink lets a long name be cut short instead of pushing the caret out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#1f1f1f', borderRadius: 8, padding: 12, minHeight: 64, justifyContent: 'center' },
  empty: { color: '#9a9a9a', textAlign: 'center', fontSize: FONTS.font12 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1 },
  authorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { color: '#fff', fontWeight: 'bold', fontSize: FONTS.font14, flexShrink: 1 },
  date: { color: '#9a9a9a', fontSize: FONTS.font10, marginVertical: 2 },
  comment: { color: '#ddd', fontSize: FONTS.font12 },
});
