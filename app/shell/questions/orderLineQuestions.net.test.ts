/*
 * Runs the cancel question and the transformation question against a back office that answers over
 * real HTTP, and checks which commands go out, in what order and with which fields. A test puts
 * settings and a bill into the store, calls the function, answers the picker through the dialog
 * driver, then polls until `done` has been called. The store, the dialogs and the recorded
 * requests are shared by the tests, so the open dialogs, settings and active bill are set afresh
 * before each one.
 */
import type { ServerReply } from '../../server';
import { appStore, setActiveAdisyon, setAppSettings, setTempAdisyon } from '../../state';
import type { BillLine } from '../../state';
import { answerPicker, closeAllDialogs, pickerDescriptor } from './dialogDriver.testutil';
import { donusumYap } from './donusumYap';
import { connectedBackOffice } from './connectedBackOffice.testutil';
import { removeProductWithAmount } from './removeProductWithAmount';
import { settle, waitUntil } from './waitUntil.testutil';

// jest.setup.ts is not loaded for this project: device storage uses the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Tests read `requests` from index 0 and compare the whole command list, so the record has to be
 * empty when a test begins.
 */
const backOffice = connectedBackOffice();

// Empty settings leave DIREKTIPTAL off, so a cancel asks for its reason unless a test turns the
// flag on. Bill 5001 must be open because the cancel takes its FISNO from the bill ticket, not
// from the line.
beforeEach(() => {
  closeAllDialogs();
  appStore.dispatch(setAppSettings({}));
  appStore.dispatch(setActiveAdisyon(fixtureBill('5001')));
});

/**
 * Hands out a deep copy, so that a bill put into the store or extended by a test shares no objects
 * with the back office's own state. An unknown key throws here, which names the real cause instead
 * of failing later on undefined.
 */
function fixtureBill(key: string) {
  const bill = backOffice.state.bills.find((b) => b.BLKODU === key);
  if (!bill) throw new Error(`no bill ${key} in the fixture`);
  return structuredClone(bill);
}

function fixtureLine(billKey: string, lineKey: string): BillLine {
  const line = fixtureBill(billKey).VALUE.find((l) => l.BLKODU === lineKey);
  if (!line) throw new Error(`no line ${lineKey}`);
  return line as BillLine;
}

/**
 * The commands in the order the back office recorded them; comparing the full list also proves
 * that nothing extra was sent.
 */
function commands(): string[] {
  return backOffice.requests.map((r) => r.command);
}

