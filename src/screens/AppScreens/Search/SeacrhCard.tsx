import { useNavigation } from '@react-navigation/native';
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
import type { SearchResult } from '../../../services/api/search';
import { getDetailScreen, searchCardTitle } from './searchTexts';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export function SeacrhCard({ item }: { item: SearchResult }) {
  const { i18n } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [percent, setPercent] = useState(0);
  const mediaId = item.media?.media_id;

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

  const title = searchCardTitle(item, i18n.language);
  const open = () => {
    const target = getDetailScreen(item.category);
    if (target === 'DetailScreen') navigation.navigate('DetailScreen', { data: item });
    else if (target === 'TVShowDetail') navigation.navigate('TVShowDetail', { data: item });
  };

  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: item.thumbnail?.static_thumbnail_url }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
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

export default SeacrhCard;

const width = SIZES.width / 2.4;

const styles = StyleSheet.create({
  card: { width, minHeight: 120, borderRadius: 12, margin: 6 },
  pictureBox: {
    width,
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#1e1e1e',
  },
  picture: { width: '100%', height: '100%' },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: '#ffffff80',
  },
  progressFill: { height: 4, backgroundColor: 'red' },
  title: { color: '#fff', fontSize: FONTS.font12, marginTop: 4 },
});
