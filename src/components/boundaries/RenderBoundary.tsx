import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../../theme';
import { FONTS } from '../metrics';
import { logFailure } from '../../platform/log';

const { colors } = lightTheme;

interface RenderBoundaryProps {
  // Where the failure happened, for the log (a route name, "app").
  place: string;
  children: ReactNode;
  // Leaves for the home tab; without it the button is not drawn.
  onHome?: () => void;
}

interface RenderBoundaryState {
  failed: boolean;
  // Bumped by "try again" so the content is mounted afresh.
  attempt: number;
}

// A render error stays inside the screen that threw it: the rest of the app keeps working.
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  state: RenderBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // Logs are public: the message only, never the props or state that were drawn.
    logFailure(`render of ${this.props.place}`, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private home = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    this.props.onHome?.();
  };

  render() {
    if (this.state.failed) {
      return <RenderFailure onRetry={this.retry} onHome={this.props.onHome ? this.home : undefined} />;
    }
    return (
      <View key={this.state.attempt} style={styles.content} collapsable={false}>
        {this.props.children}
      </View>
    );
  }
}

function RenderFailure({ onRetry, onHome }: { onRetry: () => void; onHome?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failure} testID="render-failure">
      <Text style={styles.message} accessibilityRole="alert">
        {t('This screen could not be shown.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('Try again')}</Text>
      </Pressable>
      {onHome ? (
        <Pressable accessibilityRole="button" onPress={onHome} style={[styles.button, styles.secondary]}>
          <Text style={styles.buttonText}>{t('Back to home')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the edges of what holds it: a stack that fills the browser window lets its card grow
  // with the page (it expects the document to scroll, which the app's page never does), and a
  // screen inside must still get the window's height, or its own scroll view has nothing to scroll.
  content: StyleSheet.absoluteFill,
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: {
    color: colors.text,
    fontSize: FONTS.font18,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minWidth: 180,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: colors.primary,
    marginTop: 10,
  },
  secondary: { backgroundColor: colors.secondary },
  buttonText: { color: colors.text, fontSize: FONTS.font16, fontWeight: '600' },
});
