/*
 * Checks that the payment figures come out right when the back office answers with JSON numbers
 * instead of texts. Replies are planted in a connected test back office, fetched through the real
 * request functions and passed through the same readers and summary the payment screen uses. The
 * second group carries those figures on into a `PaymentSender` and looks at which requests reach
 * the back office. Store, dialogs and the message mock are shared by the tests, so they are set up
 * anew before each one.
 */
import { showMessage } from 'react-native-flash-message';

import type { ServerReply } from '../../server';
import { BonusGetir, RemainingAmount } from '../../server';
import { answerPicker, closeAllDialogs, pickerDescriptor } from '../../shell/questions/dialogDriver.testutil';
import { connectedBackOffice } from '../../shell/questions/connectedBackOffice.testutil';
import { settle, waitUntil } from '../../shell/questions/waitUntil.testutil';
import { appStore, setActiveAdisyon, setAppSettings, setAutoPrintWhenOffTable } from '../../state';
import {
  amountFields,
  buildPaymentRows,
  decimalOrZero,
  paidFromRemainder,
  paymentSummary,
  readBonus,
  type PaymentRow,
} from './paymentRows';
import { PaymentSender } from './PaymentSender';

// The payment screen's reads over HTTP, answered with JSON numbers where the back office
// usually writes texts: the remainder (FISKALANODEME), the bonus (BONUSINFOGETIR). The screen
// itself is driven in the browser test; here the same readers take the same replies.

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest's Babel transform lifts this call above the imports, so the `showMessage` imported at the
// top is already the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const bo = connectedBackOffice();
const flash = showMessage as unknown as jest.Mock;

/**
 * Turns the callback-style request into a promise. A null reply resolves as null instead of
 * rejecting, which is why the callers read `reply?.VALUE`.
 */
function remainderReply(): Promise<ServerReply | null> {
  const bill = appStore.getState().appReducer.activeAdisyon;
  return new Promise((resolve) => RemainingAmount(bill.BLKODU, true, (reply) => resolve(reply)));
}

beforeEach(() => {
  closeAllDialogs();
  flash.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStore.dispatch(setAppSettings({ ...bo.state.settings }));
  // The store gets a deep copy, so actions on the active bill cannot alter the back office's own
  // record.
  appStore.dispatch(setActiveAdisyon(structuredClone(bo.state.bills.find((b) => b.BLKODU === '5001'))));
  appStore.dispatch(setAutoPrintWhenOffTable(false));
  // Written after the copy was made, so this changes the back office's record and not the bill in
  // the store.
  bo.state.bills.find((b) => b.BLKODU === '5001')!.ODENEN = '1000,00';
});

describe('the remainder as the back office may write it (bill of 1150,00)', () => {
  // Paid is the total less the remainder: 1150 less 150.05 is 999.95. Null and an object cannot be
  // read as a remainder, so nothing counts as paid and the full 1150 stays open.
  it.each([
    ['the number 150', 1000, 150, 150],
    ['the text "150,00"', 1000, 150, '150,00'],
    ['the text "150.00"', 1000, 150, '150.00'],
    ['the number 150.05', 999.95, 150.05, 150.05],
    ['the number 0', 1150, 0, 0],
    ['the number 1150', 0, 1150, 1150],
    ['null', 0, 1150, null],
    ['an object', 0, 1150, { TUTAR: 150 }],
  ])('%s: paid %p, left %p', async (_name, paid, left, VALUE) => {
    bo.setFault('FISKALANODEME', { kind: 'reply', body: { VALUE } });
    const reply = await remainderReply();
    const total = decimalOrZero(appStore.getState().appReducer.activeAdisyon.GENELTOPLAM);
    const odenmis = paidFromRemainder(total, reply?.VALUE) ?? 0;
    expect(odenmis).toBe(paid);
    // Subtracting the paid sum from the total again has to return exactly the remainder that was
    // sent, with no binary fraction left over.
    expect(paymentSummary([], total, odenmis).kalanTutar).toBe(left);
  });
});

