/*
 * Runs the bill page's actions against a simulated back office and checks both ends: the commands
 * that went out, and the banners, dialogs, visited screens and stored bill that the waiter ends up
 * with. A test starts an action, answers its questions through the dialog driver, and waits for
 * the request and its reply before it checks. `appStore`, `bo` and the flash mock are shared by
 * the tests, so the settings, banners, dialogs and the open bill are set up again before each one.
 */
import { showMessage } from 'react-native-flash-message';

import { refreshActiveAdisyon } from '../../actions';
import { billRequests } from '../../shell/questions/billRequests.testutil';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import {
  amountDescriptor,
  answerAmount,
  answerMessage,
  answerPicker,
  answerPrompt,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
  promptDescriptor,
  recordMessageSheet,
} from '../../shell/questions/dialogDriver.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { _setTables, appStore, setAppSettings, setAppLocalSettings } from '../../state';
import { billLocks } from '../billScreen/billLock';
import { buttonsInit } from './buttonsInit';
import { openFurtherBill } from './furtherBill';
import {
  cardChosen,
  navigateAraOdeme,
  navigateHesapKapat,
  personCount,
  transactionActions,
  type BillNavigation,
} from './transactionActions';

// Jest has no native storage module, so the mock that comes with the package takes its place. The
// `require` sits inside the factory because Jest moves `jest.mock` above the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The same mock function as in the factory above; the cast gives access to its recorded calls.
 */
const flash = showMessage as unknown as jest.Mock;
const bo = connectedBackOffice();
const { storeBill, sent } = billRequests(bo);

interface Visit {
  route: string;
  params?: unknown;
}

/** The bill screen's navigation, recording where it went; a scanner visit answers `scanned`. */
function navigation(scanned?: string) {
  const visits: Visit[] = [];
  const nav = {
    navigate: (route: string, params?: { onDetectBarcode?: (r: { data: string }) => void }) => {
      visits.push({ route, params });
      // The scan is answered inside `navigate` itself. An empty text is still passed on as a scan;
      // only `undefined` leaves the scanner unanswered.
      if (route === 'BarcodeScanner' && scanned !== undefined) params?.onDetectBarcode?.({ data: scanned });
    },
    goBack: () => visits.push({ route: 'back' }),
  };
  // Only `navigate` and `goBack` exist here, so an action that called another navigation method
  // would throw.
  return { visits, nav: nav as unknown as BillNavigation };
}

/**
 * Each banner as "type:message", for example "danger:Hata oluştu", so a check covers the kind of
 * banner as well as its text.
 */
const banners = () =>
  flash.mock.calls.map(([b]: [{ message: string; type: string }]) => `${b.type}:${b.message}`);
/**
 * Reads the store anew on each call. A result kept in a variable stays the bill of that moment and
 * can be compared with a later one.
 */
const stored = () => appStore.getState().appReducer.activeAdisyon;

beforeEach(() => {
  // The request layer logs failures and the TSM answer goes to the debug log; the tests look
  // at what the waiter sees.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A dialog left open by one test could otherwise be read or answered by the next.
  closeAllDialogs();
  flash.mockClear();
  // Both payment rights are on by default; the tests of a refusal replace these settings.
  appStore.dispatch(setAppSettings({ ARAODEME: '1', HESAPKAPAT: '1' }));
  appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: false }));
  storeBill('5001');
});

