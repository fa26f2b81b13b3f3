/*
 * Sets the platform and the mocked native answer for each row, then checks that deviceIdentifier
 * always resolves to a text, even on a failure. The version test reads the same mocked module.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersion, deviceIdentifier, platformName } from './deviceInfo';

// Jest lifts this call above the imports, so deviceInfo already receives the mock when it loads.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '87',
}));

const androidId = Application.getAndroidId as jest.Mock;
const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

// Puts the real Platform.OS back after each row has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('deviceIdentifier', () => {
  it.each<[string, 'android' | 'ios', () => void, string]>([
    [
      'the Android ID on Android',
      'android',
      () => androidId.mockReturnValue('a1b2c3d4e5f60718'),
      'a1b2c3d4e5f60718',
    ],
    ['the vendor id on iOS', 'ios', () => vendorId.mockResolvedValue('0C1D-77'), '0C1D-77'],
    ['the empty text when iOS has none', 'ios', () => vendorId.mockResolvedValue(null), ''],
    [
      'the empty text when the platform throws',
      'android',
      () =>
        androidId.mockImplementation(() => {
          // A synchronous throw, unlike the rejected promise in the next row; both must end in the
          // same catch.
          throw new Error('no module');
        }),
      '',
    ],
    [
      'the empty text when the platform rejects',
      'ios',
      () => vendorId.mockRejectedValue(new Error('denied')),
      '',
    ],
  ])('gives %s', async (_name, os, arrange, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    await expect(deviceIdentifier()).resolves.toBe(expected);
    expect(platformName()).toBe(os);
  });
});

it('gives the version without the build number', () => {
  // The mock also offers build "87", so a version text with the build mixed in would fail here.
  expect(appVersion()).toBe('2.4.1');
});
