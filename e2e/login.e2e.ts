/*
 * Checks signing in, staying signed in, signing out and keeping settings, with a back office
 * (`bo`) that records every request it receives. The tests compare the screen, the recorded
 * requests and the browser's storage, where plain values lie in `localStorage` and the password in
 * `sessionStorage`. A page reload plays the part of an app restart, since both stores survive it.
 * Where a test counts what a reload sends, it mostly empties the request list just before.
 */
import type { Page } from '@playwright/test';

import type { BackOffice } from '../tools/backoffice';
import { collectConsoleErrors, expect, seedDevice, test } from './harness';

// The fixture's logins (tools/backoffice/README.md).
const waiter = '1234';
/**
 * Used by two of the roles below; there the menu entry chosen at login decides which screen
 * follows.
 */
const tabletWaiter = '2345';

/**
 * Plain values are kept as JSON under the key with an `@` in front. A missing key comes back as
 * null.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`@${k}`), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * The password is stored as bare text under its own prefix, so it is compared directly, without
 * JSON parsing.
 */
function securePassword(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('secure:password'));
}

/** Types the connection and the password on a fresh login screen. */
async function fillLogin(page: Page, bo: BackOffice, password: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // With nothing stored the connection panel opens by itself.
  await expect(page.getByTestId('login-ip')).toBeVisible();
  // Fills the fields without submitting, so a test can still overwrite one of them or choose how
  // to log in.
  await page.getByTestId('login-ip').fill('127.0.0.1');
  await page.getByTestId('login-port').fill(String(bo.loginPort));
  await page.getByTestId('login-password').fill(password);
}

/** Picks the first section when the back office offers several. */
async function pickFirstSection(page: Page) {
  // Other choices appear in the same kind of sheet, so the heading is checked first; otherwise
  // item 0 of the previous sheet could be taken.
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');
  await page.getByTestId('bottom-select-item-0').click();
}

/**
 * The click on the reminder is a toggle and relies on the box being unticked on a fresh login
 * screen.
 */
async function logInAsWaiter(page: Page, bo: BackOffice, { remind }: { remind: boolean }) {
  await fillLogin(page, bo, waiter);
  if (remind) await page.getByTestId('login-remind').click();
  await page.getByTestId('login-submit').click();
  await pickFirstSection(page);
  await expect(page.getByTestId('table-plan')).toBeVisible();
}

