import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenScopeProps, StateProps } from './types';

export type { ScreenScopeProps, StateProps } from './types';

// Phones: TalkBack and VoiceOver skip a hidden screen's whole subtree.
export function ScreenScope({ hidden, children }: ScreenScopeProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export const toggleState = (on: boolean): StateProps => ({ accessibilityState: { selected: on } });
export const choiceState = (on: boolean): StateProps => ({ accessibilityState: { checked: on } });

// Phones show a modal in a window of its own, which the screen reader reads alone.
export const dialogName = (_name: string): object => ({});

// Where a sheet's content is; phones move the reader into a new window by themselves.
export function useFocusOnOpen(_open: boolean): RefObject<View | null> {
  return useRef<View>(null);
}

// The language a screen reader speaks the page in follows the interface on the web only.
export function setPageLanguage(_code: string): void {}

const styles = StyleSheet.create({ fill: { flex: 1 } });
