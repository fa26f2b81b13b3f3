/*
 * Presses the buttons of a captured alert to show that the system request waits for consent. The
 * Android variant is imported by its full file name, so the test does not depend on which platform
 * file is resolved.
 */
import { Alert, type AlertButton } from 'react-native';

import { askCameraPermission as askOnAndroid } from './cameraPermission.android';

describe('camera permission on Android', () => {
  it('explains first in the fixed English words, and asks the system only on "Ok"', () => {
    // Nothing is drawn; the recorded arguments give the test the buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const request = jest.fn(() => Promise.resolve());
    askOnAndroid(request);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Permission to use camera',
      'We need your permission to use your camera',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    expect(request).not.toHaveBeenCalled();
    // "Cancel" carries no handler, so this optional call does nothing.
    buttons[0].onPress?.();
    expect(request).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(request).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
