/*
 * Runs the bill operations (table transfer, split, line moves, timed tariffs, course firing)
 * through the real request functions against a fake back office. Each case opens a bill in the
 * app's store, starts an operation, and waits for a sign of its end: a filled table list, a
 * callback or a shown message. It then compares what was sent, what the back office now holds and
 * what the store holds. The last group crosses each kind of caller with each kind of failure and
 * checks that one failure is told once and nothing is stored. Cases share the back office handle
 * and the store, so the setup before each case must clear what the previous one left.
 */
import { showMessage } from 'react-native-flash-message';

import { saveReadyLines } from '../roles/kitchen/saveReadyLines';
import { MarsList } from '../server';
import { networkFailureText } from '../server/GlobalRequest';
import {
  answerMessage,
  answerPicker,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
  recordMessageSheet,
} from '../shell/questions/dialogDriver.testutil';
import { connectedBackOffice } from '../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../shell/questions/waitUntil.testutil';
import { _setTables, appStore, setActiveAdisyon, tablesOf, type BillRecord } from '../state';
import { readCourseLines, selectLine, applyCode } from './mars/courseLines';
import { sendCourses } from './mars/sendCourses';
import { saveSplit } from './split/saveSplit';
import { moveAmount, openingLists, type SplitLists } from './split/splitLists';
import { saveTariff } from './termAccount/saveTariff';
import type { TransportTableSettingsParams } from './TransportTableSettings';
import { transferTable, transferTableProcess } from './transfer/transferActions';
import { MERGE, MOVE } from './transfer/transferGrid';

// Jest lifts mock calls above the imports, so the factory has to load its module with require; an
// imported name would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only showMessage is replaced. The "Hata oluştu" banner goes through it, so its calls show
// whether a screen reported a failure itself.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const flash = showMessage as unknown as jest.Mock;
/**
 * The cases count on starting bills and an empty request log: one merges bill 5001 away and later
 * ones open it again, and several read the first request of a command.
 */
const bo = connectedBackOffice();

/**
 * JSON bodies of the requests received for a command, in order of arrival, so index 0 is the first
 * one sent.
 */
const sent = (command: string) => bo.requestsFor(command).map((r) => r.json);
/**
 * The back office's own bill, read at the time of the call; undefined once a merge has removed it.
 * Compare storedTables, which reads the app's side.
 */
const billOf = (key: string) => bo.state.bills.find((b) => b.BLKODU === key);
const storedTables = () => tablesOf(appStore.getState().appReducer.tables);

/**
 * Puts a copy of the bill in the store as the open one. The deep clone keeps later changes in the
 * back office from reaching the app's copy or the returned bill, which the failure cases compare
 * with the store afterwards.
 */
function openBill(key: string): BillRecord {
  const bill = structuredClone(billOf(key)) as BillRecord;
  appStore.dispatch(setActiveAdisyon(bill));
  return bill;
}

beforeEach(() => {
  // The request layer logs the failures that some tests cause on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The mock lives as long as the module. Calls left from an earlier case would end the waits on
  // its call count at once.
  flash.mockClear();
  closeAllDialogs();
  // The empty list is the baseline of the whole suite: a wait for a length above 0 means the
  // operation stored new tables, and an empty list at the end means nothing was stored.
  appStore.dispatch(_setTables({ VALUE: [] }));
});

