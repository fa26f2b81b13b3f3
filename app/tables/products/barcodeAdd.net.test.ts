/*
 * Sends scans and typed barcodes through the real add path to a test back office, and checks the
 * commands sent, their fields, the messages shown and the stored bill. Each case starts with empty
 * settings and a copy of bill 5001 open, so differences come from the settings, scan or fault it
 * sets. The path runs through callbacks: cases wait for an expected effect with waitUntil, and let
 * things settle before claiming that nothing happened.
 */
import { showMessage } from 'react-native-flash-message';

import { SelectMavoliContact } from '../../shell';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import {
  amountDescriptor,
  answerAmount,
  answerPrompt,
  closeAllDialogs,
  promptDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setActiveAdisyon, setAppSettings } from '../../state';
import { loyaltyNotSetUp, onDetectBarcode, openModalBarcode } from './barcodeAdd';

// Jest moves these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * One back office serves all cases. Several compare the whole request log, so it has to be empty
 * when a case begins.
 */
const backOffice = connectedBackOffice();
const adanaBarcode = '8690000000027';

/**
 * The request bodies of one command, in the order they were sent.
 */
const sent = (command: string) => backOffice.requestsFor(command).map((r) => r.json);
const commands = () => backOffice.requests.map((r) => r.command);
const storedLines = () => appStore.getState().appReducer.activeAdisyon.VALUE?.length ?? 0;

beforeEach(() => {
  closeAllDialogs();
  // Clears only the recorded calls; the mock itself stays in place for the next case.
  jest.mocked(showMessage).mockClear();
  appStore.dispatch(setAppSettings({}));
  const bill = backOffice.state.bills.find((b) => b.BLKODU === '5001');
  // The store gets its own copy, so the back office's record and the open bill are never the same
  // object.
  appStore.dispatch(setActiveAdisyon(structuredClone(bill)));
});

describe('where a scan goes', () => {
  type Case = [
    string,
    Record<string, unknown>,
    { data: string; type?: string },
    'barcode' | 'loyalty' | 'warning',
  ];
  // Only the type QR_CODE leads to the loyalty check, so the reader's code without a type is
  // looked up as a barcode. The wallet is compared as text, which is why "-1" and -1 both warn,
  // while a missing wallet passes.
  it.each<Case>([
    ['a camera barcode', {}, { data: adanaBarcode, type: 'EAN_13' }, 'barcode'],
    ['a QR code from an integrated reader', { MAVOPUANKULLAN: '1' }, { data: 'MVQR-7F3A-22C1' }, 'barcode'],
    [
      'a QR code, loyalty on and no wallet number',
      { MAVOPUANKULLAN: '1' },
      { data: 'Q', type: 'QR_CODE' },
      'loyalty',
    ],
    [
      'a QR code, loyalty on with a wallet',
      { MAVOPUANKULLAN: '1', MAVOCUZDANODEMENO: '7' },
      { data: 'Q', type: 'QR_CODE' },
      'loyalty',
    ],
    [
      'a QR code, wallet "-1"',
      { MAVOPUANKULLAN: '1', MAVOCUZDANODEMENO: '-1' },
      { data: 'Q', type: 'QR_CODE' },
      'warning',
    ],
    [
      'a QR code, wallet the number -1',
      { MAVOPUANKULLAN: '1', MAVOCUZDANODEMENO: -1 },
      { data: 'Q', type: 'QR_CODE' },
      'warning',
    ],
    ['a QR code, loyalty off', { MAVOCUZDANODEMENO: '7' }, { data: 'Q', type: 'QR_CODE' }, 'warning'],
  ])('%s', async (_name, settings, result, way) => {
    appStore.dispatch(setAppSettings(settings));
    const showModal = jest.spyOn(SelectMavoliContact, 'showModal').mockImplementation(() => undefined);
    onDetectBarcode(result);
    if (way === 'barcode') {
      await waitUntil(() => sent('BARKODLUURUNKONTROL').length === 1);
      // The check carries the quantity as the number 1; the add further down sends it as text.
      expect(sent('BARKODLUURUNKONTROL')[0]).toMatchObject({
        BARKODU: result.data,
        MIKTAR: 1,
        FISNO: '5001',
      });
      // A known barcode goes on to the add: let it end here, not inside the next case.
      if (result.data === adanaBarcode) await waitUntil(() => sent('BARKODURUNEKLE').length === 1);
      else await settle();
    } else {
      await settle();
      expect(backOffice.requests).toHaveLength(0);
    }
    expect(showModal).toHaveBeenCalledTimes(way === 'loyalty' ? 1 : 0);
    if (way === 'loyalty') expect(showModal).toHaveBeenCalledWith({ qrCode: 'Q' });
    // Looks for the loyalty text alone, so any other message leaves this result unchanged.
    const warned = jest.mocked(showMessage).mock.calls.some(([m]) => m.message === loyaltyNotSetUp);
    expect(warned).toBe(way === 'warning');
  });
});

