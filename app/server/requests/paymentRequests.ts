import { appStore, buildEnvironment, isOn } from '../../state';
import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback, ServerRequest } from '../types';
import { sendChange, timeoutFails, valuePromise } from './send';
import { logger } from '../../platform';

/**
 * The payment fields of a partial payment or a closing, in the order they were
 * added: `BLPOSKOD_n` / `TUTAR_n` per payment type, then for a closing `YAZICI`,
 * `ANDROID_ISLEM_TIPI`, `ANDROID_CIHAZKODU` and, after a TIMEOUT reply, `ANDROID_GUID`.
 */
export type PaymentRecord = Readonly<Record<string, string | number | null | undefined>>;

// A new request at every call, so the caller may change the record and send it
// again; the record itself is never changed.
function paymentRequest(COMMAND: string, FISNO: FieldText, payment: PaymentRecord): ServerRequest {
  const request: ServerRequest = { COMMAND, FISNO };
  for (const field of Object.keys(payment)) {
    // The command is ours; a record field must not replace it.
    if (field === 'COMMAND' || field === '__proto__') continue;
    request[field] = payment[field];
  }
  return request;
}

/** ARAODEMEAL: a partial payment; any reply means done, a terminal's time-out is a failure. */
export function PartialPayment(FISNO: FieldText, payment: PaymentRecord, callback: ReplyCallback): void {
  sendChange(paymentRequest('ARAODEMEAL', FISNO, payment), callback);
}

/** HESAPKAPAT: closes the bill; the reply is the table list, or the TIMEOUT reply of a payment terminal. */
export function CloseTabAccount(FISNO: FieldText, payment: PaymentRecord, callback: ReplyCallback): void {
  GlobalRequest(paymentRequest('HESAPKAPAT', FISNO, payment), callback);
}

/** HESAPKAPAT on the membership card's credit: `TUTAR_12` is the bill's `GENELTOPLAM` as received. */
export function CloseCreditCardTabAccount(
  FISNO: FieldText,
  YAZICI: FieldText,
  TUTAR_12: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'HESAPKAPAT', FISNO, YAZICI, TUTAR_12 }, callback);
}

/**
 * FISKALANODEME: the amount still to pay, as decimal text in `VALUE`. A terminal's time-out
 * is no answer: its id must never be read as the remainder.
 */
export function RemainingAmount(FISNO: FieldText, quiet: boolean, callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'FISKALANODEME', FISNO }, timeoutFails(callback), quiet);
}

/** BANKAPOSLIST: the bank POS devices. */
export function GetBankList(callback: ReplyCallback): void {
  GlobalRequest({ COMMAND: 'BANKAPOSLIST' }, callback);
}

/** The payment terminals: PAVO devices while the login's `PAVO_VUK507_KULLAN` is on, else PAX ones. */
export function PaxPavoDeviceList(): Promise<unknown> {
  const pavo = isOn(appStore.getState().appReducer.appSettings.PAVO_VUK507_KULLAN);
  return valuePromise({ COMMAND: pavo ? 'PAVO_CIHAZLISTESI' : 'PAX_CIHAZLISTESI' });
}

function rowCount(reply: unknown): number {
  const value = (reply as { VALUE?: unknown } | null)?.VALUE;
  return Array.isArray(value) ? value.length : 0;
}

/** BONUSINFOGETIR: the bonus rows; the first holds `KULLANILABILIR_BONUS`. A terminal's time-out is no answer. */
export function BonusGetir(FISNO: FieldText): Promise<unknown> {
  return new Promise((resolve) =>
    GlobalRequest(
      { COMMAND: 'BONUSINFOGETIR', FISNO },
      timeoutFails((reply) => {
        // The rows name a guest's points: only how many arrived is written.
        if (buildEnvironment.environment === 'development')
          logger.debug('BONUSINFOGETIR reply rows', rowCount(reply));
        resolve(reply ? reply.VALUE : undefined);
      }),
    ),
  );
}