describe('table transfer over the wire', () => {
  it('moves the bill to a free table and stores the new table list', async () => {
    openBill('5001');
    transferTableProcess('S4', '5001', MOVE);
    // transferTableProcess is not awaited here, so the filled table list is the sign that the
    // whole chain has ended.
    await waitUntil(() => storedTables().length > 0);
    expect(sent('MASAAKTAR')[0]).toMatchObject({
      MASAADI: 'S4',
      FISNO: '5001',
      TIP: 2,
      SURELIDURDUR: '0',
      ARAODEME: '0',
      KISIBIRLESTIR: '0',
      KISIEKSTRA: '0',
      KISIKUVER: '0',
    });
    expect(storedTables().find((t) => t.MASAADI === 'S4')?.BLKODU1).toBe('5001');
    expect(bo.requestsFor('MASALISTTSM')).toHaveLength(1);
  });

  it('merges through the options dialog, the answers sent in their fields', async () => {
    openBill('5001');
    const asked: TransportTableSettingsParams[] = [];
    // The last argument stands in for opening the options dialog: it keeps the parameters, and the
    // case answers through their callback.
    await transferTable({ MASAADI: 'S2', DURUMU: '2', BLKODU1: '5002' }, MERGE, '5001', (p) => asked.push(p));
    expect(sent('MASAAKTARINFO')[0]).toMatchObject({ MASAADI: 'S2', FISNO: '5001', FISNO2: '5002' });
    expect(asked[0]).toMatchObject({
      AKTARILACAKMASAFISSAYISI: '1',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '0',
      message: 'Aktarım yapılan masadaki adisyon fişleri birleştirilsin mi?',
    });
    // The answers come back under the names of the counts but are sent in other fields: here
    // KISIBIRLESTIR and KISIEKSTRA go out as "1" and KISIKUVER as "0".
    asked[0].callback?.({
      AKTARILACAKMASAFISSAYISI: '1',
      ARAODEME: '0',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '0',
    });
    await waitUntil(() => storedTables().length > 0);
    expect(sent('MASAAKTAR')[0]).toMatchObject({
      TIP: 1,
      KISIBIRLESTIR: '1',
      KISIEKSTRA: '1',
      KISIKUVER: '0',
    });
    // After a merge the source bill is gone and the target bill carries the joined person count.
    expect(billOf('5001')).toBeUndefined();
    expect(billOf('5002')?.KISI).toBe('5');
  });

  it('asks only "Evet" when no option applies, then merges with every option "0"', async () => {
    openBill('5001');
    const ask = jest.fn();
    await transferTable({ MASAADI: 'T2', DURUMU: '2', BLKODU1: '5007' }, MERGE, '5001', ask);
    expect(ask).not.toHaveBeenCalled();
    // Without options the question comes through the message dialog instead of the ask callback,
    // so it is answered there.
    answerMessage('yes');
    await waitUntil(() => storedTables().length > 0);
    expect(sent('MASAAKTAR')[0]).toMatchObject({
      MASAADI: 'T2',
      TIP: 1,
      SURELIDURDUR: '0',
      KISIBIRLESTIR: '0',
    });
  });

  it('keeps the table list and shows "Hata oluştu" when MASAAKTAR fails', async () => {
    openBill('5001');
    // The last argument limits the fault to one request; a later request with the same command is
    // answered normally.
    bo.setFault('MASAAKTAR', { kind: 'serverError', text: 'Masa kilitli.' }, 1);
    transferTableProcess('S4', '5001', MOVE);
    await waitUntil(() => flash.mock.calls.length > 0);
    // The screen's banner has its own fixed text. The server's "Masa kilitli." is not expected in
    // it, since the request layer reports that text.
    expect(flash).toHaveBeenCalledWith({ message: 'Hata oluştu', type: 'danger' });
    expect(storedTables()).toEqual([]);
    expect(billOf('5001')?.MASAADI).toBe('S1');
  });

  it('ends a merge quietly when MASAAKTARINFO fails', async () => {
    openBill('5001');
    bo.setFault('MASAAKTARINFO', { kind: 'close' }, 1);
    const ask = jest.fn();
    // replyPromise turns the dropped connection into null and never rejects, so this await ends
    // normally and the merge stops before any question.
    await transferTable({ MASAADI: 'S2', DURUMU: '2', BLKODU1: '5002' }, MERGE, '5001', ask);
    expect(ask).not.toHaveBeenCalled();
    expect(bo.requestsFor('MASAAKTAR')).toHaveLength(0);
  });
});

