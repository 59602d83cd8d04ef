import type { ExpoConfig } from 'expo/config';

// Build settings. The service addresses, the AES key and the sign-in client ids are EXPO_PUBLIC_*
// environment variables, read by src/constants/config.ts (see README).
const config: ExpoConfig = {
  name: 'Selvane',
  slug: 'selvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'selvane',
  ios: { bundleIdentifier: 'com.selvane.app', supportsTablet: false },
  android: {
    package: 'com.selvane.app',
    // Asked for at start-up; Android 13 and later refuse it without asking.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/icon.png', color: '#19984B' }],
    'expo-localization',
    'expo-screen-orientation',
    'expo-sharing',
    // Without the usage text iOS refuses Face ID ("missing_usage_description").
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to unlock your withdrawal PIN.' },
    ],
  ],
  extra: {},
};

export default config;
