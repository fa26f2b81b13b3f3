import { showMessage } from 'react-native-flash-message';

import { hata_olustu, lutfen_sure_secin, translate } from '../../i18n';
import { AddTimeTariff, EditTimeTariff, type ServerReply } from '../../server';
import { appStore, readBillRecord, setActiveAdisyon } from '../../state';
import { minutesText, startText } from './tariffDurations';

export interface TariffChoice {
  FISNO: string | undefined;
  TARIFE: string;
  /** "" none chosen, minutes as text, or "Süresiz". */
  duration: string;
  start: Date;
  /** The edited line's key; absent for a new tariff. */
  lineKey?: string;
}

/**
 * SURETARIFEEKLE, or SURETARIFEDUZENLE for an edited line. The bill that comes back
 * is stored; `done` learns whether it was. Without a duration nothing is sent and
 * `done` is not called.
 */
export function saveTariff(choice: TariffChoice, done: (stored: boolean) => void): boolean {
  if (choice.duration === '') {
    showMessage({ message: translate(lutfen_sure_secin), type: 'warning' });
    return false;
  }
  const answer = (reply: ServerReply | null) => {
    if (!reply) {
      showMessage({ message: translate(hata_olustu), type: 'danger' });
      done(false);
      return;
    }
    appStore.dispatch(setActiveAdisyon(readBillRecord(reply)));
    done(true);
  };
  const BASTAR = startText(choice.start);
  const MIKTAR = minutesText(choice.duration);
  if (choice.lineKey !== undefined)
    EditTimeTariff(choice.FISNO, choice.TARIFE, BASTAR, MIKTAR, choice.lineKey, answer);
  else AddTimeTariff(choice.FISNO, choice.TARIFE, BASTAR, MIKTAR, answer);
  return true;
}
