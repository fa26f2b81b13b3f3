// Replies that come late, refused, timed out or with their keys as numbers, while the waiter
// leaves the bill, opens another one, the tablet confirms its order or logs out. One command is
// answered late by the fake back office; each case says what must hold once everything has
// answered: the stored bill, what the back office received, and that no question opened.
import { showMessage } from 'react-native-flash-message';

import type { Fault } from '../../tools/backoffice';
import { decodeParam } from '../../tools/backoffice/decodeParam';
import { basketSubmitProcess } from '../menu/checkout';
import { saveCustomer } from '../settlement/customers/customerRecords';
import { saveSplit } from '../settlement/split/saveSplit';
import { transferTableProcess } from '../settlement/transfer/transferActions';
import { MOVE } from '../settlement/transfer/transferGrid';
import { saveTariff } from '../settlement/termAccount/saveTariff';
import {
  AddTextExplanation,
  MutfakPrint,
  OzelSadakatQuestion,
  TableDetail,
  UpdateAmount,
  UpdatePrice,
  type ServerReply,
} from '../server';
import { goHome, removeProductWithAmount } from '../shell';
import { logout } from '../shell/startup/logout';
import { connectedBackOffice } from '../shell/questions/connectedBackOffice.testutil';
import { answerMessage, answerPicker, closeAllDialogs } from '../shell/questions/dialogDriver.testutil';
import { waitUntil } from '../shell/questions/waitUntil.testutil';
import {
  _setTables,
  appStore,
  setAppLocalSettings,
  setAppSettings,
  setAutoPrintWhenOffTable,
  tablesOf,
  type BillRecord,
  type ProductRecord,
} from '../state';
import { openFurtherBill } from '../tables/actionsTab/furtherBill';
import { navigateHesapKapat, type BillNavigation } from '../tables/actionsTab/transactionActions';
import { billLocks } from '../tables/billScreen/billLock';
import { replyStorer } from '../tables/billLines/replyStorer';
import { insertProduct, type ProductNavigation } from '../tables/products/addProductChain';
import { readTableBill } from '../tables/tablePlan/readTableBill';
import {
  basketTicket,
  billTicket,
  currentBillOpening,
  emptyBasket,
  isTicketCurrent,
  kitchenPrinted,
  openActiveBill,
  refreshActiveAdisyon,
  refreshTempAdisyon,
  storeBasketReply,
  storeBillReply,
} from '.';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The way back to the table plan, counted: there is no navigation here to take it.
jest.mock('../shell/navigation/navigationRef', () => ({
  ...jest.requireActual('../shell/navigation/navigationRef'),
  goHome: jest.fn(),
}));

const bo = connectedBackOffice();
const reducer = () => appStore.getState().appReducer;

// Every exchange with the back office is counted from the call of fetch until the app has
// read the answer; the app's handling of it runs in the same turn, so a few quiet turns
// with nothing in flight mean that every reply and the requests it led to have been handled.
let inFlight = 0;
// What the app sent and read, in its order: "sent X" when it sends command X, "answered X"
// when it has read X's answer (the back office books a delayed command when it answers).
const events: string[] = [];
const commandOf = (input: RequestInfo | URL): string => {
  const decoded = decodeParam(String(input).split('?')[1] ?? '');
  return 'json' in decoded ? String(decoded.json.COMMAND) : '?';
};
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    const command = commandOf(input);
    events.push(`sent ${command}`);
    let response: Response;
    try {
      response = await realFetch(input, init);
    } catch (error) {
      setImmediate(() => (inFlight -= 1));
      throw error;
    }
    const body = await response.text();
    return {
      ok: response.ok,
      status: response.status,
      text: () => {
        events.push(`answered ${command}`);
        setImmediate(() => (inFlight -= 1));
        return Promise.resolve(body);
      },
    } as Response;
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
async function quiet(): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await waitUntil(() => inFlight === 0, 10_000);
    await turn();
    calm = inFlight === 0 ? calm + 1 : 0;
  }
}

