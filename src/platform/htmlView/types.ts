import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlPageProps {
  // The service's HTML text, shown as it stands; its scripts never run.
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
