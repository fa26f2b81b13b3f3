/*
 * Works on the lines and the footer of an open bill: swipes, quantity and price changes, running
 * tariffs, printing and the discount row. `openBillTab` logs in and opens the bill, `dragRow`
 * swipes a line by a signed distance, and `pick` chooses from the bottom list. Most tests clear
 * the request log once the bill is open, so `sentFields` returns what the gesture caused and
 * nothing from the login. Fixture bills and settings are changed before `openBillTab`, as the app
 * reads them while opening.
 */
import { dragRow, openBillTab, pick, sentFields } from './billTabSteps';
import { collectConsoleErrors, expect, test } from './harness';
import { leaveNotes } from './productsSteps';

/**
 * Passed as the last argument by tests that use the toolbar on the bill tab, which this device
 * option shows.
 */
const toolbar = { extra: { view_toolbar_at_bill_tab: true } };

test.describe('the bill lines', () => {
  test('a swipe to the right cancels a line with the reason picked', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await openBillTab(page, appUrl, bo, 'S1');
    await expect(page.getByTestId('bill-row-700001')).toContainText('2 x Adana Kebap');
    await page.screenshot({ path: 'test-results/billTab/bill-lines.png' });
    bo.clearRequests();
    // A positive distance is a swipe to the right, a negative one to the left. 160 is far enough
    // to act, while the 60 used in the next test is not.
    await dragRow(page, '700004', 160);
    await expect(page.getByTestId('bottom-select-header')).toHaveText('İptal Sebebi');
    await pick(page, 'Açılmadan iade');
    await expect(page.getByTestId('bill-row-700004')).toBeHidden();
    // The line holds 2 and is cancelled whole, so ADET equals ONCEKIMIKTAR.
    expect(sentFields(bo, 'URUNIPTAL')).toEqual([
      { CLIENT: null, BLKODU: '700004', ADET: '2', ONCEKIMIKTAR: '2', IPTAL: 2, FISNO: '5001' },
    ]);
    await expect(page.getByTestId('bill-row-700001')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a short swipe springs back; a swipe to the left opens the notes of the line', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    bo.clearRequests();
    await dragRow(page, '700005', 60);
    // Gives the row time to spring back and a wrongly triggered command time to arrive; an empty
    // list would otherwise pass at once.
    await page.waitForTimeout(800);
    expect(bo.requests.filter((r) => r.command !== 'PING')).toEqual([]);
    await expect(page.getByTestId('bottom-select')).toBeHidden();
    await dragRow(page, '700001', -160);
    await expect(page.getByTestId('explain-screen')).toBeVisible();
    await expect(page.getByTestId('explain-title')).toContainText('Adana Kebap');
    expect(sentFields(bo, 'ACIKLAMA')).toEqual([
      { CLIENT: null, BLKODU: '700001', BLSTKODU: '50027', FISNO: '5001' },
    ]);
  });

  test('the same line swipes left again once its notes are left', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    bo.clearRequests();
    // The loop value is also the expected count. The log is cleared once, before the loop, so the
    // second round must find two requests in total. A swipe that no longer works after the notes
    // leaves it at one.
    for (const swipes of [1, 2]) {
      await dragRow(page, '700001', -160);
      await expect(page.getByTestId('explain-screen')).toBeVisible();
      expect(sentFields(bo, 'ACIKLAMA')).toHaveLength(swipes);
      await leaveNotes(page);
      // Leaving the notes reads the bill again.
      await expect.poll(() => bo.requestsFor('ADISYONHAREKET').length).toBe(swipes);
      await expect(page.getByTestId('page-Bill')).toBeVisible();
    }
  });

  test('a free text typed in the notes outlives a change of tab, and Enter adds it', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    await dragRow(page, '700001', -160);
    await expect(page.getByTestId('explain-screen')).toBeVisible();
    bo.clearRequests();
    await page.getByTestId('explain-tabs-added').click();
    const field = page.getByTestId('explain-free-text');
    await field.fill('Servis tabağı ayrı');
    await page.getByTestId('explain-tabs-explains').click();
    await expect(field).toBeHidden();
    await expect(page.getByTestId('explain-ask-amount')).toBeVisible();
    await page.getByTestId('explain-tabs-added').click();
    // The text survives the change of tab, and the empty list on the next line shows that the
    // change didn't send it either.
    await expect(field).toHaveValue('Servis tabağı ayrı');
    expect(sentFields(bo, 'ACIKLAMAEKLE')).toEqual([]);
    await field.press('Enter');
    await expect(field).toHaveValue('');
    // The field is emptied on Enter, possibly before the request has arrived, so the request is
    // polled for instead of read at once.
    await expect.poll(() => bo.requestsFor('ACIKLAMAEKLE').length).toBe(1);
    expect(sentFields(bo, 'ACIKLAMAEKLE')).toEqual([
      { CLIENT: null, BLKODU: '700001', SERBESTACIKLAMA: 'Servis tabağı ayrı', FISNO: '5001' },
    ]);
  });

  test('the last line of a long bill swipes like the first', async ({ page, appUrl, bo }) => {
    const bill = bo.state.bills.find((b) => b.BLKODU === '5001');
    // Stops with a clear message if the fixture changes, and narrows the type for the lines below.
    if (!bill) throw new Error('no bill 5001 in the fixture');
    const [product] = bill.VALUE;
    // Sixty copies of the first line, each with its own number and name: i runs from 0 to 59,
    // giving 900001 to 900060. The product code is copied along, so the swipe on the last line
    // still sends 50027. This has to happen before the bill is opened, or the app would show the
    // lines it had already read.
    bill.VALUE = Array.from({ length: 60 }, (_, i) => ({
      ...product,
      BLKODU: String(900001 + i),
      URUNADI: `Kebap ${i + 1}`,
    }));
    await openBillTab(page, appUrl, bo, 'S1');
    bo.clearRequests();
    await dragRow(page, '900060', -160);
    await expect(page.getByTestId('explain-screen')).toBeVisible();
    expect(sentFields(bo, 'ACIKLAMA')).toEqual([
      { CLIENT: null, BLKODU: '900060', BLSTKODU: '50027', FISNO: '5001' },
    ]);
  });

  test('a tap changes the quantity', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S2');
    bo.clearRequests();
    await page.getByTestId('bill-row-700006').click();
    await pick(page, 'Miktar Değiştir');
    await expect(page.getByTestId('amount-value')).toHaveText('3');
    // From 3 to 3.5; both the row and the command write it with a decimal comma, "3,5".
    await page.getByTestId('amount-step-plusHalf').click();
    await page.getByTestId('amount-submit').click();
    await expect(page.getByTestId('bill-row-700006')).toContainText('3,5 x Mercimek Çorbası');
    expect(sentFields(bo, 'ADET')).toEqual([{ CLIENT: null, ADET: '3,5', BLKODU: '700006', FISNO: '5002' }]);
  });

  test('the price changes through the number pad', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S2');
    bo.clearRequests();
    await page.getByTestId('bill-row-700008').click();
    await pick(page, 'Fiyat Değiştir');
    // The pad opens with the present price, 45, and the first digit replaces it instead of adding
    // to it. The keys 1, 2, suffix and 5 make "12,5"; had the old price stayed, it would show in
    // the price sent.
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('45');
    await page.getByTestId('numberpad-key-1').click();
    await page.getByTestId('numberpad-key-2').click();
    await page.getByTestId('numberpad-suffix').click();
    await page.getByTestId('numberpad-key-5').click();
    await page.getByTestId('numberpad-key-ok').click();
    // Three times the 12,5 that is sent: the row shows the sum of the line, not the unit price.
    await expect(page.getByTestId('bill-row-700008')).toContainText('37,50 TL');
    expect(sentFields(bo, 'FIYATBILGISI')).toEqual([{ BLKODU: '700008', FISNO: '5002' }]);
    expect(sentFields(bo, 'FIYATDEGISTIR')).toEqual([{ BLKODU: '700008', FISNO: '5002', FIYAT: '12,5' }]);
  });
});

