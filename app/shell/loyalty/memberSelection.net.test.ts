/*
 * Runs member lookup and selection against a connected back office test double, checking the
 * requests sent, the stored bill, the reload flag and the order of banner, callback and close. A
 * test looks a member up by QR code, usually clears the request log, then runs the selection and
 * reads what it left behind. The bill in the app store is shared between tests, so it is set back
 * to 5001 before each one. Later groups cover failing steps, replies that come after another bill
 * was opened, and malformed lookup replies.
 */
import { showMessage } from 'react-native-flash-message';

import { openActiveBill } from '../../actions';
import { appStore, setActiveAdisyon, setReloadTable } from '../../state';
import { connectedBackOffice } from '../questions/connectedBackOffice.testutil';
import { lookUpMember, readMember, selectMember } from './memberSelection';
import type { MavoliMember } from './memberSelection';

// jest.setup.ts is not loaded for this project: device storage uses the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists this call above the imports, so `memberSelection` gets the same mocked `showMessage`
// that the tests inspect.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const flash = showMessage as unknown as jest.Mock;
const QR = 'MVQR-7F3A-22C1';
const backOffice = connectedBackOffice();

beforeEach(() => {
  // Clears the recorded calls but not the implementation; `select` installs a new one on each run,
  // so banners land in that run's own list.
  flash.mockClear();
  const bill = backOffice.state.bills.find((b) => b.BLKODU === '5001');
  // The clone keeps the store's bill apart from the back office's row, so a change to one cannot
  // show up in the other.
  appStore.dispatch(setActiveAdisyon(structuredClone(bill)));
  appStore.dispatch(setReloadTable(false));
});

/**
 * Turns the callback lookup into a promise: the member if `found` runs within 500 ms, otherwise
 * null from the timer.
 */
function lookUp(qrCode: string): Promise<MavoliMember | null> {
  return new Promise((resolve) => {
    // An unknown code never calls back: give the reply time to arrive.
    const timer = setTimeout(() => resolve(null), 500);
    lookUpMember(qrCode, (member) => {
      clearTimeout(timer);
      resolve(member);
    });
  });
}

/** Runs a selection and records the order in which banner, opener and close happen. */
function select(member: MavoliMember, withCallback = true): Promise<string[]> {
  // The promise resolves with this live array at `close`. A banner shown right after `close` in
  // the same synchronous run is still in it, because the awaiting test resumes only later.
  const events: string[] = [];
  flash.mockImplementation(({ type }: { type: string }) => events.push(`flash:${type}`));
  return new Promise((resolve) => {
    selectMember(member, withCallback ? () => events.push('callback') : null, () => {
      events.push('close');
      resolve(events);
    });
  });
}

/**
 * Command names in the order they were sent. Tests call `clearRequests` after the lookup, so
 * MAVOLIQRCODEBUL does not appear in their lists.
 */
function commands(): string[] {
  return backOffice.requests.map((r) => r.command);
}

describe('lookup', () => {
  it('reads the member of a known code', async () => {
    const member = await lookUp(QR);
    expect(backOffice.requests[0].json).toMatchObject({ COMMAND: 'MAVOLIQRCODEBUL', QRCODE: QR });
    // The wallet arrives as a number, while the points keep the text form '1250' in which they
    // were sent.
    expect(member).toEqual({
      contactCode: 'MV0042',
      name: 'Deniz',
      surname: 'Yıldırım',
      email: 'deniz.yildirim@example.com',
      phone: '5301234567',
      point: '1250',
      wallet: 340.5,
      blcrCode: '306',
      zzPass: 'ZZ-90af13c7',
    });
  });

  it('finds nobody for an unknown code', async () => {
    expect(await lookUp('NOT-A-MEMBER')).toBeNull();
    expect(commands()).toEqual(['MAVOLIQRCODEBUL']);
  });
});

