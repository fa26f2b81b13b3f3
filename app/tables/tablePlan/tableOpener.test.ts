/*
 * Drives the tap chain of `createTableOpener` step by step and checks the exact order of its side
 * effects, and checks separately how `refindTable` picks a record out of a fresh list. A harness
 * turns each dependency into an entry of one log and keeps the callbacks of the slower steps, so a
 * test decides when each answer arrives. Delays run on fake timers. Some tests plug in the real
 * `openActiveBill`, which writes to the shared `appStore`, so they set the bill they compare with
 * themselves.
 */
import { currentBillOpening, openActiveBill } from '../../actions';
import type { ServerReply } from '../../server';
import { appStore, type TableRecord } from '../../state';
import { createTableOpener, refindTable, type NewBillAnswers, type TableOpenerDeps } from './tableOpener';

// The tap chain with its requests played by hand: each step records what it was asked and
// holds its answer until the test gives it.

type Pending = (reply: ServerReply | null) => void;

/**
 * `fresh` is the list the tap reads back, null standing for a request without a reply. `store`
 * replaces the bill store, which otherwise accepts every bill.
 */
function harness(fresh: TableRecord[] | null, store?: TableOpenerDeps['storeBill']) {
  const log: string[] = [];
  // Each callback stays undefined until its step is asked for, so calling one with `!` also fails
  // the test when the chain never got that far.
  const waiting: {
    readBill?: Pending;
    createBill?: Pending;
    reload?: () => void;
    ask?: (a: NewBillAnswers) => void;
  } = {};
  const deps: TableOpenerDeps = {
    getTables: (done) => {
      log.push('MASALIST');
      done(fresh === null ? null : { VALUE: fresh });
    },
    readBill: (FISNO, done) => {
      log.push(`ADISYONHAREKET ${FISNO}`);
      waiting.readBill = done;
    },
    askNewBill: (done) => {
      log.push('questions');
      waiting.ask = done;
    },
    createBill: (MASAADI, answers, done) => {
      log.push(`YENIFIS ${MASAADI} ${answers.count}`);
      waiting.createBill = done;
    },
    reloadTables: (done) => {
      log.push('reload');
      waiting.reload = done;
    },
    // The attempt is logged before the store decides, so a "store" entry does not mean that the
    // bill was accepted.
    storeBill: (bill, expectedKey) => {
      log.push(`store ${String(bill.BLKODU)}`);
      return store ? store(bill, expectedKey) : true;
    },
    currentOpening: currentBillOpening,
    openBill: () => log.push('open'),
    showStateChanged: () => log.push('banner'),
    setBusy: (index) => log.push(`busy ${index}`),
    // Looks up `setTimeout` when called, so the fake timers must already be installed when a tap
    // is made.
    after: (ms, run) => {
      setTimeout(run, ms);
    },
  };
  return { log, waiting, tap: createTableOpener(deps) };
}

/**
 * `BLKODU_1` finds the table again in the fresh list, while `BLKODU1` is the key its bill is read
 * with.
 */
const s1: TableRecord = {
  MASAADI: 'S1',
  MASAGRUBU: 'Salon',
  DURUMU: '2',
  MASADURUMSTR: 'Dolu',
  BLKODU1: '5001',
  BLKODU_1: '5001',
};
/**
 * The text "Beklemede" sends a tap into the new-bill chain; `DURUMU` is only checked for refusal.
 * With `BLKODU_1` empty, the table is found again by group and name.
 */
const s4: TableRecord = {
  MASAADI: 'S4',
  MASAGRUBU: 'Salon',
  DURUMU: '1',
  MASADURUMSTR: 'Beklemede',
  BLKODU1: '',
  BLKODU_1: '',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tap on an occupied table', () => {
  it('reads the bill, stores it and opens the bill screen 300 ms later', () => {
    const { log, waiting, tap } = harness([s1, s4]);
    tap(s1, 0);
    expect(log).toEqual(['MASALIST', 'busy 0', 'ADISYONHAREKET 5001']);
    waiting.readBill!({ BLKODU: '5001' });
    expect(log.slice(3)).toEqual(['store 5001']);
    jest.advanceTimersByTime(299);
    expect(log).not.toContain('open');
    jest.advanceTimersByTime(1);
    expect(log.slice(4)).toEqual(['busy -1', 'open']);
  });

  it('clears the busy mark when the bill cannot be read', () => {
    const { log, waiting, tap } = harness([s1]);
    tap(s1, 3);
    waiting.readBill!(null);
    // Runs whatever is still scheduled, so an opening wrongly left on the timer would show up in
    // the log.
    jest.runAllTimers();
    expect(log).toEqual(['MASALIST', 'busy 3', 'ADISYONHAREKET 5001', 'busy -1']);
  });

  it('opens nothing when another bill was opened while the read waited', () => {
    // The read of a bill being left waits for its leave, well past the tap lock.
    const { log, waiting, tap } = harness([s1], openActiveBill);
    tap(s1, 0);
    // Moves the current opening on after the tap noted it, so the late answer for 5001 is dropped
    // before the store is even asked: no "store" entry follows.
    openActiveBill({ BLKODU: '5002' });
    waiting.readBill!({ BLKODU: '5001' });
    jest.runAllTimers();
    expect(log).toEqual(['MASALIST', 'busy 0', 'ADISYONHAREKET 5001', 'busy -1']);
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('5002');
  });

  it('whose state changed shows the banner and reloads the list before opening', () => {
    const { log, waiting, tap } = harness([{ ...s1, MASADURUMSTR: 'Kalkmak Üzere', DURUMU: '6' }]);
    tap(s1, 0);
    expect(log).toEqual(['MASALIST', 'banner', 'busy 0', 'ADISYONHAREKET 5001']);
    waiting.readBill!({ BLKODU: '5001' });
    expect(log.at(-1)).toBe('reload');
    waiting.reload!();
    jest.advanceTimersByTime(300);
    // The first five entries end with "reload", so the bill is stored only once the reload has
    // finished.
    expect(log.slice(5)).toEqual(['store 5001', 'busy -1', 'open']);
  });
});

