import {
  bu_adisyon_baska_bir_garson_tarafindan_kullanimda,
  bu_adisyon_hesabi_goruntulenemez_liste_yenilendi,
  translate,
} from '../i18n';
import { _multiRetrieveData, appStore, setBottomMessage } from '../state';
import {
  buildWireRequest,
  connectionKeys,
  encodeWireRequest,
  hasOwnValue,
  requestTimeoutMs,
  requestUrl,
  type StoredConnection,
} from './envelope';
import { hideLoading, showLoading } from './loadingBridge';
import { classifyServerError, isServerError, parseReplyBody, replaceFirst } from './replyParse';
import { trackBillRequest, type BillRequestEnd } from './billTracking';
import { reloadTables } from './tableReload';
import { httpGet, type TransportFailureKind } from './transport';
import type { ReplyCallback, ReplyOutcome, ServerReply, ServerRequest } from './types';
import { logger } from '../platform';

/** Shown for a request that timed out (a dictionary row: the message sheet translates it). */
export const timeoutText = 'Bağlantınız zaman aşımına uğramıştır. Lütfen bağlantı ayarlarınızı kontrol edin';
/** Shown when the back office cannot be reached (a dictionary row). */
export const networkFailureText = 'Lütfen bağlantı ayarlarınızı kontrol edin';
/** Shown when the stored address or port cannot form an address. */
export const invalidAddressText = 'Geçersiz sunucu adresi';

/** A server error shown 300 ms after its reply, whatever the screen does meanwhile. */
const delayedMessageMs = 300;
const delayedMessages = new Set<ReturnType<typeof setTimeout>>();

function showDelayedMessage(message: string): void {
  const timer = setTimeout(() => {
    delayedMessages.delete(timer);
    showMessage(message);
  }, delayedMessageMs);
  delayedMessages.add(timer);
}

/**
 * Drops the server errors still waiting for their delay. The tests' set-up calls it
 * after each test, so that a message from one test never opens inside the next.
 */
export function dropDelayedMessages(): void {
  delayedMessages.forEach((timer) => clearTimeout(timer));
  delayedMessages.clear();
}

// Commands that never show the loading overlay: PING runs beside other requests
// every 10 s; the others are fast steps of the bill screen.
const noOverlayCommands: ReadonlySet<string> = new Set(['PING', 'UNLOCK', 'ADISYONHAREKET', 'URUNEKLE']);
const printerCommands: ReadonlySet<string> = new Set(['MUTFAKPRINT', 'ADISYONPRINT']);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showMessage(message: string): void {
  try {
    appStore.dispatch(setBottomMessage({ visibility: true, message }));
  } catch (error) {
    logger.warn('Message sheet failed', error);
  }
}

async function readConnection(): Promise<StoredConnection> {
  try {
    const pairs = await _multiRetrieveData([...connectionKeys]);
    const value = (index: number): unknown => (Array.isArray(pairs) ? pairs[index]?.[1] : undefined) ?? null;
    return { ip: value(0), port: value(1), waiterCode: value(2), section: value(3) };
  } catch {
    return {};
  }
}

/**
 * Sends one command to the back office. Shows the loading overlay unless the
 * request carries its own address (LOGIN), the command is PING, UNLOCK,
 * ADISYONHAREKET or URUNEKLE, or `quiet` is set; MUTFAKPRINT and ADISYONPRINT
 * show the printer look. The outcome reaches `callback` exactly once: the reply,
 * the TIMEOUT reply of a "1001=id=message" server error, or null after a failure
 * that has been shown to the user here (or, silently, when no address is stored),
 * with the kind of outcome beside it.
 */
export function GlobalRequest(request: ServerRequest, callback?: ReplyCallback | null, quiet = false): void {
  const ownAddress = hasOwnValue(request, 'IP') && hasOwnValue(request, 'PORT');
  if (!ownAddress && !quiet && !noOverlayCommands.has(request.COMMAND)) {
    showLoading(printerCommands.has(request.COMMAND) ? 'printer' : 'default');
  }
  // A request about the open bill is its opening's, whatever its command.
  const end = hasOwnValue(request, 'FISNO') ? trackBillRequest(request.FISNO) : null;
  void GlobalRequestProcess(request, end ? endingFirst(request.COMMAND, end, callback) : callback);
}

