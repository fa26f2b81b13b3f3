// Shared steps of the request functions.
import { hata_olustu } from '../../i18n';
import { appStore, isOn, setAutoPrintWhenOffTable, setBottomMessage, textOf } from '../../state';
import { GlobalRequest } from '../GlobalRequest';
import type { ReplyCallback, ServerReply, ServerRequest } from '../types';
import { logger } from '../../platform';

/**
 * For a command that changes something, and for the reads that feed the payment screen's
 * amounts: a payment terminal's time-out is no answer to it. The request layer shows nothing
 * for that record, so it is shown here, once, in the message sheet (the record's `MESSAGE`,
 * else "Hata oluştu"); then the caller gets null, with the outcome `timeout`, and takes its
 * failure path. A caller that reports its own failures leaves this outcome out of them, so
 * the time-out is told once. Only the payment screen's closing goes on with the TIMEOUT record.
 */
export function timeoutFails(callback: ReplyCallback): ReplyCallback {
  return (reply, outcome) => {
    if (outcome === 'timeout') {
      const message = textOf(reply?.MESSAGE)?.trim() || hata_olustu;
      try {
        appStore.dispatch(setBottomMessage({ visibility: true, message }));
      } catch (error) {
        logger.warn('Message sheet failed', error);
      }
      callback(null, outcome);
      return;
    }
    callback(reply, outcome);
  };
}

/** Sends a command that changes something on the back office (see `timeoutFails`). */
export function sendChange(request: ServerRequest, callback: ReplyCallback, quiet = false): void {
  GlobalRequest(request, timeoutFails(callback), quiet);
}

/** The reply, or null after a failure; never rejects. */
export function replyPromise(request: ServerRequest): Promise<ServerReply | null> {
  return new Promise((resolve) => GlobalRequest(request, resolve));
}

/** The reply's `VALUE`, or nothing after a failure; never rejects. */
export function valuePromise(request: ServerRequest): Promise<unknown> {
  return replyPromise(request).then((reply) => (reply ? reply.VALUE : undefined));
}

/**
 * Passes the reply on after raising the auto-print flag when the reply says lines
 * for the kitchen were added. Never lowers it: the bill and payment screens clear
 * it after their kitchen print.
 */
export function withAutoPrint(callback: ReplyCallback): ReplyCallback {
  return (reply, outcome) => {
    if (reply !== null && isOn(reply.URUNEKLENDI)) {
      try {
        appStore.dispatch(setAutoPrintWhenOffTable(true));
      } catch (error) {
        logger.warn('Auto-print flag not set', error);
      }
    }
    callback(reply, outcome);
  };
}

/** `BLKODU` of the open bill in the store now; undefined (the field is left out) when none is open. */
export function openBillKey(): unknown {
  return appStore.getState().appReducer.activeAdisyon?.BLKODU;
}
