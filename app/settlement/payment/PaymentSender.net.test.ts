/*
 * Drives PaymentSender through whole payments against a fake back office and checks which commands
 * go out, in what order and with which fields. Each test fills the app store with a bill and
 * settings, builds the request the payment screen would make, presses send and answers the dialogs
 * that open. The fake records every request and can be told to fail, delay or hold a command,
 * which is how lost answers and overlapping presses are staged. Store, fake and the sender
 * module's map of open terminal sales are shared between tests, so a test that leaves a sale
 * unresolved would change what the next closing of that bill does.
 */
import { showMessage } from 'react-native-flash-message';

import { openActiveBill } from '../../actions';
import type { ServerReply } from '../../server';
import {
  answerMessage,
  answerPicker,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setActiveAdisyon, setAppSettings, setAutoPrintWhenOffTable } from '../../state';
import { PaxPavoLoading, type PaxPavoLoadingParams } from '../PaxPavoLoading';
import { openSaleQuestionText, timeoutQuestionText } from '../terminal/paymentTerminal';
import { buildPaymentRows, paymentSummary, type PaymentPageType, type PaymentRow } from './paymentRows';
import { debtQuestionText, PaymentSender, type PaymentRequest } from './PaymentSender';

// jest.setup.ts is not loaded for this project: device storage uses the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Replaces the toast with a bare mock, so the warning about a remaining amount can be asserted
// without a native view. Jest hoists this call above the imports, which is why PaymentSender
// already gets the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const bo = connectedBackOffice();
const flash = showMessage as unknown as jest.Mock;
/**
 * Keys that belong to the connection and not to the payment. sent() drops them so that the
 * expected lists hold payment fields alone.
 */
const envelope = new Set(['IP', 'PORT', 'GARSONKODU', 'AKTIFBOLUM']);

/** The fields after COMMAND, in wire order, without the connection fields. */
function sent(index = -1): [string, unknown][] {
  // Without an argument this reads the latest request. The non-null assertion means it throws when
  // nothing has been sent yet, so wait for a request or an ending first. Object.entries keeps the
  // order in which the keys arrived, so comparing with an array of pairs checks the field order as
  // well as the values.
  const json = bo.requests.at(index)!.json;
  return Object.entries(json).filter(([k]) => k !== 'COMMAND' && !envelope.has(k));
}
const commands = () => bo.requests.map((r) => r.command);

/**
 * One payment screen as the tests see it: the sender plus the two ways it can report success. The
 * sender hands closed a third argument, the bill's ticket; the type here covers just the two
 * arguments the tests read.
 */
interface Run {
  sender: PaymentSender;
  partial: jest.Mock;
  closed: jest.Mock<void, [ServerReply, 'kurye' | undefined]>;
}

/**
 * Each call stands for a newly opened payment screen. The busy and disposed flags live in the
 * instance and start out false, while claims on a closing and kept terminal sales outlive it; the
 * tests with two senders depend on that difference.
 */
function sender(): Run {
  const partial = jest.fn();
  const closed = jest.fn<void, [ServerReply, 'kurye' | undefined]>();
  return { sender: new PaymentSender({ partialDone: partial, closed }), partial, closed };
}

/**
 * Prepares the store only and sends nothing. Settings given here override the fake's, so a test
 * can switch off one question and leave the rest as they are. A second call within a test swaps
 * the active bill while earlier closings may still be travelling.
 */
function setUp(bill: string, settings: Record<string, unknown> = {}, autoPrint = false) {
  appStore.dispatch(setAppSettings({ ...bo.state.settings, ...settings }));
  // The clone keeps the store's bill separate from the fake's own record, so a change on one side
  // cannot show up on the other.
  appStore.dispatch(setActiveAdisyon(structuredClone(bo.state.bills.find((b) => b.BLKODU === bill))));
  appStore.dispatch(setAutoPrintWhenOffTable(autoPrint));
}

