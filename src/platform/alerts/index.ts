import { Alert, Platform, ToastAndroid } from 'react-native';

import type { AlertsFacility } from './types';

export type { AlertButton, AlertsFacility, NoticeKind } from './types';

export const alerts: AlertsFacility = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  showShortNotice(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert('VESK MEDIA', message);
  },
};
