/*
 * Checks each new-bill question on its own against the app store, with no back office involved. A
 * test sets the login or device flags, calls one question with a mock continuation, reads the
 * dialog descriptor the question put in the store and answers it through the driver. The result is
 * judged by the continuation: called once with the answer, called at once with a default when the
 * question is off, or not called when the user closes the dialog.
 */
import { appStore, setAppLocalSettings, setAppSettings } from '../../state';
import {
  answerAmount,
  answerMessage,
  answerPicker,
  answerPrompt,
  amountDescriptor,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
  promptDescriptor,
} from './dialogDriver.testutil';
import {
  AskBeforeNewTable,
  AskForBarcode,
  AskForFisTipi,
  AskForSpecialCode,
  AskUserCount,
} from './newBillQuestions';

/**
 * Two entries, so that the order of the list and the choice of the second one can be told from the
 * first.
 */
const billTypes = [
  { BLKODU: '11', TANIMI: 'Paket' },
  { BLKODU: '12', TANIMI: 'Gel Al' },
];

/**
 * Stands in for a login by putting its settings straight into the store, where the questions look
 * up their flags.
 */
function login(settings: Record<string, unknown>) {
  appStore.dispatch(setAppSettings(settings));
}

/**
 * Looks at all four dialog kinds, so a question that opened the wrong kind is noticed too.
 */
function anyDialogOpen(): boolean {
  return [pickerDescriptor(), messageDescriptor(), amountDescriptor(), promptDescriptor()].some(
    (d) => d.visibility === true,
  );
}

// Starting state for each test: no dialog, no login flags and no new-bill question. The describe
// blocks below switch on only what they need.
beforeEach(() => {
  closeAllDialogs();
  login({});
  appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: false }));
});