/** The callback after the tracked request has ended, so the reply is handled before the leave goes on. */
function endingFirst(command: string, end: BillRequestEnd, callback?: ReplyCallback | null): ReplyCallback {
  return (reply, outcome) => {
    try {
      end(reply, outcome);
    } catch (error) {
      logger.warn(`${command}: bill request end failed`, error);
    }
    callback?.(reply, outcome);
  };
}

/** Reads the connection, sends the GET and handles the answer. Only `GlobalRequest` calls it; never rejects. */
export async function GlobalRequestProcess(
  request: ServerRequest,
  callback?: ReplyCallback | null,
): Promise<void> {
  const command = request.COMMAND;
  let delivered = false;
  // One call per request, also when the handler itself throws: its failure is
  // the caller's, not a transport failure, and is only logged.
  const deliver = (reply: ServerReply | null, outcome: ReplyOutcome): void => {
    if (delivered) return;
    delivered = true;
    if (!callback) return;
    try {
      callback(reply, outcome);
    } catch (error) {
      logger.warn(`${command}: reply handler failed`, error);
    }
  };
  // The address carries every field, the LOGIN password included: a client that
  // quotes it in its error text must not get it onto the console or the screen.
  let secrets: string[] = [];
  const scrub = (text: string): string =>
    secrets.reduce((out, secret) => (secret ? out.split(secret).join('…') : out), text);
  const failTransport = (kind: TransportFailureKind, rawMessage: string): void => {
    const message = scrub(rawMessage);
    // The kind and the message only.
    logger.warn(`${command}: ${kind} failure`, message);
    hideLoading();
    showMessage(kind === 'timeout' ? timeoutText : kind === 'network' ? networkFailureText : message);
    deliver(null, 'noAnswer');
  };

  try {
    const wire = buildWireRequest(request, await readConnection());
    if (!wire) {
      hideLoading();
      deliver(null, 'noAnswer');
      return;
    }
    let param: string;
    try {
      param = encodeWireRequest(wire);
    } catch (error) {
      failTransport('other', messageOf(error));
      return;
    }
    const url = requestUrl(wire.IP, wire.PORT, param);
    secrets = [url ?? '', param];
    if (!url) {
      failTransport('other', invalidAddressText);
      return;
    }
    const result = await httpGet(url, requestTimeoutMs);
    if (!result.ok) {
      failTransport(result.kind, result.message);
      return;
    }
    const parsed = parseReplyBody(result.body);
    if (!parsed.ok) {
      failTransport('other', parsed.description);
      return;
    }
    handleReply(command, parsed.reply, deliver);
  } catch (error) {
    // Nothing above should throw; if it does, the request still ends once.
    if (!delivered) failTransport('other', messageOf(error));
  }
}

function handleReply(
  command: string,
  reply: ServerReply | null,
  deliver: (reply: ServerReply | null, outcome: ReplyOutcome) => void,
): void {
  // PING runs beside other requests: its reply must not hide their overlay.
  if (command !== 'PING') hideLoading();
  if (!isServerError(reply)) {
    deliver(reply, 'answered');
    return;
  }
  const phrase = bu_adisyon_baska_bir_garson_tarafindan_kullanimda;
  const error = classifyServerError(reply, phrase);
  switch (error.kind) {
    case 'billNotViewable':
      reloadTables();
      showMessage(bu_adisyon_hesabi_goruntulenemez_liste_yenilendi);
      break;
    case 'billInUse':
      showMessage(replaceFirst(error.text, phrase, translate(phrase)));
      break;
    case 'timeout':
      deliver(error.reply, 'timeout');
      return;
    case 'message':
      if (error.show) showDelayedMessage(error.text);
      if (error.reloadTables) reloadTables();
      break;
  }
  deliver(null, 'refused');
}
