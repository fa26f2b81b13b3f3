/*
 * Runs an in-process HTTP server that answers commands sent as GET /PDA_JSON from a restaurant
 * held in memory. Each query is decoded, recorded, matched against the faults a test has set, and
 * only then checked and passed to a handler. A bad request or a throwing handler becomes a
 * SERVERHATA reply with HTTP 200, not an HTTP error. The recorded requests, faults, held requests
 * and restaurant state live in the closure of startBackOffice and are shared with the returned
 * object, so calls on it affect requests still in progress.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkRequest } from './checkRequest';
import { decodeParam } from './decodeParam';
import { HANDLERS, ServerError } from './handlers';
import { loadRestaurant, type Restaurant, type Row } from './restaurant';

export interface RecordedRequest {
  text: string;
  json: Record<string, unknown>;
  command: string;
}

/**
 * A `then` can be neither a delay nor a hold: handleCommand tests for each of those once, hold
 * first, and its switch has no branch for either.
 */
export type Fault =
  /** Answers after `ms`: normally, or as `then` says. */
  | { kind: 'delay'; ms: number; then?: Exclude<Fault, { kind: 'delay' | 'hold' }> }
  /** Answers normally once `release(command)` is called. */
  | { kind: 'hold' }
  /** Answers with this body as it stands (a verdict such as {"STATE":"FAILED"}). */
  | { kind: 'reply'; body: Row }
  | { kind: 'serverError'; text: string }
  | { kind: 'close' }
  | { kind: 'http500' }
  | { kind: 'notJson' }
  /** HTTP 200 with an empty body. */
  | { kind: 'emptyBody' };

export interface BackOffice {
  /** HTTP port the server listens on. */
  port: number;
  /** port - 1: the port a user types on the login screen. */
  loginPort: number;
  url: string;
  /** Every decoded request, in arrival order. */
  requests: RecordedRequest[];
  requestsFor(command: string): RecordedRequest[];
  /**
   * Empties the record only; faults and held requests stay as they are.
   */
  clearRequests(): void;
  /**
   * Makes the next requests of `command` ("*" for any command) fail as `fault` says; `times`
   * limits it to that many requests (default: until cleared). null clears the command's fault.
   */
  setFault(command: string, fault: Fault | null, times?: number): void;
  /**
   * Requests already held stay held, since their fault was taken on arrival; they need release or
   * reset.
   */
  clearFaults(): void;
  /** Lets the held requests of `command` answer (worked out now); returns how many there were. */
  release(command: string): number;
  /** The restaurant the handlers answer from; tests may change it. */
  state: Restaurant;
  /** Back to the fixture restaurant, with no recorded requests and no faults. */
  reset(): void;
  close(): Promise<void>;
}

/** The kinds of picture the handheld asks for by path, each with the id in `param`. */
const PICTURE_PATHS = new Set(['/URUNRESIM_LISTE', '/URUNRESIM_YATAY', '/GRUPRESIM']);

/** A 1x1 grey PNG: the same placeholder for every product and group. */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4BwAA6gDp3c1xmgAAAABJRU5ErkJggg==',
  'base64',
);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

const numericKeyFields = ['BLKODU', 'EKLENEN', 'ACIKLAMAHRKODU', 'ACIKLAMAHRKODU2'];

/** The keys of a bill answer written as numbers, where they are whole numbers. */
function withNumericKeys(reply: Row): Row {
  // Works on a copy, so a record that belongs to the restaurant state keeps its strings. '5001'
  // becomes 5001, while '0', '007' and '' don't match the pattern and stay text.
  const convert = (record: Row): Row => {
    const out: Row = { ...record };
    for (const field of numericKeyFields) {
      const value = out[field];
      if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) out[field] = Number(value);
    }
    return out;
  };
  // A reply counts as a bill only when its own BLKODU is a string; other replies go out unchanged,
  // including the records in their VALUE.
  if (typeof reply.BLKODU !== 'string') return reply;
  const bill = convert(reply);
  if (Array.isArray(reply.VALUE))
    bill.VALUE = reply.VALUE.map((line: unknown) =>
      typeof line === 'object' && line !== null ? convert(line as Row) : line,
    );
  return bill;
}

function serverError(text: string, refreshTables = false): Row {
  const reply: Row = { COMMAND: 'SERVERHATA', VALUE: text };
  // The field is left out rather than set to a false value, so a plain error has exactly COMMAND
  // and VALUE.
  if (refreshTables) reply.REFRESHMASA = '1';
  return reply;
}

interface ActiveFault {
  fault: Fault;
  /**
   * Requests this fault still applies to; null means it stays until cleared.
   */
  remaining: number | null;
}