test.describe('the timed tariffs', () => {
  test('a running tariff ticks; stop, and start again with the question', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'Bar 1');
    const box = page.getByTestId('tariff-box-700011');
    await expect(box).toContainText('Devam Ediyor');
    const first = await box.innerText();
    // A running tariff's text must change without further input; that it reads "Devam Ediyor"
    // alone wouldn't show that it ticks.
    await expect.poll(() => box.innerText()).not.toBe(first);
    bo.clearRequests();
    await page.getByTestId('bill-row-700011').click();
    await pick(page, 'Durdur');
    await expect(box).not.toContainText('Devam Ediyor');
    expect(sentFields(bo, 'SURETARIFEDURDUR')).toEqual([{ FISNO: '5004', BLKODU: '700011' }]);

    await page.getByTestId('bill-row-700012').click();
    await pick(page, 'Başlat');
    // Matches just the beginning of the question, because the total that follows depends on the
    // time run so far.
    await expect(page.getByTestId('bottom-message-text')).toContainText("'Bilardo' toplamda '");
    await page.getByTestId('bottom-message-yes').click();
    await expect(page.getByTestId('tariff-box-700012')).toContainText('Devam Ediyor');
    // The "yes" goes out as UZERINEEKLE "1".
    expect(sentFields(bo, 'SURETARIFEDEVAM')).toEqual([
      { FISNO: '5004', BLKODU: '700012', UZERINEEKLE: '1' },
    ]);
  });

  test('extends a tariff through the duration picker', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'Bar 1');
    bo.clearRequests();
    await page.getByTestId('bill-row-700011').click();
    await pick(page, 'Süre Uzat');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Süre Seçimi - (Mevcut Seçim: 60)');
    await pick(page, '120');
    await expect.poll(() => bo.requestsFor('SURETARIFEDUZENLE').length).toBe(1);
    // The command carries the whole tariff, not just the change: the start stays at 11:30 while
    // the duration goes from 60 to 120. Moving the start in a later test sends the same command
    // the other way round, with the duration kept at 60.
    expect(sentFields(bo, 'SURETARIFEDUZENLE')).toEqual([
      { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 11:30', MIKTAR: '120', BLKODU: '700011' },
    ]);
  });
});

