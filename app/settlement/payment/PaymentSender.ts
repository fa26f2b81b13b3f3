// Sends the payment screen's amounts: the checks and questions first, then ARAODEMEAL or
// HESAPKAPAT, and for a closing the payment terminal's time-out loop.
import { showMessage } from 'react-native-flash-message';

import {
  billTicket,
  claimClosing,
  isClosingUnderway,
  isTicketCurrent,
  kitchenPrinted,
  type BillTicket,
} from '../../actions';
import { kalan_odemeniz_var, translate } from '../../i18n';
import {
  CloseTabAccount,
  MutfakPrint,
  PartialPayment,
  PrinterList,
  type PaymentRecord,
  type ServerReply,
} from '../../server';
import {
  appStore,
  isPaidOnline,
  recordList,
  setBottomMessage,
  setBottomSheetData,
  textOrEmpty,
  isOn,
} from '../../state';
import { PaxPavoLoading } from '../PaxPavoLoading';
import {
  chooseTerminal,
  isTerminalMode,
  openSaleQuestionText,
  timeoutQuestionText,
  type TerminalStep,
} from '../terminal/paymentTerminal';
import { amountFields, debtRowKey, type PaymentPageType, type PaymentRow } from './paymentRows';

export const debtQuestionText = 'Kalan tutar borç olarak işlenecek. Bu işlemi onaylıyor musunuz?';

export interface PaymentRequest {
  pageType: PaymentPageType;
  comeFrom?: 'kurye';
  rows: readonly PaymentRow[];
  kalanTutar: number;
}

export interface PaymentSenderSteps {
  /** A partial payment was booked. */
  partialDone(): void;
  /**
   * The bill was closed; `reply` is the back office's answer (the table list), `ticket` the
   * opening of the bill that the closing was sent from: it navigates only while that is current.
   */
  closed(reply: ServerReply, comeFrom: 'kurye' | undefined, ticket: BillTicket): void;
}

/** The fields of one closing; a repeat after a terminal time-out sends them again. */
interface Closing {
  FISNO: string | undefined;
  comeFrom: 'kurye' | undefined;
  amounts: [string, string][];
  YAZICI: string;
  step?: TerminalStep;
  device?: string;
  saleId?: string;
  /** The opening of the bill when the closing was last claimed. */
  ticket: BillTicket;
  /** Ends the claim on the bill's closing while a step of it travels. */
  release?: () => void;
}

/**
 * The closing's record in the command table's order: amounts, printer, then the terminal
 * fields. A field keeps its place when its value changes, and a time-out outside terminal
 * mode still sends the step before the id.
 */
export function closingRecord(closing: Closing): PaymentRecord {
  const record: Record<string, string> = {};
  for (const [field, value] of closing.amounts) record[field] = value;
  record.YAZICI = closing.YAZICI;
  if (closing.step !== undefined) record.ANDROID_ISLEM_TIPI = closing.step;
  if (closing.device !== undefined) record.ANDROID_CIHAZKODU = closing.device;
  if (closing.saleId !== undefined) record.ANDROID_GUID = closing.saleId;
  return record;
}

function openBillKey(): string | undefined {
  const key = appStore.getState().appReducer.activeAdisyon.BLKODU;
  return typeof key === 'string' ? key : undefined;
}

function isTimeout(reply: ServerReply | null): reply is ServerReply {
  return reply !== null && reply.COMMAND === 'TIMEOUT';
}

// Sales whose state query got no answer, by bill key. Kept beyond the payment screen's life:
// the next closing of that bill queries the sale again instead of starting a new one, so a guest
// is never charged twice, even after the waiter left the screen and came back.
const openSales = new Map<string, Closing>();

function keepOpenSale(closing: Closing, open: boolean): void {
  if (closing.FISNO === undefined) return;
  if (open) openSales.set(closing.FISNO, closing);
  else openSales.delete(closing.FISNO);
}

/** Claims the bill's closing for this closing, unless it holds it already; false when another one runs. */
function claim(closing: Closing): boolean {
  if (closing.release) return true;
  const release = claimClosing(closing.FISNO);
  if (!release) return false;
  closing.release = release;
  // The screen that sends now: a kept sale may be taken up by a later opening of the bill.
  closing.ticket = billTicket();
  return true;
}

function unclaim(closing: Closing): void {
  closing.release?.();
  closing.release = undefined;
}

/** One per payment screen. */
export class PaymentSender {
  // A request of this sender is under way: a second press must not send again.
  private busy = false;
  private disposed = false;

  constructor(private readonly steps: PaymentSenderSteps) {}

  /**
   * The screen has gone: a partial payment answered later no longer goes back. A closing
   * still ends its way (the bill is closed on the back office whatever the screen does).
   */
  dispose(): void {
    this.disposed = true;
  }

