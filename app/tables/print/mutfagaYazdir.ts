import { showMessage } from 'react-native-flash-message';

import { siparisiniz_zaten_mutfaga_yazdirilmis, translate } from '../../i18n';
import { MutfakPrint } from '../../server';
import { appStore, isPrintedInKitchen } from '../../state';
import { showPrintDone } from './printBanners';
import { storedBillKey } from './storedBillKey';

/**
 * Sends the stored bill to the kitchen printer. It neither reads the bill again nor
 * clears the auto-print flag: the kitchen state shows what the back office last said.
 */
export function mutfagaYazdir(): void {
  const bill = appStore.getState().appReducer.activeAdisyon;
  if (isPrintedInKitchen(bill)) {
    showMessage({ message: translate(siparisiniz_zaten_mutfaga_yazdirilmis), type: 'warning' });
    return;
  }
  // A refusal for want of the right reaches here as null, and nothing is shown.
  MutfakPrint(storedBillKey(), (reply) => {
    if (reply) showPrintDone();
  });
}
