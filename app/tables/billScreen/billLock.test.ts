/*
 * Exercises `createBillLocks` on its own, with dependencies that append each outgoing step to one
 * `log`, so a single expected array checks both what was sent and in which order. Requests do not
 * answer by themselves: each leaves its callback in `answers`, and the test calls it to move the
 * leave chain on. The chain also passes through promises, so a test awaits `flush` after giving a
 * bill back and before it reads the log. Fake timers drive the ping interval.
 */
import type { ReplyCallback } from '../../server';
import { createBillLocks, type BillLockDeps } from './billLock';

// The lock with its requests played by hand, so the order of the leave steps and the timing
// of the answers are the test's.

function harness({ kitchen = false } = {}) {
  const log: string[] = [];
  // Keyed by request name, so a second UNLOCK replaces the callback of the first; a test that
  // needs the earlier one must save it or call it before the next goes out.
  const answers: Record<string, ReplyCallback> = {};
  // The openings with lines for the kitchen.
  const state = { kitchen: new Set<number>(kitchen ? [1] : []), opening: 1, otherKitchenDue: false };
  // The changes in flight of each opening, settled by the test.
  const changes = new Map<number, { promise: Promise<void>; settle: () => void }>();
  const deps: BillLockDeps = {
    // JSON.stringify keeps the quotes, so a cleared key is visible in the log as `FISNO=""`.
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
    // Reads the set at the moment the lock asks, so a test can still mark an opening between the
    // release and the decision.
    kitchenDue: (opening) => state.kitchen.has(opening),
    clearAutoPrint: () => log.push('autoPrint=false'),
    currentOpening: () => state.opening,
    leaveOpening: (opening) => log.push(`left ${opening}`),
    // An opening without a registered change counts as settled. Even then the lock goes on in a
    // microtask, not inside the release call, because `then` callbacks are never run
    // synchronously.
    requestsSettled: (opening) => changes.get(opening)?.promise ?? Promise.resolve(),
    // Ignores the opening it is given: the answer depends only on whether the test says that
    // another bill still waits for the kitchen.
    kitchenDecided: () => !state.otherKitchenDue,
    clearStoredBill: (opening) => log.push(`bill={} for ${opening}`),
    // Uses the global interval, which the fake timers have replaced by the time a test calls
    // `harness`, so advancing the clock triggers the pings.
    every: (ms, run) => {
      const id = setInterval(run, ms);
      return () => clearInterval(id);
    },
  };
  // Call this before the bill is given back: the lock asks for the promise once, at release, and
  // goes straight on when none is registered for the opening.
  const changeInFlight = (opening: number) => {
    // The promise executor runs synchronously, so `settle` is already the real resolver when it is
    // returned; the empty function only gives the variable a value for the type checker.
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      settle = resolve;
    });
    changes.set(opening, { promise, settle });
    return settle;
  };
  return { log, answers, state, changeInFlight, locks: createBillLocks(deps) };
}

/** Lets the promise steps of the leave chain run. */
const flush = async () => {
  // Each await lets the microtasks queued so far run, and five rounds are enough for the few
  // `then` steps of a leave. No timer is involved, so this works while the clock is faked.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('holding a bill', () => {
  // One ping at 0 s and one each at 10, 20 and 30 s make four; the 30 s that pass after the
  // release add none.
  it('stores the key and pings at once and every 10 s until it is given back', () => {
    const { log, locks } = harness();
    const release = locks.hold('5001');
    expect(log).toEqual(['FISNO="5001"', 'PING']);
    const pings = () => log.filter((l) => l === 'PING').length;
    jest.advanceTimersByTime(9_999);
    expect(pings()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(pings()).toBe(2);
    jest.advanceTimersByTime(20_000);
    expect(pings()).toBe(4);
    release();
    jest.advanceTimersByTime(30_000);
    expect(pings()).toBe(4);
  });
});

