/*
 * Drives the payment screen in a browser against a back office the test itself controls: full
 * closing, partial payment, choice of POS, bonus, points and terminal time-outs. A test opens a
 * bill through the step helpers, fills payment rows, submits, then compares the screen with the
 * requests recorded in bo and the bills left in its state. Request lists are read once, without
 * retrying, so the screen is awaited before they are checked. They are cleared where earlier
 * traffic would blur a count or an exact list, and faults or settings are put in place before the
 * step that meets them.
 */
import { collectConsoleErrors, expect, test } from './harness';
import {
  enterBonusWithinBound,
  openMemberBillPayment,
  openPayment,
  payRestInCash,
  pick,
  scanMemberCode,
  startOnBill,
  summaryLine,
  typeOnNumberpad,
  usePoints,
} from './paymentSteps';
import { waitForTablePlan } from './tablesSteps';

// The payment screen opened from the bill screen's actions page; what matters is checked where
// it lands, in the back office.

const tableRecord = (bo: { state: { bills: { MASAADI: string }[] } }, name: string) =>
  bo.state.bills.filter((b) => b.MASAADI === name).length;

test('closes a bill with cash through the number pad and lands on the table plan with the table free', async ({
  page,
  appUrl,
  bo,
}) => {
  // Collecting starts before the app is opened, so errors during start-up and log-in also count in
  // the final check.
  const errors = collectConsoleErrors(page);
  await startOnBill(page, appUrl, bo, 'S1');
  bo.clearRequests();
  await openPayment(page, 'hesap_kapat');
  await expect(summaryLine(page, 'Kalan')).toHaveText('1.150,00 TL');
  // A closing with something left to pay is refused, so the cash row first takes the whole
  // 1.150,00 and brings the remainder to zero.
  await payRestInCash(page);
  await expect(page.getByTestId('payment-row-TANIM1-amount')).toHaveText('1.150,00 TL');
  await page.getByTestId('payment-submit').click();
  await pick(page, 'Yazıcı Seç', 'Kasa Yazıcısı');
  await waitForTablePlan(page, bo);
  // Polled because the unlock may reach the back office a little after the table plan is drawn; a
  // single read could still find none.
  await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
  expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', TUTAR_1: '1150,00', YAZICI: '1' }),
  ]);
  // The comparison above ignores the order of fields, so the order on the wire is checked
  // separately. Fields after the fourth are left open.
  expect(Object.keys(bo.requestsFor('HESAPKAPAT')[0].json).slice(0, 4)).toEqual([
    'COMMAND',
    'FISNO',
    'TUTAR_1',
    'YAZICI',
  ]);
  expect(tableRecord(bo, 'S1')).toBe(0);
  // A free table is drawn green and names no waiter.
  await expect(page.getByTestId('table-tile-S1')).toHaveCSS('background-color', 'rgb(38, 141, 65)');
  await expect(page.getByTestId('table-tile-S1')).not.toContainText('Ahmet');
  expect(errors).toEqual([]);
});

test('a partial payment goes back to the bill, and the next opening shows it as paid', async ({
  page,
  appUrl,
  bo,
}) => {
  await startOnBill(page, appUrl, bo, 'S2');
  bo.clearRequests();
  await openPayment(page, 'ara_odeme_al');
  // Counting zero rows proves something here because openPayment has already waited for the cash
  // row; before the rows are drawn, the check would pass for any key.
  for (const key of ['TANIM11', 'TANIM13', 'TANIMPUAN'])
    await expect(page.getByTestId(`payment-row-${key}`)).toHaveCount(0);
  await page.getByTestId('payment-row-TANIM1').click();
  await typeOnNumberpad(page, '300');
  await expect(summaryLine(page, 'Kalan')).toHaveText('480,00 TL');
  await page.getByTestId('payment-submit').click();
  await expect(page.getByTestId('payment-screen')).toBeHidden();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  expect(bo.requestsFor('ARAODEMEAL').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5002', TUTAR_1: '300,00' }),
  ]);
  expect(bo.requestsFor('MUTFAKPRINT')).toHaveLength(0);
  // The second opening starts with nothing typed, so the 300,00 has to come from the back office:
  // 780,00 less 300,00 leaves 480,00.
  await openPayment(page, 'ara_odeme_al');
  await expect(summaryLine(page, 'Ödenmiş')).toHaveText('300,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('480,00 TL');
});

