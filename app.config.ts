import type { ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './plugins/releaseSettings.ts';
import withCleartextHost from './plugins/withCleartextHost.ts';
import withPackageQueries from './plugins/withPackageQueries.ts';
import { withNotificationColorMerge } from './plugins/withPushProjectFiles.ts';

// Expo reads this with NODE_ENV "production" for a release bundle (`expo export`, and the native
// release builds through `expo export:embed`); the development server keeps the local fallbacks.
if (process.env.NODE_ENV === 'production') assertReleaseSettings(process.env);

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
  ios: {
    bundleIdentifier: 'com.selvane.app',
    supportsTablet: false,
    // The messaging service's project files, as paths (see README, "Settings").
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  android: {
    package: 'com.selvane.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Asked for at start-up; Android 13 and later refuse it without asking.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // Code that only screens loaded on first use share goes into chunks fetched with them, not
  // into one common chunk that the page loads at start.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-secure-store',
    [
      'expo-notifications',
      // Data messages wake the iOS app in the background ("remote-notification" mode).
      { icon: './assets/icon.png', color: '#19984B', enableBackgroundRemoteNotifications: true },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The messaging library's iOS SDK comes as Swift packages, which link only into dynamic
    // frameworks (its pod install stops on static ones).
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // After the messaging library's plugin, so that a missing project file is named first.
    './plugins/withPushProjectFiles.ts',
    'expo-localization',
    'expo-screen-orientation',
    'expo-sharing',
    // Without the usage text iOS refuses Face ID ("missing_usage_description").
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to unlock your withdrawal PIN.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Selvane uses the camera to scan the QR code of a wallet address.',
        // The camera only reads codes: no sound is recorded.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Selvane reads a QR code from a picture you choose.',
        cameraPermission: 'Selvane uses the camera to scan the QR code of a wallet address.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {},
};

// The authenticator app the OTP screen looks for (the default of src/constants/config.ts).
const authenticatorPackage =
  process.env.EXPO_PUBLIC_AUTHENTICATOR_PACKAGE || 'com.google.android.apps.authenticator2';

// Plain HTTP for the IP look-up service's host only.
export default withNotificationColorMerge(
  withPackageQueries(withCleartextHost(config, process.env.EXPO_PUBLIC_IP_GEO_URL), [
    authenticatorPackage,
  ]),
);
