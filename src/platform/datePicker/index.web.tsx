/*
 * Draws a browser date field inside a modal card and hands back the chosen day on confirm. The day
 * is kept as text and parsed on every render, so the confirm handler sees the latest edit.
 */
import { useState } from 'react';

import { dayFromText, localDayText } from './dateText';
import { ModalFrame } from './ModalFrame';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

// The browser's own date field in the same card as on phones; each opening starts from `date`.
export function DatePickerModal(props: DatePickerModalProps) {
  // Unmounting while hidden is what discards an abandoned edit, since the state lives in
  // OpenPicker.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ date, onConfirm, onCancel, confirmText, cancelText }: DatePickerModalProps) {
  const [text, setText] = useState(() => localDayText(date));
  // When the text gives no day, confirming acts as a cancel, so onConfirm never runs without a
  // date.
  const chosen = dayFromText(text);
  return (
    <ModalFrame
      visible
      onCancel={onCancel}
      onConfirm={() => (chosen ? onConfirm(chosen) : onCancel())}
      confirmText={confirmText}
      cancelText={cancelText}
    >
      <input
        type="date"
        aria-label="date"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' }}
      />
    </ModalFrame>
  );
}
