import { StyleSheet } from 'react-native';

import { palette } from './index';

// The bottom tab bar's look; screens that hide the bar put it back with this.
export const TAB_BAR_STYLE = StyleSheet.create({
  bar: {
    height: 66,
    backgroundColor: palette.page,
    borderTopWidth: 0,
    // Drawn above the screens, with a grey shadow.
    zIndex: 1,
    elevation: 8,
    shadowColor: 'grey',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
  },
}).bar;
