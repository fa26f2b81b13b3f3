import { createContext, useContext } from 'react';

/** A route the start-up panel or the login screen hands over to. */
export interface FirstScreenRoute {
  name: string;
  params?: object;
}

/**
 * What the start-up panel and the login screen do with the navigation. The root draws
 * them before the navigation library has loaded (it comes with the after-login module),
 * and the stack draws them after a logout: each gives them this.
 */
export interface FirstScreenNavigation {
  /** The params the screen was opened with. */
  params: object | undefined;
  /** Replaces this screen with another route. */
  replace(route: FirstScreenRoute): void;
  /** Opens `About` above this screen. */
  openAbout(): void;
}

export const FirstScreenNavigationContext = createContext<FirstScreenNavigation | null>(null);

export function useFirstScreenNavigation(): FirstScreenNavigation {
  const navigation = useContext(FirstScreenNavigationContext);
  if (!navigation) throw new Error('A first screen is drawn outside the first screens and the stack');
  return navigation;
}
