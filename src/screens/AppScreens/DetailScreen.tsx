/*
 * Draws the page of one film from the record in the route params. The record's `_id` goes to the
 * content hook, and the content and player key it returns feed the like, list, view-count and
 * download hooks, whose results fill the layout. A record flagged as an episode is sent on to
 * another route instead, and a blank page stands in meanwhile. Every hook is called before that
 * early return, because React needs the same hooks in the same order on each render.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AddComents } from '../../components/comments';
import {
  DownloadControl,
  DownloadQualitySheet,
  useDownload,
  WEB_DOWNLOADS_NOTICE,
} from '../../components/downloads';
import { FONTS } from '../../components/metrics';
import { JWPLayerCustom } from '../../components/player';
import { Index as PaywallSheet } from '../../payments/PaywallSheet';
import { VectorIcons } from '../../components/VectorIcons';
import { useClientAllActivityPole } from '../../hooks/useClientAllActivityPole';
import { useSubscriptionStatus } from '../../hooks/useSubscriptionStatus';
import { alerts } from '../../platform/alerts';
import { useIsTablet } from '../../platform/deviceInfo';
import type { AppNavigation, AppRoute } from '../../routes/types';
import { useAppSelector } from '../../store/hooks';
import { extractContent } from '../../utils/format';
import { DetailInfo } from './Detail/DetailInfo';
import { downloadGate, durationValue, mediaDescription, mediaTitle, REFUSALS } from './Detail/detailTexts';
import { PersonalPills } from './Detail/PersonalPills';
import { shareContent } from './Detail/shareContent';
import { useCommentsPreview } from './Detail/useCommentsPreview';
import { useContentDetail } from './Detail/useContentDetail';
import { useLikeState } from './Detail/useLikeState';
import { usePersonalLists } from './Detail/usePersonalLists';
import { palette } from '../../theme';
import { DetailPageFrame, RelatedRows } from './DetailPageFrame';
import { datePart } from '../../utils/dateTime';

/**
 * One shared array, so the fallback keeps its identity between renders; an inline `[]` would hand
 * RelatedRows a changed prop each time.
 */
const EMPTY_GROUPS: never[] = [];

