/*
 * Draws an episode as a row with its picture, numbered title, duration and date. Pressing it hands
 * the whole record to the SeasonDetail page, which takes its title, description and banner from
 * that record and uses its id to load the rest.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../components/metrics';
import { screenWidth } from '../../../components/screenSize';
import type { RootStackParamList } from '../../../routes/types';
import { viewingColors } from '../../../theme';
import type { EpisodeRecord } from '../../../services/api/series';
import { formatDuration } from '../../../utils/format';
import { episodePicture, episodeRowTitle } from './seriesTexts';
import { datePart } from '../../../utils/dateTime';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export interface SeasonsEpisodesCardProps {
  item: EpisodeRecord;
  /**
   * The episode's zero-based position, used for the number before the title.
   */
  i: number;
  /**
   * Passed along as TVShowId, which the episode page needs for likes and comments.
   */
  tvShowId: string;
}

/**
 * Worked out once when the module loads. A screenWidth of 392 gives a picture 140 wide and 78.75
 * high in a row 98 high, so the picture fits inside its row.
 */
const PICTURE_WIDTH = screenWidth / 2.8;

// One episode of the chosen season; a press opens its page.
export function SeasonsEpisodesCard({ item, i, tvShowId }: SeasonsEpisodesCardProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The media title wins over the episode's own title. Index 0 with 'Pilot' gives '1. Pilot'; with
  // neither title just the number and dot remain.
  const title = episodeRowTitle(item, i);
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('SeasonDetail', { data: item, TVShowId: tvShowId })}
      accessibilityRole="button"
    >
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: episodePicture(item) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...DECORATIVE_PICTURE}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.info}>{formatDuration(item.duration)}</Text>
        <Text style={styles.info}>{datePart(item.release_year)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The factor 0.5625 is 9/16, giving a widescreen picture. The hidden overflow clips the absolutely
 * filled image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: screenWidth / 4,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
  },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.5625,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: viewingColors.card,
  },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  title: { color: viewingColors.white, fontSize: FONTS.font16 },
  info: { color: viewingColors.muted, fontSize: FONTS.font12 },
});
