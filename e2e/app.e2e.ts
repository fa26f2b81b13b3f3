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
  // loads with the page: a second path to a later module would bring it back. The
  // after-login module is asked for once the login screen is drawn, not before.
  test('the login screen is drawn from one script, and the later screens follow in one more', async ({
    page,
    appUrl,
  }) => {
    const scripts = scriptsOf(page);
    await page.addInitScript(`(() => {
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="login-screen"]')) return;
        window.__scriptsAtLogin = [...document.querySelectorAll('script[src]')].map(
          (script) => new URL(script.src).pathname,
        );
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(appUrl);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const atLogin = await page.evaluate(
      () => (window as unknown as { __scriptsAtLogin: string[] }).__scriptsAtLogin,
    );
    expect(atLogin).toHaveLength(1);
    expect(atLogin[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
    await expect.poll(() => scripts.length).toBe(2);
    expect(scripts[1]).toMatch(/\/afterLogin-[0-9a-f]+\.js$/);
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
