import { toasts } from '../toasts';
import type { AlertsFacility } from './types';

export type { AlertButton, AlertsFacility, NoticeKind } from './types';

// react-native-web's Alert does nothing: use the browser's own dialogs, and the toast layer for notices.
export const alerts: AlertsFacility = {
  showAlert(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel);
    if (buttons.length < 2 || typeof window.confirm !== 'function') {
      window.alert?.(text);
      (confirm ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) confirm?.onPress?.();
    else cancel?.onPress?.();
  },
  showShortNotice(message, kind = 'info') {
    toasts.show({ type: kind, text1: 'VESK MEDIA', text2: message, position: 'bottom' });
  },
};
