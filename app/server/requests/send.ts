// Shared steps of the request functions.
import { appStore, isOn, setAutoPrintWhenOffTable } from '../../state';
import { GlobalRequest } from '../GlobalRequest';
import type { ReplyCallback, ServerReply, ServerRequest } from '../types';
import { logger } from '../../platform';

/**
 * For a command that changes something: a payment terminal's time-out is no answer to it, so
 * the caller gets null, with the outcome `timeout`, and takes its failure path. Only the
 * payment screen's closing and partial payment go on with the TIMEOUT record.
 */
export function timeoutFails(callback: ReplyCallback): ReplyCallback {
  return (reply, outcome) => callback(outcome === 'timeout' ? null : reply, outcome);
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
