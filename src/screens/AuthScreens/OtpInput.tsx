import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { ACTIVE_BLUE, FIELD_OUTLINE } from './fieldStyles';
import { submitOnEnter } from '../../components/account/submitOnEnter';
import { useTranslation } from 'react-i18next';

interface OtpInputProps {
  // Called with the boxes' characters joined in box order after every change.
  onCodeChanged: (code: string) => void;
  boxes?: number;
  // The boxes are one field: Enter in any of them sends the code.
  onSubmit?: () => void;
}

const emptyBoxes = (count: number) => Array.from({ length: count }, () => '');

// How often the clipboard is looked at while the boxes are shown.
export const CLIPBOARD_POLL_MS = 1000;

// One box per character of the code. A clipboard text of exactly as many characters fills them all:
// looked at when the input shows, every second while its screen is the one shown, and whenever a
// box gains focus. A text already used is not applied again, so typing over it sticks.
export function OtpInput({ onCodeChanged, boxes = 6, onSubmit }: OtpInputProps) {
  const { t } = useTranslation();
  const shown = useIsFocused();
  const [characters, setCharacters] = useState(() => emptyBoxes(boxes));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const lastPasted = useRef<string | null>(null);

  const change = useCallback(
    (next: string[]) => {
      setCharacters(next);
      onCodeChanged(next.join(''));
    },
    [onCodeChanged],
  );

  const fillFromClipboard = useCallback(async () => {
    let text: string | null;
    try {
      text = await clipboard.readText();
    } catch {
      return;
    }
    if (text === null || [...text].length !== boxes || text === lastPasted.current) return;
    lastPasted.current = text;
    change([...text]);
  }, [boxes, change]);

  useEffect(() => {
    if (!shown) return;
    void fillFromClipboard();
    const timer = setInterval(() => void fillFromClipboard(), CLIPBOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [shown, fillFromClipboard]);

  const onChangeText = (index: number, text: string) => {
    const typed = [...text];
    const next = [...characters];
    if (typed.length <= 1) {
      next[index] = typed[0] ?? '';
    } else {
      // Several characters at once: a paste or an autofill, spread from this box on.
      typed.slice(0, boxes - index).forEach((character, offset) => {
        next[index + offset] = character;
      });
    }
    change(next);
    if (typed.length > 0) inputs.current[Math.min(index + typed.length, boxes - 1)]?.focus();
  };

  const onKeyPress = (index: number, { nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Backspace' && characters[index] === '' && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {characters.map((character, index) => (
        <TextInput
          // The boxes never move, so their position is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`${t('code')} ${index + 1}`}
          value={character}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => {
            setFocused(index);
            void fillFromClipboard();
          }}
          onBlur={() => setFocused(null)}
          keyboardType="number-pad"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          style={[styles.box, focused === index && styles.boxFocused]}
          {...submitOnEnter(onSubmit)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginVertical: 24 },
  // Narrower in a narrow window, so the six boxes stay in it.
  box: {
    width: 45,
    flexShrink: 1,
    minWidth: 0,
    height: 50,
    borderWidth: 2,
    borderColor: FIELD_OUTLINE,
    borderRadius: 10,
    color: '#fff',
    fontSize: 22,
    textAlign: 'center',
  },
  boxFocused: { borderColor: ACTIVE_BLUE },
});
