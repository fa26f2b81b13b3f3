/*
 * Runs the app in a browser against the test back office and checks start-up, login, drawer,
 * message sheet, picker, loading overlay, banner and themes. Each test seeds the device's stored
 * values first and only then loads the page, so start-up finds them in place. From there it acts
 * through test ids and compares two sides: what the screen shows, and which requests bo recorded.
 * The first two tests run once per entry of the themes table; the rest run once. Screenshots are
 * written along the way for people to look at and are compared with nothing.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import type { BackOffice } from '../tools/backoffice';
import { collectConsoleErrors, expect, seedDevice, test } from './harness';

// The fixture's waiter (tools/backoffice/README.md) and the app's version (app config).
const waiter = { password: '1234', name: ['Ahmet', 'Yılmaz'] };
/**
 * Both About checks build their expected text from this value, so a version change in the app
 * config has to be repeated here or they fail.
 */
const appVersion = '1.0.0';
/**
 * Built from this folder and not from the working directory, so the pictures land in the same
 * place wherever the run is started.
 */
const shots = path.join(__dirname, '..', 'test-results', 'shell');

/**
 * The backgrounds are written as the browser reports computed colours, "rgb(r, g, b)" with spaces,
 * because toHaveCSS compares that text. The const assertion keeps colorScheme a literal type,
 * which test.use requires; a plain string would not type-check.
 */
const themes = [
  { look: 'light', theme: 'theme3', background: 'rgb(34, 77, 138)', colorScheme: 'light' as const },
  { look: 'dark', theme: 'theme6', background: 'rgb(44, 62, 80)', colorScheme: 'dark' as const },
];

/**
 * The name is the file name, so a second shot under the same name replaces the first. Tests that
 * run per theme therefore put the look into it.
 */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300); // let the frame settle (fonts, sheet position)
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/** A device that logged in before with "Şifremi Hatırla": start-up logs in by itself. */
async function startLoggedIn(page: Page, bo: BackOffice, theme: string) {
  await seedDevice(page, {
    ip: '127.0.0.1',
    port: String(bo.loginPort),
    password: waiter.password,
    screen_type: 1,
    theme,
  });
}

/**
 * Returns only once the panel is at rest, so a caller can click a row or take a picture without
 * meeting a moving target.
 */
async function openDrawer(page: Page) {
  // A click fails when its locator matches several elements. The filter narrows the match to the
  // button that can be seen, in case another screen keeps its own in the page.
  await page.getByTestId('drawer-button').filter({ visible: true }).click();
  // The panel has finished sliding in when its header stands at the left edge.
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())?.x).toBe(0);
  // Visible alone would not do here: Playwright also counts an element beyond the edge of the
  // window as visible.
  await expect(page.getByTestId('drawer-logout')).toBeInViewport();
}