describe('selecting the member as the bill customer', () => {
  it('selects a registered member at once', async () => {
    const member = await lookUp(QR);
    backOffice.clearRequests();
    const events = await select(member as MavoliMember);
    // The contact code MV0042 is not empty, so no registration is sent and the member's own
    // `blcrCode`, 306, is the customer key. In this request FISNO is the bill and BLKODU the
    // customer.
    expect(commands()).toEqual(['CARISEC']);
    expect(backOffice.requests[0].json).toMatchObject({
      FISNO: '5001',
      BLKODU: '306',
      MAVOLI_CRID: 'ZZ-90af13c7',
    });
    expect(events).toEqual(['flash:success', 'callback', 'close']);
    expect(flash).toHaveBeenCalledWith({ message: 'Müşteri Seçildi', type: 'success' });
    const state = appStore.getState().appReducer;
    expect(state.reloadTablesOnGoBack).toBe(true);
    expect(state.activeAdisyon.BLKODU).toBe('5001');
    expect(state.activeAdisyon.MAVOLI_CRID).toBe('ZZ-90af13c7');
  });

  it('registers a member without a customer code, then selects the new customer', async () => {
    // An empty code, like a null one, sends the selection through registration first.
    backOffice.state.loyaltyMembers[0].CARIKODU = '';
    const member = await lookUp(QR);
    expect(member?.contactCode).toBe('');
    backOffice.clearRequests();
    const customersBefore = backOffice.state.customers.length;
    const events = await select(member as MavoliMember);

    expect(commands()).toEqual(['CARIKAYDET', 'CARISEC']);
    const [register, choose] = backOffice.requests.map((r) => r.json);
    // `toMatchObject` ignores key order, so the order of the leading fields is checked separately
    // here.
    expect(Object.keys(register).slice(0, 12)).toEqual([
      'COMMAND',
      'FISNO',
      'ADI',
      'SOYADI',
      'CARIKODU',
      'CEPTELEFONU',
      'EMAIL',
      'TICARIUNVAN',
      'ADRES',
      'TELEFON1',
      'VERGIDAIRE',
      'VERGINO',
    ]);
    expect(register).toMatchObject({
      FISNO: '5001',
      ADI: 'Deniz',
      SOYADI: 'Yıldırım',
      CARIKODU: '',
      CEPTELEFONU: '5301234567',
      EMAIL: 'deniz.yildirim@example.com',
      TICARIUNVAN: null,
      ADRES: null,
      TELEFON1: null,
      VERGIDAIRE: null,
      VERGINO: null,
    });
    // CARISEC selects the customer that CARIKAYDET has just made.
    expect(backOffice.state.customers.length).toBe(customersBefore + 1);
    // The key must come from the registration's reply, not from the member's `blcrCode`, which is
    // still filled in.
    const created = backOffice.state.customers[backOffice.state.customers.length - 1];
    expect(choose).toMatchObject({ FISNO: '5001', BLKODU: created.BLKODU, MAVOLI_CRID: 'ZZ-90af13c7' });
    expect(events).toEqual(['flash:success', 'callback', 'close']);
    expect(flash).toHaveBeenCalledWith({ message: 'Yeni müşteri eklendi ve seçildi', type: 'success' });
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
  });

  it('without an opener callback stores the bill, sets the reload flag and shows the banner', async () => {
    const member = await lookUp(QR);
    const events = await select(member as MavoliMember, false);
    expect(events).toEqual(['flash:success', 'close']);
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
  });

  it('cancels points spent for another member on the bill', async () => {
    // The spread keeps the bill's key 5001, which the requests need; only the member and the
    // points spent differ.
    appStore.dispatch(
      setActiveAdisyon({
        ...appStore.getState().appReducer.activeAdisyon,
        MAVOLI_CRID: 'ZZ-OTHER',
        MAVOLI_PUAN: '100',
      }),
    );
    const member = await lookUp(QR);
    backOffice.clearRequests();
    await select(member as MavoliMember);
    expect(commands()).toEqual(['CARISEC', 'MAVOLIUYEPUANIPTALET']);
    expect(backOffice.requests[1].json.FISNO).toBe('5001');
  });

  it.each([
    [
      'registration fails',
      'CARIKAYDET',
      ['CARIKAYDET'],
      ['close', 'flash:danger'],
      'Müşteri ekleme başarısız',
    ],
    [
      'selection fails',
      'CARISEC',
      ['CARIKAYDET', 'CARISEC'],
      ['flash:danger', 'close'],
      'Müşteri seçme başarısız',
    ],
  ])(
    '%s: danger banner, closed, opener not answered, bill kept',
    async (_name, failing, sent, order, text) => {
      // Both rows start without a customer code, so the second one passes registration and fails
      // at CARISEC.
      backOffice.state.loyaltyMembers[0].CARIKODU = '';
      const member = await lookUp(QR);
      backOffice.clearRequests();
      backOffice.setFault(failing, { kind: 'http500' });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const events = await select(member as MavoliMember);
      expect(commands()).toEqual(sent);
      // The orders differ on purpose: a failed registration closes before its banner, a failed
      // selection shows the banner first. Neither contains 'callback'.
      expect(events).toEqual(order);
      expect(flash).toHaveBeenCalledWith({ message: text, type: 'danger' });
      expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
      expect(appStore.getState().appReducer.activeAdisyon.MAVOLI_CRID ?? '').toBe('');
    },
  );
});

