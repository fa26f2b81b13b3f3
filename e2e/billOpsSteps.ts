import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect } from './harness';

/** Turns to the bill screen's actions page and taps the tile with this title. */
export async function openFromActions(page: Page, title: string) {
  await page.getByTestId('tab-pager-tab-2').click();
  await expect(page.getByTestId('page-Transactions')).toBeVisible();
  await page.getByTestId(`action-${title}`).click();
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