// The bill screens held by a test; whatever is still held is left after it.
const holds: (() => void)[] = [];

type BillReader = (FISNO: string, done: (reply: ServerReply | null) => void) => void;

/**
 * Opens a bill the way the table plan and the bill screen do: read it (once a leave of that
 * bill still running has ended), store it, hold it. Null when the back office gave no bill.
 */
async function openBill(key: string, read: BillReader = readTableBill): Promise<(() => void) | null> {
  const reply = await new Promise<ServerReply | null>((resolve) => read(key, resolve));
  if (!openActiveBill(reply, key)) return null;
  const release = billLocks.hold(key);
  holds.push(release);
  return release;
}

async function openHeld(key: string, read?: BillReader): Promise<() => void> {
  const release = await openBill(key, read);
  if (!release) throw new Error(`bill ${key} not opened`);
  return release;
}

function line(bill: string, key: string) {
  const found = bo.state.bills.find((b) => b.BLKODU === bill)?.VALUE.find((l) => l.BLKODU === key);
  if (!found) throw new Error(`no line ${key}`);
  return structuredClone(found);
}

const opened: string[] = [];
const navigation = {
  navigate: (route: string) => opened.push(route),
  push: (route: string) => opened.push(route),
  goBack: () => opened.push('back'),
} as unknown as ProductNavigation & BillNavigation;

type Meanwhile =
  'nothing' | 'leave the bill' | 'open another bill' | 'reopen the same bill' | 'SIPARIS_OK' | 'logout';
type Answer = 'the bill' | 'FAILED' | 'TIMEOUT' | 'the key as a number' | 'another bill';

interface Case {
  command: string;
  /** The bill open when the command is sent (5001 unless said); the basket 5050 for basket cases. */
  bill?: string;
  /** What the waiter did on that bill before (answered before the case starts). */
  before?: () => void;
  /** Sends the command about that bill (and resolves once it is on its way). */
  send(): unknown;
  meanwhile: Meanwhile;
  answer: Answer;
  /** The stored bill's key afterwards, "" for none; for basket cases the basket's. */
  stored: string;
  /** MUTFAKPRINT and UNLOCK as the back office received them, with their FISNO. */
  leaveSteps?: string[];
  /** The leave's first step went out only once the command had been answered (and booked). */
  waited?: boolean;
  /** What the stored bill must show: a bill read after the command was booked. */
  booked?: (bill: BillRecord) => boolean;
  /** Whether the failure banner must have shown (a failed add, also of a bill since left). */
  failureShown?: boolean;
  /** Whether a follow-up (a screen, a picker, a success banner, the way back) must have run. */
  followUp?: boolean;
  basket?: boolean;
  /** Commands the back office must not have received (a chain's next step). */
  notSent?: string[];
  /** A table of the stored table list and the state it must have: the reply's list was stored. */
  table?: [string, string];
}

const turkishCoffee = () =>
  structuredClone(bo.state.products.find((p) => p.BLKODU === '1077')) as ProductRecord;
const addCoffee = () => insertProduct(turkishCoffee(), null, 1, '', navigation, () => undefined);
const raiseQuantity = () => {
  const { FISNO, done } = replyStorer();
  UpdateAmount(null, '3', '700004', FISNO, done);
};
const cancelLine = () =>
  removeProductWithAmount(line('5001', '700005'), (reply, ticket) => storeBillReply(ticket, reply));
const editTariff = () =>
  saveTariff(
    { FISNO: '5004', TARIFE: 'Bilardo', duration: '90', start: new Date(), lineKey: '700011' },
    () => undefined,
  );
const reread = () => refreshActiveAdisyon(true);
const scanQr = () => {
  const ticket = billTicket();
  OzelSadakatQuestion('5001', 'OZEL-10', (reply) => {
    if (storeBillReply(ticket, reply)) opened.push('banner');
  });
};
const readBasket = () => refreshTempAdisyon();
const product = (key: string) =>
  structuredClone(bo.state.products.find((p) => p.BLKODU === key)) as ProductRecord;
