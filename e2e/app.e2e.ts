import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, seedDevice, test } from './harness';

test('the app loads and shows its first screen without console errors', async ({ page, appUrl, bo }) => {
  const errors = collectConsoleErrors(page);
  await page.goto(appUrl);
  // A new device has no connection stored: start-up lands on the login screen.
  await expect(page.getByPlaceholder('IP Adresi')).toBeVisible();
  await expect(page.getByText('Giriş', { exact: true })).toBeVisible();
  expect(bo.requests).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('what the page loads', () => {
  function scriptsOf(page: Page): string[] {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    return scripts;
  }

  // The web export moves whatever two chunks loaded on first use share into a chunk that
  // loads with the page: a second path to a later module would bring it back.
  test('the login screen comes with one script and nothing of the later screens', async ({
    page,
    appUrl,
  }) => {
    const scripts = scriptsOf(page);
    await page.goto(appUrl);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
  });

  test('the later screens come in one more script after the login', async ({ page, appUrl, bo }) => {
    const scripts = scriptsOf(page);
    await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password: '1234', screen_type: 1 });
    await page.goto(appUrl);
    await expect(page.getByTestId('table-plan')).toBeVisible();
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toMatch(/\/afterLogin-[0-9a-f]+\.js$/);
  });
});
