// Bring the table list, the products, the open bills, the language and one
// device-local setting into the store, the same way from every screen.
import {
  bindTableReload,
  GetProducts,
  GetTables,
  GetTablesTSM,
  TableDetail,
  type ServerReply,
} from '../server';
import {
  asRecord,
  markTsmTables,
  readTableListReply,
  type TableListReply,
  _storeData,
  _setProductAndGroups,
  _setTables,
  appStore,
  setAppLocalSettings,
  setLanguage,
  type AppLocalSettingKey,
  type AppLocalSettings,
  type DeviceValues,
  type LanguageCode,
} from '../state';
import { basketTicket, billTicket, storeBasketReply, storeBillReply } from './billStore';

/**
 * Stores a table list with the tables completed as TSM marked (state "42", text
 * "TSM"). Without `reply` the list is read first (a quiet MASALIST); MASALISTTSM
 * is asked in every case, also after a failed read, which stores null. `done`
 * runs once the list is in the store.
 */
export function setTables(reply?: TableListReply | ServerReply | null, done?: () => void): void {
  const store = (received: unknown): void => {
    const list = asRecord(received) ? readTableListReply(received) : null;
    GetTablesTSM((tsm) => {
      appStore.dispatch(_setTables(markTsmTables(list, tsm)));
      done?.();
    });
  };
  if (reply !== undefined && reply !== null) store(reply);
  else GetTables(store);
}

// The request layer reloads the table list on two server errors.
bindTableReload(() => setTables());

/** Reads the products and the group tree (BUTONLIST) and stores both; a failure keeps the old ones. */
export function setProductAndGroups(): void {
  GetProducts((reply) => {
    // The lists go in as received: the action reads them, once (thousands of products).
    if (reply !== null)
      appStore.dispatch(
        _setProductAndGroups({ products: reply.VALUE, groups: asRecord(reply.GRUPLARTREE)?.GRUPLAR }),
      );
  });
}

/**
 * Reads the open bill again (YENILE "TRUE") and stores it while that bill is still open;
 * `done` runs after a reply and after a failure.
 */
export function refreshActiveAdisyon(silent: boolean, done?: () => void): void {
  const ticket = billTicket();
  const { BLKODU } = appStore.getState().appReducer.activeAdisyon;
  TableDetail(null, BLKODU, 'TRUE', silent, (reply) => {
    storeBillReply(ticket, reply);
    done?.();
  });
}

/** Reads the tablet's basket bill again and stores it while it is still the basket; `done` runs in both cases. */
export function refreshTempAdisyon(done?: () => void): void {
  const ticket = basketTicket();
  const { BLKODU } = appStore.getState().appReducer.tempAdisyonForTablet;
  TableDetail('TABLETSIPARIS', BLKODU, null, false, (reply) => {
    storeBasketReply(ticket, reply);
    done?.();
  });
}

/** Stores the language on the device, then, whether the write worked or not, in the store. */
export function changeLanguage(code: LanguageCode): void {
  _storeData('language', code, () => appStore.dispatch(setLanguage(code)));
}

/** Stores one device-local setting on the device, then merges it into the store whatever the write's result. */
export function updateAppLocalSettings<K extends AppLocalSettingKey>(
  settingKey: K,
  settingValue: DeviceValues[K],
): void {
  _storeData(settingKey, settingValue, () => {
    const entry: AppLocalSettings = {};
    entry[settingKey] = settingValue;
    appStore.dispatch(setAppLocalSettings(entry));
  });
}