  /** The bottom button. */
  send(request: PaymentRequest): void {
    if (this.busy) return;
    const closing = request.pageType !== 'ara_odeme_al';
    const key = openBillKey();
    // Another payment screen of this bill may be closing it: one closing at a time.
    if (closing && isClosingUnderway(key)) return;
    const openSale = key === undefined ? undefined : openSales.get(key);
    if (closing && openSale) {
      this.askAboutSale(openSale, openSaleQuestionText);
      return;
    }
    if (closing && request.kalanTutar !== 0) {
      showMessage({ message: translate(kalan_odemeniz_var), type: 'warning' });
      return;
    }
    // The questions and the printer list may answer after the waiter left the bill and opened
    // another: what is sent is for the bill pressed on, while it is open.
    const pressed = billTicket();
    const goOn = () => {
      if (!isTicketCurrent(pressed)) return;
      if (closing) this.choosePrinter(request, pressed);
      else this.sendPartial(request);
    };
    const debt = request.rows.find((row) => row.objName === debtRowKey);
    if (debt && debt.amount > 0) {
      appStore.dispatch(setBottomMessage({ visibility: true, message: debtQuestionText, okPress: goOn }));
    } else {
      goOn();
    }
  }

  private sendPartial(request: PaymentRequest): void {
    const fields = Object.fromEntries(amountFields(request.rows));
    this.busy = true;
    PartialPayment(openBillKey(), fields, (reply) => {
      this.busy = false;
      if (reply !== null && !this.disposed) this.steps.partialDone();
    });
  }

  private choosePrinter(request: PaymentRequest, pressed: BillTicket): void {
    const settings = appStore.getState().appReducer.appSettings;
    const next = (printer: string) => {
      if (isTicketCurrent(pressed)) this.startClosing(request, printer);
    };
    if (!isOn(settings.HESAPKAPATADISYONYAZ) || request.comeFrom === 'kurye') {
      next('');
      return;
    }
    this.busy = true;
    PrinterList((reply) => {
      this.busy = false;
      if (reply === null || !isTicketCurrent(pressed)) return;
      const items = recordList(reply.VALUE).map((printer) => ({
        label: textOrEmpty(printer.TANIMI),
        value: textOrEmpty(printer.BLKODU),
      }));
      if (items.length === 0) {
        next('');
        return;
      }
      appStore.dispatch(
        setBottomSheetData({
          visibility: true,
          header: 'Yazıcı Seç',
          items,
          callback: (item) => {
            if (item) next(textOrEmpty(item.value));
          },
        }),
      );
    });
  }

  private startClosing(request: PaymentRequest, printer: string): void {
    const settings = appStore.getState().appReducer.appSettings;
    const closing: Closing = {
      FISNO: openBillKey(),
      comeFrom: request.comeFrom,
      amounts: amountFields(request.rows),
      YAZICI: printer,
      ticket: billTicket(),
    };
    // Another screen may have started closing the bill while the printer was chosen.
    if (!claim(closing)) return;
    if (isTerminalMode(settings)) closing.step = 'ANDROID_SATIS';
    const { autoPrintWhenOffTable } = appStore.getState().appReducer;
    if (autoPrintWhenOffTable && request.comeFrom !== 'kurye') {
      this.busy = true;
      MutfakPrint(closing.FISNO, () => {
        this.busy = false;
        kitchenPrinted(closing.ticket.opening);
        this.closeAccount(closing);
      });
    } else {
      this.closeAccount(closing);
    }
  }

  /** The device step for a new sale in terminal mode, then HESAPKAPAT. */
  private closeAccount(closing: Closing): void {
    const state = appStore.getState().appReducer;
    const newSale =
      isTerminalMode(state.appSettings) &&
      closing.step === 'ANDROID_SATIS' &&
      !isPaidOnline(state.activeAdisyon);
    if (!newSale) {
      this.sendClosing(closing);
      return;
    }
    this.busy = true;
    chooseTerminal(
      (device) => {
        if (device !== undefined) closing.device = device;
        this.sendClosing(closing);
      },
      // A dismissed device choice ends the closing: nothing is under way once the list is in.
      () => {
        this.busy = false;
        unclaim(closing);
      },
    );
  }

  private sendClosing(closing: Closing): void {
    const repeat = closing.saleId !== undefined;
    // A repeat after the terminal question claims the closing again. Should another closing of
    // the bill run by then, the sale's state stays unknown: the next press asks about it.
    if (!claim(closing)) {
      keepOpenSale(closing, true);
      return;
    }
    this.busy = true;
    CloseTabAccount(closing.FISNO, closingRecord(closing), (reply, outcome) => {
      this.busy = false;
      // Nothing travels while the terminal question waits for the waiter, nor after the end.
      unclaim(closing);
      if (isTimeout(reply)) {
        closing.saleId = textOrEmpty(reply.VALUE);
        const message = textOrEmpty(reply.MESSAGE);
        this.askAboutSale(closing, message === '' ? timeoutQuestionText : message);
        return;
      }
      if (reply === null) {
        // A refusal ends the sale: the back office has said no, and the next press starts a new
        // one. A query or cancel that got no answer leaves the sale's state unknown: keep it.
        keepOpenSale(closing, repeat && outcome !== 'refused');
        return;
      }
      keepOpenSale(closing, false);
      this.steps.closed(reply, closing.comeFrom, closing.ticket);
    });
  }

  private askAboutSale(closing: Closing, message: string): void {
    const answer = (step: TerminalStep) => () => {
      closing.step = step;
      PaxPavoLoading.hide();
      this.sendClosing(closing);
    };
    PaxPavoLoading.show({ message, onSubmit: answer('ANDROID_SORGU'), onCancel: answer('ANDROID_IPTAL') });
  }
}