describe('giving a bill back', () => {
  it('without a kitchen ticket due: the opening left, FISNO cleared as UNLOCK goes, then its bill emptied', async () => {
    const { log, answers, locks } = harness();
    const release = locks.hold('5001');
    // Drops the entries made by the hold, so the array below shows the leave steps alone.
    log.length = 0;
    release();
    await flush();
    expect(log).toEqual(['left 1', 'FISNO=""', 'UNLOCK 5001']);
    // The lock looks at neither the reply nor the outcome, so an UNLOCK without an answer ends the
    // leave just as an accepted one does.
    answers.UNLOCK(null, 'noAnswer');
    expect(log.at(-1)).toBe('bill={} for 1');
    await expect(locks.whenReleased()).resolves.toBeUndefined();
  });

  it('holds the bill, by its key as text, until UNLOCK has answered', async () => {
    const { answers, changeInFlight, locks } = harness();
    const settle = changeInFlight(1);
    const release = locks.hold('5001');
    // The key may come as text or as a number; both must find the same hold.
    expect([locks.isHeld('5001'), locks.isHeld(5001), locks.isHeld('5002')]).toEqual([true, true, false]);
    release();
    await flush();
    expect(locks.isHeld('5001')).toBe(true);
    settle();
    await flush();
    expect(locks.isHeld('5001')).toBe(true);
    answers.UNLOCK(null, 'answered');
    // The callback settles the promise, but the entry is deleted in a `then` on that promise, so
    // `isHeld` turns false only after a flush.
    await flush();
    expect(locks.isHeld('5001')).toBe(false);
  });

  it('with a kitchen ticket due: MUTFAKPRINT, the flag cleared, then UNLOCK, also after failures', async () => {
    const { log, answers, locks } = harness({ kitchen: true });
    const release = locks.hold('5001');
    log.length = 0;
    release();
    await flush();
    // The key stays stored while the kitchen print travels.
    expect(log).toEqual(['left 1', 'MUTFAKPRINT 5001']);
    answers.MUTFAKPRINT(null, 'noAnswer');
    // The first two entries were checked above; the flag is cleared before UNLOCK goes out, and
    // both happen inside the kitchen print's callback.
    expect(log.slice(2)).toEqual(['autoPrint=false', 'FISNO=""', 'UNLOCK 5001']);
    answers.UNLOCK(null, 'noAnswer');
    expect(log.at(-1)).toBe('bill={} for 1');
  });

  it('keeps the flag for another bill whose lines still wait for the kitchen', async () => {
    const { log, answers, state, locks } = harness({ kitchen: true });
    state.otherKitchenDue = true;
    // Holds and gives back in one expression: the function returned by `hold` is called at once.
    locks.hold('5001')();
    await flush();
    answers.MUTFAKPRINT({ STATE: 'OK' }, 'answered');
    expect(log).not.toContain('autoPrint=false');
    expect(log.at(-1)).toBe('UNLOCK 5001');
  });

  it('decides on the kitchen ticket only once the bill’s requests in flight have answered', async () => {
    const { log, state, changeInFlight, locks } = harness();
    const addAnswered = changeInFlight(1);
    locks.hold('5001')();
    await flush();
    expect(log.filter((l) => /MUTFAKPRINT|UNLOCK/.test(l))).toEqual([]);
    // The add's answer marks the opening before its request ends.
    state.kitchen.add(1);
    addAnswered();
    await flush();
    expect(log.filter((l) => /MUTFAKPRINT|UNLOCK/.test(l))).toEqual(['MUTFAKPRINT 5001']);
  });

  it('a screen of a later opening holds its own opening', async () => {
    const { log, answers, state, locks } = harness();
    const first = locks.hold('5001');
    // `hold` reads the current opening when it is called, so the first screen keeps opening 1 and
    // the second gets 2, although the key is the same.
    state.opening = 2;
    const second = locks.hold('5001');
    first();
    await flush();
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    expect(log).toContain('bill={} for 1');
    second();
    await flush();
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    expect(log.at(-1)).toBe('bill={} for 2');
  });

  it('asks only its own opening for a kitchen ticket', async () => {
    const { log, state, locks } = harness();
    const first = locks.hold('5001');
    // Another opening has lines for the kitchen: not this one's ticket.
    state.kitchen.add(2);
    first();
    await flush();
    expect(log.filter((l) => /MUTFAKPRINT|UNLOCK/.test(l))).toEqual(['UNLOCK 5001']);
  });

  it('leaves "FISNO" to a newer screen that stored its own key before the UNLOCK went', async () => {
    const { log, answers, state, changeInFlight, locks } = harness();
    const addAnswered = changeInFlight(1);
    const first = locks.hold('5001');
    first();
    state.opening = 2;
    const second = locks.hold('5002');
    // The second hold has become the key's holder by now, so the first leave skips its clearing
    // and no `FISNO=""` comes before `UNLOCK 5001`.
    addAnswered();
    await flush();
    expect(log.filter((l) => /FISNO|UNLOCK/.test(l))).toEqual([
      'FISNO="5001"',
      'FISNO="5002"',
      'UNLOCK 5001',
    ]);
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    second();
    await flush();
    expect(log.slice(-2)).toEqual(['FISNO=""', 'UNLOCK 5002']);
  });

  it('tells when the leave of one bill has ended, whatever other bills do', async () => {
    const { answers, state, changeInFlight, locks } = harness();
    locks.hold('5001')();
    await flush();
    const firstUnlock = answers.UNLOCK;
    state.opening = 2;
    // This request is never settled, so the second leave stays pending and the wait for all bills
    // cannot end during the test.
    changeInFlight(2);
    locks.hold('5002')();
    const of5001 = jest.fn();
    const ofAll = jest.fn();
    void locks.whenReleased('5001').then(of5001);
    void locks.whenReleased().then(ofAll);
    firstUnlock({ STATE: 'OK' }, 'answered');
    await flush();
    expect(of5001).toHaveBeenCalled();
    expect(ofAll).not.toHaveBeenCalled();
  });

  it('runs once however often it is asked', async () => {
    const { log, locks } = harness();
    const release = locks.hold('5001');
    release();
    release();
    await flush();
    expect(log.filter((l) => l.startsWith('UNLOCK'))).toHaveLength(1);
  });

  it('waits for every bill screen left so far before it settles', async () => {
    const { answers, locks } = harness();
    const settled = jest.fn();
    locks.hold('5001')();
    const waiting = locks.whenReleased().then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    answers.UNLOCK({ STATE: 'OK' }, 'answered');
    await waiting;
    expect(settled).toHaveBeenCalled();
  });

  it('a bill screen that is still open keeps the wait open', async () => {
    const { locks } = harness();
    const release = locks.hold('5001');
    const settled = jest.fn();
    // A bill is registered by `hold` itself, not by its release, so a screen that nobody has left
    // already blocks the wait.
    void locks.whenReleased().then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    release();
  });
});