describe("a read that answers with another bill's record", () => {
  // The bill store itself decides: the tap hands it the table's key.
  it.each([
    ['as it was', s1],
    ['whose state changed', { ...s1, MASADURUMSTR: 'Kalkmak Üzere', DURUMU: '6' }],
  ])('on a table %s stores and opens nothing', (_what, fresh) => {
    // A known earlier bill makes a refusal visible: 5002 does not match the expected 5001, so 4999
    // must still be active at the end.
    openActiveBill({ BLKODU: '4999' });
    const { log, waiting, tap } = harness([fresh], openActiveBill);
    tap(s1, 0);
    waiting.readBill!({ BLKODU: '5002', MASAADI: 'S2' });
    // Optional because only the row with a changed state asks for a reload before storing.
    waiting.reload?.();
    jest.runAllTimers();
    expect(log).not.toContain('open');
    expect(log.at(-1)).toBe('busy -1');
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('4999');
  });

  it('a record of the bill asked for, its key sent as a number, opens it', () => {
    const { log, waiting, tap } = harness([s1], openActiveBill);
    tap(s1, 0);
    waiting.readBill!({ BLKODU: 5001 } as unknown as ServerReply);
    jest.runAllTimers();
    expect(log.slice(-2)).toEqual(['busy -1', 'open']);
  });
});

describe('a tap on a free table', () => {
  it('asks the questions, opens a bill, reloads the list, then opens the bill screen', () => {
    const { log, waiting, tap } = harness([s1, s4]);
    tap(s4, 1);
    expect(log).toEqual(['MASALIST', 'questions']);
    waiting.ask!({ fisTipi: null, barcode: null, count: 0 });
    // The busy mark comes after the answers, so questions that are never answered leave no spinner
    // behind.
    expect(log.slice(2)).toEqual(['busy 1', 'YENIFIS S4 0']);
    waiting.createBill!({ BLKODU: '5011' });
    expect(log.at(-1)).toBe('reload');
    waiting.reload!();
    jest.advanceTimersByTime(300);
    expect(log.slice(5)).toEqual(['store 5011', 'busy -1', 'open']);
  });

  it('that turned free meanwhile runs the new-bill chain after the banner', () => {
    const { log, tap } = harness([{ ...s1, MASADURUMSTR: 'Beklemede', DURUMU: '1' }]);
    tap(s1, 0);
    expect(log).toEqual(['MASALIST', 'banner', 'questions']);
  });

  it('a failed new bill clears the busy mark and opens nothing', () => {
    const { log, waiting, tap } = harness([s4]);
    tap(s4, 2);
    waiting.ask!({ fisTipi: null, barcode: null, count: 2 });
    waiting.createBill!(null);
    jest.runAllTimers();
    expect(log).toEqual(['MASALIST', 'questions', 'busy 2', 'YENIFIS S4 2', 'busy -1']);
  });
});

describe('taps that do nothing more', () => {
  it.each([
    ['no fresh list', null],
    ['the table is gone', [s4]],
    ['the table is there twice', [s1, { ...s1 }]],
    ['state 4', [{ ...s1, DURUMU: '4' }]],
    ['state 5', [{ ...s1, DURUMU: '5' }]],
    // The back office may send the state as a number; it is read as its text.
    ['state 4 sent as a number', [{ ...s1, DURUMU: 4 } as unknown as TableRecord]],
    ['state 5 sent as a number', [{ ...s1, DURUMU: 5 } as unknown as TableRecord]],
  ])('%s', (_what, fresh) => {
    // All these rows end before `setBusy`, so the list request stays the only entry; the duplicate
    // row fails because two matches count as none.
    const { log, tap } = harness(fresh);
    tap(s1, 0);
    expect(log).toEqual(['MASALIST']);
  });
});

describe('the tap lock', () => {
  it('ignores a second tap within 2000 ms, even on another table, and takes one after', () => {
    const { log, tap } = harness([s1, s4]);
    tap(s1, 0);
    tap(s4, 1);
    // Ignored taps do not extend the lock: it was set at 0 ms, so the tap at 1999 is dropped and
    // the one at 2000 is accepted.
    jest.advanceTimersByTime(1999);
    tap(s4, 1);
    expect(log.filter((l) => l === 'MASALIST')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    tap(s4, 1);
    expect(log.filter((l) => l === 'MASALIST')).toHaveLength(2);
  });
});

describe('the re-find in the fresh list', () => {
  it('uses the group and the second key when the tapped record has one, even after a rename', () => {
    expect(refindTable([{ ...s1, MASAADI: 'S1-new' }], s1)?.MASAADI).toBe('S1-new');
  });

  it('uses the group and the name without a second key', () => {
    expect(refindTable([{ ...s4, MASAGRUBU: 'Bahçe' }, s4], s4)).toBe(s4);
    // Without a second key the name is the only link within a group, so a renamed table is lost.
    expect(refindTable([{ ...s4, MASAADI: 'S4b' }], s4)).toBeNull();
  });

  it('compares keys sent as numbers as their text', () => {
    expect(refindTable([{ ...s1, BLKODU_1: 5001 as unknown as string }], s1)).not.toBeNull();
  });
});
