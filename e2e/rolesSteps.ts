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
  { testHooks = false }: { testHooks?: boolean } = {},
): Promise<void> {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password, screen_type: 1 });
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
