/*
 * Draws a pressable card in one of three states: blank while comments is undefined, the empty text
 * for an empty list, or the first comment's avatar, author, date and teaser. The same state also
 * builds the card's accessibility label, so what is read out follows what is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentAvatar } from '../../../components/comments/CommentAvatar';
import { FONTS } from '../../../components/metrics';
import { VectorIcons } from '../../../components/VectorIcons';
import { viewingColors } from '../../../theme';
import type { EpisodeComment } from '../../../services/api/episodes';
import { commentTeaser } from './episodeTexts';
import { datePart } from '../../../utils/dateTime';

export interface EpisodeCommentPreviewProps {
  // Undefined until the answer came.
  comments: EpisodeComment[] | undefined;
  /**
   * Shown, and read out after the label, when the list has arrived with no comments.
   */
  emptyText: string;
  /**
   * Leads the accessibility label in all three states; it is not drawn on the card.
   */
  label: string;
  onPress: () => void;
}

// The first comment in the service's order; the whole card opens the episode's comments.
export function EpisodeCommentPreview({ comments, emptyText, label, onPress }: EpisodeCommentPreviewProps) {
  // Undefined both before the answer and for an empty list, so the code below also checks for a
  // length of 0 to tell the two apart.
  const first = comments?.[0];
  // What the card is for, then what it shows, so the name holds the visible text.
  const shown = first
    ? [first.user?.name ?? '', datePart(first.createdAt), commentTeaser(first.comment)]
    : comments && comments.length === 0
      ? [emptyText]
      : [];
  // The label joins the non-empty parts with spaces, so a missing author name leaves no gap. With
  // label 'Comments' and an empty list it reads 'Comments No comments found'; before the answer it
  // is just 'Comments'.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[label, ...shown].filter(Boolean).join(' ')}
      testID="episode-comments-preview"
    >
      {comments && comments.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
      {first ? (
        <View style={styles.row}>
          <CommentAvatar url={first.user?.profile_image?.url || undefined} size={40} />
          <View style={styles.texts}>
            <View style={styles.authorLine}>
              <Text style={styles.author} numberOfLines={1}>{`${first.user?.name ?? ''} `}</Text>
              <VectorIcons family="AntDesign" name="caret-down" size={14} color="#fff" />
            </View>
            <Text style={styles.date}>{datePart(first.createdAt)}</Text>
            <Text style={styles.comment}>{commentTeaser(first.comment)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The minHeight keeps the card visible and pressable while it has no content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: viewingColors.preview,
    borderRadius: 10,
    padding: 12,
    minHeight: 64,
    justifyContent: 'center',
  },
  empty: { color: viewingColors.white, textAlign: 'center', fontSize: FONTS.font12 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1 },
  authorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { color: viewingColors.white, fontWeight: 'bold', fontSize: FONTS.font18, flexShrink: 1 },
  date: { color: viewingColors.faint, fontSize: FONTS.font12, marginVertical: 2 },
  comment: { color: viewingColors.white, fontSize: FONTS.font14 },
});
