import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { cikisa_tekrar_bas, translate } from '../../i18n';
import { showExitToast } from './showExitToast';

/** How long a first press waits for the second one. */
export const secondPressWindowMs = 2000;

/**
 * While the screen has the focus, the hardware back key does not go back: a first
 * press asks for a second one, and a second press within the window leaves the
 * app. The press count lives as long as the screen, across focus changes.
 */
export function useDoubleBackExit(): void {
  const pressed = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Every press starts its own reset; none is cancelled.
        setTimeout(() => {
          pressed.current = 0;
        }, secondPressWindowMs);
        if (pressed.current === 0) {
          pressed.current = 1;
          showExitToast(translate(cikisa_tekrar_bas));
        } else {
          BackHandler.exitApp();
        }
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