test('moves a tariff start from the start-date panel', async ({ page, appUrl, bo }) => {
  await openBillTab(page, appUrl, bo, 'Bar 1');
  bo.clearRequests();
  await page.getByTestId('bill-row-700011').click();
  await pick(page, 'Başlangıç Tarihi Değiştir');
  const field = page.getByTestId('start-date-field');
  // The field holds the ISO form of the line's start; the command and the box on the bill use the
  // day-first form and the plain time.
  await expect(field).toHaveValue('2026-12-28T11:30');
  await field.fill('2026-12-28T11:05');
  await page.getByTestId('start-date-save').click();
  await expect(page.getByTestId('start-date-panel')).toBeHidden();
  await expect.poll(() => bo.requestsFor('SURETARIFEDUZENLE').length).toBe(1);
  expect(sentFields(bo, 'SURETARIFEDUZENLE')).toEqual([
    { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 11:05', MIKTAR: '60', BLKODU: '700011' },
  ]);
  await expect(page.getByTestId('tariff-box-700011')).toContainText('11:05');
});

test.describe('printing', () => {
  test('prints the bill on the printer picked and shows the back office message', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openBillTab(page, appUrl, bo, 'T8', toolbar);
    bo.clearRequests();
    await page.getByTestId('toolbar-print-bill').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Yazıcı Seçimi');
    await pick(page, 'Bar Yazıcısı');
    // Two separate answers are expected: the app's own notice that printing is done, and the back
    // office's message about earlier prints.
    await expect(page.getByText('Yazdırma işlemi tamamlandı')).toBeVisible();
    await expect(page.getByTestId('bottom-message-text')).toHaveText(
      'Bu adisyon daha önce 1 kez yazdırıldı.',
    );
    expect(sentFields(bo, 'ADISYONPRINT')).toEqual([{ YAZICI: '2', FISNO: '5011' }]);
  });

  test('prints an official receipt and confirms it', async ({ page, appUrl, bo }) => {
    // With this setting the print button first offers a choice that includes the official receipt,
    // where the test above goes straight to the printers. It is set before the bill is opened.
    bo.state.settings.RESMIADISYON = '1';
    await openBillTab(page, appUrl, bo, 'S2', toolbar);
    bo.clearRequests();
    await page.getByTestId('toolbar-print-bill').click();
    await pick(page, 'Resmi Adisyon Yazdır');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Seçenekler');
    await pick(page, 'Yazdır');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Yazıcı Seçimi');
    await pick(page, 'Kasa Yazıcısı');
    await expect(page.getByTestId('bottom-message-text')).toHaveText(
      'Yazıcı çıktısını düzgün bir biçimde aldınız mı?',
    );
    await page.getByTestId('bottom-message-yes').click();
    await expect(page.getByText('Yazdırma işlemi tamamlandı')).toBeVisible();
    // The same command goes out twice, first as a preview without a printer and then as the print
    // on the printer picked. The confirmation follows the "yes" and names the receipt "R5002", not
    // the bill "5002".
    expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual([
      'RESMIADISYONISLEM',
      'YAZICILIST',
      'RESMIADISYONISLEM',
      'RESMIADISYONOK',
    ]);
    expect(sentFields(bo, 'RESMIADISYONISLEM')).toEqual([
      { ISLEM: 'ONIZLEME', YAZICI: '', FISNO: '5002' },
      { ISLEM: 'YAZ', YAZICI: '1', FISNO: '5002' },
    ]);
    expect(sentFields(bo, 'RESMIADISYONOK')).toEqual([{ HRCOUNT: '3', FISNO: 'R5002' }]);
  });

  test('warns instead of printing a bill the kitchen already has', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S1', toolbar);
    bo.clearRequests();
    await page.getByTestId('toolbar-print-kitchen').click();
    await expect(page.getByText('Siparişiniz zaten mutfağa yazdırılmış')).toBeVisible();
    // Waits a moment before checking that nothing was printed, since the warning alone doesn't
    // rule out a command still on its way.
    await page.waitForTimeout(300);
    expect(bo.requestsFor('MUTFAKPRINT')).toEqual([]);
  });
});

test('the total bar opens and closes the discount row', async ({ page, appUrl, bo }) => {
  await openBillTab(page, appUrl, bo, 'T8');
  const box = page.getByTestId('footer-discount-box');
  // `boundingBox` gives null for an element that isn't visible, which is counted as height 0, the
  // same as a closed row.
  const height = async () => (await box.boundingBox())?.height ?? 0;
  await expect(page.getByTestId('footer-credit')).toContainText('500,00 TL');
  await expect(page.getByTestId('footer-extra')).toContainText('Servis Ücreti');
  // Read once, and meaningful because the footer's texts have been seen above; on a page not yet
  // drawn the height would be 0 as well. The later readings are polled, as the row may take a
  // moment to reach 28 pixels or to close.
  expect(await height()).toBe(0);
  await page.getByTestId('footer-total').click();
  await expect.poll(height).toBe(28);
  await expect(page.getByTestId('footer-discount')).toContainText('50,00 TL');
  await page.getByTestId('footer-total').click();
  await expect.poll(height).toBe(0);
});
