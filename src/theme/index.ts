import { DefaultTheme, useTheme, type Theme } from '@react-navigation/native';

// The palettes are the app's own; keys a palette lacks stay absent (the dark palette has no
// `secondaryLight`, so the focused tab's pill is not filled there).
export interface AppColors {
  primary: string;
  secondary: string;
  secondaryLight?: string;
  support?: string;
  text: string;
  success: string;
  error: string;
  background: string;
  card?: string;
  border?: string;
  notification?: string;
  active?: string;
  fieldActive?: string;
  fieldNotActive?: string;
  headerColor?: string;
  black?: string;
  white?: string;
}

// Colours drawn the same whichever palette the container holds: the page behind every screen and
// the brand blue.
export const palette = {
  page: '#121212',
  primary: '#1C75BC',
} as const;

export interface AppTheme extends Omit<Theme, 'colors'> {
  colors: AppColors;
}

export const lightTheme: AppTheme = {
  dark: false,
  fonts: DefaultTheme.fonts,
  colors: {
    primary: palette.primary,
    secondary: '#27AAE1',
    secondaryLight: '#27AAE150',
    support: '#00A65A',
    text: '#ffffff',
    success: '#00C851',
    error: '#ff4444',
    background: '#141414',
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  fonts: DefaultTheme.fonts,
  colors: {
    primary: palette.primary,
    secondary: '#27AAE1',
    text: 'rgb(28, 28, 30)',
    success: '#00C851',
    error: '#ff4444',
    background: '#141414',
    card: 'rgb(255, 255, 255)',
    border: 'rgb(199, 199, 204)',
    notification: 'rgb(255, 69, 58)',
    active: '#9DCADC',
    fieldActive: '#9DCADC',
    fieldNotActive: '#9DCADC',
    headerColor: '#2190BD',
    black: '#141414',
    white: '#2190BD',
  },
};

export const themeFor = (colorScheme: string | null | undefined): AppTheme =>
  colorScheme === 'dark' ? darkTheme : lightTheme;

// The navigation container holds one of the palettes above.
export const useAppTheme = (): AppTheme => useTheme() as unknown as AppTheme;

// The stripe along a toast's edge; a success has its own, apart from the palettes' `success`.
export const toastColors = {
  success: '#0a9396',
} as const;

// Surfaces of the viewing pages (series, episode, downloads, live channel).
export const viewingColors = {
  screen: '#121212',
  sheet: '#141414',
  card: '#2a2a2a',
  preview: '#313134',
  muted: '#989799',
  faint: '#9a9a9a',
  backdrop: 'rgba(0,0,0,0.7)',
  white: '#ffffff',
  danger: 'red',
  primary: lightTheme.colors.primary,
} as const;

// The payment forms: their sheets, fields, buttons and notices.
export const paymentColors = {
  page: palette.page,
  sheet: '#141414',
  panel: 'rgba(60, 60, 60, 0.95)',
  tile: 'rgba(255, 255, 255, 0.1)',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  backdropDeep: 'rgba(0, 0, 0, 0.8)',
  text: '#fff',
  textSoft: '#ccc',
  textFaint: '#9E9E9E',
  hint: 'rgba(255, 255, 255, 0.4)',
  placeholder: '#777',
  border: '#555',
  outline: '#444',
  rule: '#333',
  primary: palette.primary,
  accent: '#2196F3',
  accentBright: '#4F8EF7',
  support: '#2589cb',
  supportTint: 'rgba(37, 137, 203, 0.5)',
  neutral: '#D3D3D3',
  onNeutral: '#000',
  confirmed: '#66FF00',
  error: '#ff4444',
  danger: 'red',
  dangerTint: 'rgba(255,0,0,0.1)',
  destructive: '#D32F2F',
} as const;