describe('bill split and line moves over the wire', () => {
  // Throws on a refused move, so a case cannot go on with unchanged lists. The lists come back as
  // a result: pass them on to the next move or the earlier amounts are lost.
  function moved(lists: SplitLists, key: string, amount: number): SplitLists {
    const result = moveAmount(lists, key, amount);
    if (!result.moved) throw new Error('refused');
    return result.lists;
  }

  it('splits a comma quantity off in two moves, written with a point', async () => {
    const bill = openBill('5002');
    let lists = openingLists(bill);
    // Two moves of the same line add up: 1 and then 0.5 leave one transfer entry of "1.5", not two
    // entries.
    lists = moved(lists, '700007', 1);
    lists = moved(lists, '700007', 0.5);
    lists = moved(lists, '700006', 1);
    const end = jest.fn();
    saveSplit('Fiş Böl', '5002', lists.transfer, end);
    await waitUntil(() => storedTables().length > 0);
    const hrlist = sent('FISBOL')[0].HRLIST as { BLKODU: string; MIKTARI: string; STOKADISTR: string }[];
    expect(hrlist.map((l) => [l.BLKODU, l.MIKTARI])).toEqual([
      ['700007', '1.5'],
      ['700006', '1'],
    ]);
    expect(hrlist[0].STOKADISTR).toBe(bill.VALUE?.[1].STOKADISTR);
    expect(billOf('5002')?.VALUE.map((l) => [l.BLKODU, l.MIKTARI])).toEqual([
      ['700006', '2'],
      ['700008', '3'],
    ]);
    // A successful split ends with the new table list, without calling end; the failure case below
    // waits for that same callback.
    expect(end).not.toHaveBeenCalled();
  });

  it('moves lines onto another open bill picked from the open ones', async () => {
    openBill('5001');
    const lists = moved(openingLists(billOf('5001') as BillRecord), '700004', 2);
    saveSplit('Hareket Aktar', '5001', lists.transfer, jest.fn());
    await waitUntil(() => pickerDescriptor().visibility === true);
    const labels = (pickerDescriptor().items ?? []).map((i) => i.label);
    expect(labels).toContain('S2 - ' + String(billOf('5002')?.ADISYONNO));
    // The bill that gives the lines away must not be offered as its own target.
    expect((pickerDescriptor().items ?? []).some((i) => i.value === '5001')).toBe(false);
    answerPicker('S2 - ' + String(billOf('5002')?.ADISYONNO));
    await waitUntil(() => storedTables().length > 0);
    expect(sent('FISHAREKETAKTAR')[0]).toMatchObject({ FISNO: '5001', YENIFISNO: '5002' });
    expect(billOf('5002')?.VALUE.some((l) => l.BLKODU === '700004')).toBe(true);
  });

  it('keeps the lists for another save when FISBOL fails', async () => {
    const bill = openBill('5002');
    bo.setFault('FISBOL', { kind: 'http500' }, 1);
    const end = jest.fn();
    saveSplit('Fiş Böl', '5002', moved(openingLists(bill), '700006', 1).transfer, end);
    // A failed split never fills the table list, so the wait is on the end callback.
    await waitUntil(() => end.mock.calls.length > 0);
    expect(flash).toHaveBeenCalledWith({ message: 'Hata oluştu', type: 'danger' });
    expect(storedTables()).toEqual([]);
  });
});

