import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { collectConsoleErrors, expect, test } from './harness';
import { openPayment, payRestInCash, pick as pickFrom, startOnBill } from './paymentSteps';
import { openGroups, openProductPage, pick, tapKofteMenu } from './productsSteps';
import { leaveBillScreen, openTable, openTableAgain } from './tablesSteps';

/** MUTFAKPRINT and UNLOCK as the back office received them, with their bill. */
const leaveSteps = (bo: BackOffice) =>
  bo.requests
    .filter((r) => r.command === 'MUTFAKPRINT' || r.command === 'UNLOCK')
    .map((r) => `${r.command} ${String(r.json.FISNO)}`);

test('a product added just before leaving reaches the kitchen once, for its own bill, and opens nothing', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  // Türk Kahvesi offers its notes at once: an answer stored after leaving would open them.
  await openGroups(page, 'İçecekler', 'Sıcak İçecekler', 'Kahveler');
  bo.setFault('URUNEKLE', { kind: 'delay', ms: 2500 }, 1);
  await page.getByTestId('product-1077').click();
  await expect.poll(() => bo.requestsFor('URUNEKLE').length).toBe(1);
  await leaveBillScreen(page);

  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
  // The kitchen print came after the add's answer had been handled.
  expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual([
    'URUNEKLE',
    'MUTFAKPRINT',
    'UNLOCK',
  ]);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-select')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('@FISNO'))).toBe('""');

  // Leaving the same bill again without a new product prints nothing in the kitchen.
  await openTable(page, 'S1');
  await leaveBillScreen(page);
  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001', 'UNLOCK 5001']);
  expect(errors).toEqual([]);
});

test('with bill keys sent as numbers, an added product’s quantity changes on the bill tab', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  bo.state.numericKeys = true;
  await openProductPage(page, appUrl, bo);
  const lineKeys = () => bo.state.bills.find((b) => b.BLKODU === '5001')?.VALUE.map((l) => l.BLKODU) ?? [];
  const before = lineKeys();
  await openGroups(page, 'İçecekler', 'Soğuk İçecekler', 'Meşrubatlar');
  await page.getByTestId('product-1091').click();
  await expect.poll(() => lineKeys().length).toBe(before.length + 1);
  const key = lineKeys().find((k) => !before.includes(k));
  await page.getByTestId('tab-pager-tab-0').click();
  const row = page.getByTestId(`bill-row-${key}`);
  await expect(row).toContainText('1 x Ayran');
  const [added] = bo.requestsFor('URUNEKLE');
  expect(added.json.FISNO).toBe('5001');

  await row.click();
  await pick(page, 'Miktar Değiştir');
  await expect(page.getByTestId('amount-value')).toHaveText('1');
  await page.getByTestId('amount-step-plusOne').click();
  await page.getByTestId('amount-submit').click();
  await expect(row).toContainText('2 x Ayran');
  const [change] = bo.requestsFor('ADET');
  // Keys go back as text, whatever JSON type they came in.
  expect(change.json).toMatchObject({ ADET: '2', FISNO: '5001' });
  expect(change.json.BLKODU).toBe(key);
  expect(errors).toEqual([]);
});

test('a closing answered late while the waiter goes back and presses "Hesap Kapat" again is sent once and shows one table plan', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await startOnBill(page, appUrl, bo, 'S1');
  bo.clearRequests();
  // The remainder's quiet read answers while the closing travels: its reply hides the overlay,
  // and the waiter can leave the payment screen before the closing has answered.
  bo.setFault('FISKALANODEME', { kind: 'hold' }, 1);
  bo.setFault('HESAPKAPAT', { kind: 'hold' }, 1);
  await openPayment(page, 'hesap_kapat');
  await payRestInCash(page);
  await page.getByTestId('payment-submit').click();
  await pickFrom(page, 'Yazıcı Seç', 'Kasa Yazıcısı');
  await expect.poll(() => bo.requestsFor('HESAPKAPAT').length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  expect(bo.release('FISKALANODEME')).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('payment-screen')).toBeHidden();
  await openPayment(page, 'hesap_kapat');
  await payRestInCash(page);
  await page.getByTestId('payment-submit').click();
  // Nothing goes out for the second screen (checked once the closing has answered): no printer
  // list, no closing.
  expect(bo.release('HESAPKAPAT')).toBe(1);

  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);
  await expect(page.getByTestId('table-plan')).toHaveCount(1);
  await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
  expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json.FISNO)).toEqual(['5001']);
  expect(bo.requestsFor('YAZICILIST')).toHaveLength(1);
  expect(errors).toEqual([]);
});

