/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

import { callbackParamWarning } from './app/root/callbackParamWarning';

// Mocks for native modules that have no JavaScript implementation under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// The app's navigation turns the navigation library's warning about a function in a
// route's params off in the log box, for the routes built to take one. Under jest no log
// box runs and the tests' own navigators stand in for the app's: the same warning, and
// only that one, is dropped here.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && callbackParamWarning.test(args[0])) return;
  printWarning(...args);
};

// React Native's jest set-up reports the version 1000.0.0, which the drawer library takes for
// a version before 0.82: it then loads the deprecated InteractionManager, which warns. Under
// jest, Platform reports the installed version, as on a device.
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
