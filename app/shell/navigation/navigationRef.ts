import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '../../routes';

/** The app's one navigation container, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Returns to the `Home` already on the stack, closing every screen above it, so that
 * the screens closed on the way (the bill screen among them) run their leave steps.
 * Without a `Home` on the stack (it cannot be reached by going back) the current
 * screen is replaced with one. Does nothing before the navigation is ready.
 */
export function goHome(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const onStack = state?.routes.some((route) => route.name === 'Home') ?? false;
  if (onStack) navigationRef.dispatch(StackActions.popTo('Home'));
  else navigationRef.dispatch(StackActions.replace('Home'));
}
