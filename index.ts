// First: starts fetching the font files, which start-up waits for.
import './app/shell/fonts';
import './app/state/installHelpers';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appIdentity } from './app/state';
import { App } from './app/root';

// Registered under the app's own name for the native shells, and under Expo's
// entry ("main") for the web build and development clients.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
