/*
 * Shows the comments of one content and posts new ones. SWR fetches the list under a key that
 * includes the content id; the answer is sorted, cut to the shown count and handed to the list. A
 * post runs behind an in-flight guard, and its success empties the field and fetches again, which
 * also returns the list to its first page. A failure of either request is logged and alerted.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { CommentsPage } from '../../components/comments/CommentsPage';
import { COMMENT_ROW_HEIGHT, CommentRow } from '../../components/comments/CommentRow';
import {
  COMMENTS_PAGE_SIZE,
  commentKey,
  failureText,
  nextShownCount,
  sortNewestFirst,
} from '../../components/comments/commentList';
import { fetchContentComments, postContentComment } from '../../services/api/comments';
import { FONTS } from '../../components/metrics';
import { SERVICE_READ } from '../../hooks/serviceRead';
import { useInFlight } from '../../hooks/useInFlight';
import { alerts } from '../../platform/alerts';
import { logFailure } from '../../platform/log';
import type { AppNavigation, CommentScreenParams } from '../../routes/types';
import { useAppSelector } from '../../store/hooks';

export interface CommentScreenProps {
  /**
   * Partial, because the screen can be opened without a content id and must then stay idle.
   */
  route: { params?: Partial<CommentScreenParams> };
}

function showFailure(operation: string, error: unknown) {
  logFailure(operation, error);
  alerts.showAlert('', failureText(error));
}

// All comments of one film or video, newest first, ten more at a time; signed-in users add their own.
export function CommentScreen({ route }: CommentScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // An empty id gives SWR a null key, which means no fetch, and makes addComment return before it
  // does anything.
  const contentId = route.params?.general_content_id ?? '';
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.userToken);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // onSuccess names setMoreShown ahead of its declaration below; that works because the callback
  // runs after an answer arrives, when the render has long finished.
  const list = useSWR(contentId ? ['comments', contentId] : null, () => fetchContentComments(contentId), {
    ...SERVICE_READ,
    // Each answer starts again from the first page.
    onSuccess: () => setMoreShown(undefined),
    onError: (error: unknown) => showFailure('getContentComments', error),
  });
  // Memoised on the answer, so typing in the field, which renders the screen again, does not sort
  // the list again.
  const allComments = useMemo(() => sortNewestFirst(list.data ?? []), [list.data]);
  // Undefined: the first page of the list held.
  const [moreShown, setMoreShown] = useState<number | undefined>();
  // With 25 comments this starts at 10; with 3 it starts at 3. Taking the smaller number matters
  // because the button below is hidden when the count equals the length, and a plain 10 against 3
  // would show it.
  const shownCount = moreShown ?? Math.min(COMMENTS_PAGE_SIZE, allComments.length);
  const [text, setText] = useState('');
  // Covers the whole of addComment, including the fetch after the post, so further presses are
  // ignored until the list has been asked for again.
  const posting = useInFlight();

  const addComment = () =>
    posting.run(async () => {
      if (!contentId) return;
      if (text === '' || !user) {
        alerts.showAlert('', 'Add Comment First');
        return;
      }
      // Without a sign-in token the service would refuse the post: sign in first.
      if (!token) {
        navigation.navigate('Auth');
        return;
      }
      // Comes after the checks, so a press that posts nothing leaves the keyboard open.
      Keyboard.dismiss();
      try {
        await postContentComment(contentId, { comment: text, user_id: user._id, type: 'movie' }, token);
      } catch (error) {
        showFailure('addContentComment', error);
        // Leaves before the field is emptied, so the user keeps the text and can send it again.
        return;
      }
      // Emptied once the service has accepted the post, without waiting for the list; a failing
      // fetch afterwards does not bring the text back.
      setText('');
      // Each successful post asks for the list again.
      await list.mutate();
    });

  // Cuts from the sorted list, so what is held back is the oldest part.
  const shown = allComments.slice(0, shownCount);
  return (
    <CommentsPage
      title=""
      composerLook="boxed"
      signedIn={isAuthenticated === true}
      text={text}
      onChangeText={setText}
      onSend={() => void addComment()}
      onSignIn={() => navigation.navigate('Auth')}
    >
      {allComments.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('No Comment')}</Text>
        </View>
      ) : (
        <FlatList
          // The keyboard scrolls the list too.
          focusable
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={commentKey}
          renderItem={({ item }) => <CommentRow record={item} />}
          getItemLayout={(_data, index) => ({
            length: COMMENT_ROW_HEIGHT,
            offset: COMMENT_ROW_HEIGHT * index,
            index,
          })}
          ListFooterComponent={
            shownCount !== allComments.length ? (
              <Pressable
                style={styles.more}
                onPress={() => setMoreShown(nextShownCount(shownCount, allComments.length))}
                accessibilityRole="button"
              >
                <Text style={styles.moreText}>Afficher plus de commentaires</Text>
              </Pressable>
            ) : null
          }
        />
      )}
    </CommentsPage>
  );
}

export default CommentScreen;

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: '4%' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: FONTS.font14 },
  more: { alignItems: 'center', paddingVertical: 14 },
  moreText: { color: '#9DCADC', fontSize: FONTS.font12, fontWeight: '700' },
});
