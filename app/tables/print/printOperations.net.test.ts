/*
 * Runs the kitchen print and the bill print against a connected test back office and checks what
 * leaves the app and what the waiter sees. Each test starts with bill 5002 stored, dialogs closed
 * and the banner mock emptied, calls one operation, answers its dialogs through the driver and
 * then compares requests, banners and store flags. The operations return before their network work
 * ends, so a test waits for a visible effect, or lets things settle when it expects that nothing
 * happens.
 */
import { showMessage } from 'react-native-flash-message';

import {
  answerMessage,
  answerPicker,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { billRequests } from '../../shell/questions/billRequests.testutil';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setAppSettings, setAutoPrintWhenOffTable, setReloadTable } from '../../state';
import { adisyonYazdir } from './adisyonYazdir';
import { mutfagaYazdir } from './mutfagaYazdir';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The import already yields the mock at this point, because the jest.mock calls run first; the
 * cast just gives access to its recorded calls.
 */
const flash = showMessage as unknown as jest.Mock;
const bo = connectedBackOffice();
const { storeBill, sent } = billRequests(bo);

/**
 * Commands in the order they were recorded. Comparing the whole list also proves that no further
 * request went out.
 */
const commands = () => bo.requests.map((r) => r.command);
/**
 * Joins type and text, as in "warning:...", so one comparison covers the number, order, kind and
 * wording of the banners.
 */
const banners = () =>
  flash.mock.calls.map(([b]: [{ message: string; type: string }]) => `${b.type}:${b.message}`);
/**
 * Builds a condition for waitUntil. The header is checked too, because the receipt dialogue opens
 * several pickers in a row and visibility alone could match the one before.
 */
const pickerOpen = (header: string) => () =>
  pickerDescriptor().visibility === true && pickerDescriptor().header === header;
const done = 'success:Yazdırma işlemi tamamlandı';

beforeEach(() => {
  // The request layer logs failures; the tests look at what the waiter sees.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  closeAllDialogs();
  flash.mockClear();
  appStore.dispatch(setAppSettings({ ADISYONYAZ: '1', MUTFAKYAZ: '1' }));
  // Starts at false so that a later true can only come from the print under test; the next flag
  // starts at true so that a kitchen print clearing it would be noticed.
  appStore.dispatch(setReloadTable(false));
  appStore.dispatch(setAutoPrintWhenOffTable(true));
  storeBill('5002');
});

describe('mutfagaYazdir', () => {
  // Both states count as already printed. The settle gives a request sent by mistake time to show
  // up before the empty list is checked.
  it.each(['OK', 'MUTFAKNONE'])('warns and sends nothing when the kitchen state is %s', async (state) => {
    storeBill('5002', { YAZDIRILDI: state });
    mutfagaYazdir();
    await settle();
    expect(bo.requests).toHaveLength(0);
    expect(banners()).toEqual(['warning:Siparişiniz zaten mutfağa yazdırılmış']);
  });

  it('prints the stored bill and leaves the flag and the stored bill as they were', async () => {
    storeBill('5002', { YAZDIRILDI: 'MUTFAK' });
    // Kept as a reference: the toBe below fails even if an equal copy of the bill were stored
    // after the print.
    const before = appStore.getState().appReducer.activeAdisyon;
    mutfagaYazdir();
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(sent('MUTFAKPRINT')).toEqual([{ FISNO: '5002' }]);
    expect(banners()).toEqual([done]);
    expect(commands()).toEqual(['MUTFAKPRINT']);
    expect(appStore.getState().appReducer.autoPrintWhenOffTable).toBe(true);
    expect(appStore.getState().appReducer.activeAdisyon).toBe(before);
  });

  // The last column says whether the refusal reaches the message sheet. Neither text may lead to a
  // success banner.
  it.each([
    ['the missing right, which nobody is shown', 'Mutfağa yazdırmak için yetkiniz yok.', false],
    ['another refusal, shown by the request layer', 'Yazıcı bağlı değil.', true],
  ])('shows no success after %s', async (_name, text, shown) => {
    bo.setFault('MUTFAKPRINT', { kind: 'serverError', text });
    mutfagaYazdir();
    // With no banner to wait for, the recorded request is the sign that the print was tried.
    await waitUntil(() => bo.requestsFor('MUTFAKPRINT').length === 1);
    // The request layer shows a refusal a moment after the reply.
    if (shown) await waitUntil(() => messageDescriptor().visibility === true);
    else await settle(500);
    expect(messageDescriptor().visibility === true).toBe(shown);
    expect(banners()).toEqual([]);
  });
});