/** The screen's rows for the stored bill with amounts put on rows by key. */
function request(
  pageType: PaymentPageType,
  amounts: Record<string, number>,
  remainder: number,
): PaymentRequest {
  // Reads the bill from the store, so setUp has to run first. Rows not named in amounts get 0,
  // whatever buildPaymentRows put there.
  const state = appStore.getState().appReducer;
  const rows: PaymentRow[] = buildPaymentRows(state.appSettings, state.activeAdisyon, pageType).map(
    (row) => ({
      ...row,
      amount: amounts[row.objName] ?? 0,
    }),
  );
  // The sender trusts this figure and does not add up the rows itself. With a remainder of 1150,
  // putting 1150 on TANIM1 gives 0 and a closing may go on; putting 100 there leaves an amount
  // open and send() stops with the warning.
  return { pageType, rows, kalanTutar: paymentSummary(rows, remainder, 0).kalanTutar };
}

/**
 * Parameters of each terminal question, in the order asked. Nothing is drawn: a test plays the
 * waiter by calling onSubmit (query the sale) or onCancel (cancel it) on an entry.
 */
let questions: PaxPavoLoadingParams[];
// Dialog state sits in the shared store and mock calls add up, so both are cleared before each
// test; otherwise a picker left open would satisfy the next test's wait at once.
beforeEach(() => {
  closeAllDialogs();
  flash.mockClear();
  questions = [];
  // The request layer notes lost answers on the console; the tests lose some on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(PaxPavoLoading, 'show').mockImplementation((params) => void questions.push(params));
});

