// Dates show in local time; tests read them in one fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Seoul';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|@react-native-seoul)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|react-native-svg|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|decimal.js|graphemer|fast-png|iobuffer)',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transform: { '\\.svg$': '<rootDir>/jest/svgTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/standin/', '/dist/'],
};

// Most tests run under the iOS preset; files named *.web.test.tsx run under react-native-web, and
// *.both.test.tsx under the Android preset and react-native-web too, where text input and
// selection behave apart.
const bothRenderers = ['<rootDir>/src/**/*.both.test.{ts,tsx}'];

module.exports = {
  // A fresh checkout transforms every module on first use, so a suite's first test that renders
  // the app's widgets can take seconds there. No test is timed.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: bothRenderers,
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', ...bothRenderers],
    },
  ],
};