// The columns are name, login settings, device settings, the call and the arguments expected by
// the continuation. A skipped question still moves the chain on: with null for a type, barcode or
// code, with 0 for the count and with no argument for the new-bill question.
describe('questions switched off answer at once and show nothing', () => {
  const navigation = { navigate: jest.fn() };
  it.each([
    ['AskBeforeNewTable', {}, {}, (k: jest.Mock) => AskBeforeNewTable(() => k()), []],
    ['AskForFisTipi, flag off', { FISTIPLERI: billTypes }, {}, (k: jest.Mock) => AskForFisTipi(k), [null]],
    ['AskForFisTipi, flag on, no types', { FISTIPISOR: '1' }, {}, (k: jest.Mock) => AskForFisTipi(k), [null]],
    [
      'AskForFisTipi, flag on, empty types',
      { FISTIPISOR: true, FISTIPLERI: [] },
      {},
      (k: jest.Mock) => AskForFisTipi(k),
      [null],
    ],
    [
      'AskForFisTipi, types not a list',
      { FISTIPISOR: true, FISTIPLERI: 'x' },
      {},
      (k: jest.Mock) => AskForFisTipi(k),
      [null],
    ],
    ['AskForBarcode, flag 0', { BARKODSOR: 0 }, {}, (k: jest.Mock) => AskForBarcode(navigation, k), [null]],
    [
      'AskUserCount only when asked, KISISOR off',
      { KISISOR: '' },
      {},
      (k: jest.Mock) => AskUserCount(true, 1, k),
      [0],
    ],
    [
      'AskForSpecialCode, flag off',
      { OZELKODSOR: false },
      {},
      (k: jest.Mock) => AskForSpecialCode(k),
      [null],
    ],
  ])('%s', (_name, settings, local, ask, expected) => {
    login(settings);
    appStore.dispatch(setAppLocalSettings(local));
    const next = jest.fn();
    // Nothing is awaited before the checks, so the continuation has to run before the question
    // returns.
    ask(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(...expected);
    expect(anyDialogOpen()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('AskBeforeNewTable', () => {
  // Runs after the file-level beforeEach, which turned this flag off, so the question is on for
  // the tests in this block.
  beforeEach(() => appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: true })));

  it('asks with "Evet" only and goes on when confirmed', () => {
    const next = jest.fn();
    AskBeforeNewTable(next);
    const d = messageDescriptor();
    expect(d).toMatchObject({ visibility: true, message: 'Yeni fiş açmak ister misiniz?' });
    expect(typeof d.okPress).toBe('function');
    // There is no "no" button to handle; declining means closing the message, which the next test
    // covers.
    expect(d.cancelPress).toBeUndefined();
    expect(next).not.toHaveBeenCalled();
    answerMessage('yes');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('ends the chain silently when the message is closed', () => {
    const next = jest.fn();
    AskBeforeNewTable(next);
    answerMessage('close');
    expect(next).not.toHaveBeenCalled();
    expect(anyDialogOpen()).toBe(false);
  });
});

describe('AskForFisTipi', () => {
  // The text "0" counts as on: the tests below expect the picker with it, whereas the number 0 in
  // the table above switches the barcode question off.
  beforeEach(() => login({ FISTIPISOR: '0', FISTIPLERI: billTypes }));

  it('lists the bill types in order and hands over the picked key unchanged', () => {
    const next = jest.fn();
    AskForFisTipi(next);
    expect(pickerDescriptor()).toMatchObject({
      visibility: true,
      header: 'Fiş Tipleri',
      type: 'list',
      items: [
        { label: 'Paket', value: '11' },
        { label: 'Gel Al', value: '12' },
      ],
    });
    // The driver picks by label, and the continuation gets the key behind it: "Gel Al" gives "12",
    // still a string.
    answerPicker('Gel Al');
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith('12');
  });

  it('calls nothing when the picker is dismissed', () => {
    const next = jest.fn();
    AskForFisTipi(next);
    answerPicker(null);
    expect(next).not.toHaveBeenCalled();
  });

  // The same mock serves both calls. The first finds no settings and answers null at once; the
  // second finds the flag and the types and opens the picker, so nothing may be cached between
  // calls.
  it('reads the login settings at call time, not earlier', () => {
    const next = jest.fn();
    login({});
    AskForFisTipi(next);
    expect(next).toHaveBeenCalledWith(null);
    login({ FISTIPISOR: true, FISTIPLERI: billTypes });
    AskForFisTipi(next);
    expect(pickerDescriptor().visibility).toBe(true);
  });
});

describe('AskForBarcode', () => {
  // The flag also counts as on when it arrives as the text "True".
  beforeEach(() => login({ BARKODSOR: 'True' }));

  it('offers keyboard and camera', () => {
    AskForBarcode({ navigate: jest.fn() }, jest.fn());
    // The values matter more than the labels here: AskForBarcode branches on 0 for the keyboard
    // and 1 for the camera.
    expect(pickerDescriptor()).toMatchObject({
      header: 'Barkod Girişi',
      items: [
        { label: 'Klavye ile', value: 0 },
        { label: 'Kamera ile', value: 1 },
      ],
    });
  });

  // A null in the last column means that the continuation must not be called at all, which differs
  // from being called with null.
  it.each([
    ['a saved text goes on', 'ABC 123', ['ABC 123']],
    ['the close button ends the chain', null, null],
  ])('keyboard: %s', (_name, typed, expected) => {
    const next = jest.fn();
    AskForBarcode({ navigate: jest.fn() }, next);
    answerPicker('Klavye ile');
    expect(promptDescriptor()).toMatchObject({ visibility: true, title: 'Barkod', secure: false });
    answerPrompt(typed);
    if (expected) expect(next).toHaveBeenCalledWith(...expected);
    else expect(next).not.toHaveBeenCalled();
  });

  // The scanner can report more than one read before it closes. The once wrapper lets the first
  // through and drops the second, so one scan cannot open two bills.
  it('camera: opens the scanner and hands over the read data once', () => {
    const next = jest.fn();
    const navigate = jest.fn();
    AskForBarcode({ navigate }, next);
    answerPicker('Kamera ile');
    expect(navigate).toHaveBeenCalledWith('BarcodeScanner', { onDetectBarcode: expect.any(Function) });
    const { onDetectBarcode } = navigate.mock.calls[0][1];
    // Opening the scanner is not an answer yet; the chain waits for the first read.
    expect(next).not.toHaveBeenCalled();
    onDetectBarcode({ data: '8690000000001', type: 'EAN_13' });
    onDetectBarcode({ data: 'second read' });
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith('8690000000001');
  });

  it('a dismissed picker calls nothing and opens nothing', () => {
    const next = jest.fn();
    const navigate = jest.fn();
    AskForBarcode({ navigate }, next);
    answerPicker(null);
    expect(next).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The camera or prompt step starts only from a picked item, so a dismissal must leave no
    // follow-up dialog.
    expect(anyDialogOpen()).toBe(false);
  });
});

describe('AskUserCount', () => {
  // The first row has no KISISOR at all and is still asked, because `onlyWhenAsked` is false. The
  // second passes true and therefore needs the flag.
  it.each([
    ['always asked, whatever KISISOR says', false, {}],
    ['asked when the login asks', true, { KISISOR: '1' }],
  ])('%s', (_name, onlyWhenAsked, settings) => {
    login(settings);
    const next = jest.fn();
    AskUserCount(onlyWhenAsked, 4, next);
    expect(amountDescriptor()).toMatchObject({
      visibility: true,
      header: 'Kişi Sayısı',
      defaultValue: 4,
      isNumber: true,
    });
    expect(next).not.toHaveBeenCalled();
    // Answers 3 where the default is 4, so handing on the default instead of the chosen value
    // would fail.
    answerAmount(3);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(3);
  });

  // Closing differs from a switched-off question: that one continues with 0, while this one ends
  // the chain.
  it('closing the dialog calls nothing', () => {
    const next = jest.fn();
    AskUserCount(false, 1, next);
    answerAmount(null);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('AskForSpecialCode', () => {
  beforeEach(() => login({ OZELKODSOR: 1 }));

  // The blanks around the 7 must survive, since the code is handed on without trimming.
  it.each([
    ['a typed code goes on as typed', '  7 ', ['  7 ']],
    ['the close button ends the chain', null, null],
  ])('%s', (_name, typed, expected) => {
    const next = jest.fn();
    AskForSpecialCode(next);
    expect(promptDescriptor()).toMatchObject({ visibility: true, title: 'Özel Kod', secure: false });
    answerPrompt(typed);
    if (expected) expect(next).toHaveBeenCalledWith(...expected);
    else expect(next).not.toHaveBeenCalled();
  });
});
