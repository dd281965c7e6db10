/*
 * Shared dark page backgrounds, with and without side padding, and a white heading style for
 * screens to reuse.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from './metrics';

export const commonStyles = StyleSheet.create({
  AppMain: {
    flex: 1,
    backgroundColor: '#141414',
    paddingHorizontal: '4%',
  },
  Appbg: {
    flex: 1,
    backgroundColor: '#141414',
  },
  headingMainCustom: {
    color: '#fff',
    fontSize: FONTS.font18,
    paddingVertical: '4%',
  },
});
