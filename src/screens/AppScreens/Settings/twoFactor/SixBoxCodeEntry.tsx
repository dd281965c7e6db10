import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { submitOnEnter } from '../../../../components/account/submitOnEnter';
import { screenWidth } from '../../../../components/screenSize';
import { backspaceFocus, joinCode, typeInBox, untouchedDigits, type CodeDigits } from './codeBoxes';

export interface SixBoxCodeEntryProps {
  // The joined code after every change of a box.
  onCodeChange: (code: string) => void;
  // Read out for each box, followed by its number.
  boxLabel: string;
  // The boxes are one field: Enter in any of them sends the code.
  onSubmit?: () => void;
}

// Six one-character boxes; the focus walks forward as digits are typed and back on backspace.
// Nothing is filled from the clipboard.
export function SixBoxCodeEntry({ onCodeChange, boxLabel, onSubmit }: SixBoxCodeEntryProps) {
  const [digits, setDigits] = useState<CodeDigits>(untouchedDigits);
  const boxes = useRef<(TextInput | null)[]>([]);

  const onChangeText = (index: number, text: string) => {
    const result = typeInBox(digits, index, text);
    if (result.digits !== digits) {
      setDigits(result.digits);
      onCodeChange(joinCode(result.digits));
    }
    if (result.focus !== undefined) boxes.current[result.focus]?.focus();
    if (result.closeKeyboard) Keyboard.dismiss();
  };

  const onKeyPress = (index: number, { nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key !== 'Backspace') return;
    const previous = backspaceFocus(digits, index);
    if (previous !== undefined) boxes.current[previous]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((_digit, index) => (
        <TextInput
          // The boxes never move, so their position is their identity.
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          testID={`code-box-${index + 1}`}
          accessibilityLabel={`${boxLabel} ${index + 1}`}
          maxLength={1}
          keyboardType={index < 3 ? 'number-pad' : 'numeric'}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          style={styles.box}
          {...submitOnEnter(onSubmit)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginVertical: 24 },
  box: {
    width: screenWidth / 8,
    height: 50,
    borderWidth: 1,
    borderColor: '#9DCADC',
    borderRadius: 10,
    color: '#fff',
    fontSize: 20,
    textAlign: 'center',
  },
});
