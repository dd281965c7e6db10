/*
 * Shows one episode's page from two sources. The record passed in the route gives the title,
 * description and banner, while useEpisode, asked with that record's id, later supplies the media
 * key, duration, series and comments. The media key then drives the player, the view count and the
 * download hook, so those three stay tied to the same video. One download object is shared by the
 * player, the quality sheet and the download button, and openSignIn serves both the likes hook and
 * the download press.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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
import { viewingColors } from '../../theme';
import type { RootStackParamList } from '../../routes/types';
import { alerts } from '../../platform/alerts';
import { useAppSelector } from '../../store/hooks';
import { extractContent } from '../../utils/format';
import { DetailInfo } from './Detail/DetailInfo';
import { downloadGate } from './Detail/detailTexts';
import { EpisodeCommentPreview } from './Series/EpisodeCommentPreview';
import { episodeDescription, episodeTitle } from './Series/episodeTexts';
import { videoPageLink } from './Series/seriesTexts';
import { shareLinks } from './Series/share';
import { useEpisode, useEpisodeLikes } from './Series/useEpisode';
import { datePart } from '../../utils/dateTime';
import { toggleState } from '../../platform/accessibility';
import { DetailPageFrame } from './DetailPageFrame';
import { ROUND_ACTION } from './roundAction';

type EpisodeRoute = RouteProp<RootStackParamList, 'SeasonDetail'>;

// One episode: the player, its view count, texts, sharing, download, likes and a comment preview.
export function SeasonDetail() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<EpisodeRoute>();
  // The params are read with optional chaining, so a route without them still renders: the texts
  // become empty strings, useEpisode gets undefined and openComments does nothing.
  const data = params?.data;
  // The series id comes from the route, so likes and the comments page have it before the episode
  // has loaded; the player takes its id from the loaded series instead.
  const seriesIdOfRoute = params?.TVShowId;
  const { t, i18n } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  // The strict comparison turns a missing value into false, so an undefined flag counts as signed
  // out.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated) === true;
  const { isSubscriptionExpired } = useSubscriptionStatus();

  // A missing, empty or non-string id is passed on as undefined, so the hook is still called on
  // each render, as React requires.
  const { episode, comments } = useEpisode(typeof data?._id === 'string' && data._id ? data._id : undefined);
  // Empty until the episode has loaded, and also when it has no media_id. An empty key makes the
  // media box show the banner in place of the player.
  const playerKey = episode?.media_id ?? '';
  const series = episode?.tv_show;
  // False while the episode is loading, since there is no series to read yet. The download button
  // waits for the episode, so it is not offered on this interim value.
  const requiresSubscription = series?.monetization === true;
  // Memoised so that the likes hook receives the same function between renders while navigation
  // stays the same.
  const openSignIn = useCallback(() => navigation.navigate('Auth', { screen: 'LoginScreen' }), [navigation]);

  const likes = useEpisodeLikes({
    episodeId: episode?._id,
    seriesId: seriesIdOfRoute,
    category: series?.category,
    userId: user?._id,
    isAuthenticated,
    openSignIn,
  });
  // The view count goes to DetailInfo and mutateClientActivity to the player, both from one hook
  // call for the same media key.
  const { noOfViews, mutateClientActivity, isLoadingClientActivityPole } = useClientAllActivityPole({
    media_id: playerKey,
  });

  const language = i18n.language;
  // The title and description are chosen from the route's record, not from the loaded episode.
  // With language 'fr' the base texts are used; with 'en' and no translation both are empty,
  // without falling back to French.
  const title = episodeTitle(data, language);
  const description = episodeDescription(data, language);
  // Stays 0 until the episode has loaded or when it has no duration; DetailInfo and the download's
  // media details get the same number.
  const duration = episode?.duration ?? 0;
  // The title and description shown, and no captions: an episode is kept without them.
  const download = useDownload({
    mediaKey: playerKey,
    user: isAuthenticated ? user : null,
    media: { title, duration, description, requiresSubscription },
  });

  const onDownloadPress = () => {
    // The gate decides from the sign-in state and download support what a press leads to: a
    // notice, the login screen or, for any other outcome, the quality sheet.
    const outcome = downloadGate({ isAuthenticated, downloadsSupported: download.supported });
    if (outcome === 'phone-app-only') alerts.showShortNotice(t(WEB_DOWNLOADS_NOTICE), 'info');
    else if (outcome === 'sign-in') openSignIn();
    else download.openSheet();
  };

  // Passes two records under names that differ in case: data is the route's record, Data the
  // loaded episode, which is still undefined if the card is pressed before loading ends.
  const openComments = () => {
    if (!data) return;
    navigation.navigate('TV_ShowComment', { data, TVShowId: seriesIdOfRoute, Data: episode });
  };

  // Used while there is no media key. With neither a key nor a banner the media box stays empty
  // but keeps its minimum height.
  const banner = data?.thumbnail?.banner_thumbnail_url;
  return (
    <DetailPageFrame title={title} testID="episode-page">
      <View style={styles.media}>
        {playerKey ? (
          <JWPLayerCustom
            media_id={playerKey}
            subtitles={episode?.subtitles}
            downloaded={download.alreadyDownloaded}
            videoId={series?._id}
            requiresSubscription={requiresSubscription}
            mutateClientActivity={mutateClientActivity}
            PaywallSheet={PaywallSheet}
          />
        ) : banner ? (
          <Image
            source={{ uri: banner }}
            style={styles.banner}
            contentFit="cover"
            accessibilityLabel={title}
          />
        ) : null}
      </View>
      {download.backgroundDetected ? null : <DownloadQualitySheet download={download} />}
      <View style={styles.body}>
        <DetailInfo
          title={title}
          views={noOfViews}
          viewsLoading={isLoadingClientActivityPole}
          duration={duration}
          releaseDate={datePart(episode?.release_year)}
        />
        <View style={styles.actions}>
          <Pressable
            style={styles.circle}
            onPress={() => episode && void shareLinks(videoPageLink(episode._id))}
            accessibilityRole="button"
            accessibilityLabel={t('Share')}
          >
            <VectorIcons family="Entypo" name="share" size={20} />
          </Pressable>
          {episode ? (
            <DownloadControl
              status={download.status}
              // Episodes for subscribers are kept only while the subscription is current.
              canOffer={!(requiresSubscription && isSubscriptionExpired)}
              onDownloadPress={onDownloadPress}
              stopDownload={() => void download.stop()}
              deleteFromDownload={() => void download.remove()}
            />
          ) : null}
        </View>
        <Text style={styles.description}>{extractContent(description)}</Text>
        {episode ? (
          <Pressable
            style={styles.pill}
            onPress={likes.toggle}
            accessibilityRole="button"
            accessibilityLabel={`${likes.count} ${t('Likes')}`}
            {...toggleState(likes.liked)}
            testID="episode-like"
          >
            {/* Filled once liked, an outline before. */}
            <VectorIcons
              family="MaterialCommunityIcons"
              name={likes.liked ? 'heart' : 'heart-outline'}
              size={18}
              color={viewingColors.primary}
            />
            <Text style={styles.pillText}>{`${likes.count} ${t('Likes')}`}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.heading}>{`${t('Comments')} (${comments ? comments.length : ''})`}</Text>
        <EpisodeCommentPreview
          comments={comments}
          emptyText={t('No comments found')}
          label={t('Comments')}
          onPress={openComments}
        />
      </View>
    </DetailPageFrame>
  );
}

export default SeasonDetail;

/**
 * The banner's height equals the media box's minHeight of 200, so the box is equally tall with a
 * banner or with nothing in it. The pill's radius of 21 is half its height of 42, which makes its
 * ends fully round.
 */
const styles = StyleSheet.create({
  media: { alignSelf: 'stretch', minHeight: 200, justifyContent: 'center' },
  banner: { width: '100%', height: 200 },
  body: { paddingHorizontal: '4%', gap: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  circle: ROUND_ACTION,
  description: { color: viewingColors.white, fontSize: FONTS.font14, lineHeight: FONTS.font14 * 1.5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: viewingColors.card,
  },
  pillText: { color: viewingColors.white, fontSize: FONTS.font14 },
  heading: { color: viewingColors.white, fontSize: FONTS.font16, fontWeight: '700' },
});