test('a terminal time-out is no remainder, and a partial payment answered so stays on the screen and says so', async ({
  page,
  appUrl,
  bo,
}) => {
  await startOnBill(page, appUrl, bo, 'S2');
  bo.clearRequests();
  // Read as the remainder, the id would make 773,00 of the bill's 780,00 look paid.
  bo.setFault('FISKALANODEME', { kind: 'serverError', text: '1001=PT-7=Cihaz meşgul' }, 1);
  await openPayment(page, 'ara_odeme_al');
  await expect(page.getByTestId('bottom-message-text')).toHaveText('Cihaz meşgul');
  await expect(summaryLine(page, 'Ödenmiş')).toHaveText('0,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('780,00 TL');
  await page.getByTestId('bottom-message-close').click();
  await expect(page.getByTestId('bottom-message')).toBeHidden();

  await page.getByTestId('payment-row-TANIM1').click();
  await typeOnNumberpad(page, '300');
  await expect(summaryLine(page, 'Kalan')).toHaveText('480,00 TL');
  // This answer has no third part after the id, unlike the one above, so the screen falls back to
  // the general error text. The last argument limits the fault to one answer, which lets the
  // second press succeed.
  bo.setFault('ARAODEMEAL', { kind: 'serverError', text: '1001=PT-8' }, 1);
  bo.clearRequests();
  await page.getByTestId('payment-submit').click();
  await expect(page.getByTestId('bottom-message-text')).toHaveText('Hata oluştu');
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(summaryLine(page, 'Kalan')).toHaveText('480,00 TL');
  // PING is left out because it is not part of the payment. The exact list shows that the failed
  // answer set off no automatic resend and no fresh read of the remainder.
  expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual(['ARAODEMEAL']);
  await page.getByTestId('bottom-message-close').click();

  // The next press sends the same payment again, and its answer goes back to the bill.
  await page.getByTestId('payment-submit').click();
  await expect(page.getByTestId('payment-screen')).toBeHidden();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  expect(bo.requestsFor('ARAODEMEAL').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5002', TUTAR_1: '300,00' }),
    expect.objectContaining({ FISNO: '5002', TUTAR_1: '300,00' }),
  ]);
});

test('a bank POS row asks for the POS, names it, forgets it when cleared and sends it with its amount', async ({
  page,
  appUrl,
  bo,
}) => {
  await startOnBill(page, appUrl, bo, 'S1');
  await openPayment(page, 'hesap_kapat');
  const card = page.getByTestId('payment-row-TANIM2-name');
  await page.getByTestId('payment-row-TANIM2').click();
  await pick(page, 'Seçenekler', 'Garanti-Kasa 1');
  // With null no digit is typed and the pad is confirmed at its starting amount, the full 1150,00
  // that is still left.
  await typeOnNumberpad(page, null);
  await expect(card).toHaveText('Kredi Kartı (Garanti-Kasa 1)');
  await page.getByTestId('payment-row-TANIM2-clear').click();
  await expect(card).toHaveText('Kredi Kartı ()');
  // After the clear, the row must ask for the POS again; choosing a different one shows that the
  // code sent later is not a leftover of the first choice.
  await page.getByTestId('payment-row-TANIM2').click();
  await pick(page, 'Seçenekler', 'İş Bankası-Bar');
  await typeOnNumberpad(page, null);
  await expect(summaryLine(page, 'Kalan')).toHaveText('0,00 TL');
  bo.clearRequests();
  await page.getByTestId('payment-submit').click();
  await pick(page, 'Yazıcı Seç', 'Bar Yazıcısı');
  await waitForTablePlan(page, bo);
  const [closing] = bo.requestsFor('HESAPKAPAT');
  // Entries are compared as pairs, so order and values are both fixed, from the second field on.
  // The POS code stands before its amount, and both carry the suffix 2 of the row TANIM2.
  expect(Object.entries(closing.json).slice(1, 5)).toEqual([
    ['FISNO', '5001'],
    ['BLPOSKOD_2', '2'],
    ['TUTAR_2', '1150,00'],
    ['YAZICI', '2'],
  ]);
});

