/*
 * Runs the timed-tariff sheet against a connected test back office: a test opens the sheet on a
 * line of the stored bill, answers the dialogs through their driver, and checks both the dialog
 * contents and the requests that went out. The active bill in the store is the shared state:
 * helpers read it afresh, so a test can wait until a reply has replaced it. Dialog answers act at
 * once, while requests and their replies need `waitUntil`, or `settle` when nothing is expected to
 * be sent. The clock is fixed through `deps`, so stopped minutes come out the same on each run.
 */
import { showMessage } from 'react-native-flash-message';

import {
  amountDescriptor,
  answerAmount,
  answerMessage,
  answerPicker,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
} from '../../../shell/questions/dialogDriver.testutil';
import { connectedBackOffice } from '../../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../../shell/questions/waitUntil.testutil';
import { appStore, billLines, setActiveAdisyon, setAppSettings } from '../../../state';
import type { BillLine } from '../../../state';
import { openTariffSheet, type TariffSheetDeps } from './tariffSheet';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The module mock above already made this a `jest.fn`; the cast only lets the tests reach its mock
 * methods.
 */
const flash = showMessage as unknown as jest.Mock;
const bo = connectedBackOffice();
/**
 * The full set is the starting point of each test; the refusal test empties one entry at a time.
 */
const allRights = { SURELIHESAP_DURDUR: '1', SURELIHESAP_YAP: '1', SURELIHESAP_TARDEG: '1' };
// The fixture's stopped line stopped at 10:45 that day.
const elevenOClock = new Date(2026, 11, 28, 11, 0, 0).getTime();

/**
 * A function rather than a constant, because a stored reply puts another bill into the store and a
 * value taken earlier would keep showing the old one.
 */
const stored = () => appStore.getState().appReducer.activeAdisyon;
/**
 * Throws for an absent key, so a wrong fixture key is named in the failure instead of surfacing
 * later as an undefined line.
 */
const line = (key: string): BillLine => {
  const found = billLines(stored()).find((l) => l.BLKODU === key);
  if (!found) throw new Error(`no line ${key}`);
  return found;
};

/**
 * Strips the five fields that are not the command's own, so `toEqual` can check the remaining ones
 * exactly: one field too many fails as surely as one missing.
 */
function sent(command: string): Record<string, unknown>[] {
  return bo.requestsFor(command).map(({ json }) => {
    const { COMMAND: _c, IP: _i, PORT: _p, GARSONKODU: _g, AKTIFBOLUM: _a, ...own } = json;
    return own;
  });
}

/**
 * The default time gives 15 stopped minutes for the fixture's stopped line (10:45 to 11:00). The
 * two openers are mocks, so navigation is observed and not performed.
 */
function deps(
  now = elevenOClock,
): TariffSheetDeps & { openTermAccount: jest.Mock; openStartPanel: jest.Mock } {
  return { now: () => now, openTermAccount: jest.fn(), openStartPanel: jest.fn() };
}

// Dialogs and recorded messages would otherwise carry over from one test to the next. The bill is
// cloned so that the store and the back office's fixture share no objects.
beforeEach(() => {
  closeAllDialogs();
  flash.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStore.dispatch(setAppSettings(allRights));
  const bill = bo.state.bills.find((b) => b.BLKODU === '5004');
  appStore.dispatch(setActiveAdisyon(structuredClone(bill)));
});