describe('sending order', () => {
  // The picker is answered by label while the wire carries the printer's BLKODU: 'Bar Yazıcısı'
  // goes out as '2', 'Kasa Yazıcısı' as '1'. Amounts travel as text with a decimal comma and no
  // thousands separator, so 1150 becomes '1150,00'. A null printer means that no picker is
  // expected.
  it.each([
    {
      name: 'closing with printer choice and a kitchen print first',
      pageType: 'hesap_kapat' as const,
      autoPrint: true,
      printer: 'Bar Yazıcısı',
      expected: ['YAZICILIST', 'MUTFAKPRINT', 'HESAPKAPAT'],
      fields: [
        ['FISNO', '5001'],
        ['TUTAR_1', '1150,00'],
        ['YAZICI', '2'],
      ],
    },
    {
      name: 'partial payment: no printer, no kitchen print',
      pageType: 'ara_odeme_al' as const,
      autoPrint: true,
      printer: null,
      expected: ['ARAODEMEAL'],
      fields: [
        ['FISNO', '5001'],
        ['TUTAR_1', '1150,00'],
      ],
    },
    {
      name: 'closing without the kitchen flag: no kitchen print',
      pageType: 'hesap_kapat' as const,
      autoPrint: false,
      printer: 'Kasa Yazıcısı',
      expected: ['YAZICILIST', 'HESAPKAPAT'],
      fields: [
        ['FISNO', '5001'],
        ['TUTAR_1', '1150,00'],
        ['YAZICI', '1'],
      ],
    },
  ])('$name', async ({ pageType, autoPrint, printer, expected, fields }) => {
    setUp('5001', {}, autoPrint);
    const run = sender();
    run.sender.send(request(pageType, { TANIM1: 1150 }, 1150));
    if (printer !== null) {
      await waitUntil(() => pickerDescriptor().visibility === true);
      expect(pickerDescriptor().header).toBe('Yazıcı Seç');
      answerPicker(printer);
    }
    // A closing ends in closed and a partial payment in partialDone; adding both counts lets one
    // wait serve every row of the table.
    await waitUntil(() => run.closed.mock.calls.length + run.partial.mock.calls.length > 0);
    expect(commands()).toEqual(expected);
    expect(sent()).toEqual(fields);
    // The kitchen flag must survive a partial payment, which prints nothing. After a closing it is
    // false in both cases: cleared once MUTFAKPRINT was answered, or never set.
    expect(appStore.getState().appReducer.autoPrintWhenOffTable).toBe(pageType === 'ara_odeme_al');
  });

  it('from the courier: no printer asked, no kitchen print, and the closing says where it came from', async () => {
    // The kitchen flag is on and the printer question is left at the fake's setting, so comeFrom
    // 'kurye' is what has to suppress both steps.
    setUp('5101', {}, true);
    const run = sender();
    run.sender.send({ ...request('hesap_kapat', { TANIM1: 1125 }, 1125), comeFrom: 'kurye' });
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['HESAPKAPAT']);
    expect(sent()).toEqual([
      ['FISNO', '5101'],
      ['TUTAR_1', '1125,00'],
      ['YAZICI', ''],
    ]);
    expect(run.closed.mock.calls[0][1]).toBe('kurye');
    expect(Array.isArray(run.closed.mock.calls[0][0].VALUE)).toBe(true);
  });

  it('an empty printer list closes with YAZICI ""; a dismissed picker sends nothing', async () => {
    setUp('5001');
    // With no printers to offer, the sender skips the picker and goes straight on with an empty
    // printer, the same value it uses when the question is switched off.
    bo.state.printers = [];
    const run = sender();
    run.sender.send(request('hesap_kapat', { TANIM1: 1150 }, 1150));
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(sent().at(-1)).toEqual(['YAZICI', '']);

    // Brings back the printers emptied above and forgets the first closing's requests, so the
    // picker can open again and the final list shows the second press alone.
    bo.reset();
    setUp('5002');
    const again = sender();
    again.sender.send(request('hesap_kapat', { TANIM1: 780 }, 780));
    await waitUntil(() => pickerDescriptor().visibility === true);
    answerPicker(null);
    // A test that expects nothing to be sent has no event to wait for. Settling first gives a
    // wrongly sent request time to be recorded before the check.
    await settle();
    expect(commands()).toEqual(['YAZICILIST']);
  });

  it('asks before booking debt; "Evet" sends the debt row like any other, a dismissal nothing', async () => {
    setUp('5001', { HESAPKAPATADISYONYAZ: '' });
    const run = sender();
    // 150 + 1000 covers the 1150 in full, so the remainder is 0 and the check for an open amount
    // passes. The question comes solely from the debt row TANIM11 being above 0.
    const withDebt = request('hesap_kapat', { TANIM1: 150, TANIM11: 1000 }, 1150);
    run.sender.send(withDebt);
    expect(messageDescriptor()).toMatchObject({ visibility: true, message: debtQuestionText });
    answerMessage('close');
    await settle();
    expect(commands()).toEqual([]);
    // The dismissed question left nothing under way: busy is set only when a request starts, so
    // the same request can be pressed again and asks once more.
    run.sender.send(withDebt);
    answerMessage('yes');
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(sent()).toEqual([
      ['FISNO', '5001'],
      ['TUTAR_1', '150,00'],
      ['TUTAR_11', '1000,00'],
      ['YAZICI', ''],
    ]);
  });

  it('a closing with something left warns and sends nothing; a partial payment may go with nothing', async () => {
    setUp('5001');
    const run = sender();
    // 100 of 1150 leaves 1050 open. The warning is raised inside send() itself, so it can be
    // checked without waiting; the remainder check applies to closings and is passed over for
    // ara_odeme_al.
    run.sender.send(request('hesap_kapat', { TANIM1: 100 }, 1150));
    expect(flash).toHaveBeenCalledWith({ message: 'Kalan ödemeniz var', type: 'warning' });
    run.sender.send(request('ara_odeme_al', {}, 1150));
    await waitUntil(() => bo.requests.length > 0);
    // The request is recorded before its answer is handled. Without this pause the check that
    // partialDone was not called could pass merely because it ran too early.
    await settle();
    expect(commands()).toEqual(['ARAODEMEAL']);
    expect(sent()).toEqual([['FISNO', '5001']]);
    // The fake back office refuses an empty partial payment: the screen stays.
    expect(run.partial).not.toHaveBeenCalled();
  });
});

