/*
 * Drives the customer searches, choices and registrations against a test back office that records
 * requests and can be told to fail. Each test looks at up to three results: the fields sent, the
 * open bill in the real app store, and the banners shown. The functions under test report through
 * callbacks, so the tests wait for a callback, a request or a banner before they check.
 */
import { showMessage } from 'react-native-flash-message';

import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setActiveAdisyon, setReloadTable } from '../../state';
import {
  chooseCustomer,
  customerRowText,
  saveCustomer,
  searchCustomers,
  type CustomerRecord,
  type NewCustomerFields,
} from './customerRecords';

// jest.setup.ts is not loaded for this project: device storage uses the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Banners become recorded calls. Jest lifts this above the imports, so `customerRecords` gets the
// mock as well.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const bo = connectedBackOffice();
const flash = showMessage as unknown as jest.Mock;
/**
 * Fields left out of the comparisons by `sent`, which leaves just those belonging to the command.
 */
const envelope = new Set(['COMMAND', 'IP', 'PORT', 'GARSONKODU', 'AKTIFBOLUM']);
/**
 * Gives the request's fields as [name, value] pairs, by default those of the last request.
 * Comparing pairs in an array checks their order too, which comparing objects would not.
 */
const sent = (index = -1) => Object.entries(bo.requests.at(index)!.json).filter(([k]) => !envelope.has(k));
/**
 * Read anew at each call, since a bill taken earlier would not show a later change of the store.
 */
const bill = () => appStore.getState().appReducer.activeAdisyon;

beforeEach(() => {
  flash.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The clone keeps changes to the open bill apart from the back office's own record. Its key,
  // 5001, is the FISNO expected in the requests below.
  appStore.dispatch(setActiveAdisyon(structuredClone(bo.state.bills.find((b) => b.BLKODU === '5001'))));
  // Starts at false, so a true found later comes from the choice under test.
  appStore.dispatch(setReloadTable(false));
});

/**
 * Turns the callback into a promise. It resolves after a failure too, because `searchCustomers`
 * then still calls back, with no hits.
 */
function search(command: 'MUSTERILISTE' | 'OTELMUSTERILISTE', text: string) {
  return new Promise<{ hits: CustomerRecord[]; none: boolean }>((resolve) =>
    searchCustomers(command, text, (hits, none) => resolve({ hits, none })),
  );
}

describe('search', () => {
  it('sends the text as typed and shows customers by name, or trade name without one', async () => {
    // Without a name or surname the row falls back to the trade name, trimmed: "  Kaya Gıda  "
    // reads "Kaya Gıda". The search text keeps its blanks on the way out.
    bo.state.customers.push({ BLKODU: '399', ADI: '', SOYADI: '', TICARI_UNVANI: '  Kaya Gıda  ' });
    const { hits, none } = await search('MUSTERILISTE', ' kaya ');
    expect(sent()).toEqual([['GENELARAMA', ' kaya ']]);
    expect(none).toBe(false);
    expect(hits.map(customerRowText)).toEqual(['Ali Kaya', 'Kaya Gıda']);
  });

  it('shows a guest with rooms first; an empty answer says none were found; a failure shows nothing', async () => {
    const guests = await search('OTELMUSTERILISTE', '311');
    expect(guests.hits.map(customerRowText)).toEqual(['310,311-Elif Toprak']);
    expect(await search('MUSTERILISTE', 'zzz')).toEqual({ hits: [], none: true });
    // No hits alone does not mean none were found: `none` needs an empty list in the reply, and a
    // closed connection brings no list.
    bo.setFault('MUSTERILISTE', { kind: 'close' }, 1);
    expect(await search('MUSTERILISTE', 'ali')).toEqual({ hits: [], none: false });
  });
});

describe('choice', () => {
  // Rooms decide the command: the first record has ODALAR and goes as a guest with the reservation
  // key in BLKODU, the second has none and goes as a customer.
  it.each([
    [
      'a guest goes with OTELMUSTERISEC and the room',
      { BLREZERVASYONKODU: '8001', ADI: 'Hans', SOYADI: 'Müller', ODALAR: '204' },
      'OTELMUSTERISEC',
      [
        ['FISNO', '5001'],
        ['BLKODU', '8001'],
        ['ADI', 'Hans'],
        ['SOYADI', 'Müller'],
        ['ODANO', '204'],
      ],
      'Hotel Müşterisi Seçildi',
    ],
    [
      'a customer goes with CARISEC and no loyalty id',
      { BLKODU: '302', ADI: 'Gülşen', SOYADI: 'Aydın' },
      'CARISEC',
      [
        ['FISNO', '5001'],
        ['BLKODU', '302'],
        ['MAVOLI_CRID', null],
      ],
      'Müşteri Seçildi',
    ],
  ])('%s', async (_case, record, command, fields, banner) => {
    const done = jest.fn();
    chooseCustomer(record, done);
    await waitUntil(() => done.mock.calls.length > 0);
    expect(bo.requests.map((r) => r.command)).toEqual([command]);
    expect(sent()).toEqual(fields);
    expect(bill().ADI).toBe(record.ADI);
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
    expect(flash).toHaveBeenCalledWith({ message: banner, type: 'success' });
  });

  it('a failed choice changes nothing', async () => {
    const done = jest.fn();
    chooseCustomer({ BLKODU: '999', ADI: 'Yok' }, done);
    // `done` must not run here, so there is no callback to wait for: the test waits for the
    // request, then lets the reply be worked through.
    await waitUntil(() => bo.requests.length > 0);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(bill().ADI).toBe('');
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
  });
});

