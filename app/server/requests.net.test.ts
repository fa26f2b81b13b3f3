/*
 * Runs every exported request function against a fake back office on loopback and compares what
 * arrives there with what the caller, the overlay and the message sheet get. One table pairs a
 * call of each function with its command and overlay, and the block on kinds of outcome reuses it
 * for refusals, lost answers and terminal time-outs. The other blocks pin exact wire text,
 * fallback values, store flags and the second request a customer selection can cause. The harness
 * resets back office and storage before a test, then the hook here restores open bill and
 * settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkRequest } from '../../tools/backoffice';
import {
  appStore,
  buildEnvironment,
  setActiveAdisyon,
  setAppSettings,
  setAutoPrintWhenOffTable,
} from '../state';
import * as server from '.';
import { outcomeOf, sleep, setupServerHarness } from './netHarness.testutil';
import type { ReplyOutcome, ServerReply } from './types';

// Storage is not mocked by the network project's set-up (jest hoists this above the imports).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Called at the top level so that its hooks are registered before the ones below. Its getters
 * throw until beforeAll has started the back office, so the tables further down read h.bo inside
 * arrow functions and not while the table is being built.
 */
const h = setupServerHarness();
let log: jest.SpyInstance;

// Some functions take the bill key or a setting from the store instead of from an argument, and
// some tests change both. Setting them again here keeps one test's bill or settings from reaching
// the next. The bill holds nothing but its key, so it has no points that SelectCustomer would
// cancel with a second request.
beforeEach(() => {
  appStore.dispatch(setActiveAdisyon({ BLKODU: '5001' }));
  appStore.dispatch(setAppSettings({}));
  log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// The promise forms hand no kind of outcome.
type Start = (callback: (reply: ServerReply | null, kind?: ReplyOutcome) => void) => void;
/**
 * 'none' means that no show is recorded. A hide may still be: LOGIN shows nothing and yet ends
 * with one.
 */
type Overlay = 'none' | 'default' | 'printer';

// A promise form, run as a callback form for counting.
const promised =
  (start: () => Promise<unknown>): Start =>
  (cb) =>
    void start().then((value) => cb(value as never));

/**
 * The quantities are texts, and the two rows are shared by the split and the transfer of lines.
 */
const lines = [
  { BLKODU: '700004', BLSTKODU: '50091', URUNADI: 'Ayran', MIKTARI: '1.5' },
  { BLKODU: '700001', BLSTKODU: '50027', URUNADI: 'Adana Kebap', MIKTARI: '1' },
];

// Every request function once: the command it must send and the overlay it must show.
const cases: [string, Start, string, Overlay][] = [
  [
    'LoginRequest',
    promised(() => server.LoginRequest('127.0.0.1', String(h.bo.loginPort), '1234')),
    'LOGIN',
    'none',
  ],
  ['GetSections', promised(() => server.GetSections()), 'BOLUMLIST', 'default'],
  ['GetTables', (cb) => server.GetTables(cb), 'MASALIST', 'none'],
  ['GetTablesTSM', (cb) => server.GetTablesTSM(cb), 'MASALISTTSM', 'default'],
  ['GetProducts', (cb) => server.GetProducts(cb), 'BUTONLIST', 'default'],
  ['TableDetail', (cb) => server.TableDetail(null, '5001', 'TRUE', false, cb), 'ADISYONHAREKET', 'none'],
  [
    'AddProduct',
    (cb) => server.AddProduct(null, '50027', '2', '', '1 Porsiyon', null, '5001', cb),
    'URUNEKLE',
    'none',
  ],
  [
    'RemoveProduct',
    (cb) => server.RemoveProduct(null, '700004', '1', '2', 0, '5001', cb),
    'URUNIPTAL',
    'default',
  ],
  ['UpdateAmount', (cb) => server.UpdateAmount(null, '3', '700004', '5001', cb), 'ADET', 'default'],
  ['UpdatePrice', (cb) => server.UpdatePrice('700004', '5001', '70,50', cb), 'FIYATDEGISTIR', 'default'],
  ['PriceInformation', (cb) => server.PriceInformation('700004', '5001', cb), 'FIYATBILGISI', 'default'],
  [
    'CheckBarcodeProduct',
    (cb) => server.CheckBarcodeProduct('8690001', cb),
    'BARKODLUURUNKONTROL',
    'default',
  ],
  [
    'AddProductWithBarcode',
    (cb) => server.AddProductWithBarcode('8690001', '1', cb),
    'BARKODURUNEKLE',
    'default',
  ],
  ['NewBill', (cb) => server.NewBill('S3', null, '', null, cb), 'YENIFIS', 'default'],
  ['NewBill2', (cb) => server.NewBill2(null, 'S1', null, cb), 'YENIFIS2', 'default'],
  ['SetCustomerCount', (cb) => server.SetCustomerCount('5001', 4, cb), 'KISISAYISI', 'default'],
  ['GiveBarcode', (cb) => server.GiveBarcode('5001', 'B123', cb), 'FISBARKODU', 'default'],
  ['GiveSpecialCode', (cb) => server.GiveSpecialCode('5001', 'VIP', cb), 'FISOZELKODU', 'default'],
  ['UseMembershipCard', (cb) => server.UseMembershipCard('5001', 'K-1', cb), 'FISKRKART', 'default'],
  ['CompleteAsTSM', (cb) => server.CompleteAsTSM('5001', cb), 'TSMTAMAMLA', 'default'],
  ['SendPing', (cb) => server.SendPing(cb), 'PING', 'none'],
  ['Unlock', (cb) => server.Unlock('5001', cb), 'UNLOCK', 'none'],
  [
    'GetExplanation',
    (cb) => server.GetExplanation(null, '700001', '50027', '5001', cb),
    'ACIKLAMA',
    'default',
  ],
  [
    'AddExistExplanation',
    (cb) => server.AddExistExplanation(null, '700001', '904', '1', '5001', cb),
    'ACIKLAMAEKLE',
    'default',
  ],
  [
    'AddTextExplanation',
    (cb) => server.AddTextExplanation(null, '700001', 'Az pişmiş, soğansız', '5001', cb),
    'ACIKLAMAEKLE',
    'default',
  ],
  [
    'RemoveExplanation',
    (cb) => server.RemoveExplanation(null, '700001', '700002', '5001', cb),
    'ACIKLAMASIL',
    'default',
  ],
  [
    'ProductTransformation',
    (cb) => server.ProductTransformation(null, '700001', '950', '5001', cb),
    'DONUSUM',
    'default',
  ],
  ['PrinterList', (cb) => server.PrinterList(cb), 'YAZICILIST', 'default'],
  ['PrintAdisyon', (cb) => server.PrintAdisyon('1', '5001', cb), 'ADISYONPRINT', 'printer'],
  [
    'PrintResmiAdisyon',
    (cb) => server.PrintResmiAdisyon('ONIZLEME', '1', '5001', cb),
    'RESMIADISYONISLEM',
    'default',
  ],
  ['ResmiAdisyonOk', (cb) => server.ResmiAdisyonOk('3', 'F-1', cb), 'RESMIADISYONOK', 'default'],
  ['MutfakPrint', (cb) => server.MutfakPrint('5001', cb), 'MUTFAKPRINT', 'printer'],
  [
    'PartialPayment',
    (cb) => server.PartialPayment('5001', { TUTAR_3: '100,00' }, cb),
    'ARAODEMEAL',
    'default',
  ],
  [
    'CloseTabAccount',
    (cb) =>
      server.CloseTabAccount('5001', { BLPOSKOD_6: '2', TUTAR_6: '50,00', TUTAR_3: '12,50', YAZICI: '' }, cb),
    'HESAPKAPAT',
    'default',
  ],
  [
    'CloseCreditCardTabAccount',
    (cb) => server.CloseCreditCardTabAccount('5001', '', '1.040,00', cb),
    'HESAPKAPAT',
    'default',
  ],
  ['RemainingAmount', (cb) => server.RemainingAmount('5001', false, cb), 'FISKALANODEME', 'default'],
  ['GetBankList', (cb) => server.GetBankList(cb), 'BANKAPOSLIST', 'default'],
  ['PaxPavoDeviceList', promised(() => server.PaxPavoDeviceList()), 'PAX_CIHAZLISTESI', 'default'],
  ['BonusGetir', promised(() => server.BonusGetir('5001')), 'BONUSINFOGETIR', 'default'],
  ['FilterCustomer', (cb) => server.FilterCustomer('MUSTERILISTE', 'ali', cb), 'MUSTERILISTE', 'default'],
  [
    'AddNewCustomer',
    (cb) =>
      server.AddNewCustomer(
        '5001',
        'Ali',
        'Öztürk',
        null,
        '5551112233',
        null,
        null,
        'Çarşı Cd.',
        null,
        null,
        null,
        cb,
      ),
    'CARIKAYDET',
    'default',
  ],
  ['SelectCustomer', (cb) => server.SelectCustomer('5001', 'C1', null, cb), 'CARISEC', 'default'],
  [
    'SelectHotelCustomer',
    (cb) => server.SelectHotelCustomer('5001', 'R1', 'Ali', 'Veli', '101', cb),
    'OTELMUSTERISEC',
    'default',
  ],
  [
    'TransportTableInfo',
    promised(() => server.TransportTableInfo('S2', '5001', '5002')),
    'MASAAKTARINFO',
    'default',
  ],
  [
    'TransportTable',
    (cb) => server.TransportTable('S2', '5001', 2, '0', '1', '0', '0', '0', cb),
    'MASAAKTAR',
    'default',
  ],
  ['OpenedBill', (cb) => server.OpenedBill(cb), 'ACIKFISLIST', 'default'],
  ['SplitBill', (cb) => server.SplitBill('5001', lines, cb), 'FISBOL', 'default'],
  [
    'TransferProducts',
    (cb) => server.TransferProducts('5001', lines, '5002', cb),
    'FISHAREKETAKTAR',
    'default',
  ],
  ['TimeTariffList', (cb) => server.TimeTariffList(cb), 'SURETARIFELIST', 'default'],
  [
    'AddTimeTariff',
    (cb) => server.AddTimeTariff('5001', 'Bilardo', '28.12.2026 13:00', '60', cb),
    'SURETARIFEEKLE',
    'default',
  ],
  [
    'EditTimeTariff',
    (cb) => server.EditTimeTariff('5001', 'Bilardo', '28.12.2026 13:00', '0', '700010', cb),
    'SURETARIFEDUZENLE',
    'default',
  ],
  ['StopTimeTariff', (cb) => server.StopTimeTariff('5001', '700010', cb), 'SURETARIFEDURDUR', 'default'],
  [
    'StartTimeTariff',
    (cb) => server.StartTimeTariff('5001', '700010', '1', cb),
    'SURETARIFEDEVAM',
    'default',
  ],
  ['MarsList', (cb) => server.MarsList('5001', cb), 'MARSLISTE', 'default'],
  ['MarsListOk', (cb) => server.MarsListOk('5001', '700001=1,700004=2', cb), 'MARSLISTEOK', 'default'],
  ['KitchenScreen', (cb) => server.KitchenScreen(cb), 'MUTFAKEKRANI', 'default'],
  ['KitchenOk', (cb) => server.KitchenOk('1,2', cb), 'MUTFAKOK', 'default'],
  ['CheffScreen', (cb) => server.CheffScreen(2, 'AbCdEfGh12', 'TRUE', cb), 'MUTFAKEKRANISEF', 'default'],
  [
    'CheffReady',
    (cb) => server.CheffReady(2, 'AbCdEfGh12', '700001', 1, cb),
    'MUTFAKEKRANISEFHAZIR',
    'default',
  ],
  ['CourierData', (cb) => server.CourierData(cb), 'KURYEEKRANI', 'default'],
  ['DeliveryPackage', (cb) => server.DeliveryPackage('5003', cb), 'PAKETTESLIM', 'default'],
  ['PackageWilBeOnWay', (cb) => server.PackageWilBeOnWay('5003', cb), 'PAKETYOLACIKTI', 'default'],
  ['ReservationList', (cb) => server.ReservationList(cb), 'RZVLIST', 'default'],
  ['OpenReservation', (cb) => server.OpenReservation('R-1', cb), 'RZVAC', 'default'],
  ['SalesReports', (cb) => server.SalesReports(cb), 'SATISRAPORU', 'default'],
  ['NotificationList', promised(() => server.NotificationList()), 'ONESIGNALLIST', 'default'],
  ['NotificationSetAsRead', promised(() => server.NotificationSetAsRead('N1')), 'ONESIGNALOKUNDU', 'default'],
  ['SubmitBasket', (cb) => server.SubmitBasket('5001', '1', cb), 'SIPARIS_OK', 'default'],
  ['MavoliFindQRCode', (cb) => server.MavoliFindQRCode('QR-1', cb), 'MAVOLIQRCODEBUL', 'none'],
  [
    'MavoliFindMemberPoint',
    (cb) => server.MavoliFindMemberPoint('ZZ1', '5001', cb),
    'MAVOLIUYEPUANBUL',
    'none',
  ],
  [
    'MavoliUseMemberPoint',
    (cb) => server.MavoliUseMemberPoint('5001', '100', '10,00', cb),
    'MAVOLIUYEPUANKULLAN',
    'none',
  ],
  [
    'MavoliCancelMemberPoint',
    (cb) => server.MavoliCancelMemberPoint('5001', cb),
    'MAVOLIUYEPUANIPTALET',
    'default',
  ],
  [
    'MavoliFindMemberWallet',
    (cb) => server.MavoliFindMemberWallet('5001', 'ZZ1', cb),
    'MAVOLIUYECUZDANBUL',
    'none',
  ],
  [
    'OzelSadakatQuestion',
    (cb) => server.OzelSadakatQuestion('5001', 'QR-2', cb),
    'OZELSADAKATSORGULA',
    'none',
  ],
];

/**
 * Exported functions that stand for no single command. The bridge object and the time-out number
 * need no entry, because the test below looks at functions alone. A new helper function exported
 * from the index has to be named here, or the published list stops matching the table.
 */
const notRequestFunctions = new Set([
  'GlobalRequest',
  'GlobalRequestProcess',
  'bindTableReload',
  'bindBillTracker',
  'pictureUrl',
]);

describe('the request functions', () => {
  afterAll(() => sleep(350)); // let delayed server-error messages pass

  // The published names come from the module itself, so a request function exported without a row
  // in the table fails here. Adding or removing one means changing both the row and the count. The
  // set would drop a name entered twice, which is why its size is compared and not the length of
  // the list.
  it('are 74, each in the table below once', () => {
    const published = Object.entries(server)
      .filter(([name, value]) => typeof value === 'function' && !notRequestFunctions.has(name))
      .map(([name]) => name)
      .sort();
    const tested = cases.map(([name]) => name).sort();
    expect(new Set(tested).size).toBe(74);
    expect(published).toEqual(tested);
  });

  it.each(cases)(
    '%s sends %s with its fields as the back office expects them',
    async (_name, start, command, overlay) => {
      // A settle time of 0 resolves on a timer right after the first callback, so a second call is
      // counted only if it comes before that timer fires. For the promise forms the count is 1 by
      // nature, since a promise settles once.
      const outcome = await outcomeOf(start, 0);
      expect(outcome.calls).toBe(1);
      // Comparing the whole list also proves that nothing else was sent, neither a repeat nor a
      // follow-up request.
      expect(h.bo.requests.map((r) => r.command)).toEqual([command]);
      const { json } = h.bo.requests[0];
      expect(checkRequest(json)).toBeNull();
      // Hides are left out because a command without a show may record one too. The exact list
      // also fails when the overlay is shown twice for one request.
      const shown = h.overlay.filter((call) => call.startsWith('show'));
      expect(shown).toEqual(overlay === 'none' ? [] : [`show:${overlay}`]);
    },
  );
});

// The request functions for which a payment terminal's time-out is no answer: the commands that
// change something (the partial payment too) and the reads of the payment screen's remainder and
// bonus. Only the payment screen's closing keeps the TIMEOUT record.
const changes = new Set([
  'PartialPayment',
  'RemainingAmount',
  'AddProduct',
  'RemoveProduct',
  'UpdateAmount',
  'UpdatePrice',
  'AddProductWithBarcode',
  'NewBill',
  'NewBill2',
  'SetCustomerCount',
  'GiveBarcode',
  'GiveSpecialCode',
  'UseMembershipCard',
  'CompleteAsTSM',
  'AddExistExplanation',
  'AddTextExplanation',
  'RemoveExplanation',
  'ProductTransformation',
  'PrintAdisyon',
  'PrintResmiAdisyon',
  'ResmiAdisyonOk',
  'MutfakPrint',
  'CloseCreditCardTabAccount',
  'AddNewCustomer',
  'SelectCustomer',
  'SelectHotelCustomer',
  'TransportTable',
  'SplitBill',
  'TransferProducts',
  'AddTimeTariff',
  'EditTimeTariff',
  'StopTimeTariff',
  'StartTimeTariff',
  'MarsListOk',
  'KitchenOk',
  'CheffReady',
  'DeliveryPackage',
  'PackageWilBeOnWay',
  'OpenReservation',
  'SubmitBasket',
  'MavoliUseMemberPoint',
  'MavoliCancelMemberPoint',
  'OzelSadakatQuestion',
]);

describe('kinds of outcome', () => {
  // A refusal's text is shown 300 ms after the reply, so 350 ms outlast the last one. Without the
  // wait it could land among the messages of a later block.
  afterAll(() => sleep(350)); // let delayed server-error messages pass

  // These hand over a value without a kind, so the comparisons of kind below cannot hold for them.
  // The set has to match the rows of the table that are wrapped in promised().
  const promiseForms = new Set([
    'LoginRequest',
    'GetSections',
    'PaxPavoDeviceList',
    'BonusGetir',
    'TransportTableInfo',
    'NotificationList',
    'NotificationSetAsRead',
  ]);
  // Leaves 67 of the 74 rows.
  const callbackForms = cases.filter(([name]) => !promiseForms.has(name));

  // Both failures hand over null, so the kind is the caller's one means of telling them apart:
  // 'refused' when the back office answered with an error, 'noAnswer' when the connection closed
  // before a reply came. After 'noAnswer' the caller cannot know whether the command was carried
  // out.
  it.each(callbackForms)('%s hands the kind of a refusal and of a lost answer on', async (_name, start) => {
    h.bo.setFault('*', { kind: 'serverError', text: 'Stok kartı bulunamadı' }, 1);
    const refused = await outcomeOf(start, 0);
    h.bo.setFault('*', { kind: 'close' }, 1);
    const lost = await outcomeOf(start, 0);
    expect([refused, lost]).toEqual([
      { reply: null, kind: 'refused', calls: 1 },
      { reply: null, kind: 'noAnswer', calls: 1 },
    ]);
  });

  // The error text is split at "=": 1001 marks the time-out, T-9 becomes VALUE and the rest
  // becomes MESSAGE. A function named in the set of changes must turn that record into null and
  // show its MESSAGE, while the others pass the record on and leave the display to their caller.
  // The kind is 'timeout' in both cases.
  it.each(callbackForms)('%s: a terminal time-out', async (name, start) => {
    h.bo.setFault('*', { kind: 'serverError', text: '1001=T-9=Cihaz meşgul' });
    const outcome = await outcomeOf(start, 0);
    expect(outcome.kind).toBe('timeout');
    expect(outcome.reply).toEqual(
      changes.has(name) ? null : { COMMAND: 'TIMEOUT', VALUE: 'T-9', MESSAGE: 'Cihaz meşgul' },
    );
    // Sent once; a failure says so once, with the record's text; the record itself goes on unshown.
    expect(h.bo.requests).toHaveLength(1);
    expect(h.messages).toEqual(changes.has(name) ? ['Cihaz meşgul'] : []);
  });

  // The pieces decide the text shown. "1001=T-9" has two pieces and so no MESSAGE, which gives the
  // general text, as does a MESSAGE made of spaces. "1001==POS yanıt vermedi" has an empty second
  // piece, but its third is still found and shown.
  it.each<[string, string, string]>([
    ['an id only', '1001=T-9', 'Hata oluştu'],
    ['a blank text', '1001=T-9=  ', 'Hata oluştu'],
    ['an empty id and a text', '1001==POS yanıt vermedi', 'POS yanıt vermedi'],
  ])('a time-out of a change with %s says "%s"', async (_case, text, shown) => {
    h.bo.setFault('*', { kind: 'serverError', text });
    const outcome = await outcomeOf((cb) => server.GiveBarcode('5001', 'B123', cb), 0);
    expect(outcome).toEqual({ reply: null, kind: 'timeout', calls: 1 });
    expect(h.messages).toEqual([shown]);
  });

  // Checked apart from the table because a promise form has no kind to compare. The TIMEOUT record
  // must not come out as if it were bonus rows, so the promise gives undefined and the message
  // carries the reason.
  it('BonusGetir takes a time-out as no bonus and says so', async () => {
    h.bo.setFault('BONUSINFOGETIR', { kind: 'serverError', text: '1001=PT-7=Cihaz meşgul' });
    await expect(server.BonusGetir('5001')).resolves.toBeUndefined();
    expect(h.messages).toEqual(['Cihaz meşgul']);
  });

  // The time-out test merely asks whether a name is in the set, so a misspelt name or a promise
  // form would sit there without effect. This makes such an entry fail.
  it('names only callback forms of the table as changes', () => {
    const names = new Set(callbackForms.map(([name]) => name));
    expect([...changes].filter((name) => !names.has(name))).toEqual([]);
  });
});

describe('quiet parameters', () => {
  // The flag has no common position: it is the second argument of RemainingAmount, while
  // AddNewCustomer and SelectCustomer take it after the callback. The rows of the main table pass
  // false or leave it out, and there the same three functions show the default overlay.
  it.each<[string, Start, boolean]>([
    ['RemainingAmount', (cb) => server.RemainingAmount('5001', true, cb), false],
    [
      'AddNewCustomer',
      (cb) =>
        server.AddNewCustomer('5001', 'A', 'B', null, null, null, null, null, null, null, null, cb, true),
      false,
    ],
    ['SelectCustomer', (cb) => server.SelectCustomer('5001', 'C1', null, cb, true), false],
    ['TableDetail, which never shows it', (cb) => server.TableDetail(null, '5001', null, true, cb), false],
  ])('%s shows no overlay when quiet', async (_name, start, shown) => {
    await outcomeOf(start, 0);
    // Looks for shows alone, since a quiet request still records its hide.
    expect(h.overlay.some((call) => call.startsWith('show'))).toBe(shown);
  });
});

describe('wire bytes', () => {
  // The end of the wire text, in the order buildWireRequest appends the stored fields. The port is
  // quoted because it was stored as text, and -1 is bare because the harness stores a number. It
  // is a function because the port is unknown until the back office has started.
  const tail = () => `"IP":"127.0.0.1","PORT":"${h.bo.loginPort}","GARSONKODU":"1","AKTIFBOLUM":-1}`;
  // Returns the JSON text as it was received, not a parsed object. Comparing text makes the order
  // of the fields, and the difference between "2" and 2, part of the test.
  const sent = async (start: Start) => {
    await outcomeOf(start, 0);
    expect(h.bo.requests).toHaveLength(1);
    return h.bo.requests[0].text;
  };

  // IP and PORT are the request's own fields here, so buildWireRequest leaves them in their place
  // and adds just the waiter and the section. MACADDRESS and MOBILVERSION are matched by their
  // form, so the test does not depend on their values.
  it('LOGIN carries its own address and port, then the stored waiter and section', async () => {
    const text = await sent(promised(() => server.LoginRequest('127.0.0.1', String(h.bo.loginPort), '1234')));
    expect(text).toMatch(
      new RegExp(
        `^\\{"COMMAND":"LOGIN","PASS":"1234","MACADDRESS":"[0-9a-f]{32}","SDKVERSION":"3","MOBILVERSION":"[^"]+","PLATFORM":"web",` +
          `"IP":"127.0.0.1","PORT":"${h.bo.loginPort}","GARSONKODU":"1","AKTIFBOLUM":-1\\}$`,
      ),
    );
  });

  it('LOGIN on a device that never logged in sends null waiter and section, and no overlay', async () => {
    // This also removes the address and port the harness stored. Another command would not be sent
    // in this state, because buildWireRequest returns null without them; LOGIN goes out because it
    // carries both itself. The missing waiter and section become null on the wire and are not
    // dropped.
    await AsyncStorage.clear();
    const reply = await server.LoginRequest('127.0.0.1', String(h.bo.loginPort), '1234');
    expect(reply).toMatchObject({ STATE: 'OK', GARSONKODU: '1' });
    expect(h.bo.requests[0].text).toMatch(
      /"IP":"127\.0\.0\.1","PORT":"\d+","GARSONKODU":null,"AKTIFBOLUM":null\}$/,
    );
    expect(h.overlay).toEqual(['hide']);
  });

  // ADET is given as the number 2 and stays unquoted, where the text '2' would arrive as "2".
  // FIYAT is null and stays in the record, since JSON leaves out undefined but writes null.
  it('URUNEKLE keeps Turkish letters, null fields and the caller number as they are', async () => {
    const text = await sent((cb) =>
      server.AddProduct('TABLETSIPARIS', '50027', 2, '', 'Şişe', null, '5001', cb),
    );
    expect(text).toBe(
      `{"COMMAND":"URUNEKLE","CLIENT":"TABLETSIPARIS","BLKODU":"50027","ADET":2,"ACIKLAMA":"","BIRIMI":"Şişe","FIYAT":null,"FISNO":"5001",${tail()}`,
    );
  });

  it('SIPARIS_OK sends CLIENT first and FISNO last', async () => {
    // The empty second argument still goes out as an empty MUTFAGAYAZ, unlike an empty barcode in
    // YENIFIS, which is dropped.
    const text = await sent((cb) => server.SubmitBasket('5009', '', cb));
    expect(text).toBe(
      `{"COMMAND":"SIPARIS_OK","CLIENT":"TABLETSIPARIS","MUTFAGAYAZ":"","FISNO":"5009",${tail()}`,
    );
  });

  it('barcode check sends MIKTAR as the number 1 and the open bill as FISNO', async () => {
    // A key other than the usual 5001 proves that FISNO is read from the store at the time of the
    // call.
    appStore.dispatch(setActiveAdisyon({ BLKODU: '5007' }));
    const text = await sent((cb) => server.CheckBarcodeProduct('869ÇĞ', cb));
    expect(text).toBe(
      `{"COMMAND":"BARKODLUURUNKONTROL","BARKODU":"869ÇĞ","MIKTAR":1,"FISNO":"5007",${tail()}`,
    );
  });

  it('PING with no open bill has no FISNO', async () => {
    // A bill without BLKODU has no key to send, and the field must then be missing, not null.
    appStore.dispatch(setActiveAdisyon({}));
    expect(await sent((cb) => server.SendPing(cb))).toBe(`{"COMMAND":"PING",${tail()}`);
  });

  // Null and undefined differ here: a null FISTIPI is written as null, while an undefined one
  // disappears from the JSON. BARKODU appears only for a barcode that is not empty, and it comes
  // after CLIENT although it is an earlier argument of the function.
  it.each<[string, Start, string]>([
    [
      'with a barcode: last',
      (cb) => server.NewBill('S3', '2', 'B-9', null, cb),
      '"MASAADI":"S3","FISTIPI":"2","CLIENT":null,"BARKODU":"B-9",',
    ],
    [
      'with an empty barcode: none',
      (cb) => server.NewBill('S3', null, '', null, cb),
      '"MASAADI":"S3","FISTIPI":null,"CLIENT":null,',
    ],
    [
      'with a null barcode: none',
      (cb) => server.NewBill('S3', null, null, null, cb),
      '"MASAADI":"S3","FISTIPI":null,"CLIENT":null,',
    ],
    [
      'from the tablet: no bill type either',
      (cb) => server.NewBill('S3', undefined, null, 'TABLETSIPARIS', cb),
      '"MASAADI":"S3","CLIENT":"TABLETSIPARIS",',
    ],
  ])('YENIFIS %s', async (_name, start, fields) => {
    expect(await sent(start)).toBe(`{"COMMAND":"YENIFIS",${fields}${tail()}`);
  });

  it('HESAPKAPAT copies the payment record in its order, a new request at every call', async () => {
    const payment: Record<string, string> = {
      BLPOSKOD_6: '2',
      TUTAR_6: '50,00',
      YAZICI: '',
      ANDROID_ISLEM_TIPI: 'ANDROID_SATIS',
    };
    await outcomeOf((cb) => server.CloseTabAccount('5001', payment, cb), 0);
    // The same record is changed and used again. The second request must show the new values, with
    // ANDROID_GUID at the end because that key was added last.
    payment.ANDROID_ISLEM_TIPI = 'ANDROID_SORGU';
    payment.ANDROID_GUID = 'G-1';
    await outcomeOf((cb) => server.CloseTabAccount('5001', payment, cb), 0);
    expect(h.bo.requests.map((r) => r.text)).toEqual([
      `{"COMMAND":"HESAPKAPAT","FISNO":"5001","BLPOSKOD_6":"2","TUTAR_6":"50,00","YAZICI":"","ANDROID_ISLEM_TIPI":"ANDROID_SATIS",${tail()}`,
      `{"COMMAND":"HESAPKAPAT","FISNO":"5001","BLPOSKOD_6":"2","TUTAR_6":"50,00","YAZICI":"","ANDROID_ISLEM_TIPI":"ANDROID_SORGU","ANDROID_GUID":"G-1",${tail()}`,
    ]);
    // COMMAND, FISNO and the connection fields belong to the request. If the function wrote them
    // into the caller's record, they would show up among these keys and travel with its next use.
    expect(Object.keys(payment)).toEqual([
      'BLPOSKOD_6',
      'TUTAR_6',
      'YAZICI',
      'ANDROID_ISLEM_TIPI',
      'ANDROID_GUID',
    ]);
  });

  // buildWireRequest copies the top level of a request and does not look into a nested list, so
  // the rows reach the JSON unchanged: "0.5" stays a text with a point.
  it('FISBOL nests the lines as given', async () => {
    const text = await sent((cb) =>
      server.SplitBill('5001', [{ BLKODU: '700004', URUNADI: 'Çay', MIKTARI: '0.5' }], cb),
    );
    expect(text).toBe(
      `{"COMMAND":"FISBOL","FISNO":"5001","HRLIST":[{"BLKODU":"700004","URUNADI":"Çay","MIKTARI":"0.5"}],${tail()}`,
    );
  });

  it('takes the section and waiter stored at the last login, as stored', async () => {
    // The section is stored as text this time and arrives quoted, where the usual -1 arrives bare,
    // so the type survives storage.
    await h.seed({ waiterCode: '4', section: '12' });
    expect(await sent((cb) => server.GetTables(cb))).toBe(
      `{"COMMAND":"MASALIST","IP":"127.0.0.1","PORT":"${h.bo.loginPort}","GARSONKODU":"4","AKTIFBOLUM":"12"}`,
    );
  });
});

describe('terminal list', () => {
  // The flag counts as set by the value rules, not by its meaning as a number: 0 is no value, but
  // the text "0" is not empty and therefore selects the PAVO command.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'PAX_CIHAZLISTESI'],
    ['null', null, 'PAX_CIHAZLISTESI'],
    ['false', false, 'PAX_CIHAZLISTESI'],
    ['0', 0, 'PAX_CIHAZLISTESI'],
    ['empty', '', 'PAX_CIHAZLISTESI'],
    ['the text "0"', '0', 'PAVO_CIHAZLISTESI'],
    ['"1"', '1', 'PAVO_CIHAZLISTESI'],
  ])('with PAVO_VUK507_KULLAN %s asks %s', async (_name, flag, command) => {
    // The absent case leaves the key out of the settings altogether instead of storing undefined
    // under it.
    appStore.dispatch(setAppSettings(flag === undefined ? {} : { PAVO_VUK507_KULLAN: flag }));
    await server.PaxPavoDeviceList();
    expect(h.bo.requests.map((r) => r.command)).toEqual([command]);
  });
});