/** An add with no question after it (a soup): the bill has a new line for the kitchen. */
const addSoup = () => insertProduct(product('1001'), null, 1, '', navigation, () => undefined);
/** A free note on the notes screen of a line, sent and followed up as that screen does. */
const noteOnLine = () => {
  const ticket = billTicket();
  AddTextExplanation(null, '700004', 'Buzsuz', ticket.key, (reply) => {
    if (reply && isTicketCurrent(ticket)) opened.push('banner');
  });
};
/**
 * The add chain of a menu that offers a transformation, then asks for its notes: the
 * transformation is picked, and DONUSUM travels.
 */
const transformAfterAdd = async () => {
  insertProduct(product('1151'), null, 1, '', navigation, () => undefined);
  await waitUntil(() => reducer().selectBottomSheet.visibility);
  // The add's own banner came while its bill was open.
  jest.mocked(showMessage).mockClear();
  answerPicker('Menüye Dönüştür');
};
const changePrice = () => {
  const { FISNO, done } = replyStorer(() => opened.push('stored'));
  UpdatePrice('700004', FISNO, '70', done);
};
const lineOn = (bill: BillRecord, test: (line: Record<string, unknown>) => boolean) =>
  (bill.VALUE ?? []).some((l) => test(l as Record<string, unknown>));
const saveAndSelect = () =>
  saveCustomer(
    {
      ADI: 'Deniz',
      SOYADI: 'Kaya',
      CARIKODU: '',
      TICARIUNVAN: '',
      EMAIL: '',
      CEPTELEFONU: '05321112233',
      ADRES: '',
      TELEFON1: '',
      VERGIDAIRE: '',
      VERGINO: '',
    },
    true,
    () => opened.push('back'),
  );
const furtherBill = () => {
  appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: false }));
  openFurtherBill(navigation);
};
const moveTable = () => transferTableProcess('S9', '5001', MOVE);
const splitBill = () =>
  saveSplit('Fiş Böl', '5001', [{ ...line('5001', '700004'), MIKTARI: '1' }], () => undefined);
const closeOnCard = () => {
  appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1', HESAPKAPAT: '1' }));
  navigateHesapKapat(navigation);
  answerMessage('yes');
};

const faults: Record<Answer, (command: string) => Fault> = {
  'the bill': () => ({ kind: 'delay', ms: 400 }),
  'the key as a number': () => ({ kind: 'delay', ms: 400 }),
  FAILED: () => ({ kind: 'delay', ms: 400, then: { kind: 'reply', body: { STATE: 'FAILED' } } }),
  TIMEOUT: () => ({ kind: 'delay', ms: 400, then: { kind: 'serverError', text: '1001=T-1=Zaman aşımı' } }),
  // A record of another bill where this one was asked about.
  'another bill': () => ({
    kind: 'delay',
    ms: 400,
    then: { kind: 'reply', body: structuredClone(bo.state.bills.find((b) => b.BLKODU === '5002')!) },
  }),
};

