/*
 * Shows the comments of one episode and lets a signed-in viewer add to them. The route brings
 * either the full episode or just an id; with the id alone the episode is read first, because the
 * comment list is asked for by id and category together. A successful post clears the draft and
 * then reads the list again. A spinner takes the place of the page while either read is running,
 * and a notice takes its place when no category is known.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { CommentsPage } from '../../components/comments/CommentsPage';
import { CommentAvatar } from '../../components/comments/CommentAvatar';
import { commentKey } from '../../components/comments/commentList';
import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { SERVICE_READ } from '../../hooks/serviceRead';
import { useInFlight } from '../../hooks/useInFlight';
import { viewingColors } from '../../theme';
import type { RootStackParamList } from '../../routes/types';
import { alerts } from '../../platform/alerts';
import { logFailure } from '../../platform/log';
import {
  fetchEpisode,
  fetchEpisodeComments,
  postEpisodeComment,
  type EpisodeComment,
} from '../../services/api/episodes';
import { unexplainedText } from '../../services/failureTexts';
import { useAppSelector } from '../../store/hooks';
import { answerBodyText } from './Series/seriesTexts';
import { datePart } from '../../utils/dateTime';

type CommentsRoute = RouteProp<RootStackParamList, 'TV_ShowComment'>;

/**
 * Alerted both for an empty draft and for a send with no user in the store.
 */
export const ADD_COMMENT_FIRST = 'Add Comment First';

/**
 * The dots are added whatever the length: 'Pilot' gives 'Pilot...', a 40-character title keeps its
 * first 25 characters, and a missing title gives just '...'.
 */
export const commentsTitle = (title: string | undefined) => `${(title ?? '').slice(0, 25)}...`;

/**
 * A record may lack its user or picture: the name is then blank, and an empty picture address
 * reaches the avatar as undefined.
 */
function CommentLine({ record }: { record: EpisodeComment }) {
  return (
    <View style={styles.row}>
      <CommentAvatar url={record.user?.profile_image?.url || undefined} size={40} />
      <View style={styles.texts}>
        <Text style={styles.author}>{record.user?.name ?? ''}</Text>
        <Text style={styles.grey}>{datePart(record.createdAt)}</Text>
        <Text style={styles.grey}>{record.comment}</Text>
      </View>
    </View>
  );
}

