/*
 * Draws a commenter's picture, or an icon in its place, inside a circle whose diameter the caller
 * chooses.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { VectorIcons } from '../VectorIcons';
import { DECORATIVE_PICTURE } from '../pictures';

interface CommentAvatarProps {
  url?: string;
  size: number;
}

// A round picture with a white border; without a picture, a neutral silhouette.
export function CommentAvatar({ url, size }: CommentAvatarProps) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20, and a silhouette
  // of 40 * 0.6 = 24.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID={url ? 'comment-avatar' : 'comment-avatar-placeholder'}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
      ) : (
        <VectorIcons family="FontAwesome" name="user" size={size * 0.6} color="#9a9a9a" />
      )}
    </View>
  );
}

/**
 * The picture fills the whole square, so overflow 'hidden' is what cuts it to the round border.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2a2a2a',
  },
});
