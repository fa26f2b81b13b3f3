import type { ReplyCallback } from '../../server';
import { createBillLocks, pingEveryMs, type BillLockDeps } from './billLock';

// The lock with its requests played by hand, so the order of the leave steps and the timing
// of the answers are the test's.

function harness({ autoPrint = false, storedKey = '5001' as string | undefined } = {}) {
  const log: string[] = [];
  const answers: Record<string, ReplyCallback> = {};
  const state = { autoPrint, storedKey };
  const deps: BillLockDeps = {
    storeKey: (value) => log.push(`FISNO=${JSON.stringify(value)}`),
    ping: () => log.push('PING'),
    kitchenPrint: (FISNO, done) => {
      log.push(`MUTFAKPRINT ${FISNO}`);
      answers.MUTFAKPRINT = done;
    },
    unlock: (FISNO, done) => {
      log.push(`UNLOCK ${FISNO}`);
      answers.UNLOCK = done;
    },
    autoPrintDue: () => state.autoPrint,
    clearAutoPrint: () => {
      state.autoPrint = false;
      log.push('autoPrint=false');
    },
    storedBillKey: () => state.storedKey,
    clearStoredBill: () => {
      state.storedKey = undefined;
      log.push('bill={}');
    },
    every: (ms, run) => {
      const id = setInterval(run, ms);
      return () => clearInterval(id);
    },
  };
  return { log, answers, state, locks: createBillLocks(deps) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('holding a bill', () => {
  it('stores the key and pings at once and every 10 s until it is given back', () => {
    const { log, locks } = harness();
    const release = locks.hold('5001');
    expect(log).toEqual(['FISNO="5001"', 'PING']);
    jest.advanceTimersByTime(pingEveryMs * 3);
    expect(log.filter((l) => l === 'PING')).toHaveLength(4);
    release();
    jest.advanceTimersByTime(pingEveryMs * 3);
    expect(log.filter((l) => l === 'PING')).toHaveLength(4);
  });
});

describe('giving a bill back', () => {
  it('without a kitchen ticket due: FISNO cleared, UNLOCK, then the stored bill emptied', async () => {
    const { log, answers, locks } = harness();
    const release = locks.hold('5001');
    log.length = 0;
    release();
    expect(log).toEqual(['FISNO=""', 'UNLOCK 5001']);
    answers.UNLOCK(null, 'noAnswer');
    expect(log.at(-1)).toBe('bill={}');
    await expect(locks.whenReleased()).resolves.toBeUndefined();
  });

  it('with a kitchen ticket due: MUTFAKPRINT, the flag cleared, then UNLOCK, also after failures', () => {
    const { log, answers, locks } = harness({ autoPrint: true });
    const release = locks.hold('5001');
    log.length = 0;
    release();
    expect(log).toEqual(['FISNO=""', 'MUTFAKPRINT 5001']);
    answers.MUTFAKPRINT(null, 'noAnswer');
    expect(log.slice(2)).toEqual(['autoPrint=false', 'UNLOCK 5001']);
    answers.UNLOCK(null, 'noAnswer');
    expect(log.at(-1)).toBe('bill={}');
  });

  it('a late UNLOCK answer leaves a bill stored meanwhile in place', () => {
    const { log, answers, state, locks } = harness();
    locks.hold('5001')();
    state.storedKey = '5012';
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    expect(log).not.toContain('bill={}');
    expect(state.storedKey).toBe('5012');
  });

  it('runs once however often it is asked', () => {
    const { log, locks } = harness();
    const release = locks.hold('5001');
    release();
    release();
    expect(log.filter((l) => l.startsWith('UNLOCK'))).toHaveLength(1);
  });

  it('waits for every bill screen left so far before it settles', async () => {
    const { answers, locks } = harness();
    const settled = jest.fn();
    locks.hold('5001')();
    const waiting = locks.whenReleased().then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    await waiting;
    expect(settled).toHaveBeenCalled();
  });

  it('a bill screen that is still open keeps the wait open', async () => {
    const { locks } = harness();
    const release = locks.hold('5001');
    const settled = jest.fn();
    void locks.whenReleased().then(settled);
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    release();
  });
});