// The loop runs while the tests are being collected, so two looks and two tests give four separate
// tests. The look in the group title keeps their names apart.
for (const { look, theme, background, colorScheme } of themes) {
  test.describe(`in the ${look} theme`, () => {
    test.use({ colorScheme });

    test('starts on the table plan frame; the drawer shows its screens for screen type 1', async ({
      page,
      appUrl,
      bo,
    }) => {
      // Has to listen before the page loads, or errors thrown during start-up would be missed by
      // the check at the end.
      const errors = collectConsoleErrors(page);
      await startLoggedIn(page, bo, theme);
      await page.goto(appUrl);

      await expect(page.getByTestId('table-plan')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Masalar' })).toBeVisible();
      // Read once, without waiting: the table plan on screen means the automatic login has already
      // been answered.
      const logins = bo.requestsFor('LOGIN');
      expect(logins).toHaveLength(1);
      expect(logins[0].json).toMatchObject({ IP: '127.0.0.1', PORT: String(bo.loginPort) });
      await shoot(page, `table-plan-${look}`);

      await openDrawer(page);
      // The pattern matches every row, and an array given to toHaveText demands the same count and
      // order. One extra, missing or moved row fails the check.
      const rows = page.getByTestId(/^drawer-row-/);
      // Each row is its icon's glyph followed by its title.
      await expect(rows).toHaveText(
        [
          'Masalar',
          'Mutfak Ekranı',
          'Rezerve Masalar',
          'Satış Raporu',
          'Bildirimler',
          'Ayarlar',
          'Hakkımızda',
        ].map((title) => new RegExp(`${title}$`)),
      );
      await expect(page.getByTestId('drawer-header')).toHaveCSS('background-color', background);
      await expect(page.getByTestId('drawer-header')).toContainText(waiter.name[0]);
      await expect(page.getByTestId('drawer-header')).toContainText(waiter.name[1]);
      await shoot(page, `drawer-${look}`);

      // About in the drawer: the version, no close button, the drawer's header.
      await page.getByTestId('drawer-row-About').click();
      // A text given as a string must match in full, so this also shows that no build number
      // follows the version at first.
      await expect(page.getByTestId('version-number')).toHaveText(`v${appVersion}`);
      await expect(page.getByTestId('about-close')).toHaveCount(0);
      await expect(page.getByText('Hakkımızda', { exact: true }).filter({ visible: true })).not.toHaveCount(
        0,
      );
      await shoot(page, `about-${look}`);

      expect(errors).toEqual([]);
    });

    test('the message and the picker open from their descriptors and answer after closing', async ({
      page,
      appUrl,
      bo,
    }) => {
      // Log in, then out, so the login screen runs in the chosen theme.
      await startLoggedIn(page, bo, theme);
      await page.goto(appUrl);
      await expect(page.getByTestId('table-plan')).toBeVisible();
      await openDrawer(page);
      await page.getByTestId('drawer-logout').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // Logging out must also forget the kept password. The check reads once, relying on the login
      // screen above as the sign that logging out is done.
      expect(await page.evaluate(() => sessionStorage.getItem('secure:password'))).toBeNull();

      // A new version is offered: the question has both answers.
      (bo.state as { apkLink?: string }).apkLink = 'http://downloads.example.test/app.apk';
      // Drops the LOGIN of the automatic start. Without this the count at the end of the test
      // would be two instead of one.
      bo.clearRequests();
      await page.getByTestId('login-password').fill(waiter.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('bottom-message-text')).toContainText('Yeni bir sürüm mevcut');
      await expect(page.getByTestId('bottom-message-yes')).toBeVisible();
      await expect(page.getByTestId('bottom-message-no')).toBeVisible();
      await shoot(page, `message-${look}`);

      // "Hayır": the sheet closes, then the login goes on to the section picker.
      await page.getByTestId('bottom-message-no').click();
      await expect(page.getByTestId('bottom-message-text')).toBeHidden();
      await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');
      // Exactly two sections in this order. The patterns fix only the start of each item and leave
      // the text after the name open.
      await expect(page.getByTestId(/^bottom-select-item-/)).toHaveText([/^Salon/, /^Bahçe/]);
      expect(bo.requestsFor('BOLUMLIST')).toHaveLength(1);
      await shoot(page, `picker-${look}`);

      // The picked section reaches the callback: it is stored and start-up logs in with it.
      await page.getByTestId('bottom-select-item-1').click();
      await expect(page.getByTestId('table-plan')).toBeVisible();
      const stored = await page.evaluate(() => localStorage.getItem('@section'));
      // Stored values are JSON, so the section must decode to the text '2' and not to the number
      // 2. A missing entry becomes null and fails here.
      expect(JSON.parse(stored ?? 'null')).toBe('2');
      // Start-up took the login answer over: no second LOGIN.
      expect(bo.requestsFor('LOGIN')).toHaveLength(1);
    });
  });
}

test('a picker dragged down answers null: the login stops and stays usable', async ({ page, appUrl, bo }) => {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort) });
  await page.goto(appUrl);
  await page.getByTestId('login-password').fill(waiter.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');

  const handle = page.getByTestId('bottom-select-handle');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags from the middle of the handle to 150 px below its top edge. With a handle 20 px high at
  // y 400 that is from 410 to 550, or 140 px, sent as eight small moves like a finger's and not as
  // one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();

  await expect(page.getByTestId('bottom-select-header')).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  // This is the raw stored text: -1 without quotes, a number, whereas a picked section is stored
  // as quoted text.
  expect(await page.evaluate(() => localStorage.getItem('@section'))).toBe('-1');
  expect(bo.requestsFor('LOGIN')).toHaveLength(1);
});