/**
 * Presses the back arrow of the screen in front as the hardware back key would, also while the
 * loading overlay covers it: the overlay holds off taps, not the back key.
 */
async function pressBack(page: Page) {
  await page.getByRole('link', { name: /back/i }).last().dispatchEvent('click');
}

test('a note added on the notes screen just before two back presses is booked before the kitchen ticket', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  // Türk Kahvesi offers its notes at once.
  await openGroups(page, 'İçecekler', 'Sıcak İçecekler', 'Kahveler');
  await page.getByTestId('product-1077').click();
  await expect(page.getByTestId('explain-add-911')).toBeVisible();
  const noteBooked = () =>
    bo.state.bills.find((b) => b.BLKODU === '5001')?.VALUE.some((l) => l.URUNADI === 'Şekersiz') === true;
  bo.setFault('ACIKLAMAEKLE', { kind: 'delay', ms: 1500 }, 1);
  bo.setFault('MUTFAKPRINT', { kind: 'hold' }, 1);
  await page.getByTestId('explain-add-911').click();
  await expect.poll(() => bo.requestsFor('ACIKLAMAEKLE').length).toBe(1);
  await pressBack(page);
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);

  // The kitchen ticket goes out only once the note is on the bill.
  await expect.poll(() => bo.requestsFor('MUTFAKPRINT').length).toBe(1);
  expect(noteBooked()).toBe(true);
  expect(bo.release('MUTFAKPRINT')).toBe(1);
  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a transformation answered after the bill was left opens nothing over the table plan', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  await tapKofteMenu(page);
  bo.setFault('DONUSUM', { kind: 'hold' }, 1);
  await pick(page, 'Menüye Dönüştür');
  await expect.poll(() => bo.requestsFor('DONUSUM').length).toBe(1);
  await pressBack(page);
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);
  // The leave waits for the transformation.
  expect(leaveSteps(bo)).toEqual([]);
  expect(bo.release('DONUSUM')).toBe(1);

  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5001']);
  // A chain going on would have re-read the bill at the answer, before the kitchen ticket.
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-select')).toBeHidden();
  expect(bo.requestsFor('ACIKLAMA')).toEqual([]);
  expect(bo.requestsFor('ADISYONHAREKET')).toEqual([]);
  expect(errors).toEqual([]);
});

test('an add of one bill answered while another is open sends no kitchen ticket for that other bill', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  await page.getByTestId('product-search').fill('mercimek');
  bo.setFault('URUNEKLE', { kind: 'hold' }, 1);
  bo.setFault('MUTFAKPRINT', { kind: 'hold' }, 1);
  await page.getByTestId('product-1001').click();
  await expect.poll(() => bo.requestsFor('URUNEKLE').length).toBe(1);
  await leaveBillScreen(page);
  await openTableAgain(page, bo, 'S2');
  // The add answers while bill 5002 is open: bill 5001's leave prints its ticket.
  expect(bo.release('URUNEKLE')).toBe(1);
  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001']);
  // The kitchen print's overlay covers the screen; the back key still leaves it.
  await pressBack(page);
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);
  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5002']);
  expect(bo.release('MUTFAKPRINT')).toBe(1);
  await expect.poll(() => leaveSteps(bo)).toEqual(['MUTFAKPRINT 5001', 'UNLOCK 5002', 'UNLOCK 5001']);
  expect(errors).toEqual([]);
});
