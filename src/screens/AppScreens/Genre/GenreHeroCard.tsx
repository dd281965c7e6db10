/*
 * Adapts a content record to the shared PictureCard for the genre page: it picks the title for the
 * current interface language, formats the duration, adds the saved percentage and opens the detail
 * page on a press.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PictureCard } from '../../../components/content/PictureCard';
import { useSavedPercent } from '../../../components/content/useSavedPercent';
import { SIZES } from '../../../components/screenSize';
import type { RootStackParamList } from '../../../routes/types';
import type { GeneralContent } from '../../../records';
import { formatDuration } from '../../../utils/format';
import { genreCardDuration, genreCardTitle } from './genreTexts';

export interface GenreHeroCardProps {
  data: GeneralContent;
  navigation: StackNavigationProp<RootStackParamList>;
  /**
   * Passed through to DetailScreen unchanged; the card itself does not use it.
   */
  genre?: string;
}

export function GenreHeroCard({ data, navigation, genre }: GenreHeroCardProps) {
  const { i18n } = useTranslation();
  const percent = useSavedPercent(data.media?.media_id);
  // A media duration of 0 counts as missing: with 95 on the record, formatDuration gets 95, and
  // with neither it gets 0.
  return (
    <PictureCard
      picture={data.thumbnail?.static_thumbnail_url}
      title={genreCardTitle(data, i18n.language)}
      onPress={() => navigation.navigate('DetailScreen', { data, genre })}
      duration={formatDuration(genreCardDuration(data))}
      percent={percent}
      cardStyle={styles.card}
      pictureStyle={styles.pictureBox}
      titleSize="font14"
    />
  );
}

export default GenreHeroCard;

/**
 * Card and picture share this width. At a SIZES.width of 360 it is 150, which makes the 16:9
 * picture about 84 high.
 */
const width = SIZES.width / 2.4;

const styles = StyleSheet.create({
  card: { width, margin: 8 },
  pictureBox: { width, aspectRatio: 16 / 9 },
});