const cases: [string, Case][] = [
  [
    'an add answered after leaving is printed for its bill, stored nowhere and asks nothing',
    {
      command: 'URUNEKLE',
      send: addCoffee,
      meanwhile: 'leave the bill',
      answer: 'the bill',
      stored: '',
      leaveSteps: ['MUTFAKPRINT 5001', 'UNLOCK 5001'],
    },
  ],
  [
    'an add answered after another bill was opened leaves that bill in place',
    {
      command: 'URUNEKLE',
      send: addCoffee,
      meanwhile: 'open another bill',
      answer: 'the bill',
      stored: '5002',
      leaveSteps: ['MUTFAKPRINT 5001', 'UNLOCK 5001'],
    },
  ],
  [
    'an add answered late while the bill is open is stored and asks its questions',
    {
      command: 'URUNEKLE',
      send: addCoffee,
      meanwhile: 'nothing',
      answer: 'the key as a number',
      stored: '5001',
      followUp: true,
    },
  ],
  [
    'a refused add of a bill since left still says that the line was not booked',
    {
      command: 'URUNEKLE',
      send: addCoffee,
      meanwhile: 'leave the bill',
      answer: 'FAILED',
      stored: '',
      leaveSteps: ['UNLOCK 5001'],
      waited: true,
      failureShown: true,
    },
  ],
  [
    'a refused add leaves the bill and its key as they were',
    { command: 'URUNEKLE', send: addCoffee, meanwhile: 'nothing', answer: 'FAILED', stored: '5001' },
  ],
  [
    'a quantity change answered after leaving is waited for and not stored',
    {
      command: 'ADET',
      send: raiseQuantity,
      meanwhile: 'leave the bill',
      answer: 'the bill',
      stored: '',
      leaveSteps: ['MUTFAKPRINT 5001', 'UNLOCK 5001'],
    },
  ],
  [
    'a quantity change whose keys come as numbers is stored',
    {
      command: 'ADET',
      send: raiseQuantity,
      meanwhile: 'nothing',
      answer: 'the key as a number',
      stored: '5001',
    },
  ],
  [
    'a refused quantity change keeps the bill',
    { command: 'ADET', send: raiseQuantity, meanwhile: 'nothing', answer: 'FAILED', stored: '5001' },
  ],
  [
    'a cancel whose keys come as numbers is stored',
    {
      command: 'URUNIPTAL',
      send: cancelLine,
      meanwhile: 'nothing',
      answer: 'the key as a number',
      stored: '5001',
    },
  ],
  [
    'a cancel that times out after another bill was opened changes nothing',
    {
      command: 'URUNIPTAL',
      send: cancelLine,
      meanwhile: 'open another bill',
      answer: 'TIMEOUT',
      stored: '5002',
      leaveSteps: ['UNLOCK 5001'],
    },
  ],
  [
    'a tariff save that times out keeps the bill',
    {
      command: 'SURETARIFEDUZENLE',
      bill: '5004',
      send: editTariff,
      meanwhile: 'nothing',
      answer: 'TIMEOUT',
      stored: '5004',
    },
  ],
  [
    'a re-read answered after leaving does not bring the bill back',
    {
      command: 'ADISYONHAREKET',
      send: reread,
      meanwhile: 'leave the bill',
      answer: 'the bill',
      stored: '',
      leaveSteps: ['UNLOCK 5001'],
    },
  ],
  [
    'a refused re-read keeps the bill and its key',
    { command: 'ADISYONHAREKET', send: reread, meanwhile: 'nothing', answer: 'FAILED', stored: '5001' },
  ],
  [
    'a QR code answered after another bill was opened is not stored and shows no banner',
    {
      command: 'OZELSADAKATSORGULA',
      send: scanQr,
      meanwhile: 'open another bill',
      answer: 'the bill',
      stored: '5002',
      leaveSteps: ['UNLOCK 5001'],
    },
  ],
  [
    'a QR code answered with its keys as numbers is stored and shows its banner',
    {
      command: 'OZELSADAKATSORGULA',
      send: scanQr,
      meanwhile: 'nothing',
      answer: 'the key as a number',
      stored: '5001',
      followUp: true,
    },
  ],
  ...(['leave the bill', 'open another bill', 'reopen the same bill'] as const).flatMap(
    (meanwhile): [string, Case][] => {
      const stored = (bill: string) =>
        meanwhile === 'leave the bill' ? '' : meanwhile === 'open another bill' ? '5002' : bill;
      // The bill read anew after its leave shows what the command booked.
      const reread = (booked: (bill: BillRecord) => boolean) =>
        meanwhile === 'reopen the same bill' ? booked : undefined;
      return [
        [
          `a note answered after "${meanwhile}" is booked before the kitchen ticket, with no banner`,
          {
            command: 'ACIKLAMAEKLE',
            before: addSoup,
            send: noteOnLine,
            meanwhile,
            answer: 'the bill',
            stored: stored('5001'),
            leaveSteps: ['MUTFAKPRINT 5001', 'UNLOCK 5001'],
            waited: true,
            booked: reread((bill) => lineOn(bill, (l) => l.URUNADI === 'Buzsuz')),
          },
        ],
        [
          `a transformation answered after "${meanwhile}" is booked before the kitchen ticket and asks for no notes`,
          {
            command: 'DONUSUM',
            send: transformAfterAdd,
            meanwhile,
            answer: 'the bill',
            stored: stored('5001'),
            leaveSteps: ['MUTFAKPRINT 5001', 'UNLOCK 5001'],
            waited: true,
            notSent: ['ACIKLAMA'],
            booked: reread((bill) => lineOn(bill, (l) => l.URUNADI === 'Köfte Menü (Menüye Dönüştür)')),
          },
        ],
        [
          `a price change answered after "${meanwhile}" is waited for and stored nowhere`,
          {
            command: 'FIYATDEGISTIR',
            send: changePrice,
            meanwhile,
            answer: 'the bill',
            stored: stored('5001'),
            leaveSteps: ['UNLOCK 5001'],
            waited: true,
            booked: reread((bill) => lineOn(bill, (l) => l.BLKODU === '700004' && l.FIYATI === '70,00')),
          },
        ],
        [
          `a tariff saved after "${meanwhile}" is waited for and stored nowhere`,
          {
            command: 'SURETARIFEDUZENLE',
            bill: '5004',
            send: editTariff,
            meanwhile,
            answer: 'the bill',
            stored: meanwhile === 'open another bill' ? '5002' : stored('5004'),
            leaveSteps: ['UNLOCK 5004'],
            waited: true,
            booked: reread((bill) => lineOn(bill, (l) => l.BLKODU === '700011' && l.SURE_MIKTARI === '90')),
          },
        ],
        [
          `a customer registered after "${meanwhile}" is put on no bill and shows no success`,
          {
            command: 'CARIKAYDET',
            send: saveAndSelect,
            meanwhile,
            answer: 'the bill',
            stored: stored('5001'),
            leaveSteps: ['UNLOCK 5001'],
            notSent: ['CARISEC'],
          },
        ],
        [
          `a further bill answered after "${meanwhile}" is neither stored nor opened`,
          {
            command: 'YENIFIS2',
            send: furtherBill,
            meanwhile,
            answer: 'the bill',
            stored: stored('5001'),
            leaveSteps: ['UNLOCK 5001'],
            notSent: ['MASALIST'],
          },
        ],
        [
          `a card closing answered after "${meanwhile}" stores the plan and goes nowhere`,
          {
            command: 'HESAPKAPAT',
            bill: '5011',
            send: closeOnCard,
            meanwhile,
            answer: 'the bill',
            // Reopened once the leave has waited for the closing: the bill is closed, nothing opens.
            stored: meanwhile === 'reopen the same bill' ? '' : stored('5011'),
            leaveSteps: ['UNLOCK 5011'],
            waited: true,
            table: ['T8', '1'],
          },
        ],
      ];
    },
  ),
  ...(['leave the bill', 'open another bill', 'nothing'] as const).flatMap((meanwhile): [string, Case][] => {
    const after = meanwhile === 'nothing' ? 'while the bill stays open' : `after "${meanwhile}"`;
    const back = meanwhile === 'nothing' ? 'goes back to the plan' : 'goes nowhere';
    const stored = meanwhile === 'leave the bill' ? '' : meanwhile === 'open another bill' ? '5002' : '5001';
    const leaveSteps = meanwhile === 'nothing' ? undefined : ['UNLOCK 5001'];
    const followUp = meanwhile === 'nothing';
    return [
      [
        `a table move answered ${after} stores the plan and ${back}`,
        {
          command: 'MASAAKTAR',
          send: moveTable,
          meanwhile,
          answer: 'the bill',
          stored,
          leaveSteps,
          followUp,
          table: ['S9', '2'],
        },
      ],
      [
        `a split answered ${after} stores the plan and ${back}`,
        {
          command: 'FISBOL',
          send: splitBill,
          meanwhile,
          answer: 'the bill',
          stored,
          leaveSteps,
          followUp,
          table: ['S1', '2'],
        },
      ],
    ];
  }),
  [
    'a customer registered while the bill stays open is put on it, with the success banner',
    {
      command: 'CARIKAYDET',
      send: saveAndSelect,
      meanwhile: 'nothing',
      answer: 'the bill',
      stored: '5001',
      followUp: true,
    },
  ],
  [
    'a card closing answered while the bill stays open stores the plan and goes back to it',
    {
      command: 'HESAPKAPAT',
      bill: '5011',
      send: closeOnCard,
      meanwhile: 'nothing',
      answer: 'the bill',
      stored: '5011',
      followUp: true,
      table: ['T8', '1'],
    },
  ],
  [
    "a re-read answered with another bill's record leaves the open bill in place",
    { command: 'ADISYONHAREKET', send: reread, meanwhile: 'nothing', answer: 'another bill', stored: '5001' },
  ],
  [
    "a basket read answered with another bill's record leaves the basket in place",
    {
      command: 'ADISYONHAREKET',
      send: readBasket,
      meanwhile: 'nothing',
      answer: 'another bill',
      stored: '5050',
      basket: true,
    },
  ],
  [
    'a basket read answered after the order was confirmed leaves the basket empty',
    {
      command: 'ADISYONHAREKET',
      send: readBasket,
      meanwhile: 'SIPARIS_OK',
      answer: 'the bill',
      stored: '',
      basket: true,
    },
  ],
  [
    'a basket read answered after a logout leaves the basket empty',
    {
      command: 'ADISYONHAREKET',
      send: readBasket,
      meanwhile: 'logout',
      answer: 'the bill',
      stored: '',
      basket: true,
    },
  ],
  [
    'a basket read whose keys come as numbers is stored',
    {
      command: 'ADISYONHAREKET',
      send: readBasket,
      meanwhile: 'nothing',
      answer: 'the key as a number',
      stored: '5050',
      basket: true,
    },
  ],
];