describe('timed tariffs over the wire', () => {
  it('adds a tariff with its start in the command form and stores the bill', async () => {
    openBill('5004');
    const done = jest.fn();
    // Date counts months from 0, so 11 is December and BASTAR becomes "28.12.2026 09:05"; the 33
    // seconds are dropped.
    saveTariff(
      { FISNO: '5004', TARIFE: 'PlayStation', duration: '45', start: new Date(2026, 11, 28, 9, 5, 33) },
      done,
    );
    await waitUntil(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledWith(true);
    expect(sent('SURETARIFEEKLE')[0]).toMatchObject({
      TARIFE: 'PlayStation',
      BASTAR: '28.12.2026 09:05',
      MIKTAR: '45',
    });
    const lines = appStore.getState().appReducer.activeAdisyon.VALUE ?? [];
    expect(lines[lines.length - 1]).toMatchObject({ TARIFE: 'PlayStation', SURE_MIKTARI: '45' });
  });

  it('edits a line to no limit', async () => {
    openBill('5004');
    const done = jest.fn();
    // A lineKey makes this an edit of that line instead of a new tariff, and the duration
    // "Süresiz" is sent as MIKTAR "0", meaning no limit.
    saveTariff(
      {
        FISNO: '5004',
        TARIFE: 'Bilardo',
        duration: 'Süresiz',
        start: new Date(2026, 11, 28, 14, 0),
        lineKey: '700011',
      },
      done,
    );
    await waitUntil(() => done.mock.calls.length > 0);
    expect(sent('SURETARIFEDUZENLE')[0]).toMatchObject({
      BLKODU: '700011',
      MIKTAR: '0',
      BASTAR: '28.12.2026 14:00',
    });
    expect(billOf('5004')?.VALUE.find((l) => l.BLKODU === '700011')?.SURE_MIKTARI).toBe('0');
  });
});

describe('course firing over the wire', () => {
  it('reads each state form and sends every line with its code', async () => {
    openBill('5002');
    const reply = await new Promise((resolve) => MarsList('5002', resolve));
    const list = readCourseLines(reply);
    expect(list.map((l) => l.BLKODU)).toEqual(['700006', '700007', '700008']);
    expect(list[0].statusPrevious).toBe('Bekliyor');
    // The time depends on when the case runs, so only its form is checked.
    expect(list[1].statusPrevious).toMatch(/^Yazdırılacağı Zaman: \d\d:\d\d$/);
    expect(list[2].ESKI).toBe('1');
    // Index 1 selects 700007, which gets code 15. With holdOthers the two unselected lines get
    // 10000, and all three are sent, not just the selected one.
    const coded = applyCode(selectLine(list, 1), { code: 15, holdOthers: true, clearSelection: true });
    const done = jest.fn();
    sendCourses('5002', coded, done);
    await waitUntil(() => done.mock.calls.length > 0);
    expect(sent('MARSLISTEOK')[0]).toMatchObject({
      FISNO: '5002',
      VALUE: '700006=10000,700007=15,700008=10000',
    });
    expect(bo.state.courses).toMatchObject({ '700006': 10000, '700007': 15, '700008': 10000 });
    await settle(50);
  });
});

describe('a failed change, by kind of failure', () => {
  // layerShows is the one text expected in the message sheet; screenSays tells whether a screen
  // adds its own banner after this kind of failure.
  const failures = [
    {
      failure: 'no answer',
      fault: { kind: 'close' } as const,
      layerShows: networkFailureText,
      screenSays: true,
    },
    {
      failure: 'a refusal',
      fault: { kind: 'serverError', text: 'Adisyon kilitli.' } as const,
      layerShows: 'Adisyon kilitli.',
      screenSays: true,
    },
    // A payment terminal's time-out is no answer to a change: its text is shown in the message
    // sheet, and the screen adds no "Hata oluştu" of its own.
    {
      failure: 'a terminal time-out',
      fault: { kind: 'serverError', text: '1001=77=İşlem zaman aşımı' } as const,
      layerShows: 'İşlem zaman aşımı',
      screenSays: false,
    },
  ];
  // Called from inside the start functions, so the bill is read when a case runs and not while the
  // table is being built.
  const lines = (key: string) => openingLists(billOf(key) as BillRecord);
  // One counter shared by all rows through end; each row sets it back to 0 first.
  const ended = { count: 0 };
  const end = () => void (ended.count += 1);
  // Each kind of caller: what it sends first, how it starts, and whether it says "Hata oluştu".
  const callers = [
    {
      caller: 'the table move',
      command: 'MASAAKTAR',
      start: () => transferTableProcess('S4', '5001', MOVE),
      banner: true,
    },
    {
      caller: 'the table merge',
      command: 'MASAAKTAR',
      start: () => transferTableProcess('S2', '5001', MERGE),
      banner: true,
    },
    {
      caller: 'the bill split',
      command: 'FISBOL',
      start: () => saveSplit('Fiş Böl', '5001', moved(lines('5001'), '700004', 1).transfer, end),
      banner: true,
    },
    {
      caller: 'the line move',
      command: 'FISHAREKETAKTAR',
      // This caller asks for a target bill before it sends its command, so the start has to answer
      // the picker or the fault would never be met.
      start: async () => {
        saveSplit('Hareket Aktar', '5001', moved(lines('5001'), '700004', 1).transfer, end);
        await waitUntil(() => pickerDescriptor().visibility === true);
        answerPicker('S2 - ' + String(billOf('5002')?.ADISYONNO));
      },
      banner: true,
    },
    {
      caller: 'the tariff save',
      command: 'SURETARIFEEKLE',
      // The callback reports success or failure; only a failure is counted as an end.
      start: () =>
        saveTariff(
          { FISNO: '5001', TARIFE: 'Bilardo', duration: '60', start: new Date(2026, 11, 28, 9) },
          (ok) => (ok ? undefined : end()),
        ),
      banner: true,
    },
    {
      caller: 'the kitchen staff save',
      command: 'MUTFAKOK',
      // An empty list of groups is this caller's sign of failure. It shows no banner of its own,
      // whatever the failure.
      start: () => saveReadyLines(['700005'], (groups) => (groups.length === 0 ? end() : undefined)),
      banner: false,
    },
  ];
  // Six callers times three failures make 18 rows, each holding the fields of both.
  const table = callers.flatMap((c) => failures.map((f) => ({ ...c, ...f })));

  function moved(lists: SplitLists, key: string, amount: number): SplitLists {
    const result = moveAmount(lists, key, amount);
    if (!result.moved) throw new Error('refused');
    return result.lists;
  }

  it.each(table)('$caller after $failure: nothing stored or told as done, nothing sent next', async (row) => {
    ended.count = 0;
    const bill = openBill('5001');
    bo.setFault(row.command, row.fault, 1);
    // Recording starts before the operation so that its first message is not missed.
    const { shown, stop: unsubscribe } = recordMessageSheet();
    await row.start();
    // A banner is due only when the caller has one and the failure leaves room for it: the bill
    // split shows it after a refusal but not after a terminal time-out.
    const banner = row.banner && row.screenSays;
    // Waits for what must appear; the settle after it gives a surplus message or banner time to
    // show up and fail the exact comparisons below.
    await waitUntil(() => shown.length > 0 && (!banner || flash.mock.calls.length > 0));
    await settle();
    unsubscribe();
    // Shown: the failure's message once, and "Hata oluştu" where the screen says it, never a success.
    expect(shown).toEqual([row.layerShows]);
    expect(flash.mock.calls).toEqual(banner ? [[{ message: 'Hata oluştu', type: 'danger' }]] : []);
    // Stored: neither a table list nor a bill; the screens that wait for the end learn it.
    expect(storedTables()).toEqual([]);
    expect(appStore.getState().appReducer.activeAdisyon).toEqual(bill);
    // The two table callers are started without an end callback, so the counter says nothing about
    // them.
    if (row.caller !== 'the table move' && row.caller !== 'the table merge') expect(ended.count).toBe(1);
    // Sent next: nothing after the failed command (no table reload, no kitchen list).
    await settle();
    const commands = bo.requests.map((r) => r.command);
    // Looks only behind the last occurrence of the failed command, since a caller may rightly send
    // requests before it, such as the line move's look-up of open bills.
    expect(commands.slice(commands.lastIndexOf(row.command) + 1)).toEqual([]);
  });

  it('the table move takes a new try after a failure', async () => {
    openBill('5001');
    bo.setFault('MASAAKTAR', failures[2].fault, 1);
    transferTableProcess('S4', '5001', MOVE);
    // A terminal time-out brings no banner, so the message sheet is the sign that the first try
    // has failed. The second call then has to go through, with nothing from the first still
    // blocking it.
    await waitUntil(() => messageDescriptor().visibility === true);
    transferTableProcess('S4', '5001', MOVE);
    await waitUntil(() => storedTables().length > 0);
    expect(bo.requestsFor('MASAAKTAR')).toHaveLength(2);
    expect(billOf('5001')?.MASAADI).toBe('S4');
  });
});
