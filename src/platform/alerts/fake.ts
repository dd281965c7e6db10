import type { AlertButton, AlertsFacility } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface FakeAlerts extends AlertsFacility {
  alerts: ShownAlert[];
  notices: string[];
  press(buttonText: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    alerts: [],
    notices: [],
    showAlert(title, message, buttons) {
      fake.alerts.push({ title, message, buttons });
    },
    showShortNotice(message) {
      fake.notices.push(message);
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
