import { showMessage } from 'react-native-flash-message';

import { hata_olustu, lutfen_sure_secin, translate } from '../../i18n';
import { AddTimeTariff, EditTimeTariff, type ReplyOutcome, type ServerReply } from '../../server';
import { billTicket, isTicketCurrent, storeBillReply } from '../../actions';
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
 * is stored while that bill is still open; `done` learns whether it was. A reply that
 * is not the bill (a failure, a refusal) says "Hata oluştu"; one that comes after the
 * bill was left is dropped quietly. Without a duration nothing is sent and `done` is
 * not called.
 */
export function saveTariff(choice: TariffChoice, done: (stored: boolean) => void): boolean {
  if (choice.duration === '') {
    showMessage({ message: translate(lutfen_sure_secin), type: 'warning' });
    return false;
  }
  const ticket = billTicket();
  const answer = (reply: ServerReply | null, outcome: ReplyOutcome) => {
    if (storeBillReply(ticket, reply)) {
      done(true);
      return;
    }
    // A terminal's time-out has had its message already.
    if (isTicketCurrent(ticket) && outcome !== 'timeout')
      showMessage({ message: translate(hata_olustu), type: 'danger' });
    done(false);
  };
  const BASTAR = startText(choice.start);
  const MIKTAR = minutesText(choice.duration);
  if (choice.lineKey !== undefined)
    EditTimeTariff(choice.FISNO, choice.TARIFE, BASTAR, MIKTAR, choice.lineKey, answer);
  else AddTimeTariff(choice.FISNO, choice.TARIFE, BASTAR, MIKTAR, answer);
  return true;
}
