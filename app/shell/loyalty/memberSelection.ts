import { showMessage } from 'react-native-flash-message';

import {
  musteri_ekleme_basarisiz,
  musteri_secildi,
  musteri_secme_basarisiz,
  translate,
  yeni_musteri_eklendi_ve_secildi,
} from '../../i18n';
import { AddNewCustomer, MavoliFindQRCode, SelectCustomer } from '../../server';
import { billTicket, isTicketCurrent, storeBillReply, type BillTicket } from '../../actions';
import { appStore, setReloadTable, toDecimal, filledTextOf, textOf } from '../../state';

/** The member of the loyalty product as the dialog keeps it. */
export interface MavoliMember {
  contactCode: string | null;
  name: string | null;
  surname: string | null;
  email: string | null;
  phone: string | null;
  /** PUAN as the back office sent it (text or number). */
  point: string | number;
  wallet: number;
  blcrCode: string | null;
  zzPass: string | null;
}

function readWallet(value: unknown): number {
  const amount = toDecimal(value);
  return Number.isNaN(amount) ? 0 : amount;
}

function readPoint(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return 0;
}

/** The first member of a MAVOLIQRCODEBUL reply, or null when the reply names nobody. */
export function readMember(reply: unknown): MavoliMember | null {
  if (reply === null || typeof reply !== 'object') return null;
  const list = (reply as Record<string, unknown>).VALUE;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (first === null || typeof first !== 'object') return null;
  const row = first as Record<string, unknown>;
  return {
    contactCode: textOf(row.CARIKODU),
    name: textOf(row.ADI),
    surname: textOf(row.SOYADI),
    email: textOf(row.EMAIL),
    phone: textOf(row.CEP_TEL),
    point: readPoint(row.PUAN),
    wallet: readWallet(row.CUZDAN),
    blcrCode: textOf(row.BLCRKODU),
    zzPass: textOf(row.ZZPASS),
  };
}

/** Looks a scanned code up quietly; `found` runs only when the back office knows the member. */
export function lookUpMember(qrCode: string, found: (member: MavoliMember) => void): void {
  MavoliFindQRCode(qrCode, (reply) => {
    const member = readMember(reply);
    if (member) found(member);
  });
}

function chooseContact(
  ticket: BillTicket,
  member: MavoliMember,
  customerKey: string | null,
  isNew: boolean,
  callback: (() => void) | null,
  close: () => void,
): void {
  SelectCustomer(
    ticket.key ?? undefined,
    customerKey,
    member.zzPass,
    (reply) => {
      // Only the bill still open takes the member; a late answer about a bill since left is dropped.
      if (!storeBillReply(ticket, reply)) {
        if (isTicketCurrent(ticket))
          showMessage({ message: translate(musteri_secme_basarisiz), type: 'danger' });
        close();
        return;
      }
      appStore.dispatch(setReloadTable(true));
      showMessage({
        message: translate(isNew ? yeni_musteri_eklendi_ve_secildi : musteri_secildi),
        type: 'success',
      });
      callback?.();
      close();
    },
    true,
  );
}

/**
 * Makes the member the customer of the open bill, registering it at the back office first when it
 * has no customer code. `callback` is the opener's, captured when the selection starts, so a reply
 * that arrives after the dialog was opened again cannot answer the newer opener. `close` runs last,
 * on success and on failure alike.
 */
export function selectMember(member: MavoliMember, callback: (() => void) | null, close: () => void): void {
  // The selection is for the bill open now; these requests run without the overlay, so the
  // waiter may have left it, or opened another bill, before the registration answers.
  const ticket = billTicket();
  if (member.contactCode !== null && member.contactCode !== '') {
    chooseContact(ticket, member, member.blcrCode, false, callback, close);
    return;
  }
  AddNewCustomer(
    ticket.key ?? undefined,
    member.name,
    member.surname,
    member.contactCode,
    member.phone,
    member.email,
    null,
    null,
    null,
    null,
    null,
    (reply) => {
      const newKey = reply ? filledTextOf(reply.BLKODU) : null;
      if (newKey === null) {
        // No key means no customer to select: report it as a failed registration.
        close();
        showMessage({ message: translate(musteri_ekleme_basarisiz), type: 'danger' });
        return;
      }
      // Never put the member on a bill opened since: the registration stays, nothing more.
      if (!isTicketCurrent(ticket)) {
        close();
        return;
      }
      chooseContact(ticket, member, newKey, true, callback, close);
    },
    true,
  );
}
