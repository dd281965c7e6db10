/*
 * Draws one genre as a pressable tile and opens that genre's page with the whole record as
 * cardData, so the page can show its name and kind without another request. The name is translated
 * for display and for the accessibility label, while the record travels untranslated.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../../components/metrics';
import { SIZES } from '../../../components/screenSize';
import type { GenreStackParamList } from '../../../routes/types';
import type { GenreRecord } from '../../../services/api/genres';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

export function GenreCard({ data }: { data: GenreRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<GenreStackParamList>>();
  // The genre's name doubles as its translation key. A genre without a name skips the lookup and
  // gets an empty label.
  const name = data.name ? t(data.name) : '';
  const picture = data.genre_image?.url;
  // Later siblings are painted over earlier ones, so the order picture, veil, label keeps the text
  // readable on top.
  return (
    <Pressable
      style={styles.tile}
      onPress={() => navigation.navigate('GenreShowAll', { cardData: data })}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      <View style={styles.veil} />
      <Text style={styles.label} numberOfLines={1}>
        {` ${name}`}
      </Text>
    </Pressable>
  );
}

export default GenreCard;

/**
 * With a SIZES.width of 360 a tile is 150 wide, or 166 with its margins, so two columns take 332
 * and fit.
 */
const styles = StyleSheet.create({
  tile: {
    width: SIZES.width / 2.4,
    height: SIZES.width / 3.4,
    borderRadius: 20,
    overflow: 'hidden',
    margin: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
    // Shown when a genre has no picture.
    backgroundColor: '#2a2a2a',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0000001a' },
  label: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: FONTS.font16,
    marginBottom: 8,
    textShadowColor: '#000',
    textShadowRadius: 4,
    textShadowOffset: { width: 1, height: 1 },
  },
});