describe('the tariff sheet', () => {
  // The first entry depends on the line's state and takes value 0 or 1; the other three keep their
  // values in both states.
  it.each([
    ['a running line', '700011', 'Durdur', 0],
    ['a stopped line', '700012', 'Başlat', 1],
  ])('offers its four entries for %s', (_name, key, first, value) => {
    openTariffSheet(line(key), deps());
    expect(pickerDescriptor()).toMatchObject({
      visibility: true,
      header: 'Bilardo',
      type: 'list',
      items: [
        { label: first, value },
        { label: 'Düzenle', value: 2 },
        { label: 'Başlangıç Tarihi Değiştir', value: 3 },
        { label: 'Süre Uzat', value: 4 },
      ],
    });
  });

  it.each([
    ['Durdur', 'SURELIHESAP_DURDUR'],
    ['Düzenle', 'SURELIHESAP_YAP'],
    ['Başlangıç Tarihi Değiştir', 'SURELIHESAP_TARDEG'],
  ])('"%s" without %s warns and does nothing', async (entry, right) => {
    // Only the named right is emptied, so the refusal can come from no other one.
    appStore.dispatch(setAppSettings({ ...allRights, [right]: '' }));
    const d = deps();
    openTariffSheet(line('700011'), d);
    answerPicker(entry);
    // Gives a request that should not exist time to go out; checking straight away could pass too
    // early.
    await settle();
    expect(flash).toHaveBeenCalledWith({
      message: 'Süreli hesap işlemleri için yetkiniz bulunmamaktadır',
      type: 'warning',
    });
    expect(bo.requests).toHaveLength(0);
    expect(d.openTermAccount).not.toHaveBeenCalled();
    expect(d.openStartPanel).not.toHaveBeenCalled();
  });

  it('stops a running line and stores the bill that comes back', async () => {
    openTariffSheet(line('700011'), deps());
    answerPicker('Durdur');
    // Waits on the stored line rather than on the request, which proves that the reply also
    // reached the store.
    await waitUntil(() => line('700011').SUREBITISTARIHI !== null);
    expect(sent('SURETARIFEDURDUR')).toEqual([{ FISNO: '5004', BLKODU: '700011' }]);
  });

  it('opens the tariff screen to edit, and the panel at the start to the minute', () => {
    const d = deps();
    openTariffSheet(line('700011'), d);
    answerPicker('Düzenle');
    expect(d.openTermAccount).toHaveBeenCalledWith(line('700011'));
    openTariffSheet(line('700011'), d);
    answerPicker('Başlangıç Tarihi Değiştir');
    // Dates are compared by their time value, so leftover seconds in the start would fail here.
    // Month 11 is December.
    expect(d.openStartPanel).toHaveBeenCalledWith({
      TARIFE: 'Bilardo',
      SUREBASLAMATARIHI: new Date(2026, 11, 28, 11, 30),
      SURE_MIKTARI: '60',
      BLKODU: '700011',
    });
  });
});

describe('resuming a stopped line', () => {
  it.each([
    ['"Evet" charges the stopped time', 'yes', '1'],
    ['"Hayır" does not', 'no', '0'],
  ])('%s', async (_name, answer, charge) => {
    openTariffSheet(line('700012'), deps());
    answerPicker('Başlat');
    // The 15 is the time from the stop at 10:45 to the fixed clock at 11:00.
    expect(messageDescriptor()).toMatchObject({
      visibility: true,
      message:
        "'Bilardo' toplamda '15 dk' durdurulmuş. Kapalı kaldığı sürenin ücretlendirilmesini istiyor musunuz?",
    });
    // Both answers resume the line; they differ only in the `UZERINEEKLE` value that is sent.
    answerMessage(answer as 'yes' | 'no');
    await waitUntil(() => bo.requestsFor('SURETARIFEDEVAM').length === 1);
    expect(sent('SURETARIFEDEVAM')).toEqual([{ FISNO: '5004', BLKODU: '700012', UZERINEEKLE: charge }]);
    // The bill that comes back has three lines after a charged resume and four after an uncharged
    // one.
    await waitUntil(() => billLines(stored()).length === (charge === '1' ? 3 : 4));
  });

  // Both rows end at 0 minutes by different routes: 20 seconds are a third of a minute and round
  // down, and an unreadable stop counts as 0 without any subtraction.
  it.each([
    ['no time has passed since the stop', {}, new Date(2026, 11, 28, 10, 45, 20).getTime()],
    ['the stop time cannot be read', { SUREBITISTARIHI: 'dün' }, elevenOClock],
  ])('resumes at once without charging when %s', async (_name, patch, now) => {
    openTariffSheet({ ...line('700012'), ...patch }, deps(now));
    answerPicker('Başlat');
    // Checked before any waiting, since the question would have opened synchronously with the
    // pick.
    expect(messageDescriptor().visibility).toBe(false);
    await waitUntil(() => bo.requestsFor('SURETARIFEDEVAM').length === 1);
    expect(sent('SURETARIFEDEVAM')[0]).toMatchObject({ UZERINEEKLE: '0' });
  });

  it('closing the question sends nothing', async () => {
    openTariffSheet(line('700012'), deps());
    answerPicker('Başlat');
    // Closing is neither of the two answers, so the line stays stopped.
    answerMessage('close');
    await settle();
    expect(bo.requests).toHaveLength(0);
  });

  it('puts a name with "$" signs into the question as it is', () => {
    // In a `String.replace` replacement, "$&" and "$'" stand for the match and the text after it;
    // this name would come out changed if the message were built that way.
    openTariffSheet({ ...line('700012'), STOKADISTR: "Masa $& $'" }, deps());
    answerPicker('Başlat');
    expect(messageDescriptor().message).toContain("'Masa $& $''");
  });
});