describe('the payment buttons', () => {
  // Each refused row fails on one condition only: the first has no right and no card, the second
  // has the right but a card. An expected banner of null means that none is shown.
  it.each([
    ['without the right', {}, {}, 'warning:Yetkiniz bulunmamaktadır', []],
    [
      'with a card chosen ("0" counts)',
      { ARAODEME: '1' },
      { KREDI: '0' },
      'warning:Kredili kart seçilmişse ara ödeme alınamaz',
      [],
    ],
    ['otherwise', { ARAODEME: '1' }, {}, null, [{ route: 'Payment', params: { pageType: 'ara_odeme_al' } }]],
  ])('"Ara Ödeme Al" %s', (_what, settings, patch, banner, visits) => {
    appStore.dispatch(setAppSettings(settings));
    storeBill('5001', patch);
    const { visits: went, nav } = navigation();
    navigateAraOdeme(nav);
    expect(banners()).toEqual(banner ? [banner] : []);
    expect(went).toEqual(visits);
  });

  it('"Hesap Kapat" without the right is refused; without a card it opens the payment screen', () => {
    const { visits, nav } = navigation();
    appStore.dispatch(setAppSettings({}));
    navigateHesapKapat(nav);
    expect(banners()).toEqual(['warning:Yetkiniz bulunmamaktadır']);
    appStore.dispatch(setAppSettings({ HESAPKAPAT: '1' }));
    // Both presses use the same navigation, so the single visit below also shows that the refused
    // press went nowhere.
    navigateHesapKapat(nav);
    expect(visits).toEqual([{ route: 'Payment', params: { pageType: 'hesap_kapat' } }]);
  });

  it('"Hesap Kapat" with a card closes on the card after "Evet" and stores the table list', async () => {
    // Bill 5011 has a card chosen, so closing asks a question first and does not open the payment
    // screen.
    storeBill('5011');
    const { nav } = navigation();
    navigateHesapKapat(nav);
    expect(messageDescriptor().message).toBe('Kredili kart kullanılacaktır. Devam etmek istiyor musunuz?');
    answerMessage('yes');
    // The table list is read after the closing, so its request shows that the closing was
    // answered. The 50 ms that follow let the list itself reach the store.
    await waitUntil(() => bo.requestsFor('MASALISTTSM').length === 1);
    await settle(50);
    expect(sent('HESAPKAPAT')).toEqual([{ FISNO: '5011', YAZICI: '', TUTAR_12: '460,00' }]);
    const tables = appStore.getState().appReducer.tables;
    // `tables` can be empty or an array, and both are ruled out before `VALUE` is read. In either
    // case the result is not "1" and the check fails.
    expect(tables && !Array.isArray(tables) && tables.VALUE?.find((t) => t.MASAADI === 'T8')?.DURUMU).toBe(
      '1',
    );
  });

  it('"Hesap Kapat" with a card pressed three times while its closing travels closes once', async () => {
    storeBill('5011');
    // The slow answer keeps the first closing under way while the second and third presses are
    // made.
    bo.setFault('HESAPKAPAT', { kind: 'delay', ms: 300 }, 1);
    const { nav } = navigation();
    for (let press = 0; press < 3; press++) {
      navigateHesapKapat(nav);
      answerMessage('yes');
      // Makes sure that the first closing has gone out before the next press. In the later rounds
      // the count is already 1, so the loop goes on without a new request.
      await waitUntil(() => bo.requestsFor('HESAPKAPAT').length === 1);
    }
    await waitUntil(() => bo.requestsFor('MASALISTTSM').length === 1);
    await settle(50);
    expect(sent('HESAPKAPAT')).toEqual([{ FISNO: '5011', YAZICI: '', TUTAR_12: '460,00' }]);
  });

  it('"Hesap Kapat" with a card and "Hayır" sends nothing', async () => {
    storeBill('5011');
    navigateHesapKapat(navigation().nav);
    answerMessage('no');
    // Requests go out asynchronously, so an unwanted one needs time to show up before the count is
    // checked.
    await settle();
    expect(bo.requests).toHaveLength(0);
  });

  // What counts is whether there is a text, not its amount: "0" and "0,00" are a chosen card, and
  // only the empty text is none.
  it.each([
    ['', false],
    ['0', true],
    ['0,00', true],
    ['500,00', true],
  ])('a card counts as chosen with the credit %j: %s', (KREDI, chosen) => {
    expect(cardChosen({ KREDI })).toBe(chosen);
  });

  it.each([
    ['the number 0: no card', 0, ['Payment', 'Payment'], []],
    ['the text "0": a card', '0', [], ['warning:Kredili kart seçilmişse ara ödeme alınamaz']],
    ['the number 250: a card', 250, [], ['warning:Kredili kart seçilmişse ara ödeme alınamaz']],
  ])('a credit that the back office sends as %s', async (_what, KREDI, routes, shown) => {
    // The credit is changed on the back office's side and the bill is read again, so the value
    // arrives through a reply with its JSON type intact. The cast lets the field take a number.
    const sentBill = bo.state.bills.find((b) => b.BLKODU === '5001') as Record<string, unknown>;
    sentBill.KREDI = KREDI;
    await new Promise<void>((resolve) => refreshActiveAdisyon(true, resolve));
    const { visits, nav } = navigation();
    // Without a card both buttons open the payment screen, hence two routes. With one, the first
    // is refused by a banner and the second asks its question, hence one banner and no route.
    navigateAraOdeme(nav);
    navigateHesapKapat(nav);
    expect(visits.map((v) => v.route)).toEqual(routes);
    expect(banners()).toEqual(shown);
    // With a card, closing asks the card question instead of opening the payment screen.
    expect(messageDescriptor().visibility).toBe(routes.length === 0);
  });
});

