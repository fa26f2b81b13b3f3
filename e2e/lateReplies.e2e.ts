import type { BackOffice } from '../tools/backoffice';
import { collectConsoleErrors, expect, test } from './harness';
import { openGroups, openProductPage, pick } from './productsSteps';
import { leaveBillScreen, openTable } from './tablesSteps';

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
