import type { ComponentType } from 'react';

// Each kind has its own look: a success, a refusal or failure, a piece of information.
export type ToastKind = 'success' | 'error' | 'info';

export interface ToastMessage {
  type: ToastKind;
  // Heading and text: the two lines of a toast.
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
}

export interface ToastsFacility {
  // Shows one toast, replacing the one shown; dropped when no layer is drawn.
  show(message: ToastMessage): void;
  // The height of what is drawn along the bottom edge (the tab bar), which bottom toasts stay above;
  // 0 when nothing is.
  keepClearOfBottom(height: number): void;
}

export interface ToastsModule {
  toasts: ToastsFacility;
  // The layer toasts are drawn in; draw it once, above the navigation root.
  ToastLayer: ComponentType;
}
