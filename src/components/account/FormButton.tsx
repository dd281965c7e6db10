/*
 * Draws a form button with an optional icon and a busy state, as an outer Pressable that takes the
 * touches around an animated face that carries the look. Both disable and loader switch off the
 * press handlers, and loader also lays a spinner over the face. The press fade runs on a single
 * animated opacity kept for the component's life.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VectorIcons } from '../VectorIcons';

/**
 * The Pressable's own style prop, which may be a function, is replaced by a plain view style meant
 * for the face.
 */
export interface FormButtonProps extends Omit<PressableProps, 'style'> {
  labelText?: string;
  /**
   * Called without arguments, so the handler does not receive the press event.
   */
  handleOnPress?: () => void;
  disable?: boolean;
  loader?: boolean;
  bgMain?: string;
  boderMain?: string;
  labelColor?: string;
  fontsize?: number;
  iconName?: string;
  family?: string;
  IconSize?: number;
  iconColor?: string;
  iconRight?: boolean;
  elevation?: number;
  width?: DimensionValue;
  /**
   * Width of the outer touch area, while width sizes the face inside it. mainStyle and style
   * divide in the same way.
   */
  mainWidth?: DimensionValue;
  mainStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  isPrimary?: boolean;
}

/**
 * A string standing for "no icon", so passing 'null' equals leaving iconName out. An empty string
 * is not equal to it and counts as an icon.
 */
const NO_ICON = 'null';
const noop = () => undefined;

// The wide button of the account forms: fades while pressed, and its loader layer blocks presses.
export function FormButton({
  labelText = '',
  handleOnPress = noop,
  disable = false,
  loader = false,
  bgMain = '#1C75BC',
  boderMain = 'transparent',
  labelColor = 'white',
  fontsize = 18,
  iconName = NO_ICON,
  family = 'FontAwesome5',
  IconSize = 20,
  iconColor = '#fff',
  iconRight = false,
  elevation = 5,
  width = '100%',
  mainWidth = '100%',
  mainStyle,
  style,
  isPrimary: _isPrimary,
  ...passedOn
}: FormButtonProps) {
  // Held in state so that one value lasts across renders; a new one each time would lose a fade in
  // progress. The initialiser function creates it only once.
  const [opacity] = useState(() => new Animated.Value(1));
  const enabled = !disable && !loader;
  // Pressing goes down to 0.3 in 100 ms and release returns to 1 in 200 ms. The native driver can
  // run this because opacity does not affect layout.
  const fade = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, useNativeDriver: true }).start();
  const hasIcon = iconName !== NO_ICON;
  // The order of props matters: passedOn comes after the role, label and state, so a caller may
  // replace those, but before disabled and the press handlers, which therefore hold. On the face,
  // the centred style comes last so that style cannot change its alignment.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelText}
      accessibilityState={{ disabled: !enabled, busy: loader }}
      style={[styles.area, { width: mainWidth }, mainStyle]}
      {...passedOn}
      disabled={!enabled}
      onPress={enabled ? () => handleOnPress() : undefined}
      onPressIn={enabled ? () => fade(0.3, 100) : undefined}
      onPressOut={enabled ? () => fade(1, 200) : undefined}
    >
      <Animated.View
        style={[
          styles.face,
          {
            opacity,
            width,
            elevation,
            backgroundColor: bgMain,
            borderColor: boderMain,
            flexDirection: iconRight ? 'row-reverse' : 'row',
            justifyContent: hasIcon ? 'space-between' : 'center',
          },
          style,
          styles.centred,
        ]}
      >
        {loader ? (
          <View style={styles.loader} testID="form-button-loader">
            <ActivityIndicator size="small" color="#0000ff" />
          </View>
        ) : null}
        {hasIcon ? (
          <VectorIcons
            family={family}
            name={iconName}
            size={IconSize}
            color={iconColor}
            style={styles.icon}
          />
        ) : null}
        <Text style={[styles.label, { color: labelColor, fontSize: fontsize }]}>{labelText}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The loader layer is positioned absolutely and made larger than the button, so it covers the face
 * without moving the label; the face's hidden overflow cuts it to the rounded shape.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  face: { alignItems: 'center', borderRadius: 10, overflow: 'hidden', borderWidth: 1, paddingVertical: 14 },
  centred: { alignSelf: 'center' },
  icon: { marginRight: 10 },
  label: { textAlign: 'center', fontWeight: '600' },
  loader: {
    position: 'absolute',
    zIndex: 10,
    width: 1500,
    height: 100,
    backgroundColor: '#ffffff',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FormButton;
