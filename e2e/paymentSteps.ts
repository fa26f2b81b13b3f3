import type { Page } from '@playwright/test';

import { expect } from './harness';

type Hooks = Record<string, (arg?: unknown) => void>;

/**
 * Opens a settlement route on the open bill the way the bill screen's actions open it, through
 * the web build's test hooks (`testHooks=1`).
 */
export async function openSettlementRoute(page: Page, hook: string, arg?: unknown) {
  await page.waitForFunction(() => '__settlement' in window);
  await page.evaluate(({ h, a }) => (window as unknown as { __settlement: Hooks }).__settlement[h](a), {
    h: hook,
    a: arg,
  });
}

/** Opens the payment screen and waits for its rows (they come with the bonus reply). */
export async function openPayment(page: Page, pageType: 'hesap_kapat' | 'ara_odeme_al') {
  await openSettlementRoute(page, 'openPayment', { pageType });
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(page.getByTestId('payment-row-TANIM1')).toBeVisible();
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
