// Reading a reply body and sorting out server errors. Pure: no React Native, no
// store, so it can be measured and tested under plain Node.
import { isBlank } from './envelope';
import type { ServerReply, TimeoutReply } from './types';

/** Shown for a body that is not a JSON record: the body itself may carry anything. */
export const unreadableReplyText = 'Sunucu yanıtı okunamadı';

export type ParsedBody = { ok: true; reply: ServerReply | null } | { ok: false; description: string };

/**
 * The body as a reply record. An empty body and a JSON null give null (the caller
 * gets that empty value); a body that is not JSON, or JSON that is not a record,
 * is a failure with a description of our own.
 */
export function parseReplyBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, reply: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, description: unreadableReplyText };
  }
  if (value === null) return { ok: true, reply: null };
  if (typeof value !== 'object' || Array.isArray(value))
    return { ok: false, description: unreadableReplyText };
  return { ok: true, reply: value as ServerReply };
}

/** The server error's text for "Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.": reload the tables. */
export const billNotViewableText = 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.';

/** A server error shown to nobody. */
export const noKitchenPrintRightText = 'Mutfağa yazdırmak için yetkiniz yok.';

export function isServerError(reply: ServerReply | null): reply is ServerReply {
  return reply !== null && reply.COMMAND === 'SERVERHATA';
}

export type ServerErrorCase =
  /** Reload the table list, then show the "list reloaded" text. */
  | { kind: 'billNotViewable' }
  /** Show `text` with the first `phrase` translated. */
  | { kind: 'billInUse'; text: string }
  /** Hand the caller this reply; show nothing. */
  | { kind: 'timeout'; reply: TimeoutReply }
  /** Show `text` 300 ms later when `show`; reload the table list at once when `reloadTables`. */
  | { kind: 'message'; text: string; show: boolean; reloadTables: boolean };

/** Which case of server error a SERVERHATA reply is; `billInUsePhrase` is the Turkish phrase. */
export function classifyServerError(reply: ServerReply, billInUsePhrase: string): ServerErrorCase {
  const value = reply.VALUE;
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (text === billNotViewableText) return { kind: 'billNotViewable' };
  if (text.includes(billInUsePhrase)) return { kind: 'billInUse', text };
  if (text.includes('=')) {
    const pieces = text.split('=');
    if (pieces[0] === '1001') {
      const timeout: TimeoutReply = { COMMAND: 'TIMEOUT' };
      if (pieces.length > 1) timeout.VALUE = pieces[1];
      if (pieces.length > 2) timeout.MESSAGE = pieces[2];
      return { kind: 'timeout', reply: timeout };
    }
  }
  return {
    kind: 'message',
    text,
    show: text !== noKitchenPrintRightText,
    reloadTables: !isBlank(reply.REFRESHMASA),
  };
}

/** `text` with its first occurrence of `phrase` replaced by `translated`; the rest stays as sent. */
export function replaceFirst(text: string, phrase: string, translated: string): string {
  const at = text.indexOf(phrase);
  return at < 0 ? text : text.slice(0, at) + translated + text.slice(at + phrase.length);
}