describe('a closing after the remainder and the bonus came as numbers', () => {
  async function screenFigures() {
    // The planted replies have to be in place before the reads below, which fetch them over the
    // connection.
    bo.setFault('FISKALANODEME', { kind: 'reply', body: { VALUE: 150 } });
    bo.setFault('BONUSINFOGETIR', { kind: 'reply', body: { VALUE: [{ KULLANILABILIR_BONUS: 45.6 }] } });
    const state = appStore.getState().appReducer;
    const bonus = readBonus(await BonusGetir(state.activeAdisyon.BLKODU));
    const total = decimalOrZero(state.activeAdisyon.GENELTOPLAM);
    const odenmis = paidFromRemainder(total, (await remainderReply())?.VALUE) ?? 0;
    const rows = buildPaymentRows(state.appSettings, state.activeAdisyon, 'hesap_kapat');
    return { bonus, total, odenmis, rows };
  }
  // Copies the rows and sets each one not named in `amounts` to 0, so amounts that came with the
  // built rows do not leak into the sums.
  const withAmounts = (rows: PaymentRow[], amounts: Record<string, number>) =>
    rows.map((row) => ({ ...row, amount: amounts[row.objName] ?? 0 }));

  it('reads the bonus and the remainder as their numbers and sends each amount to the cent', async () => {
    const { bonus, total, odenmis, rows } = await screenFigures();
    expect(bonus).toBe(45.6);
    expect(odenmis).toBe(1000);
    // 40,60 on the bonus row (the screen refuses more than 45,60), the cash covers the rest.
    const paid = withAmounts(rows, { TANIM10: 40.6, TANIM1: 109.4 });
    const summary = paymentSummary(paid, total, odenmis);
    // 40.6 and 109.4 make 150, exactly what 1150 less 1000 leaves open.
    expect(summary).toEqual({ girilenTutar: 150, kalanTutar: 0 });

    const closed = jest.fn();
    const sender = new PaymentSender({ partialDone: jest.fn(), closed });
    sender.send({ pageType: 'hesap_kapat', rows: paid, kalanTutar: summary.kalanTutar });
    // `send` first asks for a printer, so the test waits for the picker before answering it; the
    // closing goes on from that answer.
    await waitUntil(() => pickerDescriptor().visibility === true);
    answerPicker('Kasa Yazıcısı');
    await waitUntil(() => closed.mock.calls.length > 0);
    // Comparing the whole list also proves that the closing was sent just once. Amounts travel as
    // texts with a decimal comma and two places.
    expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json)).toEqual([
      expect.objectContaining({ FISNO: '5001', TUTAR_1: '109,40', TUTAR_10: '40,60', YAZICI: '1' }),
    ]);
    // Rows left at 0 produce no field, and the order follows the rows.
    expect(amountFields(paid)).toEqual([
      ['TUTAR_1', '109,40'],
      ['TUTAR_10', '40,60'],
    ]);
    sender.dispose();
  });

  it('a closing short of the remainder is refused and nothing is sent', async () => {
    const { total, odenmis, rows } = await screenFigures();
    // 100 entered against the open 150 leaves 50, which a full closing does not accept.
    const short = withAmounts(rows, { TANIM1: 100 });
    const { kalanTutar } = paymentSummary(short, total, odenmis);
    expect(kalanTutar).toBe(50);
    // Forgets the reads made by `screenFigures`, so the empty list expected below speaks for
    // `send` alone.
    bo.clearRequests();
    const sender = new PaymentSender({ partialDone: jest.fn(), closed: jest.fn() });
    sender.send({ pageType: 'hesap_kapat', rows: short, kalanTutar });
    expect(flash).toHaveBeenCalledWith({ message: 'Kalan ödemeniz var', type: 'warning' });
    // The warning comes synchronously, but a request could still start later; waiting here gives
    // it the chance to show up.
    await settle();
    expect(bo.requests.map((r) => r.command)).toEqual([]);
    sender.dispose();
  });
});
