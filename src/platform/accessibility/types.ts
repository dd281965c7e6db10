import type { ReactNode } from 'react';

export interface ScreenScopeProps {
  // A screen that is not the one shown: out of the tab order and of what a screen reader reads.
  hidden: boolean;
  children: ReactNode;
}

// Props a pressable spreads to say its state: a toggle's pressed state, a choice's checked state.
export interface StateProps {
  accessibilityState?: { selected?: boolean; checked?: boolean };
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean;
}