test('a first start opens the login screen and sends nothing', async ({ page, appUrl, bo }) => {
  const errors = collectConsoleErrors(page);
  await page.goto(appUrl);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-ip')).toBeVisible();
  // With no stored login the app must not contact the back office by itself.
  expect(bo.requests).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('each role lands on its first screen', () => {
  // The password selects the role and `entry` the way in: 2345 leads to the tables with screen
  // type 2 through one menu entry, and to the catalogue with screen type 3 through the other.
  const roles = [
    { who: 'waiter', password: waiter, entry: 'Giriş', route: 'Tables', screenType: 1 },
    {
      who: 'tablet online',
      password: tabletWaiter,
      entry: 'Çevrimiçi Kullan',
      route: 'Tables',
      screenType: 2,
    },
    {
      who: 'tablet catalogue',
      password: tabletWaiter,
      entry: 'Çevrimdışı',
      route: 'MenuHome',
      screenType: 3,
    },
    { who: 'chef', password: '3456', entry: 'Giriş', route: 'Kitchen', screenType: 1 },
    { who: 'courier', password: '4567', entry: 'Giriş', route: 'Courier', screenType: 1 },
    { who: 'valet', password: '5678', entry: 'Giriş', route: 'Notification', screenType: 1 },
  ];
  for (const role of roles) {
    test(`${role.who} opens ${role.route}`, async ({ page, appUrl, bo }) => {
      await page.goto(appUrl);
      await fillLogin(page, bo, role.password);
      // 'Giriş' is the plain submit button; the other entries are found in the sheet behind the
      // login menu.
      if (role.entry === 'Giriş') {
        await page.getByTestId('login-submit').click();
      } else {
        await page.getByTestId('login-menu').click();
        await page.getByTestId('bottom-select').getByText(role.entry).click();
      }
      await pickFirstSection(page);
      // Each role's first screen by route.
      const firstScreens: Record<string, string> = {
        Tables: 'table-plan',
        Kitchen: 'kitchen-screen',
        Courier: 'courier-screen',
        Notification: 'notification-screen',
        MenuHome: 'menu-home',
      };
      await expect(page.getByTestId(firstScreens[role.route])).toBeVisible();
      if (role.route === 'Kitchen') await expect(page.getByText('Mutfak Ekranı - 2')).toBeVisible();

      const [login] = bo.requestsFor('LOGIN');
      expect(login.json).toMatchObject({ PASS: role.password, IP: '127.0.0.1', PORT: String(bo.loginPort) });
      // Exactly one login, so neither the menu route nor the section question may send it a second
      // time.
      expect(bo.requestsFor('LOGIN')).toHaveLength(1);
      // The sections are asked for with the waiter just stored and no section yet.
      const [sections] = bo.requestsFor('BOLUMLIST');
      // -1 stands for no section yet. The waiter code is pinned to '1' for the plain waiter and
      // only has to be some string for the other roles.
      expect(sections.json).toMatchObject({
        AKTIFBOLUM: -1,
        GARSONKODU: login.json.PASS === waiter ? '1' : expect.any(String),
      });
      expect(await storedValue(page, 'screen_type')).toBe(role.screenType);
      expect(await storedValue(page, 'ip_address')).toBe('127.0.0.1');
      // After the pick, the -1 sent with the request above must not be what is stored.
      expect(await storedValue(page, 'section')).not.toBe(-1);
      // The password never reaches the plain device storage.
      const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k)));
      // Searches inside each stored text, so a password buried in a larger JSON value is found
      // too.
      expect(plain.some((value) => value?.includes(role.password))).toBe(false);
    });
  }
});

test.describe('"Şifremi Hatırla"', () => {
  test('ticked, a reload logs in again by itself', async ({ page, appUrl, bo }) => {
    await page.goto(appUrl);
    await logInAsWaiter(page, bo, { remind: true });
    expect(await securePassword(page)).toBe(waiter);
    // From here on the list holds only what the reload sends.
    bo.clearRequests();
    await page.reload();
    await expect(page.getByTestId('table-plan')).toBeVisible();
    const logins = bo.requestsFor('LOGIN');
    expect(logins).toHaveLength(1);
    expect(logins[0].json).toMatchObject({ PASS: waiter, PORT: String(bo.loginPort) });
    // Start-up takes the stored section; it asks for none.
    expect(bo.requestsFor('BOLUMLIST')).toHaveLength(0);
  });

  test('unticked, a reload opens the login screen with an empty password', async ({ page, appUrl, bo }) => {
    await page.goto(appUrl);
    await logInAsWaiter(page, bo, { remind: false });
    // The login itself worked, yet the password must not remain once the plan is open.
    expect(await securePassword(page)).toBeNull();
    bo.clearRequests();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByTestId('login-ip')).toHaveValue('127.0.0.1');
    expect(bo.requestsFor('LOGIN')).toHaveLength(0);
  });

  test('unticked and the section picker closed: nothing is left to log in with', async ({
    page,
    appUrl,
    bo,
  }) => {
    await page.goto(appUrl);
    await fillLogin(page, bo, waiter);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');
    // Playwright clicks the middle of an element by default, which the sheet may cover; a point
    // near the corner hits the backdrop itself.
    await page.getByTestId('bottom-select-backdrop').click({ position: { x: 10, y: 10 } });
    // Waits until the login screen can be used again, because the storage check below reads only
    // once.
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    expect(await securePassword(page)).toBeNull();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The list was not cleared in this test, so the single login is the one sent before the
    // reload, and the reload added none.
    expect(bo.requestsFor('LOGIN')).toHaveLength(1);
  });
});