describe('a terminal time-out of a partial payment', () => {
  it('books nothing: the screen stays, says so once, and the next press sends the payment again', async () => {
    setUp('5001');
    const run = sender();
    // The fault applies to one request, so the second press gets a normal answer. Of the server's
    // text only the part after the second '=' reaches the waiter. Unlike a closing, a partial
    // payment has no question loop: the failed answer arrives as null, busy is cleared and the
    // screen stays.
    bo.setFault('ARAODEMEAL', { kind: 'serverError', text: '1001=PT-3=POS yanıt vermedi' }, 1);
    run.sender.send(request('ara_odeme_al', { TANIM1: 300 }, 1150));
    await waitUntil(() => messageDescriptor().visibility === true);
    await settle();
    expect(messageDescriptor().message).toBe('POS yanıt vermedi');
    expect(run.partial).not.toHaveBeenCalled();
    expect(questions).toEqual([]);
    expect(flash).not.toHaveBeenCalled();
    expect(commands()).toEqual(['ARAODEMEAL']);
    closeAllDialogs();
    run.sender.send(request('ara_odeme_al', { TANIM1: 300 }, 1150));
    await waitUntil(() => run.partial.mock.calls.length > 0);
    expect(commands()).toEqual(['ARAODEMEAL', 'ARAODEMEAL']);
    expect(sent()).toEqual([
      ['FISNO', '5001'],
      ['TUTAR_1', '300,00'],
    ]);
  });
});

