import type { ComponentType } from 'react';

import { MyBackHandler } from '../shell';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The stand-in for a screen that starts a role (table plan, kitchen, courier, tablet
 * start): the back key there asks for a second press and then leaves the app, as the
 * real screen will, instead of closing the only screen on the stack.
 */
export function roleStartPlaceholder(name: string): ComponentType {
  function RoleStartPlaceholder() {
    return (
      <>
        <MyBackHandler />
        <PlaceholderScreen name={name} />
      </>
    );
  }
  RoleStartPlaceholder.displayName = `Placeholder(${name})`;
  return RoleStartPlaceholder;
}
