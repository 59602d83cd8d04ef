// https://docs.expo.dev/guides/using-eslint/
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
    // Requests and records point one way: they never reach the screens, dialogs or navigation.
    // Only the common failure handling (CheckResponse) shows a toast and navigates.
    files: ['src/api/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}'],
    ignores: ['src/api/CheckResponse.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            ...restrictedPatterns,
            {
              group: ['@/ui/*', '**/ui/*', '@/util/CommonFunction', '@/navigation'],
              message:
                'src/api and src/data do not reach the UI; read preferences through @/platform/preferences.',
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
          ],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
        },
      ],
    },
  },
]);
