import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { config } from '../../config';
import { SERVICE_READ } from '../../hooks/serviceRead';
import { useNextFrame } from '../../hooks/useNextFrame';
import { loadMediaProgress } from '../../hooks/useMediaProgress';
import type { GeneralContent } from '../../records';
import { formatDuration } from '../../utils/format';
import { FONTS } from '../metrics';
import { screenWidth } from '../screenSize';
import {
  firstContent,
  progressPercent,
  rowCardDuration,
  rowCardPicture,
  rowCardTitle,
  showsProgressBar,
} from '../../utils/contentTexts';
import type { AppNavigation, CardRoute } from '../../routes/types';
import { DECORATIVE_PICTURE } from '../pictures';

export interface PrimaryCardProps {
  item: GeneralContent;
  navigation?: AppNavigation;
  navigateTo: CardRoute;
  navigate?: string;
  upcomming?: boolean;
  // The first cards of the screen's first row: their pictures go before the others.
  priority?: 'high' | 'normal';
}

function PrimaryCardView({
  item,
  navigation,
  navigateTo,
  navigate,
  upcomming = false,
  priority = 'normal',
}: PrimaryCardProps) {
  const { i18n } = useTranslation();
  // The first cards of the first row draw at once; the others one frame after mounting, so a long
  // row appears at once.
  const shown = useNextFrame(priority === 'high');
  const mediaId = item.media?.media_id;

  // The saved position, read again whenever the screen holding the card comes back.
  const progress = useSWR(
    mediaId ? ['mediaProgress', mediaId] : null,
    () => loadMediaProgress(mediaId ?? ''),
    {
      ...SERVICE_READ,
    },
  );
  const { mutate: reloadProgress } = progress;
  useEffect(
    () => navigation?.addListener('focus', () => void reloadProgress()),
    [navigation, reloadProgress],
  );
  const percent = progressPercent(progress.data);

  if (!shown) return <ActivityIndicator size="small" color="#fff" style={styles.card} />;

  const open = () => {
    const params = { data: firstContent(item) ?? item, navigate, upcomming };
    if (navigateTo === 'DetailScreen') navigation?.navigate('DetailScreen', params);
    else navigation?.navigate('TVShowDetail', params);
  };
  const title = rowCardTitle(item, i18n.language);

  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: rowCardPicture(item) ?? config.placeholderPicture }}
          style={styles.picture}
          contentFit="cover"
          transition={150}
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
          priority={priority}
        />
        <Text style={styles.duration}>{formatDuration(rowCardDuration(item))}</Text>
        {showsProgressBar(percent) ? (
          <View style={styles.progressTrack} testID="progress-bar">
            <View style={[styles.progressFill, { width: `${Math.min(percent, 100)}%` }]} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

export const PrimaryCard = memo(PrimaryCardView);
export default PrimaryCard;

const styles = StyleSheet.create({
  card: { width: screenWidth / 1.8, height: screenWidth / 2.4, marginRight: 10 },
  pictureBox: { height: 110, borderRadius: 10, overflow: 'hidden', backgroundColor: '#1e1e1e' },
  picture: { width: '100%', height: '100%' },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 8,
    color: '#fff',
    fontSize: FONTS.font12,
    backgroundColor: '#00000095',
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: '#ffffff80',
  },
  progressFill: { height: 4, backgroundColor: 'red' },
  title: { color: '#fff', fontSize: FONTS.font14, marginTop: 6 },
});
