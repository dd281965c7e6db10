import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenScopeProps, StateProps } from './types';

export type { ScreenScopeProps, StateProps } from './types';

// The web keeps covered screens in the page: `inert` takes them out of the tab order and of the
// accessibility tree (aria-hidden alone leaves their controls focusable).
export function ScreenScope({ hidden, children }: ScreenScopeProps) {
  const scope = useRef<View>(null);
  useLayoutEffect(() => {
    const node = scope.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={scope} style={styles.fill}>
      {children}
    </View>
  );
}

// A button that stays pressed (like, favourites, watch list) and a choice among several (a language).
export const toggleState = (on: boolean): StateProps => ({ 'aria-pressed': on });
export const choiceState = (on: boolean): StateProps => ({ 'aria-checked': on });

// A modal sheet is a dialog named for what it holds.
export const dialogName = (name: string): object => ({ 'aria-label': name });

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// An opened sheet takes the focus, so the keyboard starts inside it (the modal keeps it there and
// gives it back to the control that opened it when it closes).
export function useFocusOnOpen(open: boolean): RefObject<View | null> {
  const content = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const frame = requestAnimationFrame(() => {
      const node = content.current as unknown as HTMLElement | null;
      const first = node?.querySelector<HTMLElement>(FOCUSABLE);
      first?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return content;
}

export function setPageLanguage(code: string): void {
  if (typeof document !== 'undefined' && code) document.documentElement.lang = code;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