test('a wrong password shows the refusal and stores nothing', async ({ page, appUrl, bo }) => {
  await page.goto(appUrl);
  await fillLogin(page, bo, '0000');
  await page.getByTestId('login-submit').click();
  await expect(
    page.getByText('Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.'),
  ).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The password did go out, so the refusal comes from the back office's reply and not from a
  // check in the form.
  expect(bo.requestsFor('LOGIN')[0].json).toMatchObject({ PASS: '0000' });
  expect(bo.requestsFor('BOLUMLIST')).toHaveLength(0);
  // The address is not kept either: connection data is stored only after an accepted login.
  expect(await storedValue(page, 'ip_address')).toBeNull();
});

test('a bad address or port is named under its field and nothing is sent', async ({ page, appUrl, bo }) => {
  await page.goto(appUrl);
  await fillLogin(page, bo, waiter);
  // `fill` replaces the valid address entered above. Both fields are wrong at once, so one submit
  // has to report both instead of stopping at the first. The port check also turns down 65535, the
  // highest TCP port number.
  await page.getByTestId('login-ip').fill('127.0.0.1/PDA_JSON');
  await page.getByTestId('login-port').fill('65535');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-ip-problem')).toBeVisible();
  await expect(page.getByTestId('login-port-problem')).toBeVisible();
  expect(bo.requests).toEqual([]);
  expect(await storedValue(page, 'ip_address')).toBeNull();
});

test('the language picked on the login screen survives a reload', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('login-submit')).toHaveText('Giriş');
  await page.getByTestId('login-language').click();
  await page.getByTestId('bottom-select').getByText('English').click();
  await expect(page.getByTestId('login-language')).toContainText('English');
  // The English label is read from the screen rather than written here; the test needs only that
  // it differs from the Turkish one and is the same after the reload. The line above makes sure
  // the switch has happened first.
  const english = await page.getByTestId('login-submit').innerText();
  expect(english).not.toBe('Giriş');
  expect(await storedValue(page, 'language')).toBe('en');
  await page.reload();
  await expect(page.getByTestId('login-language')).toContainText('English');
  await expect(page.getByTestId('login-submit')).toHaveText(english);
});

test('logout returns to the login screen and a reload stays there', async ({ page, appUrl, bo }) => {
  // With a seeded login the app skips the login screen, so the test starts at the plan.
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password: waiter, screen_type: 1 });
  await page.goto(appUrl);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Logout has to remove the stored password, or the reload below could log in again by itself.
  expect(await securePassword(page)).toBeNull();
  bo.clearRequests();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(bo.requestsFor('LOGIN')).toHaveLength(0);
});

test('a setting changed on the settings screen survives a reload', async ({ page, appUrl, bo }) => {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password: waiter, screen_type: 1 });
  await page.goto(appUrl);
  // Used before and after the reload. It starts by waiting for the plan, because the drawer button
  // is reached from there.
  const openSettings = async () => {
    await expect(page.getByTestId('table-plan')).toBeVisible();
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-row-Settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  };
  await openSettings();
  // The web switch is a check box inside the element that carries the test id.
  const toggle = page.getByTestId('settings-view_bill_number').locator('input');
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.getByTestId('settings-tables_appearance').click();
  await expect(page.getByTestId('settings-tables_appearance')).toContainText('Liste');
  await page.getByTestId('settings-theme-theme5').click();
  // Polled because the value may be written a moment after the click. The theme is changed last;
  // the two settings changed before it are then read just once.
  await expect.poll(() => storedValue(page, 'theme')).toBe('theme5');
  expect(await storedValue(page, 'view_bill_number')).toBe(true);
  expect(await storedValue(page, 'tables_appearance')).toBe('Liste');
  // Nothing of this goes to the back office.
  expect(bo.requests.map((r) => r.command).filter((c) => c !== 'LOGIN' && !c.startsWith('MASALIST'))).toEqual(
    [],
  );

  await page.reload();
  await openSettings();
  await expect(page.getByTestId('settings-view_bill_number').locator('input')).toBeChecked();
  await expect(page.getByTestId('settings-tables_appearance')).toContainText('Liste');
  // The mark is looked up inside the theme5 tile; the count of one below then rules out a second
  // tile marked as chosen.
  await expect(page.getByTestId('settings-theme-theme5').getByTestId('settings-theme-check')).toBeVisible();
  await expect(page.getByTestId('settings-theme-check')).toHaveCount(1);
});
