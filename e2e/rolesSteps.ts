import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect, seedDevice } from './harness';

// The fixture's role logins (tools/backoffice/README.md).
export const logins = { waiter: '1234', chef: '3456', courier: '4567', valet: '5678' } as const;

/** Opens the app already logged in with a password, as a device that stored it. */
export async function startAs(
  page: Page,
  appUrl: string,
  bo: BackOffice,
  password: string,
  { testHooks = false, extra }: { testHooks?: boolean; extra?: Record<string, unknown> } = {},
): Promise<void> {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password, screen_type: 1, extra });
  await page.goto(testHooks ? `${appUrl}/?testHooks=1` : appUrl);
}

/** Opens a screen of the waiter's drawer by its row. */
export async function openDrawerScreen(page: Page, name: string): Promise<void> {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId(`drawer-row-${name}`).click();
}

/** A stored device value, decoded. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`@${k}`), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The quantity dialog's value after it opened. */
export async function amountShown(page: Page): Promise<string> {
  await expect(page.getByTestId('amount-modal')).toBeVisible();
  return (await page.getByTestId('amount-value').textContent()) ?? '';
}

/** The number of KURYEEKRANI requests the back office has received. */
export function courierLoads(bo: BackOffice): number {
  return bo.requestsFor('KURYEEKRANI').length;
}

/** Answers the bottom message's question with "Evet" after checking its text. */
export async function answerYes(page: Page, question: string): Promise<void> {
  await expect(page.getByTestId('bottom-message-text')).toHaveText(question);
  await page.getByTestId('bottom-message-yes').click();
}

/** Pays the whole remaining amount in cash on the payment screen and closes the bill. */
export async function closeInCash(page: Page): Promise<void> {
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(page.getByTestId('payment-summary-Kalan')).not.toHaveText('0,00 TL');
  await page.getByTestId('payment-row-TANIM1').click();
  await expect(page.getByTestId('numberpad')).toBeVisible();
  await page.getByTestId('numberpad-key-ok').click();
  await expect(page.getByTestId('numberpad')).toBeHidden();
  // The pad hands its amount over a moment after it closes.
  await expect(page.getByTestId('payment-summary-Kalan')).toHaveText('0,00 TL');
  await page.getByTestId('payment-submit').click();
}
