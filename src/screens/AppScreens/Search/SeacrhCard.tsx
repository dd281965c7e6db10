/*
 * Turns one search result into a picture card that opens its detail page. The category decides the
 * route through getDetailScreen, the interface language decides the title, and the saved
 * percentage is looked up by media id.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PictureCard } from '../../../components/content/PictureCard';
import { useSavedPercent } from '../../../components/content/useSavedPercent';
import { SIZES } from '../../../components/screenSize';
import type { RootStackParamList } from '../../../routes/types';
import type { SearchResult } from '../../../services/api/search';
import { getDetailScreen, searchCardTitle } from './searchTexts';

export function SeacrhCard({ item }: { item: SearchResult }) {
  const { i18n } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // media may be absent, in which case the hook is called with undefined; it still has to run,
  // since hooks cannot be skipped between renders.
  const percent = useSavedPercent(item.media?.media_id);

  const open = () => {
    // A null target matches neither branch, so the card is shown but its press does nothing.
    const target = getDetailScreen(item.category);
    if (target === 'DetailScreen') navigation.navigate('DetailScreen', { data: item });
    else if (target === 'TVShowDetail') navigation.navigate('TVShowDetail', { data: item });
  };

  // Search results show no length.
  return (
    <PictureCard
      picture={item.thumbnail?.static_thumbnail_url}
      title={searchCardTitle(item, i18n.language)}
      onPress={open}
      percent={percent}
      cardStyle={styles.card}
      pictureStyle={styles.pictureBox}
      titleSize="font12"
    />
  );
}

export default SeacrhCard;

/**
 * Sized for two cards per line. On a 360-wide screen a card is 150; two cards with their four
 * 6-point margins take 324, which fits in the 331.2 left by the screen's 4% padding on both sides.
 * It is computed once, when the module loads.
 */
const width = SIZES.width / 2.4;

const styles = StyleSheet.create({
  card: { width, minHeight: 120, borderRadius: 12, margin: 6 },
  pictureBox: { width, aspectRatio: 16 / 9 },
});
