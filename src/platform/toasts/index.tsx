import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import type { ToastsFacility } from './types';

export type { ToastKind, ToastMessage, ToastsFacility } from './types';

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#0a9396' }}
      text1Style={{ fontSize: 15, fontWeight: '400' }}
    />
  ),
  error: (props) => <ErrorToast {...props} text1Style={{ fontSize: 15 }} text2Style={{ fontSize: 12 }} />,
};

export const toasts: ToastsFacility = {
  show: ({ type, text1, text2, position }) => Toast.show({ type, text1, text2, position }),
};

export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
