/*
 * Draws a full-width pressable button from its props alone and keeps no state of its own. The
 * disable and loader flags are folded into one enabled value, which decides the press handler, the
 * disabled prop and the disabled state reported to assistive technology. The absolutely positioned
 * loader style lays the spinner layer over the label, so the button keeps its size while busy.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../../components/metrics';
import { useAppTheme } from '../../../../navigation/theme';

export interface TwoFactorButtonProps {
  labelText: string;
  handleOnPress: () => void;
  disable: boolean;
  // While on, a white layer with a spinner covers the face and presses are ignored.
  loader: boolean;
}

// The wide button of the two-factor phone form.
export function TwoFactorButton({ labelText, handleOnPress, disable, loader }: TwoFactorButtonProps) {
  const { colors } = useAppTheme();
  // Either flag is enough to switch the button off: with disable false and loader true, enabled is
  // false, onPress is undefined and the state reads both disabled and busy.
  const enabled = !disable && !loader;
  return (
    <Pressable
      onPress={enabled ? handleOnPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={labelText}
      accessibilityState={{ disabled: !enabled, busy: loader }}
      style={({ pressed }) => [styles.face, { backgroundColor: colors.primary }, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{labelText}</Text>
      {loader ? (
        <View style={styles.loader} testID="button-loader">
          <ActivityIndicator size="small" color="#0000ff" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginTop: 24,
  },
  pressed: { opacity: 0.3 },
  label: { color: 'white', fontSize: FONTS.font18 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff80',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
