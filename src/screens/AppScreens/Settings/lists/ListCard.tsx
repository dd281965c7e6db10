import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../../components/metrics';
import { screenWidth } from '../../../../components/screenSize';
import { VectorIcons } from '../../../../components/VectorIcons';
import { DECORATIVE_PICTURE } from '../../../../components/pictures';

export interface ListCardBadge {
  family: string;
  name: string;
  color: string;
  // Where the disc sits on the picture, and its colour.
  corner: 'topRight' | 'bottomRight';
  disc: string;
  // A badge with an action is its own control, with this name.
  onPress?: () => void;
  label?: string;
}

export interface ListCardProps {
  title: string;
  picture?: string;
  titleSize: 'font14' | 'font16';
  badge: ListCardBadge;
  // Nothing opens when there is nothing to open.
  onOpen?: () => void;
  testID?: string;
}

const CARD_WIDTH = screenWidth / 2.4;
const PICTURE_HEIGHT = CARD_WIDTH * 0.5625;
const DISC = 30;

// One picture card of a personal list: the wide banner, a badge on it and the title under it.
export function ListCard({ title, picture, titleSize, badge, onOpen, testID }: ListCardProps) {
  const disc = (
    <View style={[styles.disc, { backgroundColor: badge.disc }]}>
      <VectorIcons family={badge.family} name={badge.name} color={badge.color} />
    </View>
  );
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onOpen}
        disabled={!onOpen}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onOpen }}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              {...DECORATIVE_PICTURE}
            />
          ) : null}
        </View>
        <Text style={[styles.title, { fontSize: FONTS[titleSize] }]} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      {badge.onPress ? (
        <Pressable
          onPress={badge.onPress}
          accessibilityRole="button"
          accessibilityLabel={badge.label}
          style={[styles.badgeControl, styles[badge.corner]]}
          hitSlop={6}
        >
          {disc}
        </Pressable>
      ) : (
        // Drawn over the picture but without an action: a tap on it opens nothing.
        <View
          style={[styles.badgeControl, styles[badge.corner]]}
          accessible={false}
          testID={testID ? `${testID}-badge` : undefined}
        >
          {disc}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, margin: 12 },
  pictureBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#1e1e1e',
  },
  picture: { width: '100%', height: '100%' },
  badgeControl: { position: 'absolute' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRight: { top: 4, right: 4 },
  // Measured from the picture's bottom edge, not the card's.
  bottomRight: { top: PICTURE_HEIGHT - 10 - DISC, right: 10 },
  title: { color: '#fff', textAlign: 'center', marginTop: 6 },
});
