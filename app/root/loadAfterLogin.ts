import { allFontsSettled } from '../shell/fonts';

type AfterLoginModule = typeof import('./afterLogin');

/**
 * The after-login module (see afterLogin.ts), delivered once every face of the app has
 * loaded too: start-up waits only for the login path's faces, and a later screen
 * must not draw its texts in a stand-in face that changes under the user's finger. The
 * one place that loads it, so that the web export makes one chunk of it.
 */
export function loadAfterLogin(): Promise<AfterLoginModule> {
  return Promise.all([import('./afterLogin'), allFontsSettled()]).then(([module]) => module);
}