describe('a selection whose bill is left while a step travels', () => {
  // The member is chosen on 5001; while one step is answered late the waiter leaves it and
  // opens 5002, which carries points spent for another member.
  it.each([
    ['the registration', 'CARIKAYDET', '', ['CARIKAYDET']],
    ['the selection', 'CARISEC', 'MV0042', ['CARISEC']],
  ])(
    '%s answered late selects no one on the other bill and gives back none of its points',
    async (_name, late, code, sent) => {
      // The code picks the path: '' makes the registration the late step, 'MV0042' goes straight
      // to CARISEC.
      backOffice.state.loyaltyMembers[0].CARIKODU = code;
      const other = backOffice.state.bills.find((b) => b.BLKODU === '5002');
      if (!other) throw new Error('no bill 5002');
      other.MAVOLI_CRID = 'ZZ-OTHER';
      other.MAVOLI_PUAN = '100';
      const member = await lookUp(QR);
      backOffice.clearRequests();
      backOffice.setFault(late, { kind: 'delay', ms: 400 });
      // Not awaited: `selectMember` runs synchronously inside the promise, so its ticket is taken
      // for 5001 before the next line opens 5002.
      const events = select(member as MavoliMember);
      openActiveBill(structuredClone(other));
      expect(await events).toEqual(['close']);

      // In the registration row CARISEC is missing because the ticket is checked again before the
      // new customer is selected.
      expect(commands()).toEqual(sent);
      // Requests use the key held by the ticket, not the bill open at the time.
      expect(backOffice.requests.every((r) => r.json.FISNO === '5001')).toBe(true);
      expect(other.MAVOLI_PUAN).toBe('100');
      const stored = appStore.getState().appReducer.activeAdisyon;
      expect(stored.BLKODU).toBe('5002');
      expect(stored.MAVOLI_CRID).toBe('ZZ-OTHER');
      expect(flash).not.toHaveBeenCalled();
      expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
    },
  );
});

describe('readMember', () => {
  it.each([
    ['no reply', null],
    ['no list', { VALUE: 'x' }],
    ['an empty list', { VALUE: [] }],
    ['a first row that is not a record', { VALUE: [null, { ADI: 'x' }] }],
  ])('%s names nobody', (_name, reply) => {
    // Only the first row counts: in the last case the valid second row is not used in place of the
    // null one.
    expect(readMember(reply)).toBeNull();
  });
});