describe('the actions', () => {
  // Only the whole part counts, so "2,5" starts at 2; a text without a number starts at 0.
  it.each([
    ['4', 4],
    ['', 0],
    ['2,5', 2],
    ['x', 0],
  ])('the person count of %j starts the dialog at %d', (KISI, count) => {
    expect(personCount({ KISI })).toBe(count);
  });

  // By the tile's title, so that two tiles whose actions were swapped fail here.
  it.each([
    ['Marş İşlemleri', { route: 'MarsIslem' }],
    ['Yeni Müşteri', { route: 'NewCustomer' }],
    ['Müşteri Seç', { route: 'CustomerList' }],
    ['Masa Aktar', { route: 'TransferTable' }],
    ['Fiş Böl', { route: 'SplitBill', params: { caption: 'Fiş Böl' } }],
    ['Hareket Aktar', { route: 'SplitBill', params: { caption: 'Hareket Aktar' } }],
  ])('the tile "%s" opens its screen and sends nothing', async (title, visit) => {
    // MUTFAKYAZ is needed too, because the "Marş İşlemleri" tile appears only with both kitchen
    // flags.
    const everyRight = { MARSKULLAN: '1', MUTFAKYAZ: '1', CARIKAYIT: '1', FISBOL: '1', FISHAREKETAKTAR: '1' };
    const { visits, nav } = navigation();
    const tile = buttonsInit(everyRight, transactionActions(nav))
      .flat()
      .find((t) => t.title === title);
    // Requests made before the tap must not count in the check at the end.
    bo.clearRequests();
    // Throws when no tile has this title, so a missing tile fails here.
    tile!.onPress();
    await settle();
    expect(visits).toEqual([visit]);
    expect(bo.requests).toEqual([]);
  });

  it('"Müşteri Sayısı" sends the chosen count and shows its banner; closing sends nothing', async () => {
    const actions = transactionActions(navigation().nav);
    actions.musteriSayisi();
    expect(amountDescriptor()).toMatchObject({ visibility: true, defaultValue: 2, isNumber: true });
    // Null is the answer of a dialog closed without a choice.
    answerAmount(null);
    await settle();
    expect(bo.requests).toHaveLength(0);
    actions.musteriSayisi();
    answerAmount(5);
    // The success banner is shown once the reply is in, which makes it the signal that the sent
    // fields and the stored bill can be checked.
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(sent('KISISAYISI')).toEqual([{ FISNO: '5001', ADET: 5 }]);
    expect(banners()).toEqual(['success:Müşteri sayısı güncellendi']);
    // The count goes out as the number 5 and is kept in the bill as text.
    expect(stored().KISI).toBe('5');
  });

  it('"Özel Kod Ver" sends the typed code; the close button sends nothing', async () => {
    const actions = transactionActions(navigation().nav);
    actions.ozelKodVer();
    expect(promptDescriptor()).toMatchObject({ title: 'Özel Kod Ver', secure: false });
    answerPrompt(null);
    actions.ozelKodVer();
    answerPrompt('VIP-9');
    await waitUntil(() => flash.mock.calls.length > 0);
    // The prompt was opened twice but only the typed code was sent: the closed one left no
    // request.
    expect(sent('FISOZELKODU')).toEqual([{ FISNO: '5001', OZELKODU: 'VIP-9' }]);
    expect(banners()).toEqual(['success:Özel kod başarıyla uygulandı']);
  });

  it('"Barkod Ver" and "Barkod Okut" send the typed and the scanned text', async () => {
    transactionActions(navigation().nav).barkodVer();
    answerPrompt('B-1');
    await waitUntil(() => flash.mock.calls.length === 1);
    transactionActions(navigation('B-2').nav).barkodOkut();
    // The banner of the typed code is still counted, so the scanned one is the second.
    await waitUntil(() => flash.mock.calls.length === 2);
    expect(sent('FISBARKODU').map((f) => f.BARKOD)).toEqual(['B-1', 'B-2']);
    expect(banners()).toEqual(['success:Barkod başarıyla uygulandı', 'success:Barkod başarıyla uygulandı']);
    expect(stored().BARKODU).toBe('B-2');
  });

  it('"QR Okut" sends a scanned code without the overlay and nothing for an empty scan', async () => {
    appStore.dispatch(setAppSettings({ OZEL_SADAKAT_SISTEMI: '1' }));
    // An empty scan does reach the action's callback, so it is the action that must hold the
    // request back.
    transactionActions(navigation('').nav).qrOkut();
    await settle();
    expect(bo.requests).toHaveLength(0);
    transactionActions(navigation('OZEL-10').nav).qrOkut();
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(sent('OZELSADAKATSORGULA')).toEqual([{ FISNO: '5001', QRCODE: 'OZEL-10' }]);
    expect(banners()).toEqual(['success:QR okutuldu']);
    expect(stored().INDIRIM).not.toBe('0,00');
  });

  it('"Kredili Kart Kullan" sends the card number and shows its balance in the message', async () => {
    const actions = transactionActions(navigation('KK-1001').nav);
    actions.krediliKartKullan();
    expect(pickerDescriptor().items?.map((i) => i.label)).toEqual(['Kart Numarası Gir', 'Kart Okut']);
    // This choice goes to the scanner, which the navigation above answers at once with KK-1001.
    answerPicker('Kart Okut');
    await waitUntil(() => messageDescriptor().visibility === true);
    expect(sent('FISKRKART')).toEqual([{ FISNO: '5001', KARTNO: 'KK-1001' }]);
    expect(messageDescriptor()).toMatchObject({ message: 'Kredili Kart Seçildi. Kart Bakiyesi :500,00' });
    // The message only informs: it has no handler for its OK button.
    expect(messageDescriptor().okPress).toBeFalsy();
    expect(stored().KREDI).toBe('500,00');
  });

  it('an unknown card stores nothing', async () => {
    const actions = transactionActions(navigation().nav);
    actions.krediliKartKullan();
    answerPicker('Kart Numarası Gir');
    answerPrompt('KK-9999');
    await waitUntil(() => bo.requestsFor('FISKRKART').length === 1);
    await settle();
    // The credit stays the empty text, so the bill still counts as having no card.
    expect(stored().KREDI).toBe('');
  });

  it('"Süreli Hesap" offers the tariffs and opens the tariff screen with the pick', async () => {
    const { visits, nav } = navigation();
    transactionActions(nav).sureliHesap();
    // The tariffs are requested first, so the picker opens only after their reply.
    await waitUntil(() => pickerDescriptor().visibility === true);
    expect(pickerDescriptor().header).toBe('Tarife Seçimi');
    answerPicker('PlayStation');
    expect(visits).toEqual([{ route: 'TermAccount', params: { TARIFE: 'PlayStation', editParams: null } }]);
  });

  it('"Süreli Hesap" hands the picker an empty list when no tariff is defined (it opens nothing)', async () => {
    bo.state.tariffs = [];
    transactionActions(navigation().nav).sureliHesap();
    await waitUntil(() => bo.requestsFor('SURETARIFELIST').length === 1);
    await settle();
    expect(pickerDescriptor().items).toEqual([]);
  });

  it('"Süreli Hesap" offers a tariff whose name came as a number, under its text', async () => {
    // A number in a field that the type declares as text, as a JSON reply may bring it.
    bo.state.tariffs = [{ ...bo.state.tariffs[0], ACIKLAMA: 8 as unknown as string }];
    const { visits, nav } = navigation();
    transactionActions(nav).sureliHesap();
    await waitUntil(() => pickerDescriptor().visibility === true);
    expect(pickerDescriptor().items).toEqual([{ label: '8', value: 0 }]);
    answerPicker('8');
    expect(visits).toEqual([{ route: 'TermAccount', params: { TARIFE: '8', editParams: null } }]);
  });

  it('"TSM Olarak Tamamla" sends TSMTAMAMLA and leaves the stored bill as it was', async () => {
    // Kept to compare by identity: `toBe` fails even if an equal copy of the bill is stored.
    const before = stored();
    transactionActions(navigation().nav).tsmOlarakTamamla();
    await waitUntil(() => bo.requestsFor('TSMTAMAMLA').length === 1);
    await settle();
    expect(sent('TSMTAMAMLA')).toEqual([{ FISNO: '5001' }]);
    expect(stored()).toBe(before);
    expect(banners()).toEqual([]);
  });
});

