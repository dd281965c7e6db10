export interface DatePickerModalProps {
  visible: boolean;
  // The date the picker opens on.
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  // Names the picker's confirm and cancel controls.
  confirmText: string;
  cancelText: string;
}
