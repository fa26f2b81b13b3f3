import { collectConsoleErrors, expect, test } from './harness';
import { leaveBillScreen, openTable, startOnTablePlan } from './tablesSteps';

test('a tap on an occupied table opens its bill on the product page and holds it', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await startOnTablePlan(page, appUrl, bo);
  bo.clearRequests();
  await page.screenshot({ path: 'test-results/tables/table-plan.png' });
  await openTable(page, 'S1');
  await expect(page.getByRole('heading', { name: /^S1-\d+$/ })).toBeVisible();
  await expect(page.getByTestId('tab-pager-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('page-ProductAdd')).toBeVisible();
  await expect(page.getByTestId('page-Bill')).toBeHidden();
  await expect.poll(() => bo.requestsFor('PING').length).toBe(1);
  expect(bo.requests.slice(0, 2).map((r) => r.command)).toEqual(['MASALIST', 'ADISYONHAREKET']);
  expect(bo.requestsFor('ADISYONHAREKET')[0].json).toMatchObject({
    CLIENT: null,
    FISNO: '5001',
    YENILE: null,
  });
  expect(bo.requestsFor('PING')[0].json).toMatchObject({ FISNO: '5001' });
  await leaveBillScreen(page);
  await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
  expect(bo.requestsFor('UNLOCK')[0].json).toMatchObject({ FISNO: '5001' });
  expect(errors).toEqual([]);
});