describe('a terminal time-out answering an action', () => {
  // Each action once, with the command that the back office answers with "1001=…".
  const actions: [string, string, () => void][] = [
    [
      '"Barkod Ver"',
      'FISBARKODU',
      () => {
        transactionActions(navigation().nav).barkodVer();
        answerPrompt('B-1');
      },
    ],
    [
      '"Hesap Kapat" with a card',
      'HESAPKAPAT',
      () => {
        storeBill('5011');
        navigateHesapKapat(navigation().nav);
        answerMessage('yes');
      },
    ],
    [
      '"Yeni Fiş"',
      'YENIFIS2',
      () => {
        appStore.dispatch(setAppSettings({}));
        openFurtherBill(navigation().nav);
      },
    ],
  ];
  // The text to show is what follows the second "=": "1001=PT-4=Cihaz meşgul" shows "Cihaz
  // meşgul". With nothing there, the general "Hata oluştu" is shown.
  const answers: [string, string, string][] = [
    ['with a text', '1001=PT-4=Cihaz meşgul', 'Cihaz meşgul'],
    ['without one', '1001=PT-4', 'Hata oluştu'],
  ];
  // Three actions with two answers each give six cases. The actions are functions so that they run
  // inside their test, after its setup and its fault.
  const table = actions.flatMap(([action, command, start]) =>
    answers.map(([answer, text, shown]) => ({ action, command, start, answer, text, shown })),
  );

  it.each(table)('$action answered $answer says "$shown" once and changes nothing', async (row) => {
    bo.setFault(row.command, { kind: 'serverError', text: row.text }, 1);
    // Recording begins before the action, so each message is caught, even one that is soon
    // replaced by another.
    const { shown, stop: unsubscribe } = recordMessageSheet();
    row.start();
    // Taken after the start, because the card case stores bill 5011 as its first step.
    const before = stored();
    shown.length = 0; // the card's own question
    await waitUntil(() => bo.requestsFor(row.command).length === 1 && shown.length > 0);
    await settle();
    unsubscribe();
    expect(shown).toEqual([row.shown]);
    // The message sheet has told the waiter already; a flash banner on top would be a second
    // report of the same failure.
    expect(banners()).toEqual([]);
    expect(stored()).toBe(before);
    // Nothing follows the failed command: no table list, no bill read.
    const commands = bo.requests.map((r) => r.command);
    expect(commands.slice(commands.indexOf(row.command) + 1)).toEqual([]);
  });
});

