import type { Page } from '@playwright/test';

import type { RootStackParamList } from '../app/routes';
import type { BackOffice } from '../tools/backoffice';
import { expect } from './harness';

type BillOpsRoute = 'TransferTable' | 'SplitBill' | 'TermAccount' | 'MarsIslem';

/**
 * Opens a bill operation from the open bill the way the actions tab does (the test
 * hook `window.__billOps` pushes the route with its params).
 */
export async function openBillOp<R extends BillOpsRoute>(
  page: Page,
  route: R,
  params?: RootStackParamList[R],
) {
  await expect.poll(() => page.evaluate(() => '__billOps' in window)).toBe(true);
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __billOps: { open(r: string, p: unknown): void } }).__billOps.open(name, given),
    [route, params ?? null] as const,
  );
}

/** Confirms the quantity dialog after setting it with the given steps ("setOne", "plusHalf", ...). */
export async function chooseAmount(page: Page, ...steps: string[]) {
  await expect(page.getByTestId('amount-modal')).toBeVisible();
  for (const step of steps) await page.getByTestId(`amount-step-${step}`).click();
  await page.getByTestId('amount-submit').click();
  await expect(page.getByTestId('amount-modal')).toBeHidden();
}

/** The table plan is in front again, the bill screen closed, and the new table list stored. */
export async function backOnTablePlan(page: Page, bo: BackOffice) {
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);
  await expect.poll(() => bo.requestsFor('MASALISTTSM').length).toBeGreaterThan(0);
}
