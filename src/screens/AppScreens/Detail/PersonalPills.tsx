/*
 * Draws three toggle buttons whose look follows the flags passed in. Nothing is remembered here: a
 * press calls the parent's handler, and the pill changes once the parent passes a new flag. One
 * height, chosen by the tablet flag, sets the proportions of all three.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../../components/metrics';
import { VectorIcons } from '../../../components/VectorIcons';
import { toggleState } from '../../../platform/accessibility';

export interface PersonalPillsProps {
  liked: boolean;
  /**
   * Shown as given beside the translated word; a press does not add to it here, so the parent has
   * to update it along with liked.
   */
  likeCount: number;
  inFavourites: boolean;
  inWatchList: boolean;
  onLike: () => void;
  onFavourite: () => void;
  onWatchList: () => void;
  tablet?: boolean;
}

interface PillProps {
  family: string;
  /**
   * Has to be a name from the icon set given in family, since the two are passed on together.
   */
  glyph: string;
  text: string;
  color?: string;
  onPress: () => void;
  selected: boolean;
  /**
   * Radius and icon size derive from it: 42 gives a radius of 21 and an icon of 17.5, 84 gives 42
   * and 35. The text size does not follow.
   */
  height: number;
}

/**
 * The visible text doubles as the accessibility label, while selected goes to toggleState, so the
 * on or off state does not depend on colour or icon alone.
 */
function Pill({ family, glyph, text, color = '#fff', onPress, selected, height }: PillProps) {
  return (
    <Pressable
      style={[styles.pill, { height, borderRadius: height / 2 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...toggleState(selected)}
    >
      <VectorIcons family={family} name={glyph} size={height / 2.4} color={color} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

// Like, favourites and watch list, side by side in a strip that scrolls sideways.
export function PersonalPills({
  liked,
  likeCount,
  inFavourites,
  inWatchList,
  onLike,
  onFavourite,
  onWatchList,
  tablet = false,
}: PersonalPillsProps) {
  const { t } = useTranslation();
  // The favourites pill changes both icon and text with its flag; the watch list pill changes its
  // icon and keeps its text.
  const height = tablet ? 84 : 42;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {/* An outlined heart until the like is given, a filled one after. */}
      <Pill
        family="MaterialCommunityIcons"
        glyph={liked ? 'heart' : 'heart-outline'}
        color={liked ? '#E53935' : '#fff'}
        text={`${likeCount} ${t('Likes')}`}
        onPress={onLike}
        selected={liked}
        height={height}
      />
      <Pill
        family="AntDesign"
        glyph={inFavourites ? 'check-square' : 'plus'}
        text={inFavourites ? t('Favorite') : t('my favourites')}
        onPress={onFavourite}
        selected={inFavourites}
        height={height}
      />
      <Pill
        family="MaterialIcons"
        glyph={inWatchList ? 'library-add-check' : 'add-to-photos'}
        text={t('my watchlist')}
        onPress={onWatchList}
        selected={inWatchList}
        height={height}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The room around the pills holds a focused pill's ring, which the strip would clip.
  row: { gap: 10, paddingVertical: 12, paddingHorizontal: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#2a2a2a',
    gap: 8,
  },
  text: { color: '#fff', fontSize: FONTS.font14 },
});