test('the bonus row starts at the usable bonus and refuses more', async ({ page, appUrl, bo }) => {
  await startOnBill(page, appUrl, bo, 'S1');
  await openPayment(page, 'hesap_kapat');
  await expect(page.getByTestId('payment-available-bonus')).toHaveText('Kullanılabilir Bonus: 45,60 TL');
  await enterBonusWithinBound(page);
  // The refused 50,60 must leave no trace: the entered total is the accepted 40,60 alone, not a
  // sum of both tries.
  await expect(summaryLine(page, 'Girilen')).toHaveText('40,60 TL');
});

test('loyalty points are used through the member QR code and given back by the clear button', async ({
  page,
  appUrl,
  bo,
}) => {
  await openMemberBillPayment(page, appUrl, bo);
  bo.clearRequests();
  await scanMemberCode(page);
  await expect(page.getByTestId('pw-total-point')).toHaveValue('1250');
  await expect(page.getByTestId('pw-paid')).toHaveValue('125,00');
  await usePoints(page, bo);
  // The same member as the bill's: no loyalty-member dialog, no customer change.
  expect(bo.requestsFor('CARISEC')).toHaveLength(0);

  // Clearing this row has an effect outside the screen: the points already used are cancelled in
  // the back office by bill number. The remainder goes from 535,00 back to 660,00.
  await page.getByTestId('payment-row-TANIMPUAN-clear').click();
  await expect(page.getByTestId('payment-row-TANIMPUAN-amount')).toHaveText('0,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('660,00 TL');
  expect(bo.requestsFor('MAVOLIUYEPUANIPTALET').map((r) => r.json.FISNO)).toEqual(['5010']);
});

test.describe('payment terminal', () => {
  for (const answer of ['Evet', 'Hayır'] as const) {
    test(`a terminal time-out asks; "${answer}" sends the sale's id again with its step`, async ({
      page,
      appUrl,
      bo,
    }) => {
      bo.state.settings.PAX_VUK507_KULLAN = '1';
      bo.state.settings.HESAPKAPATADISYONYAZ = '';
      // One time-out is enough to bring up the question: the first HESAPKAPAT meets it and the
      // second, sent after the answer, gets through.
      bo.state.paymentTerminal.timeouts = 1;
      await startOnBill(page, appUrl, bo, 'S1');
      await openPayment(page, 'hesap_kapat');
      await payRestInCash(page);
      bo.clearRequests();
      await page.getByTestId('payment-submit').click();
      await pick(page, 'PAX Cihaz Seçimi', 'Bahçe Terminali');
      await expect(page.getByTestId('terminal-question-message')).toHaveText(
        'Satış durumu sorgulama işlemi zaman aşımına uğradı. Durum sorgulamasına devam etmek istiyor musunuz?',
      );
      await page.getByTestId(answer === 'Evet' ? 'terminal-question-yes' : 'terminal-question-no').click();
      await waitForTablePlan(page, bo);
      await expect(page.getByTestId('terminal-question')).toBeHidden();
      // This check accepts further commands and any order; the exact number and sequence of
      // closings are checked below.
      expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual(
        expect.arrayContaining(['PAX_CIHAZLISTESI', 'HESAPKAPAT']),
      );
      // Both closings must name the device T-02, and the second must carry the id PT-1, so that it
      // refers to the sale already begun instead of starting another.
      const closings = bo.requestsFor('HESAPKAPAT').map((r) => r.json);
      expect(closings).toEqual([
        expect.objectContaining({ ANDROID_ISLEM_TIPI: 'ANDROID_SATIS', ANDROID_CIHAZKODU: 'T-02' }),
        expect.objectContaining({
          ANDROID_ISLEM_TIPI: answer === 'Evet' ? 'ANDROID_SORGU' : 'ANDROID_IPTAL',
          ANDROID_CIHAZKODU: 'T-02',
          ANDROID_GUID: 'PT-1',
        }),
      ]);
      // The terminal chosen for the sale is kept for the follow-up, so the device list is not
      // requested a second time.
      expect(bo.requestsFor('PAX_CIHAZLISTESI')).toHaveLength(1);
      // A cancelled sale leaves the bill open; a queried one closed it.
      expect(tableRecord(bo, 'S1')).toBe(answer === 'Evet' ? 0 : 1);
    });
  }
});