describe('payment terminal', () => {
  // Switching off the printer question makes YAZICI go out empty and means that a picker opening
  // in these tests is the device picker.
  const terminal = { HESAPKAPATADISYONYAZ: '', PAX_VUK507_KULLAN: '1' };
  const cash = { TANIM1: 1150 };

  it('with PAVO and PAX both on asks PAVO for its devices and sends the picked one', async () => {
    setUp('5001', { ...terminal, PAVO_VUK507_KULLAN: '1' });
    const run = sender();
    run.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => pickerDescriptor().visibility === true);
    expect(commands()).toEqual(['PAVO_CIHAZLISTESI']);
    expect(pickerDescriptor().header).toBe('PAVO Cihaz Seçimi');
    answerPicker('Bahçe Terminali');
    await waitUntil(() => run.closed.mock.calls.length > 0);
    // Skips FISNO and TUTAR_1. The device code follows the step because closingRecord writes the
    // terminal fields in a fixed order.
    expect(sent().slice(2)).toEqual([
      ['YAZICI', ''],
      ['ANDROID_ISLEM_TIPI', 'ANDROID_SATIS'],
      ['ANDROID_CIHAZKODU', 'T-02'],
    ]);
  });

  it.each([
    ['one terminal: sent without asking', 'one', ['PAX_CIHAZLISTESI', 'HESAPKAPAT'], 'T-01'],
    ['no terminal: the sale goes without a device', 'none', ['PAX_CIHAZLISTESI', 'HESAPKAPAT'], undefined],
    ['a bill paid online: no device list', 'online', ['HESAPKAPAT'], undefined],
  ] as const)('%s', async (_case, devices, expected, device) => {
    setUp('5001', terminal);
    if (devices === 'one') bo.state.paymentDevices = bo.state.paymentDevices.slice(0, 1);
    if (devices === 'none') bo.state.paymentDevices = [];
    // Has to come after setUp, which would overwrite the active bill. The step is set in
    // startClosing before the online check in closeAccount, so such a bill still carries
    // ANDROID_SATIS but skips the device list.
    if (devices === 'online')
      appStore.dispatch(
        setActiveAdisyon({ ...appStore.getState().appReducer.activeAdisyon, ONLINE_ODEME: 1 }),
      );
    const run = sender();
    run.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(commands()).toEqual(expected);
    expect(Object.fromEntries(sent())).toMatchObject({ ANDROID_ISLEM_TIPI: 'ANDROID_SATIS' });
    // With no device the key is left out of the record altogether, so looking it up gives
    // undefined and not an empty string.
    expect(Object.fromEntries(sent()).ANDROID_CIHAZKODU).toBe(device);
  });

  it('asks after each time-out; "Evet" queries with the latest id, "Hayır" cancels; the device is asked once', async () => {
    setUp('5001', terminal);
    bo.state.paymentDevices = bo.state.paymentDevices.slice(0, 1);
    // Two time-outs give three HESAPKAPAT requests: the sale times out with id PT-1, the query for
    // PT-1 times out with PT-2, and the cancel for PT-2 is answered. The answers go back through
    // sendClosing and not closeAccount, so the chosen T-01 is reused and the device list is not
    // requested again.
    bo.state.paymentTerminal.timeouts = 2;
    const run = sender();
    run.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => questions.length === 1);
    expect(questions[0].message).toBe(timeoutQuestionText);
    questions[0].onSubmit!();
    await waitUntil(() => questions.length === 2);
    expect(Object.fromEntries(sent())).toMatchObject({
      ANDROID_ISLEM_TIPI: 'ANDROID_SORGU',
      ANDROID_GUID: 'PT-1',
    });
    questions[1].onCancel!();
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['PAX_CIHAZLISTESI', 'HESAPKAPAT', 'HESAPKAPAT', 'HESAPKAPAT']);
    expect(sent()).toEqual([
      ['FISNO', '5001'],
      ['TUTAR_1', '1150,00'],
      ['YAZICI', ''],
      ['ANDROID_ISLEM_TIPI', 'ANDROID_IPTAL'],
      ['ANDROID_CIHAZKODU', 'T-01'],
      ['ANDROID_GUID', 'PT-2'],
    ]);
  });

  it("shows the back office's own time-out text; outside terminal mode the answer adds the step before the id", async () => {
    setUp('5001', { HESAPKAPATADISYONYAZ: '' });
    bo.state.paymentTerminal.timeouts = 1;
    bo.state.paymentTerminal.message = 'Cihaz meşgul';
    const run = sender();
    run.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => questions.length === 1);
    expect(questions[0].message).toBe('Cihaz meşgul');
    questions[0].onSubmit!();
    await waitUntil(() => run.closed.mock.calls.length > 0);
    // The sale started without a step or a device. The time-out sets the id first and the waiter's
    // answer sets the step afterwards, yet the step stands before the id, since closingRecord
    // decides the order and not the moment of assignment.
    expect(sent().slice(2)).toEqual([
      ['YAZICI', ''],
      ['ANDROID_ISLEM_TIPI', 'ANDROID_SORGU'],
      ['ANDROID_GUID', 'PT-1'],
    ]);
  });

  it('a status query lost on the way keeps the sale: the next press queries it again, never a new sale', async () => {
    setUp('5001', terminal);
    bo.state.paymentDevices = bo.state.paymentDevices.slice(0, 1);
    bo.state.paymentTerminal.timeouts = 1;
    const run = sender();
    const press = request('hesap_kapat', cash, 1150);
    run.sender.send(press);
    await waitUntil(() => questions.length === 1);
    // Set only now, after the sale itself was answered with a time-out, so that the lost
    // connection hits the query. Set earlier it would hit the sale, which has no id yet and would
    // not be kept.
    bo.setFault('HESAPKAPAT', { kind: 'close' }, 1);
    questions[0].onSubmit!();
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 2);
    await settle();
    // The waiter left the payment screen and opened it again: a new sender, the same sale.
    run.sender.dispose();
    const again = sender();
    // The new sender finds the kept closing by bill key and takes it up instead of this request:
    // amounts, device T-01 and id PT-1 all come from the first attempt. The question opens within
    // send(), hence no wait before the next check.
    again.sender.send(press);
    expect(questions).toHaveLength(2);
    expect(questions[1].message).toBe(openSaleQuestionText);
    questions[1].onSubmit!();
    await waitUntil(() => again.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['PAX_CIHAZLISTESI', 'HESAPKAPAT', 'HESAPKAPAT', 'HESAPKAPAT']);
    expect(Object.fromEntries(sent())).toMatchObject({
      ANDROID_ISLEM_TIPI: 'ANDROID_SORGU',
      ANDROID_CIHAZKODU: 'T-01',
      ANDROID_GUID: 'PT-1',
    });
  });

  it('a first sale lost on the way starts again with a new sale on the next press', async () => {
    setUp('5001', terminal);
    bo.state.paymentDevices = [];
    bo.setFault('HESAPKAPAT', { kind: 'close' }, 1);
    const run = sender();
    const press = request('hesap_kapat', cash, 1150);
    run.sender.send(press);
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
    await settle();
    run.sender.send(press);
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(questions).toHaveLength(0);
    // A sale that never received an id has nothing to query, so it is not kept. Only the
    // HESAPKAPAT requests are compared, because each new sale also asks for the device list.
    expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json.ANDROID_ISLEM_TIPI)).toEqual([
      'ANDROID_SATIS',
      'ANDROID_SATIS',
    ]);
  });
});

