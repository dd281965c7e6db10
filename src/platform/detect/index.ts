import { Platform } from 'react-native';

// The target the app runs on, for the few drawing choices that differ (icon sets, keyboard padding).
// A facility that differs by target gets its own folder here instead.
export type Target = 'ios' | 'android' | 'web' | 'other';

export function currentTarget(os: string = Platform.OS): Target {
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

export const isIOS = (): boolean => currentTarget() === 'ios';
export const isAndroid = (): boolean => currentTarget() === 'android';
export const isWeb = (): boolean => currentTarget() === 'web';

// The choice for the current target, else `default`.
export function byTarget<T>(choices: Partial<Record<Target, T>> & { default: T }, os?: string): T {
  return choices[currentTarget(os)] ?? choices.default;
}