describe('promise forms', () => {
  // The last column is what a failed call resolves with. It is not the same for all of them, and
  // toBe keeps null and undefined apart, so a change from one to the other fails here even though
  // both are empty.
  const forms: [string, () => Promise<unknown>, null | undefined][] = [
    ['LoginRequest', () => server.LoginRequest('127.0.0.1', String(h.bo.loginPort), '1'), null],
    ['GetSections', () => server.GetSections(), null],
    ['TransportTableInfo', () => server.TransportTableInfo('S2', '5001', '5002'), null],
    ['PaxPavoDeviceList', () => server.PaxPavoDeviceList(), undefined],
    ['NotificationList', () => server.NotificationList(), undefined],
    ['NotificationSetAsRead', () => server.NotificationSetAsRead('N1'), undefined],
    ['BonusGetir', () => server.BonusGetir('5001'), undefined],
  ];

  it.each(forms)(
    '%s resolves, never rejects, when the back office drops the connection',
    async (_name, start, empty) => {
      h.bo.setFault('*', { kind: 'close' });
      await expect(start()).resolves.toBe(empty);
    },
  );

  it.each(forms)('%s resolves after a server error', async (_name, start, empty) => {
    // This text is the one server error that is shown to nobody. No delayed message is left over
    // from these tests, so the block needs no wait at its end.
    h.bo.setFault('*', { kind: 'serverError', text: 'Mutfağa yazdırmak için yetkiniz yok.' });
    await expect(start()).resolves.toBe(empty);
  });
});

