import { billTicket, isTicketCurrent } from '../../actions';
import { PrintAdisyon, PrinterList, PrintResmiAdisyon, ResmiAdisyonOk } from '../../server';
import type { ServerReply } from '../../server';
import {
  appStore,
  asRecord,
  isOn,
  recordList,
  setBottomMessage,
  setBottomSheetData,
  setReloadTable,
  textOf,
} from '../../state';
import type { PickerItem } from '../../state';
import { showPrintDone, showPrintMessage } from './printBanners';
import { storedBillKey } from './storedBillKey';

/** What the chosen printer is for: the plain bill, or an official receipt's print or finish. */
export type PrintKind = 'ADISYON' | 'YAZ' | 'BITIR';

/** Whether the bill the print was started for is still open: its questions may be asked. */
type StillOpen = () => boolean;

const always: StillOpen = () => true;

function pick(header: string, items: PickerItem[], onPick: (value: unknown) => void, open: StillOpen): void {
  if (!open()) return;
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header,
      items,
      type: 'list',
      callback: (item) => {
        if (item && open()) onPick(item.value);
      },
    }),
  );
}

/** A field handed back to the back office as it came, when it is a text or a number. */
function echoed(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

function printers(reply: ServerReply | null): PickerItem[] {
  const items: PickerItem[] = [];
  for (const printer of recordList(reply?.VALUE)) {
    const key = printer.BLKODU;
    if (typeof key !== 'string' && typeof key !== 'number') continue;
    items.push({
      label: textOf(printer.TANIMI) ?? String(key),
      value: String(key),
    });
  }
  return items;
}

/**
 * Prints with a printer picked from the YAZICILIST reply; with no printer listed (or no
 * reply) the same command goes at once with no printer named. Only while the bill the print
 * was started for is open: the stored bill may be another one by the time the list answers.
 */
export function printerListOperations(reply: ServerReply | null, kind: PrintKind, open = always): void {
  if (!open()) return;
  const FISNO = storedBillKey();
  const send = (YAZICI: string, chosen: boolean) => {
    if (kind === 'ADISYON') {
      PrintAdisyon(YAZICI, FISNO, (answer) => {
        // A print to a named printer may change the table's state on the plan.
        if (chosen) appStore.dispatch(setReloadTable(true));
        if (!answer) return;
        showPrintMessage(answer.MESAJ);
        showPrintDone();
      });
    } else {
      PrintResmiAdisyon(kind, YAZICI, FISNO, (answer) => printOfficalTabOperations(answer, open));
    }
  };
  const items = printers(reply);
  if (items.length === 0) {
    send('', false);
    return;
  }
  pick('Yazıcı Seçimi', items, (value) => send(String(value), true), open);
}

/**
 * Answers one step of the official receipt that the back office leads. The confirmation of a
 * printout is asked whatever the screen (the receipt was printed); the next step's choice only
 * while the bill is open.
 */
export function printOfficalTabOperations(reply: ServerReply | null, open = always): void {
  const record = asRecord(reply);
  if (!record) return;
  if (record.COMMAND === 'RESMIADISYONOK') {
    const HRCOUNT = echoed(record.HRCOUNT);
    const receipt = echoed(record.BLFISKODU);
    appStore.dispatch(
      setBottomMessage({
        visibility: true,
        message: 'Yazıcı çıktısını düzgün bir biçimde aldınız mı?',
        okPress: () =>
          ResmiAdisyonOk(HRCOUNT, receipt === null ? null : String(receipt), (answer) => {
            if (answer) showPrintDone();
          }),
        cancelPress: null,
      }),
    );
    return;
  }
  if (record.COMMAND !== 'RESMIADISYONEKRAN') return;
  const FISNO = storedBillKey();
  const items: PickerItem[] = [];
  if (isOn(record.YENIDENENABLE)) items.push({ label: 'Yeniden Yazdır', value: 0 });
  if (isOn(record.YAZENABLE)) items.push({ label: 'Yazdır', value: 1 });
  items.push({ label: 'Fiş Bitir', value: 2 });
  pick(
    'Seçenekler',
    items,
    (value) => {
      if (value === 0)
        PrintResmiAdisyon('YENIDEN', null, FISNO, (answer) => printOfficalTabOperations(answer, open));
      else if (value === 1) PrinterList((list) => printerListOperations(list, 'YAZ', open));
      else PrinterList((list) => printerListOperations(list, 'BITIR', open));
    },
    open,
  );
}

/** Prints the stored bill; where the back office issues official receipts, asks which kind first. */
export function adisyonYazdir(): void {
  const ticket = billTicket();
  const open = () => isTicketCurrent(ticket);
  const plain = () => PrinterList((list) => printerListOperations(list, 'ADISYON', open));
  if (!isOn(appStore.getState().appReducer.appSettings.RESMIADISYON)) {
    plain();
    return;
  }
  const FISNO = storedBillKey();
  pick(
    'Fiş Tipi',
    [
      { label: 'Resmi Adisyon Yazdır', value: 0 },
      { label: 'Adisyon Yazdır', value: 1 },
    ],
    (value) => {
      if (value === 0)
        PrintResmiAdisyon('ONIZLEME', '', FISNO, (answer) => printOfficalTabOperations(answer, open));
      else plain();
    },
    open,
  );
}
