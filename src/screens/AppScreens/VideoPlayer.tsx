/*
 * Plays a downloaded media item under its title and description. The item arrives whole in the
 * route params, and its id serves both as the player's media key and as the key of the activity
 * hook, whose mutate function is handed on to the player. Without a usable id the page still draws
 * its texts, but no player.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { JWPLayerCustom } from '../../components/player';
import { Index as PaywallSheet } from '../../payments/PaywallSheet';
import { useClientAllActivityPole } from '../../hooks/useClientAllActivityPole';
import { viewingColors } from '../../theme';
import type { RootStackParamList } from '../../routes/types';
import { extractContent } from '../../utils/format';

type PlayerRoute = RouteProp<RootStackParamList, 'VideoPlayer'>;

// A kept copy played from the device. A copy of a subscriber media keeps its paywall overlay.
export function VideoPlayer() {
  const { params } = useRoute<PlayerRoute>();
  const item = params?.item;
  // The item's fields are checked at run time: an id that isn't a string, or a missing item,
  // becomes '', which leaves the player out below.
  const mediaKey = typeof item?.id === 'string' ? item.id : '';
  // Called even when the key is '', because React hooks can't be called conditionally.
  const { mutateClientActivity } = useClientAllActivityPole({ media_id: mediaKey });
  // Used twice, in the header and under the player; anything but a string shows as blank.
  const title = typeof item?.title === 'string' ? item.title : '';
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <NesTedHeader title={title} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {mediaKey ? (
          <JWPLayerCustom
            media_id={mediaKey}
            downloaded
            localSubtitlePaths={item?.subtitlePaths}
            mutateClientActivity={mutateClientActivity}
            requiresSubscription={item?.requiresSubscription === true}
            PaywallSheet={PaywallSheet}
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>
          {extractContent(typeof item?.description === 'string' ? item.description : '')}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

export default VideoPlayer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: viewingColors.screen },
  content: { paddingBottom: 40 },
  title: { color: viewingColors.white, fontSize: FONTS.font20, marginTop: 60, paddingHorizontal: '4%' },
  description: {
    color: viewingColors.white,
    fontSize: FONTS.font14,
    fontWeight: '300',
    marginTop: 10,
    paddingHorizontal: '4%',
  },
});