// Every comment of one episode, in the service's order; signed-in viewers add their own.
export function TV_ShowComment() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<CommentsRoute>();
  // An empty id becomes undefined here, so plain truth tests below can hold back both reads and
  // the post.
  const episodeId = params?.data?._id || undefined;
  // The episode in full, read by its id when the page that opened this one had not loaded it yet.
  const given = params?.Data?.tv_show?.category ? params.Data : undefined;
  // A null key tells SWR not to fetch, so nothing is read when the route already gave an episode
  // with a category, or when there is no id. The cast in the fetcher holds for the same reason: it
  // runs only under a key built from a real id.
  const loaded = useSWR(
    !given && episodeId ? ['episode', episodeId] : null,
    () => fetchEpisode(episodeId as string),
    { ...SERVICE_READ, onError: (error: unknown) => logFailure('getEpisode', error) },
  );
  // The route's episode wins; until a needed read answers, this is undefined and so are the post
  // id and category taken from it.
  const episode = given ?? loaded.data;
  const postId = episode?._id || undefined;
  const category = episode?.tv_show?.category || undefined;
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.userToken);
  // This flag decides what the composer shows, while sending checks the user and token themselves,
  // so the three values are read separately.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated) === true;
  const [text, setText] = useState('');
  const { run } = useInFlight();

  // The key stays null until the category is known, which chains the two reads: episode first,
  // comments second. Id and category are both in the key, so a change in either is cached and
  // fetched as another list.
  const list = useSWR(
    episodeId && category ? ['episodeCommentsList', episodeId, category] : null,
    () => fetchEpisodeComments(episodeId as string, category as string),
    {
      shouldRetryOnError: false,
      revalidateOnFocus: false,
      // Automatic retries are off, so one failed read raises one alert instead of a series of
      // them.
      onError: (error: unknown) => {
        logFailure('getEpisodeComments', error);
        alerts.showAlert('', answerBodyText(error));
      },
    },
  );

  const addComment = () => {
    // The checks run in order: draft and user first, then the ids the request needs, then the
    // token. An empty draft therefore gets the alert even when the token is missing too.
    if (text === '' || !user) {
      alerts.showAlert('', ADD_COMMENT_FIRST);
      return;
    }
    if (!postId || !category || !episodeId) return;
    // The draft is left as it is, so the text is still there if the viewer comes back to this
    // mounted screen.
    if (!token) {
      navigation.navigate('Auth');
      return;
    }
    void run(async () => {
      try {
        await postEpisodeComment(
          postId,
          { comment: text, user_id: user._id, type: category, episode_object_id: episodeId },
          token,
        );
      } catch (error) {
        logFailure('addEpisodeComment', error);
        alerts.showAlert('', answerBodyText(error));
        // Leaving here keeps the draft for another attempt and skips the reload, as nothing was
        // added.
        return;
      }
      // The draft goes as soon as the post succeeds, before the reload, so a failed reload can't
      // leave posted text waiting to be sent twice. Calling mutate without data makes SWR fetch
      // the list again.
      setText('');
      await list.mutate();
    });
  };

  // True for reloads as well as first reads, so the page gives way to the spinner after each post.
  // The draft survives this because it is held in this component and not in the composer. Hooks
  // must stay above this early return, since React needs the same ones on every render.
  if (list.isValidating || loaded.isValidating) {
    return (
      <View style={styles.loading} testID="comments-loading">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }

  if (!category) {
    // No episode to list or post to: say why, and offer to ask again where there is an id to ask by.
    return (
      <View style={styles.screen}>
        <NesTedHeader title={commentsTitle(params?.data?.title)} />
        <View style={styles.empty} testID="comments-unavailable">
          <Text style={styles.emptyText} accessibilityRole="alert">
            {unexplainedText(loaded.error)}
          </Text>
          {episodeId ? (
            <Pressable style={styles.retry} onPress={() => void loaded.mutate()} accessibilityRole="button">
              <Text style={styles.retryText}>{t('Try again')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  // Undefined when the first read failed: neither 'No Comment' nor a list is drawn then, so a
  // failure doesn't pass for an empty list.
  const comments = list.data;
  return (
    <CommentsPage
      title={commentsTitle(params?.data?.title)}
      composerLook="underlined"
      signedIn={isAuthenticated}
      text={text}
      onChangeText={setText}
      onSend={addComment}
      onSignIn={() => navigation.navigate('Auth')}
    >
      <View style={styles.list}>
        {comments && comments.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('No Comment')}</Text>
          </View>
        ) : null}
        {comments && comments.length > 0 ? (
          <FlatList
            // The keyboard scrolls the list too.
            focusable
            data={comments}
            keyExtractor={commentKey}
            renderItem={({ item }) => <CommentLine record={item} />}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            testID="episode-comments"
          />
        ) : null}
      </View>
    </CommentsPage>
  );
}

export default TV_ShowComment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: viewingColors.screen },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: viewingColors.screen },
  list: { flex: 1 },
  listContent: { paddingHorizontal: '4%' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: {
    color: viewingColors.white,
    fontSize: FONTS.font20,
    textAlign: 'center',
    paddingHorizontal: '8%',
  },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: viewingColors.primary,
  },
  retryText: { color: viewingColors.white, fontSize: FONTS.font16, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  author: { color: viewingColors.white, fontWeight: 'bold', fontSize: FONTS.font18 },
  grey: { color: viewingColors.faint, fontSize: FONTS.font16 },
});
