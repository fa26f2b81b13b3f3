import { appStore, textOf, toDecimal } from '../../state';
import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { MavoliCancelMemberPoint } from './loyaltyRequests';
import { sendChange } from './send';

/** The two customer searches: the restaurant's customers or the hotel's guests. */
export type CustomerSearchCommand = 'MUSTERILISTE' | 'OTELMUSTERILISTE';

/** MUSTERILISTE or OTELMUSTERILISTE: the customers or guests found for the search text. */
export function FilterCustomer(
  COMMAND: CustomerSearchCommand,
  GENELARAMA: FieldText,
  callback: ReplyCallback,
): void {
  GlobalRequest({ COMMAND, GENELARAMA }, callback);
}

/** CARIKAYDET: saves a new customer; the reply carries its `BLKODU`. */
export function AddNewCustomer(
  FISNO: FieldText,
  ADI: FieldText,
  SOYADI: FieldText,
  CARIKODU: FieldText,
  CEPTELEFONU: FieldText,
  EMAIL: FieldText,
  TICARIUNVAN: FieldText,
  ADRES: FieldText,
  TELEFON1: FieldText,
  VERGIDAIRE: FieldText,
  VERGINO: FieldText,
  callback: ReplyCallback,
  quiet = false,
): void {
  sendChange(
    {
      COMMAND: 'CARIKAYDET',
      FISNO,
      ADI,
      SOYADI,
      CARIKODU,
      CEPTELEFONU,
      EMAIL,
      TICARIUNVAN,
      ADRES,
      TELEFON1,
      VERGIDAIRE,
      VERGINO,
    },
    callback,
    quiet,
  );
}

/**
 * CARISEC: puts a customer on the bill. When the open bill carries loyalty points
 * spent for another member, those points are cancelled next (MAVOLIUYEPUANIPTALET,
 * with the overlay even for a quiet selection) and the caller gets the cancel's
 * reply, or the CARISEC reply when the cancel fails. Only while that bill is still the
 * stored one: the points of a bill opened meanwhile are left alone.
 */
export function SelectCustomer(
  FISNO: FieldText,
  BLKODU: FieldText,
  MAVOLI_CRID: FieldText,
  callback: ReplyCallback,
  quiet = false,
): void {
  sendChange(
    { COMMAND: 'CARISEC', FISNO, BLKODU, MAVOLI_CRID },
    (reply, outcome) => {
      if (reply === null) {
        callback(null, outcome);
        return;
      }
      // The bill as stored when the reply arrives: the caller stores the reply only later.
      const bill = appStore.getState().appReducer.activeAdisyon;
      // A quiet selection may answer after the waiter opened another bill: never give back
      // the points of a bill the customer was not put on.
      const sameBill = textOf(bill.BLKODU) !== null && textOf(bill.BLKODU) === textOf(FISNO);
      // Member ids are compared as text; null and a missing id are the same.
      const sameMember = textOf(MAVOLI_CRID) === textOf(bill.MAVOLI_CRID);
      const pointsSpent = toDecimal(bill.MAVOLI_PUAN) > 0;
      if (!sameBill || sameMember || !pointsSpent) {
        callback(reply, outcome);
        return;
      }
      MavoliCancelMemberPoint(bill.BLKODU, (cancelled, cancelOutcome) =>
        cancelled ? callback(cancelled, cancelOutcome) : callback(reply, outcome),
      );
    },
    quiet,
  );
}

/** OTELMUSTERISEC: puts a hotel guest on the bill; `BLKODU` is the guest's reservation, `ODANO` the rooms. */
export function SelectHotelCustomer(
  FISNO: FieldText,
  BLKODU: FieldText,
  ADI: FieldText,
  SOYADI: FieldText,
  ODANO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'OTELMUSTERISEC', FISNO, BLKODU, ADI, SOYADI, ODANO }, callback);
}