export async function startBackOffice(opts: { port?: number; host?: string } = {}): Promise<BackOffice> {
  const host = opts.host ?? '127.0.0.1';
  const state = loadRestaurant();
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, ActiveFault>();
  const timers = new Set<NodeJS.Timeout>();
  // Resolvers of the held requests by command, in arrival order; calling one lets its request go
  // on.
  const held = new Map<string, (() => void)[]>();
  const releaseAll = () => {
    // The keys are copied first because release deletes entries. backOffice is declared further
    // down, so this must not run before startup has finished.
    for (const command of [...held.keys()]) backOffice.release(command);
  };

  // Picks the fault for one request and uses up one of its turns. A fault set for the command
  // itself wins over "*", whose count is then untouched.
  const takeFault = (command: string): Fault | null => {
    const key = faults.has(command) ? command : faults.has('*') ? '*' : null;
    if (key === null) return null;
    const active = faults.get(key)!;
    // With times = 2 the first request lowers it to 1, the second to 0, which removes the entry,
    // and the third finds no fault.
    if (active.remaining !== null && --active.remaining <= 0) faults.delete(key);
    return active.fault;
  };

  // Each pending timer is kept in `timers` so that close can cancel it; the promise of a cancelled
  // timer never settles, so that request goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const answer = (json: Record<string, unknown>): Row => {
    const error = checkRequest(json);
    if (error) return serverError(error);
    const command = json.COMMAND as string;
    const handler = HANDLERS[command];
    if (!handler) return serverError(`Bu komut desteklenmiyor: ${command}`);
    const code = json.GARSONKODU;
    // Stays undefined when no waiter has this code, as with the null code of a LOGIN; the handler
    // receives it that way.
    const waiter = state.waiters.find((w) => w.GARSONKODU === code);
    try {
      const reply = handler(json, { state, waiter });
      return state.numericKeys ? withNumericKeys(reply) : reply;
    } catch (e) {
      // A ServerError is a refusal raised on purpose: its message goes out as it stands and it may
      // ask for REFRESHMASA. Other exceptions get a general prefix.
      if (e instanceof ServerError) return serverError(e.message, e.refreshTables);
      return serverError(`İşlem sırasında hata oluştu: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const handleCommand = async (rawQuery: string, res: http.ServerResponse, req: http.IncomingMessage) => {
    const sendJson = (body: Row) => {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    };
    const decoded = decodeParam(rawQuery);
    // An undecodable query ends here, so it is not recorded and uses up no fault.
    if ('error' in decoded) {
      sendJson(serverError(decoded.error));
      return;
    }
    const command = typeof decoded.json.COMMAND === 'string' ? decoded.json.COMMAND : '';
    // Recorded before the fault is applied, so a test can see a request that is held, delayed or
    // cut off.
    requests.push({ text: decoded.text, json: decoded.json, command });
    let fault = takeFault(command);
    if (fault?.kind === 'hold') {
      // Filed under the request's own command even when a "*" fault caught it, so release must be
      // given that command.
      await new Promise<void>((resolve) => held.set(command, [...(held.get(command) ?? []), resolve]));
      // The client may have gone during the wait, and then there is nobody to answer.
      if (res.destroyed || res.writableEnded) return;
      fault = null;
    }
    if (fault?.kind === 'delay') {
      await wait(fault.ms);
      if (res.destroyed || res.writableEnded) return;
      fault = fault.then ?? null;
    }
    if (fault) {
      switch (fault.kind) {
        case 'reply':
          sendJson(fault.body);
          return;
        case 'serverError':
          sendJson(serverError(fault.text));
          return;
        case 'close':
          req.socket.destroy();
          return;
        case 'http500':
          res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Internal Server Error');
          return;
        case 'notJson':
          res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
          res.end('<html><body>Hizmet geçici olarak kullanılamıyor</body></html>');
          return;
        case 'emptyBody':
          res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
          res.end();
          return;
      }
    }
    // Worked out after a hold or delay, so the reply shows the state as it is now, not as it was
    // on arrival.
    sendJson(answer(decoded.json));
  };

  // The whole request travels in the query, so a long bill (HRLIST) makes a long address.
  const server = http.createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q >= 0 ? url.slice(0, q) : url;
    // Kept raw: a form-style query parser would turn the "+" of Base64 text into a blank.
    const rawQuery = q >= 0 ? url.slice(q + 1) : '';
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, CORS_HEADERS);
      res.end();
      return;
    }
    if (path === '/PDA_JSON') {
      handleCommand(rawQuery, res, req).catch(() => {
        // Once the headers are out a second writeHead would throw, so the error reply is sent only
        // if nothing has been.
        if (!res.headersSent && !res.destroyed) {
          res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(serverError('İşlem sırasında hata oluştu')));
        }
      });
      return;
    }
    if (PICTURE_PATHS.has(path)) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'image/png',
        'Content-Length': PLACEHOLDER_PNG.length,
      });
      res.end(PLACEHOLDER_PNG);
      return;
    }
    res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });

  // A failed listen, such as a port in use, rejects startBackOffice; the listener is removed once
  // the server is up.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: '::1' becomes '[::1]'.
  const urlHost = host.includes(':') ? `[${host}]` : host;

  const backOffice: BackOffice = {
    port,
    loginPort: port - 1,
    url: `http://${urlHost}:${port}`,
    requests,
    requestsFor: (command) => requests.filter((r) => r.command === command),
    clearRequests: () => {
      // Emptied in place, because handleCommand and callers hold this same array.
      requests.length = 0;
    },
    setFault: (command, fault, times) => {
      // Setting a fault again replaces the earlier one together with its remaining count.
      if (fault === null) faults.delete(command);
      else faults.set(command, { fault, remaining: times === undefined ? null : times });
    },
    clearFaults: () => faults.clear(),
    release: (command) => {
      const waiting = held.get(command) ?? [];
      held.delete(command);
      // Resolving only schedules the waiting requests, so the count is returned before they
      // answer.
      waiting.forEach((resolve) => resolve());
      return waiting.length;
    },
    state,
    reset: () => {
      const fresh = loadRestaurant();
      // The same object is emptied and refilled, since the handlers and `backOffice.state` both
      // refer to it. Deleting first also removes keys a test has added.
      for (const key of Object.keys(state)) delete (state as unknown as Row)[key];
      Object.assign(state, fresh);
      requests.length = 0;
      faults.clear();
      // Comes after the refill, so released requests answer from the fresh restaurant. Delayed
      // requests keep their timers.
      releaseAll();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        releaseAll();
        // Open keep-alive connections would otherwise hold back the callback of server.close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return backOffice;
}
