import { collectConsoleErrors, expect, test } from './harness';

test('the app loads and shows its first screen without console errors', async ({ page, appUrl }) => {
  const errors = collectConsoleErrors(page);
  await page.goto(appUrl);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});
