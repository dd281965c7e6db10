import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

// Taken once at load: layouts keep these values after a rotation.
export const screenWidth = Math.min(window.width, window.height);

export const SIZES = {
  width: window.width,
  height: window.height,
} as const;
