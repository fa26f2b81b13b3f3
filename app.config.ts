import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of the build, read from the environment when the app is built, never
// constants of the code:
//   APP_ENV           "release" (default for store builds) or "development"
//   ONESIGNAL_APP_ID  the push service's application identifier (a UUID)
//   SENTRY_DSN        the error-report endpoint
const environment = process.env.APP_ENV === 'development' ? 'development' : 'release';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KeldraRestaurantPDA',
  slug: 'keldra-restaurant-pda',
  version: '1.0.0',
  orientation: 'default',
  icon: './app/Assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.keldra.restaurantpda',
    buildNumber: '1',
    supportsTablet: true,
    // The back office is reached over plain HTTP on the restaurant's own network,
    // usually by IP address.
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
      NSCameraUsageDescription: 'The camera reads barcodes and QR codes.',
    },
  },
  android: {
    package: 'com.keldra.restaurantpda',
    versionCode: 1,
    permissions: ['CAMERA', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/Assets/icon.png' },
  plugins: [
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    'expo-secure-store',
    ['expo-splash-screen', { image: './app/Assets/splash.png', imageWidth: 160, backgroundColor: '#ffffff' }],
    'expo-font',
    ['expo-camera', { cameraPermission: 'The camera reads barcodes and QR codes.' }],
  ],
  extra: {
    environment,
    oneSignalAppId: process.env.ONESIGNAL_APP_ID ?? '',
    sentryDsn: process.env.SENTRY_DSN ?? '',
  },
});
