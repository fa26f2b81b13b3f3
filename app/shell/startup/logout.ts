import { StackActions, type NavigationAction } from '@react-navigation/native';

import { emptyBasket } from '../../actions';
import { appStore, clearStorage, clearStoredPassword, oneSignalRemoveTags } from '../../state';
import { navigationRef } from '../navigation/navigationRef';

export interface LogoutOptions {
  /** The drawer, the valet's inbox and the tablet's start screen remove the push tags; the kitchen and courier screens keep them. */
  removePushTags: boolean;
  /** The navigation to act on; the app's container when not given. */
  navigation?: { dispatch(action: NavigationAction): void };
}

/**
 * Ends the waiter's session on the device: the stored password is removed first,
 * so that `Loading`, which replaces the current screen once that has finished,
 * finds none and opens `Login`. The store keeps what it holds but the tablet's
 * basket: an unconfirmed basket must never be booked on the table bound after the next login.
 */
export async function logout({ removePushTags, navigation }: LogoutOptions): Promise<void> {
  // Whatever the removal's result, the session ends.
  await clearStoredPassword();
  appStore.dispatch(clearStorage());
  // A basket read still on its way is not stored either.
  emptyBasket();
  if (removePushTags) oneSignalRemoveTags();
  const action = StackActions.replace('Loading');
  if (navigation) navigation.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}
