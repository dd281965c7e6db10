/*
 * Loads the channel named by the route and shows it as a stream, as a web page, or as a loader
 * while the answer is pending. SWR fetches under a key made of the channel id, and the fetcher
 * also puts the result in the store, but the screen draws from SWR's data alone. That data is used
 * only if its id matches the route, so a foreign or failed answer leaves the texts empty and falls
 * back to the web page built from the route id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import useSWR from 'swr';

import { Loader } from '../../components/Loader';
import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { JwtPlayerLiveChannel } from '../../components/player';
import { VectorIcons } from '../../components/VectorIcons';
import { config } from '../../config';
import { viewingColors } from '../../theme';
import type { HomeStackParamList } from '../../routes/types';
import { WebPage } from '../../platform/webView';
import { fetchChannel } from '../../services/api/channels';
import { logFailure } from '../../platform/log';
import { activeSingleLiveChannelSuccess } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { extractContent } from '../../utils/format';
import { useTranslation } from 'react-i18next';
import { ROUND_ACTION } from './roundAction';

type ChannelRoute = RouteProp<HomeStackParamList, 'LiveChannelDetail'>;

/**
 * The id is escaped so that it stays a single path segment: a/b becomes a%2Fb.
 */
export const channelPageAddress = (channelId: string) =>
  `${config.webSiteRoot}/live-channel/${encodeURIComponent(channelId)}`;

// One live channel: its stream (type "m3u") or its page of the web site, with its name and text.
export function LiveChannelDetail() {
  const { t } = useTranslation();
  const { params } = useRoute<ChannelRoute>();
  // A missing, empty or non-string id becomes undefined, and the code below has to test for that
  // one value only.
  const channelId = typeof params?.channelId === 'string' && params.channelId ? params.channelId : undefined;
  const dispatch = useAppDispatch();
  // A null key makes SWR skip the fetch, so without an id nothing is requested. The id in the key
  // gives each channel its own cache entry, so moving to another id cannot show the previous data.
  const { data, error } = useSWR(
    channelId ? ['channel', channelId] : null,
    async () => {
      const channel = await fetchChannel(channelId as string);
      // Runs for an answer without a channel too, in which case the store receives undefined.
      dispatch(activeSingleLiveChannelSuccess({ channel }));
      // An answer without a readable channel is an answer too: null, so the loader goes.
      return channel ?? null;
    },
    {
      shouldRetryOnError: false,
      revalidateOnFocus: false,
      // With retries switched off, a failed request is logged once and the screen settles on its
      // fallback instead of asking again.
      onError: (failure) => logFailure('getChannel', failure),
    },
  );
  // Only the route's own channel is drawn, never one fetched before.
  const channel = data && data._id === channelId ? data : undefined;

  // A failed request, or an answer about another channel, shows the route's web page instead.
  const waiting = channelId !== undefined && error === undefined && data === undefined;
  // Undefined data means pending, while null means answered without a channel. Without an id
  // nothing is pending, so the loader is skipped and the page is drawn with empty texts.
  if (waiting) {
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <NesTedHeader title="" />
        <Loader />
      </SafeAreaView>
    );
  }

  // The media area tests the stream type first, then the route id. A missing channel fails the
  // first test through optional chaining and gets the web page; without an id the area stays
  // empty.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <NesTedHeader title={channel?.title ?? ''} />
      <View style={styles.media}>
        {channel?.channel_type === 'm3u' ? (
          <JwtPlayerLiveChannel uri={channel.m3u_link} />
        ) : channelId ? (
          <WebPage
            source={{ uri: channelPageAddress(channelId) }}
            style={styles.web}
            testID="channel-web-page"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {channel?.title ?? ''}
        </Text>
        <Pressable style={styles.circle} accessibilityRole="button" accessibilityLabel={t('Share')}>
          <VectorIcons family="Entypo" name="share" size={20} />
        </Pressable>
        <Text style={styles.description}>{extractContent(channel?.description ?? '')}</Text>
      </View>
    </SafeAreaView>
  );
}

export default LiveChannelDetail;

/**
 * Media and texts share the height below the header 1 to 1.2. With 450 left, the margin takes 10,
 * the media about 200 and the texts about 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: viewingColors.screen },
  media: { flex: 1, marginTop: 10, alignSelf: 'stretch' },
  web: { flex: 1 },
  texts: { flex: 1.2, paddingHorizontal: '4%', gap: 12, paddingTop: 12 },
  title: { color: viewingColors.white, fontSize: FONTS.font20 },
  circle: ROUND_ACTION,
  description: { color: viewingColors.white, fontSize: FONTS.font12, fontWeight: '300' },
});