describe('"Yeni Fiş"', () => {
  it('a failed YENIFIS2 shows "Hata oluştu" and nothing else changes', async () => {
    // Without FISTIPISOR and OZELKODSOR no question is asked, so the request goes out with no
    // dialog to answer.
    appStore.dispatch(setAppSettings({}));
    bo.setFault('YENIFIS2', { kind: 'serverError', text: 'Masa kapalı' }, 1);
    const { visits, nav } = navigation();
    openFurtherBill(nav);
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(banners()).toEqual(['danger:Hata oluştu']);
    // `goBack` is recorded as a visit too, so the empty list also shows that the old bill screen
    // was not left.
    expect(visits).toEqual([]);
    expect(stored().BLKODU).toBe('5001');
  });

  it('asks the bill type and the special code, then sends YENIFIS2 with them', async () => {
    appStore.dispatch(
      setAppSettings({ FISTIPISOR: '1', OZELKODSOR: '1', FISTIPLERI: [{ BLKODU: '2', TANIMI: 'Paket' }] }),
    );
    // Holds the bill's lock as its screen would. The new bill waits for the release, so the test
    // decides when the old screen has finished leaving.
    const release = billLocks.hold('5001');
    const { visits, nav } = navigation();
    openFurtherBill(nav);
    answerPicker('Paket');
    answerPrompt('KOD-1');
    // The one visit is the `goBack`, which comes only after YENIFIS2 has been answered with a
    // bill.
    await waitUntil(() => visits.length === 1);
    expect(sent('YENIFIS2')).toEqual([{ OZELKODU: 'KOD-1', MASAADI: 'S1', FISTIPI: '2' }]);
    // The old screen leaves: its UNLOCK answer comes first, then the table list, then the bill.
    release();
    await waitUntil(() => bo.requestsFor('MASALISTTSM').length === 1);
    // The UNLOCK answer empties the old bill first: wait for the new one's key.
    await waitUntil(() => Boolean(stored().BLKODU) && stored().BLKODU !== '5001');
    const commands = bo.requests.map((r) => r.command).filter((c) => c !== 'PING');
    // The order is the rule under test: with UNLOCK ahead of the table list, its answer cannot
    // empty the new bill, which is stored after that list.
    expect(commands).toEqual(['YENIFIS2', 'UNLOCK', 'MASALIST', 'MASALISTTSM']);
    expect(stored().MASAADI).toBe('S1');
  });

  it('a bill opened during the waits after leaving keeps its place: the further bill is not stored', async () => {
    appStore.dispatch(setAppSettings({}));
    const release = billLocks.hold('5001');
    const { visits, nav } = navigation();
    openFurtherBill(nav);
    await waitUntil(() => visits.length === 1);
    release();
    await waitUntil(() => bo.requestsFor('UNLOCK').length === 1);
    // The waiter taps another table before the further bill is stored.
    appStore.dispatch(_setTables(null));
    // Another opening than the one in the further bill's ticket, so the comparison after the table
    // list stops the further bill.
    storeBill('5002');
    // The table list is stored in the step that would store the further bill.
    await waitUntil(() => appStore.getState().appReducer.tables !== null);
    await settle();
    expect(stored().BLKODU).toBe('5002');
  });

  it("reads the table list and stores the new bill only once the old bill's UNLOCK has answered", async () => {
    appStore.dispatch(setAppSettings({}));
    // Longer than the 500 ms of `reloadAfterLeaveMs`, so that wait alone would read the table list
    // before the answer. Only waiting for the release as well passes this test.
    bo.setFault('UNLOCK', { kind: 'delay', ms: 1000 }, 1);
    const release = billLocks.hold('5001');
    const { visits, nav } = navigation();
    // The UNLOCK answer empties the old bill, while it is still the stored one.
    let tableReadsAtUnlock: number | null = null;
    // At the first moment the stored bill has no key, notes how many table lists were requested by
    // then. The null check keeps later changes from overwriting that count.
    const unsubscribe = appStore.subscribe(() => {
      if (tableReadsAtUnlock === null && !stored().BLKODU)
        tableReadsAtUnlock = bo.requestsFor('MASALIST').length;
    });
    // The store outlives this test, so the listener is removed even when a wait fails.
    try {
      openFurtherBill(nav);
      await waitUntil(() => visits.length === 1);
      release();
      await waitUntil(() => Boolean(stored().BLKODU) && stored().BLKODU !== '5001');
    } finally {
      unsubscribe();
    }
    // Null would mean that the old bill was never seen empty, and it fails here just as an early
    // table read does.
    expect(tableReadsAtUnlock).toBe(0);
    expect(bo.requestsFor('MASALIST')).toHaveLength(1);
  });
});
