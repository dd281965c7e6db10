import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '../metrics';
import { DECORATIVE_PICTURE } from '../pictures';
import { showsProgressBar } from '../../utils/contentTexts';

export interface PictureCardProps {
  picture?: string;
  title: string;
  onPress: () => void;
  // Written over the picture's corner; left out where the card shows no length.
  duration?: string;
  // How far the viewer got, in percent: a bar along the picture's foot once it counts.
  percent: number;
  // The card's box and the picture's box: each list lays its cards out its own way.
  cardStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ViewStyle>;
  titleSize: 'font12' | 'font14';
  // Fades the picture in when it arrives.
  fadeIn?: boolean;
  priority?: 'high' | 'normal';
}

// One picture card of content: the picture with its length and progress, the title under it.
export function PictureCard({
  picture,
  title,
  onPress,
  duration,
  percent,
  cardStyle,
  pictureStyle,
  titleSize,
  fadeIn = false,
  priority,
}: PictureCardProps) {
  return (
    <Pressable style={cardStyle} onPress={onPress} accessibilityRole="button">
      <View style={[styles.pictureBox, pictureStyle]}>
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          transition={fadeIn ? 150 : undefined}
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
          priority={priority}
        />
        {duration !== undefined ? <Text style={styles.duration}>{duration}</Text> : null}
        {showsProgressBar(percent) ? (
          <View style={styles.progressTrack} testID="progress-bar">
            <View style={[styles.progressFill, { width: `${Math.min(percent, 100)}%` }]} />
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.title, { fontSize: FONTS[titleSize], marginTop: titleSize === 'font12' ? 4 : 6 }]}
        numberOfLines={2}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#1e1e1e' },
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
  title: { color: '#fff' },
});