describe('adisyonYazdir, plain print', () => {
  it('prints to the chosen printer, asks the plan to reload and shows the success', async () => {
    adisyonYazdir();
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    expect(pickerDescriptor().items).toEqual([
      { label: 'Kasa Yazıcısı', value: '1' },
      { label: 'Bar Yazıcısı', value: '2' },
    ]);
    // The label is answered but the item's value is sent: "Bar Yazıcısı" has the value "2", which
    // arrives as YAZICI "2".
    answerPicker('Bar Yazıcısı');
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(sent('ADISYONPRINT')).toEqual([{ YAZICI: '2', FISNO: '5002' }]);
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(true);
    expect(banners()).toEqual([done]);
    expect(messageDescriptor().visibility).toBe(false);
  });

  it("shows the back office's message with the success", async () => {
    // The reply for this bill carries a text of its own, unlike that for 5002, so sheet and banner
    // must both appear.
    storeBill('5011');
    adisyonYazdir();
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    answerPicker('Kasa Yazıcısı');
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(messageDescriptor()).toMatchObject({
      visibility: true,
      message: 'Bu adisyon daha önce 1 kez yazdırıldı.',
    });
    expect(banners()).toEqual([done]);
  });

  // An empty list and a failed one take the same way: no picker opens, and YAZICI goes out as an
  // empty string.
  it.each([
    ['no printer is listed', () => (bo.state.printers = [])],
    ['the printer list fails', () => bo.setFault('YAZICILIST', { kind: 'http500' })],
  ])('prints at once with no printer named when %s, without the reload', async (_name, arrange) => {
    arrange();
    adisyonYazdir();
    // Waits for a success banner in particular, so that a banner of another type raised by the
    // failed list would not end the wait early.
    await waitUntil(() => flash.mock.calls.some(([b]) => b.type === 'success'));
    expect(sent('ADISYONPRINT')).toEqual([{ YAZICI: '', FISNO: '5002' }]);
    expect(appStore.getState().appReducer.reloadTablesOnGoBack).toBe(false);
  });

  // The bill can change while the printer list is under way. Without a check after the reply, bill
  // 5011 could be printed on a request made for 5002. The row with no printers matters because
  // that way prints without a picker in between.
  it.each([
    ['with printers listed', () => undefined],
    ['with no printer listed', () => (bo.state.printers = [])],
  ])('a printer list answered after another bill was opened prints nothing, %s', async (_name, arrange) => {
    arrange();
    // Holds the reply back until release is called, which leaves room to store another bill in the
    // meantime.
    bo.setFault('YAZICILIST', { kind: 'hold' }, 1);
    adisyonYazdir();
    await waitUntil(() => bo.requestsFor('YAZICILIST').length === 1);
    storeBill('5011');
    bo.release('YAZICILIST');
    await settle();
    expect(commands()).toEqual(['YAZICILIST']);
    expect(pickerDescriptor().visibility).toBe(false);
  });

  it('a dismissed printer picker prints nothing', async () => {
    adisyonYazdir();
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    answerPicker(null);
    await settle();
    expect(commands()).toEqual(['YAZICILIST']);
    expect(banners()).toEqual([]);
  });

  it('a failed print still asks the plan to reload but shows no success', async () => {
    bo.setFault('ADISYONPRINT', { kind: 'serverError', text: 'Yazıcı hatası' });
    adisyonYazdir();
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    answerPicker('Kasa Yazıcısı');
    // The reload flag is the first effect to wait for here, and it shows that the flag is set
    // although the print failed.
    await waitUntil(() => appStore.getState().appReducer.reloadTablesOnGoBack);
    // The request layer shows the server's text a moment later: let it come here, not in a
    // later test.
    await waitUntil(() => messageDescriptor().message === 'Yazıcı hatası');
    expect(banners()).toEqual([]);
  });
});

