import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { progressPercent, showsProgressBar } from '../../../utils/contentTexts';
import { FONTS } from '../../../components/metrics';
import { SIZES } from '../../../components/screenSize';
import { loadMediaProgress } from '../../../hooks/useMediaProgress';
import type { RootStackParamList } from '../../../routes/types';
import type { GeneralContent } from '../../../records';
import { formatDuration } from '../../../utils/format';
import { genreCardDuration, genreCardTitle } from './genreTexts';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export interface GenreHeroCardProps {
  data: GeneralContent;
  navigation: StackNavigationProp<RootStackParamList>;
  genre?: string;
}

export function GenreHeroCard({ data, navigation, genre }: GenreHeroCardProps) {
  const { i18n } = useTranslation();
  const [percent, setPercent] = useState(0);
  const mediaId = data.media?.media_id;

  useEffect(() => {
    if (!mediaId) return undefined;
    let alive = true;
    loadMediaProgress(mediaId)
      .then((progress) => alive && setPercent(progressPercent(progress)))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [mediaId]);

  const title = genreCardTitle(data, i18n.language);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('DetailScreen', { data, genre })}
      accessibilityRole="button"
    >
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: data.thumbnail?.static_thumbnail_url }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
        <Text style={styles.duration}>{formatDuration(genreCardDuration(data))}</Text>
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

export default GenreHeroCard;

const width = SIZES.width / 2.4;

const styles = StyleSheet.create({
  card: { width, margin: 8 },
  pictureBox: {
    width,
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#1e1e1e',
  },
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
