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
