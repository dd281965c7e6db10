/*
 * Renders a text input in an underlined row whose colour follows focus, and can mask its text
 * behind an eye button. Text travels through the caller's value and onChangeText, while focus and
 * masking live in local state. Named props get defaults and fixed places; whatever else a
 * TextInput accepts is gathered in passedOn and spread over the input, so a caller can still
 * replace a fixed setting such as the placeholder colour.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../theme';
import { FONTS } from '../metrics';
import { screenWidth } from '../screenSize';
import { VectorIcons } from '../VectorIcons';

/**
 * The TextInput style prop is left out because style here dresses the row, not the input.
 */
export interface InputFeildProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholderText?: string;
  iconName?: string;
  family?: string;
  IconSize?: number;
  PasswordFeild?: boolean;
  editable?: boolean;
  color?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  backgroundColor?: string;
  elevation?: number;
  /**
   * Merged last on the row, so it can override the background, the elevation and the underline
   * colour.
   */
  style?: StyleProp<ViewStyle>;
  mainView?: StyleProp<ViewStyle>;
  /**
   * Merged before the component's own input styles, so a flex, minWidth, paddingVertical,
   * paddingLeft, color or fontSize given here loses to them; the text colour is set through color.
   */
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Taken out of the props like the ones below, so it draws nothing and does not reach the
   * TextInput.
   */
  required?: boolean;
  // Accepted from older callers; they draw nothing.
  labelText?: string;
  BottomWidth?: number;
  borderBottomColor?: string;
  textinputcolor?: string;
}

/**
 * The string 'null', not the value null: callers that pass it get the same iconless field as
 * callers that pass no iconName.
 */
const NO_ICON = 'null';

// One underlined text line of the account forms, with an optional leading icon and a show/hide eye
// for passwords. The caller holds the value.
export function InputFeild({
  value,
  onChangeText,
  placeholderText = 'placeholderText',
  iconName = NO_ICON,
  family = 'FontAwesome5',
  IconSize = 20,
  PasswordFeild = false,
  editable = true,
  color = '#fff',
  maxLength = 100,
  keyboardType = 'default',
  multiline = false,
  numberOfLines = 1,
  caretHidden = false,
  textAlignVertical = 'center',
  backgroundColor = 'transparent',
  elevation = 0,
  style,
  mainView,
  textInputStyle,
  labelText: _labelText,
  BottomWidth: _bottomWidth,
  borderBottomColor: _borderBottomColor,
  textinputcolor: _textInputColor,
  required: _required,
  ...passedOn
}: InputFeildProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Starts masked, and has an effect only with PasswordFeild, since secureTextEntry is
  // PasswordFeild && hidden.
  const [hidden, setHidden] = useState(true);
  // Also picks the input's left padding: 5% beside an icon, 2% without one.
  const hasIcon = iconName !== NO_ICON;
  // If the theme in use has no such colour, the row gets no borderBottomColor from here, though
  // its border keeps its width of 1.
  const underline = focused ? colors.fieldActive : colors.fieldNotActive;
  return (
    <View style={[styles.outer, mainView]}>
      <View
        style={[
          styles.row,
          { backgroundColor, elevation },
          underline ? { borderBottomColor: underline } : null,
          style,
        ]}
      >
        {hasIcon ? <VectorIcons family={family} name={iconName} size={IconSize} color="#fff" /> : null}
        <TextInput
          placeholder={placeholderText}
          placeholderTextColor="#fff"
          accessibilityLabel={placeholderText}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          caretHidden={caretHidden}
          textAlignVertical={textAlignVertical}
          secureTextEntry={PasswordFeild && hidden}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            textInputStyle,
            styles.input,
            { paddingLeft: hasIcon ? '5%' : '2%', color, fontSize: FONTS.font28 },
          ]}
          {...passedOn}
          maxLength={maxLength}
        />
        {PasswordFeild ? (
          <Pressable
            onPress={() => setHidden((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'Show password' : 'Hide password')}
            hitSlop={8}
          >
            <VectorIcons
              family="MaterialCommunityIcons"
              name={hidden ? 'eye-off' : 'eye'}
              size={20}
              color="#fff"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row takes about 91% of the screen width: a screenWidth of 440 gives 440 / 1.1 = 400.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', marginBottom: '8%', borderRadius: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: screenWidth / 1.1,
    borderBottomWidth: 1,
    shadowColor: 'black',
  },
  // On the web an input keeps its own width in a row unless it may shrink below it.
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
});

export default InputFeild;
