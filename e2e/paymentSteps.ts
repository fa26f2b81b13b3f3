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

/** Logs in and opens the payment screen of T3, the loyalty member's bill (T3 lies below the plan's window). */
export async function openMemberBillPayment(page: Page, appUrl: string, bo: BackOffice) {
  await startOnTablePlan(page, appUrl, bo);
  await page.getByTestId('table-search').fill('T3');
  await openTable(page, 'T3');
  await openPayment(page, 'hesap_kapat');
}

/** Takes the open points form's offer: T3's member pays 125,00 with 1250 points, and 535,00 is left. */
export async function usePoints(page: Page, bo: BackOffice) {
  await page.getByTestId('pw-submit').click();
  await expect(page.getByTestId('points-wallet-dialog')).toBeHidden();
  await expect(page.getByTestId('payment-row-TANIMPUAN-amount')).toHaveText('125,00 TL');
  await expect(summaryLine(page, 'Kalan')).toHaveText('535,00 TL');
  expect(bo.requestsFor('MAVOLIUYEPUANKULLAN').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5010', MAVOLI_PUAN: '1250', MAVOLI_PUAN_KPB: '125,00' }),
  ]);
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

/** Pays what is left in cash: the cash row's number pad, confirmed at the amount it starts with. */
export async function payRestInCash(page: Page) {
  await page.getByTestId('payment-row-TANIM1').click();
  await typeOnNumberpad(page, null);
  await expect(summaryLine(page, 'Kalan')).toHaveText('0,00 TL');
}

/** With a usable bonus of 45,60: the bonus row starts at 45, refuses 50,60 and takes 40,60. */
export async function enterBonusWithinBound(page: Page) {
  await page.getByTestId('payment-row-TANIM10').click();
  await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('45');
  // The whole part typed over, the fraction kept: 50,6 is above the bonus.
  await typeOnNumberpad(page, '50');
  await expect(page.getByText('Girilen değer bonus tutarını aşıyor')).toBeVisible();
  await expect(page.getByTestId('payment-row-TANIM10-amount')).toHaveText('0,00 TL');
  await page.getByTestId('payment-row-TANIM10').click();
  await typeOnNumberpad(page, '40');
  await expect(page.getByTestId('payment-row-TANIM10-amount')).toHaveText('40,60 TL');
}

/** Opens the points row's camera and shows it the loyalty member's QR code; the points form opens. */
export async function scanMemberCode(page: Page) {
  await page.getByTestId('payment-row-TANIMPUAN').click();
  await expect(page.getByTestId('scanner-camera-face')).toBeVisible();
  await page.waitForFunction(() => '__scanWithCamera' in window);
  await page.evaluate(() =>
    (window as unknown as { __scanWithCamera: (read: unknown) => void }).__scanWithCamera({
      type: 'qr',
      data: 'MVQR-7F3A-22C1',
      cornerPoints: [],
      bounds: { origin: { x: 1, y: 1 }, size: { width: 9, height: 9 } },
    }),
  );
  await expect(page.getByTestId('points-wallet-form')).toBeVisible();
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
