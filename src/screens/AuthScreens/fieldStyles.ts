import { StyleSheet } from 'react-native';
import { isIOS } from '../../platform/detect';

// The frame every sign-in field shares: a white label above a rounded, outlined input row.
export const FIELD_OUTLINE = '#a9bcd0';
export const ACTIVE_BLUE = '#4F8EF7';

export const fieldStyles = StyleSheet.create({
  field: { width: '100%', marginBottom: 14 },
  label: { color: '#fff', fontSize: 17, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: FIELD_OUTLINE,
    borderRadius: 15,
    paddingHorizontal: 12,
    ...(isIOS() ? { height: 55 } : null),
  },
  // On the web an input keeps its own width in a row unless it may shrink below it.
  input: { flex: 1, minWidth: 0, color: '#fff', fontSize: 18, paddingVertical: isIOS() ? 0 : 10 },
});
