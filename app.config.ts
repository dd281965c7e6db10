import type { ExpoConfig } from 'expo/config';

// The EXPO_PUBLIC_* values themselves are inlined into the bundle by Expo; see src/config and .env.example.
const config: ExpoConfig = {
  name: 'VeskMedia',
  slug: 'veskmedia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#121212',
  ios: { supportsTablet: true, bundleIdentifier: 'com.veskmedia.app' },
  android: { package: 'com.veskmedia.app' },
  web: { bundler: 'metro', output: 'single', name: 'VeskMedia', backgroundColor: '#121212' },
  plugins: [],
};

export default config;