describe('adisyonYazdir, official receipt', () => {
  // Runs after the outer beforeEach, so these settings are dispatched over the ones set there.
  beforeEach(() => appStore.dispatch(setAppSettings({ RESMIADISYON: '1' })));

  it('offers the two kinds; the plain kind goes the plain way', async () => {
    adisyonYazdir();
    // No wait is needed: the kind picker is already open when adisyonYazdir returns, since nothing
    // is requested before it.
    expect(pickerDescriptor()).toMatchObject({
      visibility: true,
      header: 'Fiş Tipi',
      items: [
        { label: 'Resmi Adisyon Yazdır', value: 0 },
        { label: 'Adisyon Yazdır', value: 1 },
      ],
    });
    answerPicker('Adisyon Yazdır');
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    expect(commands()).toEqual(['YAZICILIST']);
  });

  // The preview goes out first, with an empty printer, and its reply leads to the options.
  // "Yazdır" then asks for a printer and sends YAZ with "2". Only the waiter's yes sends
  // RESMIADISYONOK, and the success banner follows that, not the print.
  it('previews, prints on the chosen printer and confirms the receipt', async () => {
    adisyonYazdir();
    answerPicker('Resmi Adisyon Yazdır');
    await waitUntil(pickerOpen('Seçenekler'));
    // Not printed before: no reprint offered.
    expect(pickerDescriptor().items?.map((i) => i.label)).toEqual(['Yazdır', 'Fiş Bitir']);
    answerPicker('Yazdır');
    await waitUntil(pickerOpen('Yazıcı Seçimi'));
    answerPicker('Bar Yazıcısı');
    await waitUntil(() => messageDescriptor().visibility === true);
    expect(messageDescriptor()).toMatchObject({ message: 'Yazıcı çıktısını düzgün bir biçimde aldınız mı?' });
    // Accepts both null and undefined: either way the question has no action for a refusal.
    expect(messageDescriptor().cancelPress ?? null).toBeNull();
    answerMessage('yes');
    await waitUntil(() => flash.mock.calls.length > 0);
    expect(sent('RESMIADISYONISLEM')).toEqual([
      { ISLEM: 'ONIZLEME', YAZICI: '', FISNO: '5002' },
      { ISLEM: 'YAZ', YAZICI: '2', FISNO: '5002' },
    ]);
    // The confirmation names the receipt "R5002", not the bill's key "5002" that the two earlier
    // requests carried.
    expect(sent('RESMIADISYONOK')).toEqual([{ HRCOUNT: '3', FISNO: 'R5002' }]);
    expect(banners()).toEqual([done]);
  });

  it('reprints with no printer once printed, and a dismissed confirmation sends nothing', async () => {
    // Marks the bill as printed in the back office before the preview is requested, which puts the
    // reprint first in the options.
    const bill = bo.state.bills.find((b) => b.BLKODU === '5002');
    if (bill) bill.RESMIBASILDI = '1';
    adisyonYazdir();
    answerPicker('Resmi Adisyon Yazdır');
    await waitUntil(pickerOpen('Seçenekler'));
    expect(pickerDescriptor().items).toEqual([
      { label: 'Yeniden Yazdır', value: 0 },
      { label: 'Yazdır', value: 1 },
      { label: 'Fiş Bitir', value: 2 },
    ]);
    answerPicker('Yeniden Yazdır');
    // Waits for the sheet as well as the second request, because the sheet may open later and must
    // be there to be closed.
    await waitUntil(() => sent('RESMIADISYONISLEM').length === 2 && messageDescriptor().visibility === true);
    // A reprint skips the printer picker and sends null, whereas a print with no printer listed
    // sends an empty string.
    expect(sent('RESMIADISYONISLEM')[1]).toEqual({ ISLEM: 'YENIDEN', YAZICI: null, FISNO: '5002' });
    answerMessage('close');
    await settle();
    expect(commands()).not.toContain('RESMIADISYONOK');
    expect(banners()).toEqual([]);
  });

  it('finishes the receipt without a printer when none is listed; another reply ends it', async () => {
    bo.state.printers = [];
    adisyonYazdir();
    answerPicker('Resmi Adisyon Yazdır');
    await waitUntil(pickerOpen('Seçenekler'));
    answerPicker('Fiş Bitir');
    await waitUntil(() => bo.requestsFor('RESMIADISYONISLEM').length === 2);
    await settle();
    // The list is still requested before BITIR; being empty, it opens no picker. The reply to
    // BITIR then brings neither question nor banner.
    expect(commands()).toEqual(['RESMIADISYONISLEM', 'YAZICILIST', 'RESMIADISYONISLEM']);
    expect(sent('RESMIADISYONISLEM')[1]).toEqual({ ISLEM: 'BITIR', YAZICI: '', FISNO: '5002' });
    expect(pickerDescriptor().visibility).toBe(false);
    expect(messageDescriptor().visibility).toBe(false);
    expect(banners()).toEqual([]);
  });

  // The last column counts the requests sent by the time of the dismissal: none at the kind
  // picker, one at the options, because the preview comes before them.
  it.each([
    ['the kind picker', 'Fiş Tipi', 0],
    ['the options', 'Seçenekler', 1],
  ])('dismissing %s ends the dialogue', async (_name, header, requests) => {
    adisyonYazdir();
    if (header === 'Seçenekler') {
      answerPicker('Resmi Adisyon Yazdır');
      await waitUntil(pickerOpen('Seçenekler'));
    }
    answerPicker(null);
    await settle();
    expect(bo.requests).toHaveLength(requests);
  });
});
