import type { ToastKind } from '../toasts/types';

export type NoticeKind = ToastKind;

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertsFacility {
  // A system dialog with a title, a text and titled buttons.
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  // A short confirmation or refusal: an Android toast, an alert titled "VESK MEDIA" on iOS, a toast
  // styled by its kind on the web (information unless told).
  showShortNotice(message: string, kind?: NoticeKind): void;
}
