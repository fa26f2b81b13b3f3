// The device's identity as LOGIN sends it, and the app's version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The identifier LOGIN sends as `MACADDRESS`. Android no longer lets apps read the
 * network MAC address (it reads as 02:00:00:00:00:00 on every device), so Android
 * sends its per-device Android ID instead; iOS sends the vendor identifier. The
 * empty text when the platform gives none: the login must go on regardless.
 */
export async function deviceIdentifier(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

/** The app's version text, without the build number. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The build number; the empty text when the platform gives none. */
export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** The platform's name in lower case: "android" or "ios". */
export function platformName(): string {
  return Platform.OS.toLowerCase();
}
