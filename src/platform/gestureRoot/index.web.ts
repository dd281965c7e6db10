import { View } from 'react-native';

// The web stack takes no swipe gestures, so a plain view keeps the gesture library off the web bundle.
export const GestureRoot = View;