describe("the terminal loop's endings", () => {
  const terminal = { HESAPKAPATADISYONYAZ: '', PAX_VUK507_KULLAN: '1' };
  // Looks at the fake's own bills and not at the store, so it tells whether the back office really
  // closed the bill.
  const billOpen = () => bo.state.bills.some((b) => b.BLKODU === '5001');

  it.each([
    { ending: 'an answered status query closes the bill', answer: 'query', repeat: 'answered' },
    {
      ending: 'a status query the back office refuses ends the sale: the next press is a new sale',
      answer: 'query',
      repeat: 'refused',
    },
    {
      ending: 'a cancel the back office refuses ends the sale: the next press is a new sale',
      answer: 'cancel',
      repeat: 'refused',
    },
    {
      ending: 'a status query lost on the way keeps the sale: the next press asks about it',
      answer: 'query',
      repeat: 'lost',
    },
    {
      ending: 'a cancel lost on the way keeps the sale: the next press asks about it',
      answer: 'cancel',
      repeat: 'lost',
    },
  ] as const)('$ending', async ({ answer, repeat }) => {
    setUp('5001', terminal);
    bo.state.paymentDevices = bo.state.paymentDevices.slice(0, 1);
    bo.state.paymentTerminal.timeouts = 1;
    const run = sender();
    const press = request('hesap_kapat', { TANIM1: 1150 }, 1150);
    run.sender.send(press);
    await waitUntil(() => questions.length === 1);
    // Refused: the back office no longer knows the sale's id. Lost: the connection drops.
    if (repeat === 'refused') bo.state.paymentTerminal.openSale = null;
    if (repeat === 'lost') bo.setFault('HESAPKAPAT', { kind: 'close' }, 1);
    // Both answers take the same path and differ only in the step sent. What decides whether the
    // sale is kept is the outcome: a refusal drops it, no answer keeps it, because its state on
    // the terminal is then unknown.
    (answer === 'query' ? questions[0].onSubmit : questions[0].onCancel)!();
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 2);
    expect(Object.fromEntries(sent())).toMatchObject({
      ANDROID_ISLEM_TIPI: answer === 'query' ? 'ANDROID_SORGU' : 'ANDROID_IPTAL',
      ANDROID_GUID: 'PT-1',
    });

    if (repeat === 'answered') {
      await waitUntil(() => run.closed.mock.calls.length > 0);
      expect(billOpen()).toBe(false);
      return;
    }
    const shown =
      repeat === 'refused' ? 'Terminal işlemi bulunamadı: PT-1' : 'Lütfen bağlantı ayarlarınızı kontrol edin';
    // Waiting for the exact text shows that the failure was reported, and also tells a refusal
    // from a lost connection, which both reach the sender as a null reply.
    await waitUntil(() => messageDescriptor().message === shown);
    expect(run.closed).not.toHaveBeenCalled();
    expect(billOpen()).toBe(true);

    bo.clearRequests();
    run.sender.send(press);
    if (repeat === 'refused') {
      await waitUntil(() => run.closed.mock.calls.length > 0);
      expect(questions).toHaveLength(1);
      // A new closing starts from the beginning, so the device list is requested again, and the
      // fields below hold no ANDROID_GUID: the refused sale's id must not travel with a new sale.
      expect(commands()).toEqual(['PAX_CIHAZLISTESI', 'HESAPKAPAT']);
      expect(sent().slice(3)).toEqual([
        ['ANDROID_ISLEM_TIPI', 'ANDROID_SATIS'],
        ['ANDROID_CIHAZKODU', 'T-01'],
      ]);
      return;
    }
    // Asked at once, nothing sent; going on queries the kept sale.
    expect(questions).toHaveLength(2);
    expect(questions[1].message).toBe(openSaleQuestionText);
    expect(commands()).toEqual([]);
    questions[1].onSubmit!();
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['HESAPKAPAT']);
    expect(Object.fromEntries(sent())).toMatchObject({
      ANDROID_ISLEM_TIPI: 'ANDROID_SORGU',
      ANDROID_GUID: 'PT-1',
    });
  });
});