beforeEach(() => {
  closeAllDialogs();
  opened.length = 0;
  jest.mocked(showMessage).mockClear();
  jest.mocked(goHome).mockClear();
  appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1' }));
  appStore.dispatch(setAutoPrintWhenOffTable(false));
  emptyBasket();
});

afterEach(async () => {
  // Nothing of a case reaches the next one.
  holds.splice(0).forEach((release) => release());
  await quiet();
  await billLocks.whenReleased();
});

const leaveSteps = () =>
  bo.requests
    .filter((r) => r.command === 'MUTFAKPRINT' || r.command === 'UNLOCK')
    .map((r) => `${r.command} ${String(r.json.FISNO)}`);

describe('a reply that arrives while the waiter moves on', () => {
  it.each(cases)('%s', async (_name, c) => {
    let fault = faults[c.answer](c.command);
    if (c.basket) {
      const reply = await new Promise<ServerReply | null>((resolve) =>
        TableDetail('TABLETSIPARIS', '5050', null, false, resolve),
      );
      expect(storeBasketReply(basketTicket('5050'), reply)).toBe(true);
      // The basket as the back office read it before the order was booked, answered late.
      if (c.answer === 'the bill' && reply)
        fault = { kind: 'delay', ms: 400, then: { kind: 'reply', body: reply } };
    } else {
      await openHeld(c.bill ?? '5001');
    }
    await quiet();
    if (c.before) {
      c.before();
      await quiet();
      closeAllDialogs();
      opened.length = 0;
      jest.mocked(showMessage).mockClear();
    }
    bo.clearRequests();
    events.length = 0;
    appStore.dispatch(_setTables(null));
    if (c.answer === 'the key as a number') bo.state.numericKeys = true;
    bo.setFault(c.command, fault, 1);
    await c.send();
    await waitUntil(() => bo.requestsFor(c.command).length > 0);

    switch (c.meanwhile) {
      case 'leave the bill':
        holds[0]();
        break;
      case 'open another bill':
        holds[0]();
        await openHeld('5002');
        break;
      case 'reopen the same bill':
        holds[0]();
        await openBill(c.bill ?? '5001');
        break;
      case 'SIPARIS_OK':
        basketSubmitProcess({ onOrdered: () => undefined });
        await waitUntil(() => bo.requestsFor('SIPARIS_OK').length > 0);
        break;
      case 'logout':
        await logout({ removePushTags: false, navigation: { dispatch: () => undefined } });
        break;
      case 'nothing':
        break;
    }
    await quiet();

    const store = c.basket ? reducer().tempAdisyonForTablet : reducer().activeAdisyon;
    expect(store.BLKODU ?? '').toBe(c.stored);
    if (c.stored !== '') expect(typeof store.BLKODU).toBe('string');
    if (c.leaveSteps) expect(leaveSteps()).toEqual(c.leaveSteps);
    if (c.waited) {
      const firstStep = events.findIndex((e) => e === 'sent MUTFAKPRINT' || e === 'sent UNLOCK');
      expect(events.indexOf(`answered ${c.command}`)).toBeGreaterThan(-1);
      expect(events.indexOf(`answered ${c.command}`)).toBeLessThan(firstStep);
    }
    if (c.booked) expect(c.booked(store)).toBe(true);
    if (c.failureShown)
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Sipariş ekleme başarısız', type: 'danger' }),
      );
    // A bill that was left took its kitchen flag with it.
    if (c.leaveSteps) expect(reducer().autoPrintWhenOffTable).toBe(false);
    const succeeded = jest.mocked(showMessage).mock.calls.some(([banner]) => banner.type === 'success');
    const followedUp =
      opened.length > 0 ||
      reducer().selectBottomSheet.visibility ||
      succeeded ||
      jest.mocked(goHome).mock.calls.length > 0;
    expect(followedUp).toBe(c.followUp === true);
    for (const command of c.notSent ?? []) expect(bo.requestsFor(command)).toEqual([]);
    if (c.table) {
      const [name, state] = c.table;
      expect(tablesOf(reducer().tables).find((t) => t.MASAADI === name)?.DURUMU).toBe(state);
    }
  });
});