describe('bonus rows', () => {
  // The reply's size is written for developers only, never its rows (a guest's
  // points): a release build keeps the console quiet.
  it.each([
    ['development', true],
    ['release', false],
  ] as const)('in a %s build, resolves with VALUE (dumped: %s)', async (environment, dumped) => {
    // The environment object is shared by the whole test file, so the old value is put back in a
    // finally block; a failed expectation would otherwise leave the later tests in a release
    // build.
    const before = buildEnvironment.environment;
    buildEnvironment.environment = environment;
    try {
      // Drops lines written before this call, so that the list below holds those of BonusGetir
      // alone.
      log.mockClear();
      const value = await server.BonusGetir('5001');
      expect(value).toEqual([h.bo.state.bonus]);
      const dumps = log.mock.calls.map((call) => String(call[0]));
      // The back office holds one bonus record and sends it as a list of one, hence the count 1.
      expect(dumps).toEqual(dumped ? ['BONUSINFOGETIR reply rows: 1'] : []);
    } finally {
      buildEnvironment.environment = before;
    }
  });
});

describe('auto-print flag', () => {
  const flag = () => appStore.getState().appReducer.autoPrintWhenOffTable;
  // The harness does not reset this flag, so a test that raised it would make the next one start
  // from true.
  afterEach(() => appStore.dispatch(setAutoPrintWhenOffTable(false)));

  // Inside this block the name hides the set of changes used for the time-outs. These four calls
  // are the ones checked for raising the flag from their reply.
  const changes: [string, Start][] = [
    ['AddProduct', (cb) => server.AddProduct(null, '1001', '1', '', 'Kase', null, '5001', cb)],
    ['RemoveProduct', (cb) => server.RemoveProduct(null, '700004', '1', '2', 0, '5001', cb)],
    ['UpdateAmount', (cb) => server.UpdateAmount(null, '3', '700004', '5001', cb)],
    ['AddProductWithBarcode', (cb) => server.AddProductWithBarcode('8690000000001', '1', cb)],
  ];

  it.each(changes)(
    '%s raises it when the reply says lines were added, before the caller sees it',
    async (_n, start) => {
      let atCallback: boolean | undefined;
      const outcome = await outcomeOf((cb) =>
        start((reply) => {
          // Reads the flag inside the callback. Read after the await, it would also be true if it
          // had been raised too late for the caller to act on it.
          atCallback = flag();
          cb(reply);
        }),
      );
      expect(outcome.reply).toMatchObject({ URUNEKLENDI: '1' });
      expect(atCallback).toBe(true);
    },
  );

  // The connection is dropped for both requests. Starting once from false and once from true shows
  // that a failure neither raises the flag nor lowers one that an earlier change had raised.
  it.each(changes)('%s leaves it as it was after a failure, set or not', async (_n, start) => {
    h.bo.setFault('*', { kind: 'close' });
    await outcomeOf(start);
    expect(flag()).toBe(false);
    appStore.dispatch(setAutoPrintWhenOffTable(true));
    await outcomeOf(start);
    expect(flag()).toBe(true);
  });
});

