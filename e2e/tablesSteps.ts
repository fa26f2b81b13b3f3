import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect, seedDevice, type DeviceSeed } from './harness';

export interface TablePlanStart {
  /** Login password; the waiter "1234" by default. */
  password?: string;
  screenType?: number;
  /** Device-local settings and other plain storage keys (without the "@"). */
  extra?: Record<string, unknown>;
  /** With `?testHooks=1` in the address (default true). */
  testHooks?: boolean;
}

/**
 * Logs in with a stored password and waits for the table plan with the fixture's tables
 * drawn (its MASALIST and MASALISTTSM have been answered).
 */
export async function startOnTablePlan(
  page: Page,
  appUrl: string,
  bo: BackOffice,
  start: TablePlanStart = {},
) {
  const seed: DeviceSeed = {
    ip: '127.0.0.1',
    port: String(bo.loginPort),
    password: start.password ?? '1234',
    screen_type: start.screenType ?? 1,
    extra: start.extra,
    secure: { password_temp_for_menu: start.password ?? '1234' },
  };
  await seedDevice(page, seed);
  await page.goto(start.testHooks === false ? appUrl : `${appUrl}/?testHooks=1`);
  await waitForTablePlan(page, bo);
}

/** The table plan is shown and its table list is stored. */
export async function waitForTablePlan(page: Page, bo: BackOffice) {
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await expect(page.getByTestId('table-tile-S1')).toBeVisible();
  await expect.poll(() => bo.requestsFor('MASALISTTSM').length).toBeGreaterThan(0);
}

/** Taps a table and waits for the bill screen. */
export async function openTable(page: Page, name: string) {
  await page.getByTestId(`table-tile-${name}`).click();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
}

/**
 * Taps a table until the tap is taken (the plan reads the table list afresh for it), then waits
 * for the bill screen: a tap within 2 s of the one before is ignored by the plan's tap lock.
 */
export async function openTableAgain(page: Page, bo: BackOffice, name: string) {
  await expect(async () => {
    const before = bo.requestsFor('MASALIST').length;
    await page.getByTestId(`table-tile-${name}`).click();
    await expect.poll(() => bo.requestsFor('MASALIST').length, { timeout: 3000 }).toBeGreaterThan(before);
  }).toPass();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
}

/** Leaves the bill screen with the header's back arrow. */
export async function leaveBillScreen(page: Page) {
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('bill-screen')).toBeHidden();
}
