import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { showMessage } from 'react-native-flash-message';

import {
  billKeyOf,
  billTicket,
  currentBillOpening,
  isTicketCurrent,
  openActiveBill,
  setTables,
  type BillTicket,
} from '../../actions';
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
 * `from` is the old bill's opening: when another bill was opened during the waits (a table
 * tapped on the plan), the new bill is neither stored nor opened over it.
 */
export function openNewBillScreen(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'goBack'>,
  newBill: ServerReply,
  from: BillTicket,
): Promise<void> {
  navigation.goBack();
  return Promise.all([billLocks.whenReleased(), delay(reloadAfterLeaveMs)]).then(
    () =>
      new Promise<void>((resolve) => {
        setTables(undefined, () => {
          if (currentBillOpening() !== from.opening || !openActiveBill(newBill)) {
            resolve();
            return;
          }
          const opened = billTicket();
          setTimeout(() => {
            // A new screen: the old one's route is gone, and `navigate` must not find it. Not
            // over a bill opened in these 300 ms.
            if (navigationRef.isReady() && isTicketCurrent(opened))
              navigationRef.dispatch(StackActions.push('TableDetail'));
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
        const ticket = billTicket();
        NewBill2(code, MASAADI, fisTipi, (reply, outcome) => {
          // Anything but a bill (a failure, a refusal) opens nothing. A terminal's time-out
          // has had its message already: no second "Hata oluştu".
          if (billKeyOf(reply) === null) {
            if (outcome !== 'timeout') showMessage({ message: translate('Hata oluştu'), type: 'danger' });
            return;
          }
          // The old bill's screen was left meanwhile, or another bill opened: the further bill
          // stays on its table, and nothing leaves or opens a screen.
          if (!isTicketCurrent(ticket)) return;
          if (reply) void openNewBillScreen(navigation, reply, ticket);
        });
      }),
    ),
  );
}
