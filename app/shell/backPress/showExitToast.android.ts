import { ToastAndroid } from 'react-native';

/** The "press again" notice: a long platform toast. */
export function showExitToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
