import Toast, { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { lightTheme, toastColors } from '../../theme';
import type { ToastKind, ToastsFacility } from './types';

export type { ToastKind, ToastMessage, ToastsFacility } from './types';

const { colors } = lightTheme;

// The stripe along the toast's edge tells the kinds apart at a glance.
export const TOAST_COLOURS: Record<ToastKind, string> = {
  success: toastColors.success,
  error: colors.error,
  info: colors.secondary,
};

// The toast waits off screen between messages: no focus stop of its own; what it says is read out.
const containerProps = { focusable: false, accessibilityLiveRegion: 'polite' } as const;

const headingStyle = { fontSize: 15 };
const textStyle = { fontSize: 12 };

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      touchableContainerProps={containerProps}
      style={{ borderLeftColor: TOAST_COLOURS.success }}
      text1Style={{ ...headingStyle, fontWeight: '400' }}
      text2Style={textStyle}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      touchableContainerProps={containerProps}
      style={{ borderLeftColor: TOAST_COLOURS.error }}
      text1Style={headingStyle}
      text2Style={textStyle}
    />
  ),
  info: (props) => (
    <InfoToast
      {...props}
      touchableContainerProps={containerProps}
      style={{ borderLeftColor: TOAST_COLOURS.info }}
      text1Style={headingStyle}
      text2Style={textStyle}
    />
  ),
};

// The layer's own distance from the bottom edge, kept above whatever is drawn there.
export const BOTTOM_OFFSET = 40;
let bottomClearance = 0;

export const toasts: ToastsFacility = {
  show: ({ type, text1, text2, position }) =>
    Toast.show({ type, text1, text2, position, bottomOffset: BOTTOM_OFFSET + bottomClearance }),
  keepClearOfBottom(height) {
    bottomClearance = Math.max(0, height);
  },
};

export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
