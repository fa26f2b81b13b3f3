import { collectConsoleErrors, expect, test } from './harness';
import {
  enterBonusWithinBound,
  openMemberBillPayment,
  openPayment,
  pick,
  scanMemberCode,
  startOnBill,
  summaryLine,
  typeOnNumberpad,
  usePoints,
} from './paymentSteps';
import { waitForTablePlan } from './tablesSteps';

// The payment screen's reads answered with JSON numbers instead of texts: each is the same
// amount as its text, on the screen and on the wire.

test('a remainder and a bonus sent as numbers: the summary, the refusals and the amounts sent', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await startOnBill(page, appUrl, bo, 'S1');
  // 1000 of the bill's 1150,00 is paid; the back office says so with numbers.
  bo.state.bills.find((b) => b.BLKODU === '5001')!.ODENEN = '1000,00';
  bo.setFault('FISKALANODEME', { kind: 'reply', body: { VALUE: 150 } });
  bo.setFault('BONUSINFOGETIR', { kind: 'reply', body: { VALUE: [{ KULLANILABILIR_BONUS: 45.6 }] } });
  bo.clearRequests();
  await openPayment(page, 'hesap_kapat');
  await expect(summaryLine(page, 'Ödenmiş')).toHaveText('1.000,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('150,00 TL');
  await expect(summaryLine(page, 'Toplam')).toHaveText('1.150,00 TL');
  await expect(page.getByTestId('payment-available-bonus')).toHaveText('Kullanılabilir Bonus: 45,60 TL');

  // Nothing entered yet: the closing is refused and nothing goes out.
  await page.getByTestId('payment-submit').click();
  await expect(page.getByText('Kalan ödemeniz var')).toBeVisible();
  expect(bo.requestsFor('YAZICILIST')).toHaveLength(0);
  expect(bo.requestsFor('HESAPKAPAT')).toHaveLength(0);

  // The bonus bounds its row: 50,6 is refused, 40,6 taken.
  await enterBonusWithinBound(page);
  await expect(summaryLine(page, 'Kalan')).toHaveText('109,40 TL');

  // Cash starts at what is left.
  await page.getByTestId('payment-row-TANIM1').click();
  await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('109');
  await typeOnNumberpad(page, null);
  await expect(summaryLine(page, 'Girilen')).toHaveText('150,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('0,00 TL');
  await page.getByTestId('payment-submit').click();
  await pick(page, 'Yazıcı Seç', 'Kasa Yazıcısı');
  await waitForTablePlan(page, bo);
  expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', TUTAR_1: '109,40', TUTAR_10: '40,60', YAZICI: '1' }),
  ]);
  expect(bo.state.bills.some((b) => b.BLKODU === '5001')).toBe(false);
  expect(errors).toEqual([]);
});

test("a member's points sent as numbers are used for their money value", async ({ page, appUrl, bo }) => {
  await openMemberBillPayment(page, appUrl, bo);
  bo.setFault('MAVOLIUYEPUANBUL', {
    kind: 'reply',
    body: { VALUE: [{ TOPLAMPUAN: 1250, KULLANILABILIRPUANTL: 125, KULLANILABILIRPUAN: 1250 }] },
  });
  bo.clearRequests();
  await scanMemberCode(page);
  await expect(page.getByTestId('pw-total-point')).toHaveValue('1250');
  await expect(page.getByTestId('pw-for-points')).toHaveValue('1250');
  await expect(page.getByTestId('pw-paid')).toHaveValue('125,00');
  await usePoints(page, bo);
});
