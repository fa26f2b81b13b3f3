import { collectConsoleErrors, expect, test } from './harness';

test('the app loads and shows its first screen without console errors', async ({ page, appUrl, bo }) => {
  const errors = collectConsoleErrors(page);
  await page.goto(appUrl);
  // A new device has no connection stored: start-up lands on the login screen.
  await expect(page.getByPlaceholder('IP Adresi')).toBeVisible();
  await expect(page.getByText('Giriş', { exact: true })).toBeVisible();
  expect(bo.requests).toEqual([]);
  expect(errors).toEqual([]);
});
