import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect, seedDevice } from './harness';
import { startOnTablePlan } from './tablesSteps';

export const tabletPassword = '2345';

/** A catalogue tablet (screen type 3): start-up opens the menu's start screen. */
export async function startCatalogue(
  page: Page,
  appUrl: string,
  bo: BackOffice,
  extra?: Record<string, unknown>,
) {
  await seedDevice(page, {
    ip: '127.0.0.1',
    port: String(bo.loginPort),
    password: tabletPassword,
    screen_type: 3,
    extra,
    secure: { password_temp_for_menu: tabletPassword },
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('menu-home')).toBeVisible();
}

/** A tablet bound to tables (screen type 2): the table plan, then the tapped table's menu. */
export async function startBoundTo(page: Page, appUrl: string, bo: BackOffice, table: string) {
  await startOnTablePlan(page, appUrl, bo, { password: tabletPassword, screenType: 2 });
  await bindToTable(page, table);
}

/** Taps a table on the plan; the tablet's start screen replaces it, showing the table. */
export async function bindToTable(page: Page, table: string) {
  await page.getByTestId(`table-tile-${table}`).click();
  await expect(page.getByTestId('menu-home')).toBeVisible();
  await expect(page.getByTestId('menu-home-table')).toHaveText(table);
}

/** Answers the waiter-password prompt. */
export async function typeWaiterPassword(page: Page, password = tabletPassword) {
  await expect(page.getByTestId('code-input-modal')).toBeVisible();
  await page.getByTestId('code-input-field').fill(password);
  await page.getByTestId('code-input-submit').click();
}

/** Picks the item with this label in the open bottom picker. */
export async function pick(page: Page, label: string) {
  const sheet = page.getByTestId('bottom-select');
  await expect(sheet).toBeVisible();
  await sheet.getByText(label, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Opens the menu list from the start screen. */
export async function openMenu(page: Page) {
  await page.getByTestId('menu-home-menu').click();
  await expect(page.getByTestId('menu-list')).toBeVisible();
}

/** From the picture menu's top groups, down a group, a middle and a lower group. */
export async function walkToGroup(page: Page, group: string, middle?: string, lower?: string) {
  await page.getByTestId(`menu-group-${group}`).click();
  if (middle) await page.getByTestId(`menu-chip-ARA_GRUP-${middle}`).click();
  if (lower) await page.getByTestId(`menu-chip-ALT_GRUP-${lower}`).click();
}

/** Taps a product of the grid and waits for its card to show its content (after the start jump). */
export async function openCard(page: Page, key: string) {
  await page.getByTestId(`menu-product-${key}`).click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  await expect(page.getByTestId(`menu-card-${key}`).getByTestId('menu-card-price')).toBeVisible();
}

/** The card of this product in the carousel. */
export const card = (page: Page, key: string) => page.getByTestId(`menu-card-${key}`);

/** Puts the dessert 1136 of "Tatlılar" in the basket from its card; the card's badge counts 1. */
export async function addDessert(page: Page) {
  await walkToGroup(page, 'Tatlılar');
  await openCard(page, '1136');
  await card(page, '1136').getByTestId('menu-card-add').click();
  await expect(page.getByTestId('menu-detail-badge')).toHaveText('1');
}

/**
 * From the start screen, the staff log out with the waiter password and start the menu again
 * on the same page in the mode with this label, in the first section.
 */
export async function restartMenuAs(page: Page, mode: string) {
  await page.getByTestId('menu-home-logout').click();
  await typeWaiterPassword(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-password').fill(tabletPassword);
  await page.getByTestId('login-menu').click();
  await page.getByTestId('bottom-select').getByText(mode, { exact: true }).click();
  // The section question follows in the same sheet.
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');
  await page.getByTestId('bottom-select-item-0').click();
}

/** The basket bill's requests as the back office received them. */
export function basketRequests(bo: BackOffice, command: string) {
  return bo.requestsFor(command).map((r) => r.json);
}