describe('extending a line', () => {
  // Joins label and value into one text, so a single comparison covers both as well as their
  // order.
  const labels = () => pickerDescriptor().items?.map((i) => `${i.label}=${String(i.value)}`);

  it('offers the tariff durations and replaces the booking with the pick', async () => {
    openTariffSheet(line('700011'), deps());
    answerPicker('Süre Uzat');
    // The first sheet is a list; the grid opens only once the durations have been answered, so its
    // type tells the two apart.
    await waitUntil(() => pickerDescriptor().type === 'grid');
    expect(pickerDescriptor().header).toBe('Süre Seçimi - (Mevcut Seçim: 60)');
    expect(labels()).toEqual([
      '30=30',
      '60=60',
      '90=90',
      '120=120',
      '180=180',
      '240=240',
      'Süresiz=0',
      'Manuel Giriş=-1',
    ]);
    answerPicker('90');
    // The edit is finished when the stored line shows the new booking; the request alone would not
    // show that.
    await waitUntil(() => line('700011').SURE_MIKTARI === '90');
    // The start goes to the minute, as every start does.
    expect(sent('SURETARIFEDUZENLE')).toEqual([
      { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 11:30', MIKTAR: '90', BLKODU: '700011' },
    ]);
  });

  it('"Süresiz" books no limit; the header names the current one', async () => {
    openTariffSheet(line('700012'), deps());
    answerPicker('Süre Uzat');
    await waitUntil(() => pickerDescriptor().type === 'grid');
    expect(pickerDescriptor().header).toBe('Süre Seçimi - (Mevcut Seçim: Süresiz)');
    answerPicker('Süresiz');
    await waitUntil(() => bo.requestsFor('SURETARIFEDUZENLE').length === 1);
    // `MIKTAR` is the text "0", the same form in which a line without a limit holds its booking.
    expect(sent('SURETARIFEDUZENLE')[0]).toMatchObject({ MIKTAR: '0', BASTAR: '28.12.2026 10:00' });
  });

  // In the first row, 180 and 240 equal the fifth and sixth defaults of the second row, so gaps
  // are filled place by place.
  it.each([
    [
      'a tariff with empty durations takes the defaults for them',
      'PlayStation',
      () => undefined,
      ['15', '30', '45', '60', '180', '240'],
    ],
    [
      'a failed list offers the defaults',
      'Bilardo',
      () => bo.setFault('SURETARIFELIST', { kind: 'http500' }),
      ['30', '60', '90', '120', '180', '240'],
    ],
  ])('%s', async (_name, tariff, arrange, minutes) => {
    // Must come before the pick, because picking "Süre Uzat" is what requests the list.
    arrange();
    openTariffSheet({ ...line('700011'), TARIFE: tariff }, deps());
    answerPicker('Süre Uzat');
    await waitUntil(() => pickerDescriptor().type === 'grid');
    expect(
      pickerDescriptor()
        .items?.slice(0, 6)
        .map((i) => i.label),
    ).toEqual(minutes);
  });

  // The booking "60" is offered as the number 60, and the chosen 75 is sent as the text "75".
  it('"Manuel Giriş" asks a whole number of minutes from the booking', async () => {
    openTariffSheet(line('700011'), deps());
    answerPicker('Süre Uzat');
    await waitUntil(() => pickerDescriptor().type === 'grid');
    answerPicker('Manuel Giriş');
    expect(amountDescriptor()).toMatchObject({
      visibility: true,
      header: 'Bilardo',
      defaultValue: 60,
      isNumber: true,
    });
    answerAmount(75);
    await waitUntil(() => bo.requestsFor('SURETARIFEDUZENLE').length === 1);
    expect(sent('SURETARIFEDUZENLE')[0]).toMatchObject({ MIKTAR: '75' });
  });
});