test('a server error shows in the message sheet with the close button only', async ({ page, appUrl, bo }) => {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort) });
  await page.goto(appUrl);
  // For this password the back office answers LOGIN with the locked-account text expected below.
  await page.getByTestId('login-password').fill('9003');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('bottom-message-text')).toHaveText('Garson hesabı kilitlenmiştir.');
  await expect(page.getByTestId('bottom-message-yes')).toHaveCount(0);
  await expect(page.getByTestId('bottom-message-no')).toHaveCount(0);
  await page.getByTestId('bottom-message-close').click();
  await expect(page.getByTestId('bottom-message-text')).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the loading overlay covers the screen while a request runs and shows its waiting card', async ({
  page,
  appUrl,
  bo,
}) => {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort) });
  await page.goto(appUrl);
  // Holding the section list back for 1.5 s keeps the overlay up long enough for the checks and
  // for the 300 ms pause inside shoot. It must be set before the login is submitted.
  bo.setFault('BOLUMLIST', { kind: 'delay', ms: 1500 }, 1);
  await page.getByTestId('login-password').fill(waiter.password);
  await page.getByTestId('login-submit').click();

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('loading-card')).toContainText('Lütfen Bekleyin..');
  await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.47)');
  // Taps meant for the screen below reach the overlay instead.
  const hit = await page.evaluate(() => {
    // The topmost element at the centre can be the waiting card or something inside it, so closest
    // climbs from there to the overlay.
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return element?.closest('[data-testid="loading-overlay"]') !== null;
  });
  expect(hit).toBe(true);
  await shoot(page, 'loading-default');
  await expect(overlay).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Bölüm Seçimi');
});

test('About from the login screen shows the version and closes back to it', async ({ page, appUrl, bo }) => {
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort) });
  await page.goto(appUrl);
  await page.getByTestId('login-about').click();
  const version = page.getByTestId('about-screen').getByTestId('version-number');
  await expect(version).toHaveText(`v${appVersion}`);
  // The delay is the time between pressing and releasing the button.
  await version.click({ delay: 900 }); // a long press
  await expect(version).toHaveText(new RegExp(`^v${appVersion} - `));
  await version.click(); // a tap hides the build number
  await expect(version).toHaveText(`v${appVersion}`);
  await page.getByTestId('about-close').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a start-up warning banner shows at the top, stays while Login opens and goes after 2 s', async ({
  page,
  appUrl,
  bo,
}) => {
  // The stored password makes start-up log in by itself, and the back office refuses this one. The
  // banner therefore appears with nobody having typed anything.
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password: '0000', screen_type: 1 });
  await page.goto(appUrl);
  const text = 'Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.';
  const shownBanner = page.getByText(text, { exact: true });
  await expect(shownBanner).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Repeated on purpose: the first check may pass before Login opens, and this one shows that the
  // banner outlives the change of screen.
  await expect(shownBanner).toBeVisible();
  const box = (await shownBanner.boundingBox())!;
  // The banner must begin in the top fifth: in a window 800 px high, above y 160.
  expect(box.y).toBeLessThan(page.viewportSize()!.height * 0.2);
  expect(bo.requestsFor('LOGIN')[0].json).toMatchObject({ IP: '127.0.0.1' });
  await shoot(page, 'banner');
  await expect(shownBanner).toBeHidden({ timeout: 4000 });
});

test('a tablet bound to tables (screen type 2) gets five drawer rows', async ({ page, appUrl, bo }) => {
  // Compared with screen type 1, the kitchen screen and the sales report are missing from the rows
  // below.
  await seedDevice(page, { ip: '127.0.0.1', port: String(bo.loginPort), password: '2345', screen_type: 2 });
  await page.goto(appUrl);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId(/^drawer-row-/)).toHaveText(
    ['Masalar', 'Rezerve Masalar', 'Bildirimler', 'Ayarlar', 'Hakkımızda'].map(
      (title) => new RegExp(`${title}$`),
    ),
  );
  await expect(page.getByTestId('drawer-header')).toContainText('Ayşe Nur');
  await expect(page.getByTestId('drawer-header')).toContainText('Demir');
});

test('a theme chosen in the settings recolours the drawer at once and comes back after a restart', async ({
  page,
  appUrl,
  bo,
}) => {
  await startLoggedIn(page, bo, 'theme3');
  await page.goto(appUrl);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-header')).toHaveCSS('background-color', 'rgb(34, 77, 138)');
  await page.getByTestId('drawer-row-Settings').click();
  await page.getByTestId('settings-theme-theme5').click();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-header')).toHaveCSS('background-color', 'rgb(211, 84, 0)');
  // The current row's label takes the new colour too.
  await expect(page.getByTestId('drawer-row-Settings').getByText('Ayarlar')).toHaveCSS(
    'color',
    'rgb(211, 84, 0)',
  );

  // A reload restarts the app but keeps the browser's storage, so the colour checked after it has
  // to come from the saved choice.
  await page.reload();
  await expect(page.getByTestId('table-plan')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-header')).toHaveCSS('background-color', 'rgb(211, 84, 0)');
});