describe('the bill screen of a newer opening of the same bill', () => {
  it('keeps its bill when the UNLOCK of the earlier opening answers late', async () => {
    // Read at once, not after the earlier leave, as an opening from another screen may.
    const readNow: BillReader = (FISNO, done) => TableDetail(null, FISNO, null, false, done);
    const first = await openHeld('5001', readNow);
    await quiet();
    bo.setFault('UNLOCK', { kind: 'delay', ms: 400 }, 1);
    first();
    await waitUntil(() => bo.requestsFor('UNLOCK').length > 0);
    const second = await openHeld('5001', readNow);
    await quiet();
    expect(reducer().activeAdisyon.BLKODU).toBe('5001');
    // The newer opening still takes its own replies.
    refreshActiveAdisyon(true);
    await quiet();
    expect(reducer().activeAdisyon.BLKODU).toBe('5001');
    second();
    await quiet();
    expect(reducer().activeAdisyon).toEqual({});
  });
});

describe("the notes question of an add, answered after its bill's screen was left", () => {
  it.each(['leave the bill', 'open another bill'] as const)(
    'opens no notes screen (%s)',
    async (meanwhile) => {
      const release = await openHeld('5001');
      await quiet();
      opened.length = 0;
      bo.clearRequests();
      events.length = 0;
      // A grill asks for the notes of its line once it is added.
      bo.setFault('ACIKLAMA', { kind: 'hold' }, 1);
      insertProduct(product('1027'), null, 1, 'Porsiyon', navigation, () => undefined);
      await waitUntil(() => bo.requestsFor('ACIKLAMA').length > 0);
      release();
      if (meanwhile === 'open another bill') await openHeld('5002');
      bo.release('ACIKLAMA');
      await quiet();
      expect(opened).toEqual([]);
      expect(leaveSteps()).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
      expect(events.indexOf('answered ACIKLAMA')).toBeLessThan(events.indexOf('sent MUTFAKPRINT'));
    },
  );
});