describe('adding by barcode', () => {
  it('adds a known barcode with the amount "1" at once, and stores the answer', async () => {
    const before = storedLines();
    onDetectBarcode({ data: adanaBarcode, type: 'EAN_13' });
    await waitUntil(() => storedLines() === before + 1);
    // Comparing the whole log also proves the order and that nothing else was sent.
    expect(commands()).toEqual(['BARKODLUURUNKONTROL', 'BARKODURUNEKLE']);
    expect(sent('BARKODURUNEKLE')[0]).toMatchObject({ BARKODU: adanaBarcode, MIKTAR: '1', FISNO: '5001' });
    expect(appStore.getState().appReducer.autoPrintWhenOffTable).toBe(true);
  });

  it('asks the amount when the login says so; one and a half goes as 1,5', async () => {
    appStore.dispatch(setAppSettings({ MIKTARSOR: '1' }));
    onDetectBarcode({ data: adanaBarcode });
    // The question opens only after the check has answered, so it has to be waited for.
    await waitUntil(() => amountDescriptor().visibility === true);
    expect(amountDescriptor()).toMatchObject({ header: 'Miktar Gir', defaultValue: 1 });
    expect(amountDescriptor().isNumber).toBeFalsy();
    // The number 1.5 passes through commaText, which turns "1.5" into "1,5".
    answerAmount(1.5);
    await waitUntil(() => sent('BARKODURUNEKLE').length === 1);
    expect(sent('BARKODURUNEKLE')[0].MIKTAR).toBe('1,5');
  });

  it('stops at an unknown barcode, showing nothing of its own', async () => {
    onDetectBarcode({ data: '0000' });
    await waitUntil(() => commands().length === 1);
    // Leaves time for a wrongly sent add or a late message to show up before the log is compared.
    await settle();
    expect(commands()).toEqual(['BARKODLUURUNKONTROL']);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The check still succeeds here; only the add loses its connection, so the failure message comes
  // from the add's own answer.
  it('says so when the add fails, keeping the stored bill', async () => {
    backOffice.setFault('BARKODURUNEKLE', { kind: 'close' });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = appStore.getState().appReducer.activeAdisyon;
    onDetectBarcode({ data: adanaBarcode });
    await waitUntil(() => jest.mocked(showMessage).mock.calls.length === 1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sipariş ekleme başarısız', type: 'danger' }),
    );
    // Compares identity: storing even an equal copy of the bill would fail here.
    expect(appStore.getState().appReducer.activeAdisyon).toBe(before);
    expect(warned.mock.calls).toEqual([[expect.stringMatching(/^BARKODURUNEKLE: network failure/)]]);
    warned.mockRestore();
  });

  it('takes a typed barcode from the prompt; a closed prompt sends nothing', async () => {
    openModalBarcode();
    expect(promptDescriptor()).toMatchObject({ visibility: true, title: 'Barkod', secure: false });
    // Closing hands the callback null instead of a text, so not even the check is sent.
    answerPrompt(null);
    await settle();
    expect(backOffice.requests).toHaveLength(0);
    openModalBarcode();
    answerPrompt(adanaBarcode);
    await waitUntil(() => sent('BARKODURUNEKLE').length === 1);
  });
});
