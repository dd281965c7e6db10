/*
 * Draws one card of a content row by turning a content record into the picture, title, length and
 * progress that PictureCard shows. The saved position is read through SWR under the media id.
 * Until a frame has passed after mounting, a card without high priority shows a spinner instead.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { config } from '../../config';
import { SERVICE_READ } from '../../hooks/serviceRead';
import { useNextFrame } from '../../hooks/useNextFrame';
import { loadMediaProgress } from '../../hooks/useMediaProgress';
import type { GeneralContent } from '../../records';
import { formatDuration } from '../../utils/format';
import { screenWidth } from '../screenSize';
import {
  firstContent,
  progressPercent,
  rowCardDuration,
  rowCardPicture,
  rowCardTitle,
} from '../../utils/contentTexts';
import type { AppNavigation, CardRoute } from '../../routes/types';
import { PictureCard } from './PictureCard';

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
  // Without a media id the SWR key is null, and nothing is loaded.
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
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  useEffect(
    () => navigation?.addListener('focus', () => void reloadProgress()),
    [navigation, reloadProgress],
  );
  const percent = progressPercent(progress.data);

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // spinner takes the card's own size, so the row does not shift when the card replaces it.
  if (!shown) return <ActivityIndicator size="small" color="#fff" style={styles.card} />;

  const open = () => {
    const params = { data: firstContent(item) ?? item, navigate, upcomming };
    if (navigateTo === 'DetailScreen') navigation?.navigate('DetailScreen', params);
    else navigation?.navigate('TVShowDetail', params);
  };
  const title = rowCardTitle(item, i18n.language);

  return (
    <PictureCard
      picture={rowCardPicture(item) ?? config.placeholderPicture}
      title={title}
      onPress={open}
      duration={formatDuration(rowCardDuration(item))}
      percent={percent}
      cardStyle={styles.card}
      pictureStyle={styles.pictureBox}
      titleSize="font14"
      fadeIn
      priority={priority}
    />
  );
}

/**
 * Skips redrawing while the props are shallowly equal; language and progress changes still arrive
 * through the hooks.
 */
export const PrimaryCard = memo(PrimaryCardView);
export default PrimaryCard;

/**
 * Sized once, when the module loads: a screen width of 360 gives a card of 200 by 150.
 */
const styles = StyleSheet.create({
  card: { width: screenWidth / 1.8, height: screenWidth / 2.4, marginRight: 10 },
  pictureBox: { height: 110 },
});
