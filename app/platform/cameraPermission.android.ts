import { Alert } from 'react-native';

/** Explains the camera question first, as Android expects, then asks the system. */
export function askCameraPermission(request: () => Promise<unknown>): void {
  Alert.alert('Permission to use camera', 'We need your permission to use your camera', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Ok', onPress: () => void request() },
  ]);
}
