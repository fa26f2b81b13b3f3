import { StackActions } from '@react-navigation/native';

import { appStore, clearStoredPassword, clearStorage, oneSignalRemoveTags } from '../../state';
import { navigationRef } from './navigationRef';

/**
 * The drawer's logout: the stored waiter password goes first; once it is gone the
 * store is told, the push tags are removed and `Loading` replaces `Home`, where it
 * finds no password and opens the login screen.
 */
export async function logoutFromDrawer(): Promise<void> {
  await clearStoredPassword();
  appStore.dispatch(clearStorage());
  oneSignalRemoveTags();
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('Loading'));
}