// The page of one film or video, opened with the record its opener holds (at least `_id`).
export function DetailScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'DetailScreen'>>();
  // Params may be absent. `data` is then undefined, the record counts as no episode, and the hooks
  // below get an undefined id.
  const data = route.params?.data;
  // Only the literal `true` counts; a missing flag, 1 or 'true' stays on this page.
  const isEpisode = data?.episode === true;
  const { t, i18n } = useTranslation();
  const tablet = useIsTablet();

  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated) === true;
  // Language sent with the content request. The texts drawn further down follow `i18n.language`
  // instead, so the two values come from different places.
  const languageCode = useAppSelector((state) => state.auth.userLanguage?.LanguageCode) ?? 'en';
  const genreGroups = useAppSelector((state) => state.homeVideo.genreWise) ?? EMPTY_GROUPS;
  const { isSubscriptionExpired } = useSubscriptionStatus();

  // An item that stands for an episode opens on the episode page instead.
  useEffect(() => {
    // `replace` takes this page off the stack. With `navigate`, going back would land here and
    // redirect again. The record's nested `media` becomes the new page's `data`, and its own `_id`
    // travels as `TVShowId`.
    if (isEpisode && data)
      navigation.dispatch(StackActions.replace('SeasonDetail', { data: data.media, TVShowId: data._id }));
  }, [isEpisode, data, navigation]);

  // An episode passes no id, since its page is about to be replaced.
  const { content, playerKey, loading, related } = useContentDetail(
    isEpisode ? undefined : data?._id,
    languageCode,
  );
  const media = content.media;
  // Empty until the content has an `_id`, so code that needs an id earlier, like the share button,
  // falls back to the route's record.
  const contentId = content._id ?? '';
  // Memoised so the like and list hooks get the same function on each render and can safely depend
  // on it.
  const openSignIn = useCallback(() => navigation.navigate('Auth', { screen: 'LoginScreen' }), [navigation]);

  const likes = useLikeState({
    contentId,
    mediaObjId: media?._id ?? '',
    userId: user?._id,
    isAuthenticated,
    openSignIn,
  });
  // Besides the two toggles, this supplies `boughtIds`, which the download gate reads on press.
  const lists = usePersonalLists({
    contentId,
    category: content.category,
    userId: user?._id,
    isAuthenticated,
    openSignIn,
  });
  // Keyed by the route's id rather than the loaded content's, so the comments need not wait for
  // the content. AddComents gets the same id.
  const comments = useCommentsPreview(isEpisode ? undefined : data?._id);
  // Follows `playerKey`. The count goes to DetailInfo, while `mutateClientActivity` goes to the
  // player.
  const { noOfViews, mutateClientActivity, isLoadingClientActivityPole } = useClientAllActivityPole({
    media_id: playerKey,
  });

  // The user is passed only while `isAuthenticated` is true, so a user record still in the store
  // after sign-out is not used. `requiresSubscription` is a strict boolean: a missing
  // `monetization` gives false.
  const download = useDownload({
    mediaKey: playerKey,
    user: isAuthenticated ? user : null,
    media: {
      title: content.media?.title,
      duration: durationValue(content),
      description: content.media?.description,
      subtitles: content.media?.subtitles,
      // A copy of a film for subscribers keeps the paywall, as an episode's does.
      requiresSubscription: media?.monetization === true,
    },
  });

  // The effect above runs after this render is committed, so this plain page shows until the
  // replace takes hold.
  if (isEpisode) return <SafeAreaView style={styles.page} />;

  const language = i18n.language;
  const title = mediaTitle(media, language);
  const description = extractContent(mediaDescription(media, language));
  const duration = durationValue(content);
  const upcoming = content.availability === 'upcoming';

  const onDownloadPress = () => {
    // The gate answers with one word and has no side effects here; the branches below act on it.
    // Its inputs come from three hooks, so a press uses their values from the latest render.
    const outcome = downloadGate({
      isAuthenticated,
      downloadsSupported: download.supported,
      availability: content.availability,
      contentType: content.content_type,
      boughtIds: lists.boughtIds,
    });
    // Three outcomes have their own action. Any other word is a refusal whose text is looked up in
    // REFUSALS, so a new outcome needs either a branch here or an entry there.
    if (outcome === 'sign-in') openSignIn();
    else if (outcome === 'phone-app-only') alerts.showShortNotice(t(WEB_DOWNLOADS_NOTICE), 'info');
    else if (outcome === 'open') download.openSheet();
    else alerts.showShortNotice(REFUSALS[outcome] ?? '', 'error');
  };

  // Diameter of the share button. Half of it serves as both corner radius and icon size: 80 gives
  // 40 on a tablet, 40 gives 20 on a phone.
  const circle = tablet ? 80 : 40;

  // The player is mounted only with a key and when the item is not upcoming. The quality sheet
  // receives the whole `download` object, which is how `openSheet` in the press handler reaches
  // it. An expired subscription turns off `canOffer`, apart from the gate's own checks on press.
  return (
    <DetailPageFrame title={title} loading={loading} testID="detail-page">
      {!upcoming && playerKey ? (
        <View style={styles.player}>
          <JWPLayerCustom
            media_id={playerKey}
            videoId={media?._id}
            subtitles={media?.subtitles}
            requiresSubscription={media?.monetization}
            mutateClientActivity={mutateClientActivity}
            PaywallSheet={PaywallSheet}
          />
        </View>
      ) : null}
      <DownloadQualitySheet download={download} />
      <View style={styles.body}>
        <DetailInfo
          title={title}
          genres={content.genre}
          views={noOfViews}
          viewsLoading={isLoadingClientActivityPole}
          duration={duration}
          releaseDate={datePart(media?.release_year)}
        />
        <View style={styles.actions}>
          <Pressable
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
            onPress={() => void shareContent(contentId || data?._id || '')}
            accessibilityRole="button"
            accessibilityLabel={t('Share')}
          >
            <VectorIcons family="Entypo" name="share" size={circle / 2} />
          </Pressable>
          <DownloadControl
            status={download.status}
            canOffer={!isSubscriptionExpired}
            onDownloadPress={onDownloadPress}
            stopDownload={() => void download.stop()}
            deleteFromDownload={() => void download.remove()}
            tablet={tablet}
          />
        </View>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <PersonalPills
          liked={likes.liked}
          likeCount={likes.count}
          inFavourites={lists.inFavourites}
          inWatchList={lists.inWatchList}
          onLike={likes.toggleLike}
          onFavourite={lists.toggleFavourite}
          onWatchList={lists.toggleWatchList}
          tablet={tablet}
        />
        <Text style={styles.heading}>{`${t('Comments')} (${comments ? comments.length : ''})`}</Text>
        <AddComents
          commentData={comments}
          dataID={data?._id ?? ''}
          commentNotFound={t('No comments found')}
          nav={navigation}
        />
      </View>
      <RelatedRows
        related={related}
        genreGroups={genreGroups}
        navigation={navigation}
        navigateTo="DetailScreen"
        moreLikeThis={t('More Like This')}
      />
    </DetailPageFrame>
  );
}

export default DetailScreen;

/**
 * The 4% side padding sits on `body` alone, so the player, placed outside it, keeps the full
 * width. `circle` has no size here because that depends on the device.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  player: { alignSelf: 'stretch' },
  body: { paddingHorizontal: '4%' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2a2a2a' },
  description: { color: '#ddd', fontSize: FONTS.font14, lineHeight: FONTS.font14 * 1.5, marginTop: 14 },
  heading: { color: '#fff', fontSize: FONTS.font16, fontWeight: '700', marginTop: 10, marginBottom: 8 },
});