describe('removeProductWithAmount', () => {
  type Case = [string, Record<string, unknown>, string | null, string | null, Record<string, unknown>];
  it.each<Case>([
    [
      'direct cancel of a whole line sends its own quantity twice and reason 0',
      { DIREKTIPTAL: '1' },
      null,
      null,
      { CLIENT: null, BLKODU: '700001', ADET: '2', ONCEKIMIKTAR: '2', IPTAL: 0, FISNO: '5001' },
    ],
    [
      'a picked reason goes as its number',
      {},
      'Açılmadan iade',
      null,
      { BLKODU: '700001', ADET: '2', ONCEKIMIKTAR: '2', IPTAL: 2, FISNO: '5001' },
    ],
    [
      'a lowered quantity goes as ADET with the old one as ONCEKIMIKTAR',
      {},
      'Diğer',
      '1',
      { ADET: '1', ONCEKIMIKTAR: '2', IPTAL: 3 },
    ],
    [
      'an empty amount cancels the whole line',
      { DIREKTIPTAL: true },
      null,
      '',
      { ADET: '2', ONCEKIMIKTAR: '2' },
    ],
  ])('%s', async (_name, settings, reason, amount, sent) => {
    appStore.dispatch(setAppSettings(settings));
    const done = jest.fn();
    removeProductWithAmount(fixtureLine('5001', '700001'), done, amount);
    // The picker opens, or stays closed, within the call itself, so it can be checked without
    // waiting.
    if (reason) {
      expect(pickerDescriptor()).toMatchObject({
        visibility: true,
        header: 'İptal Sebebi',
        items: [
          { value: 0, label: 'Hatalı Giriş' },
          { value: 1, label: 'Ürün kaybı (Dökülme vb.)' },
          { value: 2, label: 'Açılmadan iade' },
          { value: 3, label: 'Diğer' },
        ],
      });
      answerPicker(reason);
    } else {
      expect(pickerDescriptor().visibility).toBe(false);
    }
    await waitUntil(() => done.mock.calls.length > 0);
    expect(commands()).toEqual(['URUNIPTAL']);
    const { json } = backOffice.requests[0];
    // `toMatchObject` ignores key order, so the order of the leading fields is checked on its own.
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'COMMAND',
      'CLIENT',
      'BLKODU',
      'ADET',
      'ONCEKIMIKTAR',
      'IPTAL',
      'FISNO',
    ]);
    expect(json).toMatchObject(sent);
    const reply = done.mock.calls[0][0] as ServerReply;
    expect(reply).toEqual(expect.objectContaining({ BLKODU: '5001' }));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a dismissed reason picker sends nothing and calls nothing', async () => {
    const done = jest.fn();
    removeProductWithAmount(fixtureLine('5001', '700001'), done);
    // Dismissal reaches the callback as null, which skips the cancel. The pause that follows gives
    // a wrongly sent request time to arrive before the empty list is checked.
    answerPicker(null);
    await settle();
    expect(backOffice.requests).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('hands null on when the cancel fails', async () => {
    appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1' }));
    backOffice.setFault('URUNIPTAL', { kind: 'close' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = jest.fn();
    removeProductWithAmount(fixtureLine('5001', '700004'), done);
    await waitUntil(() => done.mock.calls.length > 0);
    // The ticket comes along even without a reply, so the caller still knows which bill the cancel
    // belonged to.
    expect(done).toHaveBeenCalledWith(null, expect.objectContaining({ key: '5001' }));
  });
});

describe('donusumYap over the back office', () => {
  /** An URUNEKLE answer for bill 5001 that offers transformations for two of its lines. */
  function addAnswer(bill = fixtureBill('5001')) {
    return {
      ...bill,
      DONUSUMLIST: JSON.stringify([
        { HRBLKODU: '700004', BLKODU: '953', CINSI_STR: 'Duble Yap' },
        { HRBLKODU: '700001', BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' },
        { HRBLKODU: '700001', BLKODU: '952', CINSI_STR: 'Dürüm Yap' },
      ]),
    };
  }

  it('transforms line after line, reading the bill again before the next question', async () => {
    const done = jest.fn();
    donusumYap(addAnswer(), null, done);
    expect(pickerDescriptor().header).toBe('Dönüşüm : Adana Kebap');
    answerPicker('Dürüm Yap');
    // The next question waits for DONUSUM and the bill read.
    expect(pickerDescriptor().visibility).toBe(false);
    // The second question may open only after the first transformation and the fresh bill read,
    // hence exactly two commands at this point.
    await waitUntil(() => pickerDescriptor().visibility === true);
    expect(commands()).toEqual(['DONUSUM', 'ADISYONHAREKET']);
    expect(pickerDescriptor().header).toBe('Dönüşüm : Ayran');
    answerPicker('Duble Yap');
    await waitUntil(() => done.mock.calls.length > 0);

    expect(commands()).toEqual(['DONUSUM', 'ADISYONHAREKET', 'DONUSUM', 'ADISYONHAREKET']);
    const [first, read, second] = backOffice.requests.map((r) => r.json);
    expect(first).toMatchObject({ CLIENT: null, BLKODU: '700001', ACIKLAMABLKODU: '952', FISNO: '5001' });
    expect(Object.keys(first).slice(0, 5)).toEqual([
      'COMMAND',
      'CLIENT',
      'BLKODU',
      'ACIKLAMABLKODU',
      'FISNO',
    ]);
    expect(read).toMatchObject({ CLIENT: null, FISNO: '5001', YENILE: 'TRUE' });
    expect(second).toMatchObject({ BLKODU: '700004', ACIKLAMABLKODU: '953' });
    // `done` gets the keys of the lines that were transformed, in the order they were asked about.
    expect(done).toHaveBeenCalledWith(['700001', '700004']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(appStore.getState().appReducer.activeAdisyon.BLKODU).toBe('5001');
  });

  it('a dismissed question sends nothing for its line and moves on', async () => {
    const done = jest.fn();
    donusumYap(addAnswer(), null, done);
    answerPicker(null);
    // No wait is needed: with nothing to send, the next question opens as soon as the first is
    // dismissed.
    expect(pickerDescriptor().header).toBe('Dönüşüm : Ayran');
    answerPicker('Duble Yap');
    await waitUntil(() => done.mock.calls.length > 0);
    expect(commands()).toEqual(['DONUSUM', 'ADISYONHAREKET']);
    expect(backOffice.requests[0].json.BLKODU).toBe('700004');
    expect(done).toHaveBeenCalledWith(['700004']);
  });

  it('a failed DONUSUM leaves its line out, reads nothing, and moves on', async () => {
    backOffice.setFault('DONUSUM', { kind: 'serverError', text: 'Dönüşüm yapılamadı' }, 1);
    const done = jest.fn();
    donusumYap(addAnswer(), null, done);
    answerPicker('Menüye Dönüştür');
    await waitUntil(
      () => pickerDescriptor().visibility === true && pickerDescriptor().header === 'Dönüşüm : Ayran',
    );
    expect(commands()).toEqual(['DONUSUM']);
    answerPicker('Duble Yap');
    await waitUntil(() => done.mock.calls.length > 0);
    expect(commands()).toEqual(['DONUSUM', 'DONUSUM', 'ADISYONHAREKET']);
    expect(done).toHaveBeenCalledWith(['700004']);
  });

  it('for the tablet basket, sends CLIENT and reads the basket bill again', async () => {
    // Bill 5001 stays the active one while 5002 is the basket, so FISNO '5002' in both requests
    // shows that the basket's bill was used. Its read carries YENILE null, where the read for a
    // waiter's bill carries 'TRUE'.
    appStore.dispatch(setTempAdisyon(fixtureBill('5002')));
    const bill = fixtureBill('5002');
    const answer = {
      ...bill,
      DONUSUMLIST: JSON.stringify([{ HRBLKODU: '700007', BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' }]),
    };
    const done = jest.fn();
    donusumYap(answer, 'TABLETSIPARIS', done);
    expect(pickerDescriptor().header).toBe('Dönüşüm : Kıymalı Pide');
    answerPicker('Menüye Dönüştür');
    await waitUntil(() => done.mock.calls.length > 0);
    expect(commands()).toEqual(['DONUSUM', 'ADISYONHAREKET']);
    const [transform, read] = backOffice.requests.map((r) => r.json);
    expect(transform).toMatchObject({ CLIENT: 'TABLETSIPARIS', BLKODU: '700007', FISNO: '5002' });
    expect(read).toMatchObject({ CLIENT: 'TABLETSIPARIS', FISNO: '5002', YENILE: null });
    expect(done).toHaveBeenCalledWith(['700007']);
  });
});
