import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect } from './harness';
import { openTable, startOnTablePlan } from './tablesSteps';

/** Logs in and opens the table's bill screen, where the payment and customer flows start. */
export async function startOnBill(page: Page, appUrl: string, bo: BackOffice, table: string) {
  await startOnTablePlan(page, appUrl, bo);
  await openTable(page, table);
}

/** Shows the bill screen's actions page. */
export async function openActionsTab(page: Page) {
  await page.getByTestId('tab-pager-tab-2').click();
  await expect(page.getByTestId('page-Transactions')).toBeVisible();
}

/** Opens the payment screen from the actions page's buttons and waits for its rows (they come with the bonus reply). */
export async function openPayment(page: Page, pageType: 'hesap_kapat' | 'ara_odeme_al') {
  await openActionsTab(page);
  await page.getByTestId(pageType === 'hesap_kapat' ? 'payment-close' : 'payment-partial').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(page.getByTestId('payment-row-TANIM1')).toBeVisible();
}

/** Opens a customer screen from its tile on the actions page. */
export async function openCustomerTile(page: Page, title: 'Müşteri Seç' | 'Yeni Müşteri') {
  await openActionsTab(page);
  await page.getByTestId(`action-${title}`).click();
}

/** Types a number on the number pad (whole digits replace what it started with) and confirms. */
export async function typeOnNumberpad(page: Page, digits: string | null) {
  await expect(page.getByTestId('numberpad')).toBeVisible();
  for (const digit of digits ?? '') await page.getByTestId(`numberpad-key-${digit}`).click();
  await page.getByTestId('numberpad-key-ok').click();
  await expect(page.getByTestId('numberpad')).toBeHidden();
}

/** The text of a summary line ("Ödenmiş", "Girilen", "Kalan", "Toplam"). */
export function summaryLine(page: Page, label: string) {
  return page.getByTestId(`payment-summary-${label}`);
}

/** Picks the bottom picker's item with this label. */
export async function pick(page: Page, header: string, label: string) {
  await expect(page.getByTestId('bottom-select-header')).toHaveText(header);
  await page.getByTestId('bottom-select').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('bottom-select-header')).toBeHidden();
}
