/*
 * Draws one cell of the see-all grid: a picture, a title and a duration, all derived from the
 * record by shared text helpers. Pressing it opens the given route with that same record as its
 * data.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { gridCardDuration, gridCardPicture, gridCardTitle } from '../../../utils/contentTexts';
import { FONTS } from '../../../components/metrics';
import { screenWidth } from '../../../components/screenSize';
import { config } from '../../../config';
import type { GeneralContent } from '../../../records';
import { formatDuration } from '../../../utils/format';
import type { AppNavigation, CardRoute } from '../../../routes/types';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export interface MoreContentCardProps {
  item: GeneralContent;
  /**
   * Without navigation the card is still drawn, but a press does nothing.
   */
  navigation?: AppNavigation;
  navigateTo: CardRoute;
}

export function MoreContentCard({ item, navigation, navigateTo }: MoreContentCardProps) {
  const { i18n } = useTranslation();
  // The title is worked out on each render with the current language, and the translation hook
  // renders the card again when that language changes.
  const title = gridCardTitle(item, i18n.language);
  // The two navigate calls differ only in the route name, which keeps each name a literal that the
  // typed navigation can check. A record without a picture gets the configured placeholder.
  return (
    <Pressable
      style={styles.card}
      onPress={() =>
        navigateTo === 'DetailScreen'
          ? navigation?.navigate('DetailScreen', { data: item })
          : navigation?.navigate('TVShowDetail', { data: item })
      }
      accessibilityRole="button"
    >
      <Image
        source={{ uri: gridCardPicture(item) ?? config.placeholderPicture }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        {...DECORATIVE_PICTURE}
      />
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.duration}>{formatDuration(gridCardDuration(item))}</Text>
      </View>
    </Pressable>
  );
}

export default MoreContentCard;

/**
 * Sizes follow the screen width. At 360 a card is 180 wide and 150 tall; the side padding leaves
 * 168 for the picture, which is 94.5 tall at 16:9, so 55.5 remain for the text line and its top
 * margin.
 */
const styles = StyleSheet.create({
  card: { width: screenWidth / 2, height: screenWidth / 2.4, paddingHorizontal: 6, marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: '#1e1e1e' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  title: { width: '80%', color: '#fff', fontSize: FONTS.font14 },
  duration: { color: '#ccc', fontSize: FONTS.font12 },
});
