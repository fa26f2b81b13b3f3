// Two projects: screens and logic under the React Native preset, and networking
// under the Node preset, whose global fetch is Node's real one (the React Native
// preset's fetch is a stub that "succeeds" with no status).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  '@shopify/flash-list',
  'js-base64',
  'react-native-reanimated-carousel',
  'react-native-flash-message',
  'react-native-onesignal',
];
const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.net\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/tools/jest/bannerHost.ts'],
      setupFilesAfterEnv: ['<rootDir>/tools/jest/iconFonts.ts', '<rootDir>/tools/jest/actWarnings.ts'],
      // Rendering test files load React Native's components with the library, not
      // inside their first test (see tools/jest/testingLibrary.ts).
      moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/tools/jest/testingLibrary.ts' },
      transformIgnorePatterns,
    },
    {
      displayName: 'net',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/tools/jest/bannerHost.ts'],
      setupFilesAfterEnv: ['<rootDir>/tools/jest/requestMessages.ts'],
      testMatch: ['<rootDir>/app/**/*.net.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
