// Shared set-up of the networking tests: a fake back office on loopback, the
// device's connection keys in storage, a recording loading overlay and the
// messages the request layer shows. Used only by `*.net.test.ts`.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackOffice, type BackOffice } from '../../tools/backoffice';
import { _multiStoreData, appStore, setBottomMessage } from '../state';
import { attachLoadingOverlay } from './loadingBridge';
import type { ReplyOutcome, ServerReply } from './types';

export interface ServerHarness {
  bo: BackOffice;
  /** "show:default", "show:printer" and "hide", in call order. */
  overlay: string[];
  /** Every message the sheet was opened with, in order. */
  messages: string[];
  /** Stores the connection keys so that requests reach the fake back office. */
  seed(keys?: { waiterCode?: string | null; section?: string | number | null }): Promise<void>;
  /** Forgets recorded requests, overlay calls, messages and faults. */
  clear(): void;
  close(): Promise<void>;
}

async function startServerHarness(): Promise<ServerHarness> {
  const bo = await startBackOffice();
  const overlay: string[] = [];
  const messages: string[] = [];
  const detach = attachLoadingOverlay({
    show: ({ type }) => overlay.push(`show:${type}`),
    hide: () => overlay.push('hide'),
  });
  let last = appStore.getState().appReducer.confirmModal;
  const unsubscribe = appStore.subscribe(() => {
    const now = appStore.getState().appReducer.confirmModal;
    if (now !== last && now.visibility && typeof now.message === 'string') messages.push(now.message);
    last = now;
  });
  return {
    bo,
    overlay,
    messages,
    async seed(keys = {}) {
      await _multiStoreData([
        ['ip_address', '127.0.0.1'],
        ['port', String(bo.loginPort)],
        ['waiter_code', keys.waiterCode === undefined ? '1' : keys.waiterCode],
      ]);
      // A null section stands for none stored.
      if (keys.section === null) await AsyncStorage.removeItem('@section');
      else await _multiStoreData([['section', keys.section === undefined ? -1 : keys.section]]);
    },
    clear() {
      bo.reset();
      overlay.length = 0;
      messages.length = 0;
      appStore.dispatch(setBottomMessage({ visibility: false }));
    },
    async close() {
      unsubscribe();
      detach();
      await bo.close();
    },
  };
}

/**
 * Registers the hooks every networking test file needs and returns its harness:
 * one fake back office for the file; before each test the back office reset,
 * storage holding only the connection keys, and console.warn silenced, its lines
 * kept in `warnings`. The file itself must mock AsyncStorage (jest.mock is hoisted
 * only within the file that calls it). Hooks the file registers after the call run after these.
 */
export function setupServerHarness(): Omit<ServerHarness, 'close'> & { warnings: string[] } {
  let started: ServerHarness | null = null;
  const harness = (): ServerHarness => {
    if (!started) throw new Error('The server harness starts in beforeAll');
    return started;
  };
  const warnings: string[] = [];
  let warnSpy: jest.SpyInstance | null = null;
  beforeAll(async () => {
    started = await startServerHarness();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    harness().clear();
    warnings.length = 0;
    await AsyncStorage.clear();
    await harness().seed();
    warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args.map(String).join(' '));
    });
  });
  afterEach(() => warnSpy?.mockRestore());
  return {
    get bo() {
      return harness().bo;
    },
    get overlay() {
      return harness().overlay;
    },
    get messages() {
      return harness().messages;
    },
    warnings,
    seed: (keys) => harness().seed(keys),
    clear: () => harness().clear(),
  };
}

/**
 * Outcome of one request made through a callback form: the first reply, its kind of outcome
 * (when the request function hands one) and how often the callback ran.
 */
export interface CallbackOutcome {
  reply: ServerReply | null;
  kind?: ReplyOutcome;
  calls: number;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `start` with a counting callback and resolves with the first reply once
 * `settleMs` more have passed, so that a second call would be counted.
 */
export function outcomeOf(
  start: (callback: (reply: ServerReply | null, kind?: ReplyOutcome) => void) => void,
  settleMs = 50,
): Promise<CallbackOutcome> {
  return new Promise((resolve) => {
    const outcome: CallbackOutcome = { reply: null, calls: 0 };
    start((reply, kind) => {
      outcome.calls += 1;
      if (outcome.calls === 1) {
        outcome.reply = reply;
        outcome.kind = kind;
        setTimeout(() => resolve(outcome), settleMs);
      }
    });
  });
}
