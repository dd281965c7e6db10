import type { ViewStyle } from 'react-native';

import { viewingColors } from '../../theme';

// The round grey button of the viewing pages (share, favourite, download).
export const ROUND_ACTION: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: viewingColors.card,
};
