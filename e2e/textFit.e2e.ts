import type { Locator } from '@playwright/test';

import { languageCodes } from '../app/i18n/languages';
import { expect, seedDevice, test } from './harness';
import { openTable, startOnTablePlan } from './tablesSteps';

// A phone's width: every language's texts must fit there whole, on one line where they
// are drawn on one line, inside the button or row that holds them.
test.use({ viewport: { width: 412, height: 900 } });

/**
 * The texts under `root` that are cut: clipped by their own box (an ellipsis or a hidden
 * overflow), reaching out of the box that holds them or out of the window, or shrunk
 * below a readable size.
 */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const cut: string[] = [];
    const slack = 1;
    for (const text of rootElement.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      // A text inside a text is laid out by the outer one.
      if (text.parentElement?.closest('[dir="auto"]')) continue;
      const box = text.getBoundingClientRect();
      if (!text.textContent?.trim() || box.width === 0 || box.height === 0) continue;
      const holder = text.parentElement!.getBoundingClientRect();
      const clipped =
        text.scrollWidth > text.clientWidth + slack || text.scrollHeight > text.clientHeight + slack;
      const outOfHolder = box.left < holder.left - slack || box.right > holder.right + slack;
      const outOfWindow = box.left < -slack || box.right > window.innerWidth + slack;
      // Shrunk to fit, a text stays readable.
      const tooSmall = parseFloat(getComputedStyle(text).fontSize) < 10;
      if (clipped || outOfHolder || outOfWindow || tooSmall) cut.push(text.textContent);
    }
    return cut;
  });
}

for (const language of languageCodes) {
  test(`the login screen and the drawer in "${language}" fit a phone's width`, async ({
    page,
    appUrl,
    bo,
  }) => {
    // Nothing stored but the language: the connection panel opens by itself.
    await seedDevice(page, { language });
    await page.goto(appUrl);
    const login = page.getByTestId('login-screen');
    await expect(page.getByTestId('login-ip')).toBeVisible();
    await expect(page.getByTestId('login-connection-toggle')).not.toHaveText('');
    // Measured until the layout has settled: a text that shrinks to fit does so after its first frame.
    await expect.poll(() => cutTexts(login)).toEqual([]);

    // The checks of a mistyped address and port, in this language too.
    await page.getByTestId('login-ip').fill('10.0.0.300');
    await page.getByTestId('login-port').fill('65535');
    await page.getByTestId('login-password').fill('1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-ip-problem')).toBeVisible();
    await expect(page.getByTestId('login-port-problem')).toBeVisible();
    await expect.poll(() => cutTexts(login)).toEqual([]);

    // The waiter's drawer, in a tab of its own that starts logged in.
    const waiter = await page.context().newPage();
    await startOnTablePlan(waiter, appUrl, bo, { extra: { language } });
    await waiter.getByTestId('drawer-button').first().click();
    await expect(waiter.getByTestId('drawer-row-About')).toBeVisible();
    const drawer = waiter.getByTestId('drawer-header').locator('..');
    // Measured once the drawer has slid fully in.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await expect.poll(() => cutTexts(drawer)).toEqual([]);
  });
}

for (const language of languageCodes) {
  test(`the actions tab and the course screen in "${language}" fit a phone's width`, async ({
    page,
    appUrl,
    bo,
  }) => {
    // The waiter with every right: all the tiles, and course firing among them.
    await startOnTablePlan(page, appUrl, bo, { password: '7890', extra: { language } });
    await page.getByTestId('table-search').fill('S1');
    await openTable(page, 'S1');
    await page.getByTestId('tab-pager-tab-2').click();
    const actions = page.getByTestId('page-Transactions');
    await expect(actions.getByTestId('payment-partial')).toBeVisible();
    await expect(actions.getByTestId('action-Marş İşlemleri')).toBeVisible();
    await expect.poll(() => cutTexts(actions)).toEqual([]);

    await actions.getByTestId('action-Marş İşlemleri').click();
    const courses = page.getByTestId('mars-screen');
    await expect(courses.getByTestId('mars-line-700001')).toBeVisible();
    await expect.poll(() => cutTexts(courses)).toEqual([]);
  });
}
