import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { expect } from './harness';
import { openTable, startOnTablePlan } from './tablesSteps';

/** Logs in, opens the table's bill on its product page and forgets the requests so far. */
export async function openProductPage(page: Page, appUrl: string, bo: BackOffice, table = 'S1') {
  await startOnTablePlan(page, appUrl, bo);
  await openTable(page, table);
  await expect(page.getByTestId('page-ProductAdd')).toBeVisible();
  await expect(page.getByTestId('category-TÜM ÜRÜNLER')).toBeVisible();
  await expect.poll(() => bo.requestsFor('PING').length).toBeGreaterThan(0);
  bo.clearRequests();
}

/** Opens a group path in the picker: a top group, then middle and lower groups by name. */
export async function openGroups(page: Page, top: string, ...nested: string[]) {
  await page.getByTestId(`category-${top}`).click();
  for (const name of nested) await page.getByTestId(`group-${name}`).click();
}

/** Finds and taps Köfte Menü, which asks for its transformation first, then offers its notes. */
export async function tapKofteMenu(page: Page) {
  await page.getByTestId('product-search').fill('köfte menü');
  await page.getByTestId('product-1151').click();
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Dönüşüm : Köfte Menü');
}

/** Picks the bottom picker's item with this label. */
export async function pick(page: Page, label: string) {
  await expect(page.getByTestId('bottom-select')).toBeVisible();
  await page.getByTestId('bottom-select').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('bottom-select')).toBeHidden();
}

/** Closes the bottom picker without a pick. */
export async function dismissPicker(page: Page) {
  await expect(page.getByTestId('bottom-select')).toBeVisible();
  await page.getByTestId('bottom-select-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('bottom-select')).toBeHidden();
}

/** Leaves the notes screen with the header's back arrow and waits until it has gone (a next one may follow). */
export async function leaveNotes(page: Page) {
  const screen = page.getByTestId('explain-screen');
  await expect(screen).toBeVisible();
  const shown = await screen.elementHandle();
  await page.getByRole('link', { name: /back/i }).last().click();
  await shown?.waitForElementState('hidden');
}

/** The commands that reached the back office, in order, without the lock's pings. */
export function commandsSent(bo: BackOffice): string[] {
  return bo.requests.map((r) => r.command).filter((c) => c !== 'PING');
}

/**
 * Starts watching the page for a text, so that a short banner is seen however late the
 * test looks; the returned check waits until the text has shown at least once.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<void>> {
  const seen = await watchText(page, text);
  return async () => {
    await expect.poll(seen).toBe(true);
  };
}

/** Starts watching the page for a text; the answer tells whether it has shown since. */
export async function watchText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const id = await page.evaluate((wanted) => {
    const w = window as unknown as { __seenTexts?: boolean[] };
    const seen = (w.__seenTexts = w.__seenTexts ?? []);
    const slot = seen.push(false) - 1;
    const observer = new MutationObserver(() => {
      // In the page at all: the banner may still be fading in when its text arrives.
      if (!document.body.textContent?.includes(wanted)) return;
      seen[slot] = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    return slot;
  }, text);
  return () =>
    page.evaluate((slot) => (window as unknown as { __seenTexts: boolean[] }).__seenTexts[slot], id);
}