describe('the kitchen ticket at the leave is for the bill left', () => {
  const stepsOf = (bill: string) => leaveSteps().filter((step) => step.endsWith(` ${bill}`));

  it('goes for a bill with new lines, and not for a bill left while that ticket still travels', async () => {
    const first = await openHeld('5001');
    addSoup();
    await quiet();
    closeAllDialogs();
    bo.clearRequests();
    // Long enough that the other bill is left while this print travels.
    bo.setFault('MUTFAKPRINT', { kind: 'delay', ms: 2000 }, 1);
    first();
    await waitUntil(() => bo.requestsFor('MUTFAKPRINT').length > 0);
    (await openHeld('5002'))();
    await quiet();
    expect(stepsOf('5002')).toEqual(['UNLOCK 5002']);
    expect(stepsOf('5001')).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
    expect(reducer().autoPrintWhenOffTable).toBe(false);
  });

  it('goes for a bill whose add answers late, not for the bill opened and left meanwhile', async () => {
    const first = await openHeld('5001');
    await quiet();
    bo.clearRequests();
    bo.setFault('URUNEKLE', { kind: 'delay', ms: 2000 }, 1);
    addSoup();
    await waitUntil(() => bo.requestsFor('URUNEKLE').length > 0);
    first();
    (await openHeld('5002'))();
    await quiet();
    expect(stepsOf('5002')).toEqual(['UNLOCK 5002']);
    expect(stepsOf('5001')).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
    expect(reducer().autoPrintWhenOffTable).toBe(false);
  });

  it("goes for the lines of a bill opened while the left bill's ticket travels", async () => {
    const first = await openHeld('5001');
    addSoup();
    await quiet();
    closeAllDialogs();
    bo.clearRequests();
    bo.setFault('MUTFAKPRINT', { kind: 'hold' }, 1);
    first();
    await waitUntil(() => bo.requestsFor('MUTFAKPRINT').length > 0);
    const second = await openHeld('5002');
    events.length = 0;
    addSoup();
    await waitUntil(() => events.includes('answered URUNEKLE'));
    closeAllDialogs();
    // The left bill's ticket answers after the new bill took lines for the kitchen.
    bo.release('MUTFAKPRINT');
    await quiet();
    expect(reducer().autoPrintWhenOffTable).toBe(true);
    second();
    await quiet();
    expect(stepsOf('5001')).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
    expect(stepsOf('5002')).toEqual(['MUTFAKPRINT 5002', 'UNLOCK 5002']);
  });

  it('does not go again for lines the payment screen has printed', async () => {
    const release = await openHeld('5001');
    addSoup();
    await quiet();
    closeAllDialogs();
    expect(reducer().autoPrintWhenOffTable).toBe(true);
    bo.clearRequests();
    // What the payment screen does once its kitchen print has answered.
    kitchenPrinted(currentBillOpening());
    release();
    await quiet();
    expect(leaveSteps()).toEqual(['UNLOCK 5001']);
    expect(reducer().autoPrintWhenOffTable).toBe(false);
  });

  it('does not go again for lines the payment screen printed while the bill was being left', async () => {
    const release = await openHeld('5001');
    addSoup();
    await quiet();
    closeAllDialogs();
    bo.clearRequests();
    // The payment screen's kitchen print answers only after the waiter has left the bill.
    bo.setFault('MUTFAKPRINT', { kind: 'hold' }, 1);
    const opening = currentBillOpening();
    MutfakPrint('5001', () => kitchenPrinted(opening));
    await waitUntil(() => bo.requestsFor('MUTFAKPRINT').length > 0);
    release();
    expect(bo.release('MUTFAKPRINT')).toBe(1);
    await quiet();
    expect(leaveSteps()).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
  });
});
