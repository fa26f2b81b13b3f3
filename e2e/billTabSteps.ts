import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect } from './harness';
import { openTable, startOnTablePlan, type TablePlanStart } from './tablesSteps';

/** Logs in, opens the table's bill and turns to its first page, the bill lines. */
export async function openBillTab(
  page: Page,
  appUrl: string,
  bo: BackOffice,
  table: string,
  start?: TablePlanStart,
) {
  await startOnTablePlan(page, appUrl, bo, start);
  // The plan draws only the tiles in sight: the search brings the table up.
  await page.getByTestId('table-search').fill(table);
  await openTable(page, table);
  await page.getByTestId('tab-pager-tab-0').click();
  await expect(page.getByTestId('page-Bill')).toBeVisible();
}

/** The command's own fields as they arrived, without those the request layer adds. */
export function sentFields(bo: BackOffice, command: string): Record<string, unknown>[] {
  return bo.requestsFor(command).map(({ json }) => {
    const { COMMAND: _c, IP: _i, PORT: _p, GARSONKODU: _g, AKTIFBOLUM: _a, ...own } = json;
    return own;
  });
}

/** Drags a bill row sideways with the mouse by `dx` points, in small steps, and lets go. */
export async function dragRow(page: Page, key: string, dx: number) {
  const row = page.getByTestId(`bill-row-${key}`);
  // A long bill's rows take their swipe gesture just after they are drawn.
  await page.getByTestId(`bill-row-offset-${key}`).waitFor({ state: 'attached' });
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`row ${key} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

/** Taps the picker's entry with this label. */
export async function pick(page: Page, label: string) {
  await page.getByTestId('bottom-select').getByText(label, { exact: true }).click();
}
