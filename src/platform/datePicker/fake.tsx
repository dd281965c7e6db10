import { View } from 'react-native';

import type { DatePickerModalProps } from './types';

export interface FakeDatePicker {
  DatePickerModal(props: DatePickerModalProps): React.JSX.Element | null;
  // The props of the picker while it is shown, else null.
  shown(): DatePickerModalProps | null;
  // What the user does on the shown picker.
  confirm(date: Date): void;
  cancel(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/datePicker', () => createFakeDatePicker())
export function createFakeDatePicker(): FakeDatePicker {
  let current: DatePickerModalProps | null = null;
  const needShown = () => {
    if (!current) throw new Error('no date picker is shown');
    return current;
  };
  return {
    DatePickerModal(props) {
      current = props.visible ? props : null;
      return props.visible ? <View testID="date-picker" /> : null;
    },
    shown: () => current,
    confirm: (date) => needShown().onConfirm(date),
    cancel: () => needShown().onCancel(),
  };
}
