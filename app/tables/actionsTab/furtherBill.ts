import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { showMessage } from 'react-native-flash-message';

import { billKeyOf, openActiveBill, setTables } from '../../actions';
import { translate } from '../../i18n';
import { NewBill2, type ServerReply } from '../../server';
import {
  AskBeforeNewTable,
  AskForFisTipi,
  AskForSpecialCode,
  navigationRef,
  type RootStackParamList,
} from '../../shell';
import { appStore } from '../../state';
import { billLocks } from '../billScreen/billLock';

/** After leaving the old bill, before the table list is read again. */
export const reloadAfterLeaveMs = 500;
/** After the new bill is stored, before its screen opens. */
export const openAfterStoreMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens a fresh bill screen on a new bill. The old screen is left first; the new bill is
 * stored only once its leave steps (kitchen ticket, UNLOCK and its answer) have ended, so the
 * old screen's late answer can never empty it. These steps outlive the old screen on purpose.
 */
export function openNewBillScreen(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'goBack'>,
  newBill: ServerReply,
): Promise<void> {
  navigation.goBack();
  return Promise.all([billLocks.whenReleased(), delay(reloadAfterLeaveMs)]).then(
    () =>
      new Promise<void>((resolve) => {
        setTables(undefined, () => {
          if (!openActiveBill(newBill)) {
            resolve();
            return;
          }
          setTimeout(() => {
            // A new screen: the old one's route is gone, and `navigate` must not find it.
            if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('TableDetail'));
            resolve();
          }, openAfterStoreMs);
        });
      }),
  );
}

/** "Yeni Fiş": a further bill on the stored bill's table. */
export function openFurtherBill(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'goBack'>,
): void {
  AskBeforeNewTable(() =>
    AskForFisTipi((fisTipi) =>
      AskForSpecialCode((code) => {
        const { MASAADI } = appStore.getState().appReducer.activeAdisyon;
        NewBill2(code, MASAADI, fisTipi, (reply, outcome) => {
          // Anything but a bill (a failure, a refusal) opens nothing. A terminal's time-out
          // has had its message already: no second "Hata oluştu".
          if (billKeyOf(reply) === null) {
            if (outcome !== 'timeout') showMessage({ message: translate('Hata oluştu'), type: 'danger' });
            return;
          }
          if (reply) void openNewBillScreen(navigation, reply);
        });
      }),
    ),
  );
}
