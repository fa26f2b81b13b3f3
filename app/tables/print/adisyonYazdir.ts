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
} from '../../state';
import type { PickerItem } from '../../state';
import { showPrintDone, showPrintMessage } from './printBanners';
import { storedBillKey } from './storedBillKey';

/** What the chosen printer is for: the plain bill, or an official receipt's print or finish. */
export type PrintKind = 'ADISYON' | 'YAZ' | 'BITIR';

function pick(header: string, items: PickerItem[], onPick: (value: unknown) => void): void {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header,
      items,
      type: 'list',
      callback: (item) => {
        if (item) onPick(item.value);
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
      label: typeof printer.TANIMI === 'string' ? printer.TANIMI : String(key),
      value: String(key),
    });
  }
  return items;
}

/**
 * Prints with a printer picked from the YAZICILIST reply; with no printer listed (or no
 * reply) the same command goes at once with no printer named.
 */
export function printerListOperations(reply: ServerReply | null, kind: PrintKind): void {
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
      PrintResmiAdisyon(kind, YAZICI, FISNO, printOfficalTabOperations);
    }
  };
  const items = printers(reply);
  if (items.length === 0) {
    send('', false);
    return;
  }
  pick('Yazıcı Seçimi', items, (value) => send(String(value), true));
}

/** Answers one step of the official receipt that the back office leads. */
export function printOfficalTabOperations(reply: ServerReply | null): void {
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
  pick('Seçenekler', items, (value) => {
    if (value === 0) PrintResmiAdisyon('YENIDEN', null, FISNO, printOfficalTabOperations);
    else if (value === 1) PrinterList((list) => printerListOperations(list, 'YAZ'));
    else PrinterList((list) => printerListOperations(list, 'BITIR'));
  });
}

/** Prints the stored bill; where the back office issues official receipts, asks which kind first. */
export function adisyonYazdir(): void {
  const plain = () => PrinterList((list) => printerListOperations(list, 'ADISYON'));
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
      if (value === 0) PrintResmiAdisyon('ONIZLEME', '', FISNO, printOfficalTabOperations);
      else plain();
    },
  );
}