describe('SelectCustomer', () => {
  // Puts a bill of the fake back office into the store as the open one, with single fields
  // replaced. The clone keeps the store from sharing nested objects with the back office, whose
  // own bill changes as requests are handled.
  const storeBill = (blkodu: string, fields: Record<string, unknown> = {}) => {
    const bill = h.bo.state.bills.find((b) => b.BLKODU === blkodu);
    appStore.dispatch(setActiveAdisyon({ ...structuredClone(bill), ...fields }));
  };

  // Points are cancelled only if some were spent and the member changes, and each row breaks one
  // of these conditions. "0,00" is a text that is not empty, so it has to be read as an amount to
  // count as nothing spent.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['the member already on the bill', '5003', {}, 'ZZ-90af13c7'],
    ['a bill with no points spent', '5001', {}, null],
    ['a bill whose points field is missing', '5003', { MAVOLI_PUAN: undefined }, null],
    ['a bill with points spent as "0,00"', '5003', { MAVOLI_PUAN: '0,00' }, null],
  ])('for %s sends CARISEC alone', async (_name, blkodu, fields, member) => {
    storeBill(blkodu, fields);
    const outcome = await outcomeOf((cb) => server.SelectCustomer(blkodu, '301', member, cb));
    expect(h.bo.requests.map((r) => r.command)).toEqual(['CARISEC']);
    expect(outcome.reply).toMatchObject({ BLKODU: blkodu, ADI: 'Ali' });
  });

  // A null member counts as a different one. The selection goes first and the cancel second, so
  // points are given up only once the new customer is on the bill. The caller still gets one
  // callback, with the later reply, where MAVOLI_PUAN is already "0".
  it('cancels the points spent for another member and hands on the cancel reply', async () => {
    storeBill('5003');
    const outcome = await outcomeOf((cb) => server.SelectCustomer('5003', '301', null, cb, true));
    expect(h.bo.requests.map((r) => [r.command, r.json.FISNO])).toEqual([
      ['CARISEC', '5003'],
      ['MAVOLIUYEPUANIPTALET', '5003'],
    ]);
    expect(outcome).toMatchObject({ calls: 1, reply: { MAVOLI_PUAN: '0', ADI: 'Ali' } });
    // Quiet selection, but the cancel shows the overlay.
    expect(h.overlay).toEqual(['hide', 'show:default', 'hide']);
  });

  // The customer has been changed by then, so a failed cancel must not make the selection look
  // failed. The caller gets the first reply, which still shows the 200 points.
  it('hands on the CARISEC reply when the cancel fails', async () => {
    storeBill('5003');
    h.bo.setFault('MAVOLIUYEPUANIPTALET', { kind: 'http500' });
    const outcome = await outcomeOf((cb) => server.SelectCustomer('5003', '302', null, cb));
    expect(outcome).toMatchObject({ calls: 1, reply: { ADI: 'Gülşen', MAVOLI_PUAN: '200' } });
  });

  // The second request depends on the first one's success: with no customer selected, the spent
  // points stay on the bill and the caller gets the first failure with its kind.
  it('cancels nothing when CARISEC fails', async () => {
    storeBill('5003');
    h.bo.setFault('CARISEC', { kind: 'close' });
    const outcome = await outcomeOf((cb) => server.SelectCustomer('5003', '301', null, cb));
    expect(outcome).toEqual({ calls: 1, reply: null, kind: 'noAnswer' });
    expect(h.bo.requests.map((r) => r.command)).toEqual(['CARISEC']);
  });
});

describe('FilterCustomer', () => {
  // The first argument goes out as COMMAND unchanged, so the two searches differ in that field
  // alone and share GENELARAMA and a list as VALUE.
  it.each(['MUSTERILISTE', 'OTELMUSTERILISTE'] as const)('sends %s with the search text', async (command) => {
    const outcome = await outcomeOf((cb) => server.FilterCustomer(command, 'Ay', cb));
    expect(h.bo.requests.map((r) => r.text)).toEqual([
      `{"COMMAND":"${command}","GENELARAMA":"Ay","IP":"127.0.0.1","PORT":"${h.bo.loginPort}","GARSONKODU":"1","AKTIFBOLUM":-1}`,
    ]);
    expect(Array.isArray(outcome.reply?.VALUE)).toBe(true);
  });
});
