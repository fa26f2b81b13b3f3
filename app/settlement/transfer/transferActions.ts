import { showMessage } from 'react-native-flash-message';

import { billTicket, setTables, whileCurrent } from '../../actions';
import {
  aktarim_yapilan_masadaki_adisyon_fisleri_birlestirilsinmi,
  hata_olustu,
  masa_aktar,
  translate,
} from '../../i18n';
import { TransportTable, TransportTableInfo } from '../../server';
import { goHome } from '../../shell';
import { appStore, setBottomMessage, setBottomSheetData, type TableRecord } from '../../state';
import type { TransportTableSettingsParams } from '../TransportTableSettings';
import {
  MERGE,
  MOVE,
  needsOptionsDialog,
  noOptions,
  readTransferInfo,
  transferActions,
  transferFields,
  type TransferFields,
  type TransferKind,
} from './transferGrid';

/** Opens the transfer options dialog (the root's `TransportTableSettings.show`). */
export type AskTransferOptions = (params: TransportTableSettingsParams) => void;

// One MASAAKTAR at a time: a second tap while one travels would move the bill twice.
let sending = false;

/** MASAAKTAR; a good reply is the new table list: stored, then back to the table plan. */
export function transferTableProcess(
  MASAADI: string,
  FISNO: string | undefined,
  TIP: TransferKind,
  fields: TransferFields = noOptions,
): void {
  if (sending) return;
  sending = true;
  const ticket = billTicket();
  TransportTable(
    MASAADI,
    FISNO,
    TIP,
    fields.SURELIDURDUR,
    fields.ARAODEME,
    fields.KISIBIRLESTIR,
    fields.KISIEKSTRA,
    fields.KISIKUVER,
    (reply, outcome) => {
      sending = false;
      if (!reply) {
        // A terminal's time-out has had its message already.
        if (outcome !== 'timeout') showMessage({ message: translate(hata_olustu), type: 'danger' });
        return;
      }
      // The plan is stored in any case; the way back only while the moved bill's screen is open.
      setTables(reply, whileCurrent(ticket, goHome));
    },
  );
}

/** After the action is picked: a move goes at once, a merge first asks which options apply. */
export async function transferTable(
  table: TableRecord,
  TIP: TransferKind,
  FISNO: string | undefined,
  askOptions: AskTransferOptions,
): Promise<void> {
  const MASAADI = table.MASAADI ?? '';
  if (TIP === MOVE) {
    transferTableProcess(MASAADI, FISNO, MOVE);
    return;
  }
  const info = readTransferInfo(await TransportTableInfo(MASAADI, FISNO, table.BLKODU1));
  if (!info) return;
  const message = translate(aktarim_yapilan_masadaki_adisyon_fisleri_birlestirilsinmi);
  if (needsOptionsDialog(info)) {
    askOptions({
      ...info,
      message,
      callback: (answer) => transferTableProcess(MASAADI, FISNO, MERGE, transferFields(answer)),
    });
    return;
  }
  appStore.dispatch(
    setBottomMessage({
      visibility: true,
      message,
      okPress: () => transferTableProcess(MASAADI, FISNO, MERGE),
    }),
  );
}

/** A tile tap: the picker of what can be done with that table. */
export function onItemPress(
  table: TableRecord,
  tables: readonly TableRecord[],
  FISNO: string | undefined,
  askOptions: AskTransferOptions,
): void {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: `${translate(masa_aktar)} ( > ${table.MASAADI ?? ''})`,
      items: transferActions(table, tables),
      callback: (item) => {
        if (item && (item.value === MOVE || item.value === MERGE))
          void transferTable(table, item.value, FISNO, askOptions);
      },
    }),
  );
}
