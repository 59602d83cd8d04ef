// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Platform libraries are reached only through src/platform.
const platformLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-task-manager',
  'expo-screen-orientation',
  'expo-localization',
  'expo-clipboard',
  '@react-native-google-signin/google-signin',
  '@react-native-seoul/naver-login',
  '@invertase/react-native-apple-authentication',
  'expo-crypto',
  'expo-application',
  'expo-constants',
  'expo-intent-launcher',
  'react-native-webview',
  'expo-local-authentication',
  'expo-camera',
  'expo-image-picker',
  'expo-file-system',
  'expo-sharing',
  'barcode-detector',
  'zxing-wasm',
];

/**
 * The `react-native` entries name single imports, so `View` stays allowed while `Linking` or
 * `Text` is an error. They are two entries because each group points to a different replacement.
 */
const restrictedPaths = [
  ...platformLibraries.map((name) => ({
    name,
    message: 'Use the adapter in src/platform instead.',
  })),
  {
    name: 'react-native',
    importNames: ['PermissionsAndroid', 'Linking'],
    message: 'Use the adapter in src/platform instead.',
  },
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from @/ui/widget/Text (no font scaling).',
  },
];
const restrictedPatterns = [
  {
    group: ['**/standin', '**/standin/**'],
    message: 'The stand-in of the service is a development tool, never part of the app.',
  },
];

// The helpers of src/util that are not UI, fenced below like src/api and src/data.
const plainHelpers = [
  'AESHelper.ts',
  'CountdownTimer.ts',
  'StringEllipsis.ts',
  'WalletUtil.ts',
  'appGlobals.ts',
  'debugPrint.ts',
  'decimal.ts',
  'depositQrText.ts',
  'deviceLanguage.ts',
  'formatTime.ts',
  'openExternalWindow.ts',
  'pageLanguage.ts',
  'parseHtmlString.ts',
  'parseHtmlString.web.ts',
  'qrImage.ts',
  'servicePageAddress.ts',
  'sessionCode.ts',
  'sprintf.ts',
  'tr.ts',
  'validate.ts',
  'withdrawalPin.ts',
];
// The ones that are: dialogs, toasts and the keyboard; navigation; React hooks.
const uiHelpers = [
  'CommonFunction.ts',
  'AfterLogin.ts',
  'ValueNotifier.ts',
  'useMounted.ts',
  'useOnce.ts',
  'useCodeCountdown.ts',
  'loadingModule.ts',
];
// A new helper has to take a side, or it would slip past the fence unseen.
const unsorted = fs
  .readdirSync(path.join(__dirname, 'src/util'))
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
  .filter((name) => !plainHelpers.includes(name) && !uiHelpers.includes(name));
if (unsorted.length > 0) {
  throw new Error(`eslint.config.js: put ${unsorted.join(', ')} in plainHelpers or uiHelpers.`);
}

// What brings the UI along: the screens, dialogs and overlays, CommonFunction, the navigation
// module, and the modules that use those (the common failure handling, the after-login steps,
// the PIN/OTP gate). Relative spellings count too ("./CommonFunction").
const uiModules = [
  '@/ui/*',
  '**/ui/*',
  '**/CommonFunction',
  '**/navigation',
  '**/CheckResponse',
  '**/AfterLogin',
  '@/manager/*',
  '**/manager/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-bench/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/widget/Text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: restrictedPatterns }],
    },
  },
  {
    // Requests, records and the plain helpers point one way: they never reach the screens,
    // dialogs or navigation, so whatever imports them does not bring the UI along. Only the
    // common failure handling (CheckResponse) shows a toast and navigates.
    files: [
      'src/api/**/*.{ts,tsx}',
      'src/data/**/*.{ts,tsx}',
      ...plainHelpers.map((name) => `src/util/${name}`),
    ],
    ignores: ['src/api/CheckResponse.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            ...restrictedPatterns,
            {
              group: uiModules,
              message:
                'src/api, src/data and the plain helpers of src/util do not reach the UI; read preferences through @/platform/preferences.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: 'react', group: 'builtin', position: 'before' },
            { pattern: 'react-native', group: 'builtin', position: 'before' },
            { pattern: 'expo*', group: 'external', position: 'before' },
            { pattern: '@/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
        },
      ],
    },
  },
]);
