import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { COMMENT_ROW_HEIGHT, CommentRow } from '../../components/comments/CommentRow';
import {
  COMMENTS_PAGE_SIZE,
  commentKey,
  failureText,
  nextShownCount,
  sortNewestFirst,
} from '../../components/comments/commentList';
import { fetchContentComments, postContentComment } from '../../services/api/comments';
import type { CommentRecord } from '../../components/comments/types';
import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { VectorIcons } from '../../components/VectorIcons';
import { alerts } from '../../platform/alerts';
import { refusalBody } from '../../platform/http';
import { logFailure } from '../../services/log';
import type { CommentScreenParams } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';

export interface CommentScreenProps {
  route: { params?: Partial<CommentScreenParams> };
}

const SEND_ICON_FAMILY = Platform.select({ android: 'MaterialCommunityIcons', default: 'Ionicons' });

function showFailure(operation: string, error: unknown) {
  logFailure(operation, error);
  alerts.showAlert('', failureText(refusalBody(error), error));
}

// All comments of one film or video, newest first, ten more at a time; signed-in users add their own.
export function CommentScreen({ route }: CommentScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const contentId = route.params?.general_content_id ?? '';
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.userToken);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const [allComments, setAllComments] = useState<CommentRecord[]>([]);
  const [shownCount, setShownCount] = useState(0);
  const [text, setText] = useState('');
  const posting = useRef(false);
  // A full-page card on the web grows with its content and lets the document scroll; held to the
  // window's height, the list scrolls by itself and the comment bar stays in view.
  const { height: windowHeight } = useWindowDimensions();

  // Each successful post asks for the list again.
  const [fetchRound, setFetchRound] = useState(0);
  useEffect(() => {
    // Opened without a content: there is nothing to ask for.
    if (!contentId) return undefined;
    let current = true;
    fetchContentComments(contentId)
      .then((answer) => {
        if (!current) return;
        const comments = sortNewestFirst(answer);
        setAllComments(comments);
        setShownCount(Math.min(COMMENTS_PAGE_SIZE, comments.length));
      })
      .catch((error: unknown) => {
        if (current) showFailure('getContentComments', error);
      });
    return () => {
      current = false;
    };
  }, [contentId, fetchRound]);

  const addComment = async () => {
    if (posting.current || !contentId) return;
    if (text === '' || !user) {
      alerts.showAlert('', 'Add Comment First');
      return;
    }
    // Without a sign-in token the service would refuse the post: sign in first.
    if (!token) {
      navigation.navigate('Auth');
      return;
    }
    posting.current = true;
    Keyboard.dismiss();
    try {
      await postContentComment(contentId, { comment: text, user_id: user._id, type: 'movie' }, token);
      setText('');
      setFetchRound((round) => round + 1);
    } catch (error) {
      showFailure('addContentComment', error);
    } finally {
      posting.current = false;
    }
  };

  const shown = allComments.slice(0, shownCount);
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { maxHeight: windowHeight }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={150}
    >
      <NesTedHeader title="" />
      {allComments.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('No Comment')}</Text>
        </View>
      ) : (
        <FlatList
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
                onPress={() => setShownCount((count) => nextShownCount(count, allComments.length))}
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
          <Pressable onPress={addComment} accessibilityRole="button" accessibilityLabel="Send" hitSlop={10}>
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
