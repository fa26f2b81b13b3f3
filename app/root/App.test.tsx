/*
 * Mounts App twice in one process to show that its start steps run only on the first mount. The
 * guard is a flag in the App module, so a further test in this file would find the steps already
 * done. The splash and error-report calls are mocked so they can be counted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { startErrorReports } from '../platform';
import { buildEnvironment, buildSetting } from '../state';
import App from './App';

jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  startErrorReports: jest.fn(() => false),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('App', () => {
  it('runs its first-mount steps once per run, however often it mounts', async () => {
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    const first = render(<App />);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(ignoreAllLogs).toHaveBeenCalledWith(true);
    expect(startErrorReports).toHaveBeenCalledTimes(1);
    expect(startErrorReports).toHaveBeenCalledWith({
      dsn: buildSetting('sentryDsn'),
      environment: buildEnvironment.environment,
    });
    // Unmounting does not clear the flag, which is what the second render relies on.
    first.unmount();

    render(<App />);
    // A device with nothing stored starts on the login screen.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
    // Still 1: the count includes the first mount, as the mocks are not reset in between.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(startErrorReports).toHaveBeenCalledTimes(1);
  });
});
