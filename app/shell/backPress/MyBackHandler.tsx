import { useDoubleBackExit } from './useDoubleBackExit';

/** Placed once in a role's first screen: exit on a double press of the back key. Draws nothing. */
export function MyBackHandler(): null {
  useDoubleBackExit();
  return null;
}