describe('new customer', () => {
  // The blank after "Aksoy" shows whether the text is sent untrimmed.
  const form: NewCustomerFields = {
    ADI: 'Kerem',
    SOYADI: 'Aksoy ',
    CARIKODU: '',
    TICARIUNVAN: 'Aksoy Ltd.',
    EMAIL: 'kerem@example.com',
    CEPTELEFONU: '5427654321',
    ADRES: 'Moda',
    TELEFON1: '',
    VERGIDAIRE: 'Kadıköy',
    VERGINO: '123',
  };

  it('saves in the wire order, untrimmed, and selects the new customer when asked', async () => {
    const done = jest.fn();
    saveCustomer(form, true, done);
    await waitUntil(() => done.mock.calls.length > 0);
    expect(bo.requests.map((r) => r.command)).toEqual(['CARIKAYDET', 'CARISEC']);
    // Not the order of the form object: CEPTELEFONU and EMAIL go out before TICARIUNVAN.
    expect(sent(0)).toEqual([
      ['FISNO', '5001'],
      ['ADI', 'Kerem'],
      ['SOYADI', 'Aksoy '],
      ['CARIKODU', ''],
      ['CEPTELEFONU', '5427654321'],
      ['EMAIL', 'kerem@example.com'],
      ['TICARIUNVAN', 'Aksoy Ltd.'],
      ['ADRES', 'Moda'],
      ['TELEFON1', ''],
      ['VERGIDAIRE', 'Kadıköy'],
      ['VERGINO', '123'],
    ]);
    // The key 400 comes from the reply to CARIKAYDET, so the choice can only be sent after the
    // registration was answered.
    expect(sent(1)).toEqual([
      ['FISNO', '5001'],
      ['BLKODU', '400'],
      ['MAVOLI_CRID', null],
    ]);
    expect(bill().ADI).toBe('Kerem');
    expect(flash).toHaveBeenCalledWith({ message: 'Yeni müşteri eklendi ve seçildi', type: 'success' });
    // Unlike `chooseCustomer`, a save with selection leaves the reload flag as it was.
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
  });

  it('"Kaydet" only saves; a failed save says so', async () => {
    const done = jest.fn();
    saveCustomer(form, false, done);
    await waitUntil(() => done.mock.calls.length > 0);
    expect(bo.requests.map((r) => r.command)).toEqual(['CARIKAYDET']);
    expect(flash).toHaveBeenCalledWith({ message: 'Yeni müşteri eklendi', type: 'success' });
    bo.setFault('CARIKAYDET', { kind: 'close' }, 1);
    saveCustomer(form, true, done);
    // The first save already left one banner, so the second one marks the end of the failed save.
    await waitUntil(() => flash.mock.calls.length > 1);
    expect(flash).toHaveBeenLastCalledWith({ message: 'Müşteri ekleme başarısız', type: 'danger' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // An answer that names no new customer is no registration: nothing to report as added, nothing to select.
  it.each<[string, Record<string, unknown>]>([
    ['no BLKODU', { ADI: 'Kerem' }],
    ['an empty BLKODU', { BLKODU: '' }],
    ['a null BLKODU', { BLKODU: null }],
    ['a BLKODU that is a record', { BLKODU: { KOD: 400 } }],
  ])('a save answered with %s says it failed, stays and selects no one', async (_case, body) => {
    // Both ways of saving must treat the reply alike. Banners and requests are cleared in each
    // pass, so the exact lists below belong to one save.
    for (const select of [false, true]) {
      flash.mockClear();
      bo.clearRequests();
      bo.setFault('CARIKAYDET', { kind: 'reply', body }, 1);
      const done = jest.fn();
      saveCustomer(form, select, done);
      await waitUntil(() => flash.mock.calls.length > 0);
      await settle();
      expect(flash.mock.calls).toEqual([[{ message: 'Müşteri ekleme başarısız', type: 'danger' }]]);
      expect(done).not.toHaveBeenCalled();
      expect(bo.requests.map((r) => r.command)).toEqual(['CARIKAYDET']);
      expect(bill().ADI).toBe('');
    }
  });

  // The reply's number 302 is sent on as the text "302".
  it('a number sent as the new key selects that customer', async () => {
    bo.setFault('CARIKAYDET', { kind: 'reply', body: { BLKODU: 302 } }, 1);
    const done = jest.fn();
    saveCustomer(form, true, done);
    await waitUntil(() => done.mock.calls.length > 0);
    expect(sent(1)).toEqual([
      ['FISNO', '5001'],
      ['BLKODU', '302'],
      ['MAVOLI_CRID', null],
    ]);
  });

  it('a save whose choice fails keeps the customer, the bill and the form', async () => {
    bo.setFault('CARISEC', { kind: 'close' }, 1);
    const done = jest.fn();
    saveCustomer(form, true, done);
    await waitUntil(() => bo.requestsFor('CARISEC').length > 0);
    await settle();
    // Registration and choice are separate requests, so the customer remains even though the bill
    // was not changed. `saveCustomer` shows no banner of its own in this case.
    expect(bo.state.customers.some((c) => c.ADI === 'Kerem')).toBe(true);
    expect(bill().ADI).toBe('');
    expect(done).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });
});