describe('one closing of a bill at a time', () => {
  const cash = { TANIM1: 1150 };
  const noPrinter = { HESAPKAPATADISYONYAZ: '' };

  it('three presses while HESAPKAPAT travels send it once, and the closing ends once', async () => {
    setUp('5001', noPrinter);
    // The delay keeps the first request open while the other two presses arrive. Here the sender's
    // own busy flag turns them away.
    bo.setFault('HESAPKAPAT', { kind: 'delay', ms: 300 }, 1);
    const run = sender();
    const press = request('hesap_kapat', cash, 1150);
    run.sender.send(press);
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
    run.sender.send(press);
    run.sender.send(press);
    await waitUntil(() => run.closed.mock.calls.length > 0);
    await settle();
    expect(commands()).toEqual(['HESAPKAPAT']);
    expect(run.closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HESAPKAPAT', noPrinter, ['HESAPKAPAT']],
    ['HESAPKAPAT after a printer choice', {}, ['YAZICILIST', 'HESAPKAPAT']],
    ["the terminal's sale", { ...noPrinter, PAX_VUK507_KULLAN: '1' }, ['PAX_CIHAZLISTESI', 'HESAPKAPAT']],
  ])(
    'a second payment screen of the same bill sends nothing while %s travels',
    async (_what, settings, expected) => {
      setUp('5001', settings);
      bo.state.paymentDevices = bo.state.paymentDevices.slice(0, 1);
      bo.setFault('HESAPKAPAT', { kind: 'delay', ms: 300 }, 1);
      const first = sender();
      // The second sender's busy flag is false, so only the claim on the bill, shared by all
      // senders, can stop it. send() checks that claim before any question or list, which is why
      // the expected commands contain no second YAZICILIST or device list.
      const second = sender();
      const press = request('hesap_kapat', cash, 1150);
      first.sender.send(press);
      if (expected[0] === 'YAZICILIST') {
        await waitUntil(() => pickerDescriptor().visibility === true);
        answerPicker('Kasa Yazıcısı');
      }
      await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
      second.sender.send(press);
      second.sender.send(press);
      await waitUntil(() => first.closed.mock.calls.length > 0);
      await settle();
      expect(commands()).toEqual(expected);
      expect(second.closed).not.toHaveBeenCalled();
      expect(questions).toHaveLength(0);
    },
  );

  it('a closing that got no answer lets the next press, on any screen, close again; another bill is never held up', async () => {
    setUp('5001', noPrinter);
    bo.setFault('HESAPKAPAT', { kind: 'close' }, 1);
    const first = sender();
    first.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => messageDescriptor().visibility === true);
    // The claim is given up whenever an answer or a failure comes in, so a different screen can
    // close the bill after a lost connection.
    const second = sender();
    second.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => second.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['HESAPKAPAT', 'HESAPKAPAT']);

    bo.clearRequests();
    setUp('5002', noPrinter);
    bo.setFault('HESAPKAPAT', { kind: 'delay', ms: 300 }, 1);
    const slow = sender();
    slow.sender.send(request('hesap_kapat', { TANIM1: 780 }, 780));
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
    // Changes the active bill while 5002 is still travelling. Claims go by bill key, so 5003 is
    // free to close, and the slow closing keeps the FISNO it was built with.
    setUp('5003', noPrinter);
    const other = sender();
    other.sender.send(request('hesap_kapat', { TANIM1: 330 }, 330));
    await waitUntil(() => slow.closed.mock.calls.length > 0 && other.closed.mock.calls.length > 0);
    expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json.FISNO)).toEqual(['5002', '5003']);
  });

  it('a second payment screen pressed before the first one chose its printer sends nothing once that one closes', async () => {
    setUp('5001');
    const first = sender();
    const second = sender();
    const press = request('hesap_kapat', cash, 1150);
    // The claim is taken in startClosing, after the printer is known. While the first picker is
    // open the bill is therefore still unclaimed, and the second screen gets past the check in
    // send().
    first.sender.send(press);
    await waitUntil(() => pickerDescriptor().visibility === true);
    // Nothing is under way yet: the second screen's press asks for the printers too.
    bo.setFault('YAZICILIST', { kind: 'hold' }, 1);
    second.sender.send(press);
    await waitUntil(() => bo.requestsFor('YAZICILIST').length === 2);
    bo.setFault('HESAPKAPAT', { kind: 'hold' }, 1);
    answerPicker('Kasa Yazıcısı');
    await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
    bo.release('YAZICILIST');
    await waitUntil(() => pickerDescriptor().visibility === true);
    // Must happen while the first HESAPKAPAT is held: the second screen then reaches startClosing,
    // fails to get the claim and stops there. Releasing the closing first would end the claim and
    // no longer test this case.
    answerPicker('Kasa Yazıcısı');
    bo.release('HESAPKAPAT');
    await waitUntil(() => first.closed.mock.calls.length > 0);
    await settle();
    expect(commands()).toEqual(['YAZICILIST', 'YAZICILIST', 'HESAPKAPAT']);
    expect(second.closed).not.toHaveBeenCalled();
  });

  // The two rows cover two separate ticket checks. If the bill changes before the list arrives,
  // the list's callback stops and no picker opens; if it changes while the picker is open, the
  // check made after the choice stops the closing.
  it.each([
    ['the printer list answers', false],
    ['the printer is chosen', true],
  ])('closes no other bill opened before %s', async (_what, listFirst) => {
    setUp('5001');
    const run = sender();
    bo.setFault('YAZICILIST', { kind: 'hold' }, 1);
    run.sender.send(request('hesap_kapat', cash, 1150));
    await waitUntil(() => bo.requestsFor('YAZICILIST').length === 1);
    if (listFirst) {
      bo.release('YAZICILIST');
      await waitUntil(() => pickerDescriptor().visibility === true);
    }
    // The waiter went back, left the bill and opened another one.
    openActiveBill(structuredClone(bo.state.bills.find((b) => b.BLKODU === '5002')) ?? null);
    if (listFirst) answerPicker('Kasa Yazıcısı');
    else bo.release('YAZICILIST');
    await settle();
    expect(commands()).toEqual(['YAZICILIST']);
    // The comparison with true also accepts a picker that has never been opened, whose visibility
    // may be unset.
    expect(pickerDescriptor().visibility === true).toBe(false);
    expect(run.closed).not.toHaveBeenCalled();
  });

  it('three presses while the printer list travels ask for it once', async () => {
    setUp('5001');
    // Here busy is set for the printer list and not for the closing. It is cleared when the list
    // arrives, and the open picker then carries the closing on.
    bo.setFault('YAZICILIST', { kind: 'delay', ms: 300 }, 1);
    const run = sender();
    const press = request('hesap_kapat', cash, 1150);
    run.sender.send(press);
    await waitUntil(() => bo.requestsFor('YAZICILIST').length === 1);
    run.sender.send(press);
    run.sender.send(press);
    await waitUntil(() => pickerDescriptor().visibility === true);
    answerPicker('Kasa Yazıcısı');
    await waitUntil(() => run.closed.mock.calls.length > 0);
    expect(commands()).toEqual(['YAZICILIST', 'HESAPKAPAT']);
  });
});
