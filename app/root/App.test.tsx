import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { startErrorReports } from '../platform';
import { buildEnvironment, buildSetting } from '../state';
import App from './App';

// The after-login module holds every later screen: loading it under jest takes seconds of
// a test's time, and these tests need only to see what the root draws from it.
jest.mock('./loadAfterLogin', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not use the file's imports */
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const standIn = (testID: string) => () => createElement(View, { testID });
  const afterLogin = {
    AppNavigation: standIn('app-navigation'),
    LaterDialogs: standIn('later-dialogs'),
    LaterNavigationDialogs: standIn('later-navigation-dialogs'),
    RootOverlays: standIn('root-overlays'),
    FlashBannerHost: standIn('banner-host'),
  };
  return { loadAfterLogin: () => Promise.resolve(afterLogin) };
});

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

  it('draws the overlays only once the login screen is drawn, and no navigation before a hand-over', async () => {
    render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-overlays')).toBeNull();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(await screen.findByTestId('root-overlays')).toBeTruthy();
    expect(screen.getByTestId('banner-host')).toBeTruthy();
    expect(screen.queryByTestId('app-navigation')).toBeNull();
  });
});
