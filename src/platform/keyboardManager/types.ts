import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface KeyboardManagerOptions {
  // Points between the keyboard and the focused field.
  distance: number;
  // The title of the toolbar's done button.
  doneText: string;
  autoToolbar?: boolean;
  previousNext?: boolean;
}

export interface KeyboardManagerFacility {
  enable(options: KeyboardManagerOptions): void;
  disable(): void;
}

export type PreviousNextViewComponent = ComponentType<ViewProps>;
