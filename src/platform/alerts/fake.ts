import type { AlertButton, AlertsFacility, NoticeKind } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface FakeAlerts extends AlertsFacility {
  alerts: ShownAlert[];
  notices: string[];
  // The same notices with the kind they were shown as.
  noticeKinds: { message: string; kind: NoticeKind }[];
  press(buttonText: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    alerts: [],
    notices: [],
    noticeKinds: [],
    showAlert(title, message, buttons) {
      fake.alerts.push({ title, message, buttons });
    },
    showShortNotice(message, kind = 'info') {
      fake.notices.push(message);
      fake.noticeKinds.push({ message, kind });
    },
    press(buttonText) {
      const last = fake.alerts[fake.alerts.length - 1];
      const button = last?.buttons?.find((b) => b.text === buttonText);
      if (!button) throw new Error(`no button "${buttonText}" on the last alert`);
      button.onPress?.();
    },
  };
  return fake;
}
