// Replies that come late, refused, timed out or with their keys as numbers, while the waiter
// leaves the bill, opens another one, the tablet confirms its order or logs out. One command is
// answered late by the fake back office; each case says what must hold once everything has
// answered: the stored bill, what the back office received, and that no question opened.
import { showMessage } from 'react-native-flash-message';

import type { Fault } from '../../tools/backoffice';
import { basketSubmitProcess } from '../menu/checkout';
import { saveCustomer } from '../settlement/customers/customerRecords';
import { saveSplit } from '../settlement/split/saveSplit';
import { transferTableProcess } from '../settlement/transfer/transferActions';
import { MOVE } from '../settlement/transfer/transferGrid';
import { saveTariff } from '../settlement/termAccount/saveTariff';
import { OzelSadakatQuestion, TableDetail, UpdateAmount, type ServerReply } from '../server';
import { goHome, removeProductWithAmount } from '../shell';
import { logout } from '../shell/startup/logout';
import { connectedBackOffice } from '../shell/questions/connectedBackOffice.testutil';
import { answerMessage, closeAllDialogs } from '../shell/questions/dialogDriver.testutil';
import { waitUntil } from '../shell/questions/waitUntil.testutil';
import {
  _setTables,
  appStore,
  setAppLocalSettings,
  setAppSettings,
  setAutoPrintWhenOffTable,
  tablesOf,
  type ProductRecord,
} from '../state';
import { openFurtherBill } from '../tables/actionsTab/furtherBill';
import { navigateHesapKapat, type BillNavigation } from '../tables/actionsTab/transactionActions';
import { billLocks } from '../tables/billScreen/billLock';
import { replyStorer } from '../tables/billLines/replyStorer';
import { insertProduct, type ProductNavigation } from '../tables/products/addProductChain';
import {
  basketTicket,
  billTicket,
  emptyBasket,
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
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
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

/** Opens a bill the way the table plan and the bill screen do: read it, store it, hold it. */
async function openBill(key: string): Promise<() => void> {
  const reply = await new Promise<ServerReply | null>((resolve) =>
    TableDetail(null, key, null, false, resolve),
  );
  if (!openActiveBill(reply, key)) throw new Error(`bill ${key} not opened`);
  const release = billLocks.hold(key);
  holds.push(release);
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
  /** Sends the command about that bill. */
  send(): void;
  meanwhile: Meanwhile;
  answer: Answer;
  /** The stored bill's key afterwards, "" for none; for basket cases the basket's. */
  stored: string;
  /** MUTFAKPRINT and UNLOCK as the back office received them, with their FISNO. */
  leaveSteps?: string[];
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
    { FISNO: '5004', TARIFE: 'Bilardo', duration: '60', start: new Date(), lineKey: '700011' },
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
    'a tariff saved after leaving is not stored',
    {
      command: 'SURETARIFEDUZENLE',
      bill: '5004',
      send: editTariff,
      meanwhile: 'leave the bill',
      answer: 'the bill',
      stored: '',
      leaveSteps: ['UNLOCK 5004'],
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
      return [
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
            stored: stored('5011'),
            leaveSteps: ['UNLOCK 5011'],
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
      await openBill(c.bill ?? '5001');
    }
    await quiet();
    bo.clearRequests();
    appStore.dispatch(_setTables(null));
    if (c.answer === 'the key as a number') bo.state.numericKeys = true;
    bo.setFault(c.command, fault, 1);
    c.send();
    await waitUntil(() => bo.requestsFor(c.command).length > 0);

    switch (c.meanwhile) {
      case 'leave the bill':
        holds[0]();
        break;
      case 'open another bill':
        holds[0]();
        await openBill('5002');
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
    const first = await openBill('5001');
    await quiet();
    bo.setFault('UNLOCK', { kind: 'delay', ms: 400 }, 1);
    first();
    await waitUntil(() => bo.requestsFor('UNLOCK').length > 0);
    const second = await openBill('5001');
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
