import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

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
import { NesTedHeader } from '../../components/NesTedHeader';
import { VectorIcons, type IconFamily } from '../../components/VectorIcons';
import { SERVICE_READ } from '../../hooks/serviceRead';
import { useInFlight } from '../../hooks/useInFlight';
import { alerts } from '../../platform/alerts';
import { byTarget, isIOS } from '../../platform/detect';
import { logFailure } from '../../platform/log';
import type { AppNavigation, CommentScreenParams } from '../../routes/types';
import { useAppSelector } from '../../store/hooks';

export interface CommentScreenProps {
  route: { params?: Partial<CommentScreenParams> };
}

const SEND_ICON_FAMILY = byTarget<IconFamily>({ android: 'MaterialCommunityIcons', default: 'Ionicons' });

function showFailure(operation: string, error: unknown) {
  logFailure(operation, error);
  alerts.showAlert('', failureText(error));
}

// All comments of one film or video, newest first, ten more at a time; signed-in users add their own.
export function CommentScreen({ route }: CommentScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const contentId = route.params?.general_content_id ?? '';
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.userToken);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const list = useSWR(contentId ? ['comments', contentId] : null, () => fetchContentComments(contentId), {
    ...SERVICE_READ,
    // Each answer starts again from the first page.
    onSuccess: () => setMoreShown(undefined),
    onError: (error: unknown) => showFailure('getContentComments', error),
  });
  const allComments = useMemo(() => sortNewestFirst(list.data ?? []), [list.data]);
  // Undefined: the first page of the list held.
  const [moreShown, setMoreShown] = useState<number | undefined>();
  const shownCount = moreShown ?? Math.min(COMMENTS_PAGE_SIZE, allComments.length);
  const [text, setText] = useState('');
  const posting = useInFlight();
  // A full-page card on the web grows with its content and lets the document scroll; held to the
  // window's height, the list scrolls by itself and the comment bar stays in view.
  const { height: windowHeight } = useWindowDimensions();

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
      Keyboard.dismiss();
      try {
        await postContentComment(contentId, { comment: text, user_id: user._id, type: 'movie' }, token);
      } catch (error) {
        showFailure('addContentComment', error);
        return;
      }
      setText('');
      // Each successful post asks for the list again.
      await list.mutate();
    });

  const shown = allComments.slice(0, shownCount);
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { maxHeight: windowHeight }]}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={150}
    >
      <NesTedHeader title="" />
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
      {isAuthenticated ? (
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={t('Add a Comment')}
            placeholderTextColor="#9a9a9a"
            multiline
          />
          <Pressable
            onPress={() => void addComment()}
            accessibilityRole="button"
            accessibilityLabel={t('Send')}
            hitSlop={10}
          >
            <VectorIcons family={SEND_ICON_FAMILY} name="send" size={24} color="#fff" />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={styles.signIn}
          onPress={() => navigation.navigate('Auth')}
          accessibilityRole="button"
        >
          <Text style={styles.signInText}>{t('Login to add comment')}</Text>
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

export default CommentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: '4%' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: FONTS.font14 },
  more: { alignItems: 'center', paddingVertical: 14 },
  moreText: { color: '#9DCADC', fontSize: FONTS.font12, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: '4%',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#333',
  },
  input: {
    flex: 1,
    maxHeight: 120,
    color: '#fff',
    backgroundColor: '#1f1f1f',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: FONTS.font14,
  },
  signIn: { width: '100%', paddingVertical: 16, alignItems: 'center' },
  signInText: { color: 'red', fontSize: FONTS.font14 },
});
