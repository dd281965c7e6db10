import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { ModalFrame } from './ModalFrame';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// A date-only picker in a modal. Android draws its own dialog while the picker is shown; iOS gets
// the spinner in a card with confirm and cancel. Each opening starts from `date`.
export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <SpinnerCard {...props} />;
}

function AndroidDialog({ date, onConfirm, onCancel }: DatePickerModalProps) {
  const onChange = (event: DateTimePickerEvent, chosen?: Date) => {
    if (event.type === 'set' && chosen) onConfirm(chosen);
    else onCancel();
  };
  return <DateTimePicker value={date} mode="date" display="default" onChange={onChange} />;
}

function SpinnerCard({ date, onConfirm, onCancel, confirmText, cancelText }: DatePickerModalProps) {
  const [draft, setDraft] = useState(date);
  return (
    <ModalFrame
      visible
      onCancel={onCancel}
      onConfirm={() => onConfirm(draft)}
      confirmText={confirmText}
      cancelText={cancelText}
    >
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        themeVariant="light"
        onChange={(_event, chosen) => chosen && setDraft(chosen)}
      />
    </ModalFrame>
  );
}
