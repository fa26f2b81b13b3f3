import { showMessage } from 'react-native-flash-message';

/** The "press again" notice: platforms without a toast get a short banner. */
export function showExitToast(text: string): void {
  showMessage({ message: text, type: 'info' });
}
