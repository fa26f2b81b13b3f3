import { createHash } from 'node:crypto';

import { Themes } from '../app/shell/theme/Themes';
import { collectConsoleErrors, expect, test } from './harness';
import {
  addDessert,
  basketRequests,
  bindToTable,
  card,
  openCard,
  openMenu,
  pick,
  restartMenuAs,
  startBoundTo,
  startCatalogue,
  typeWaiterPassword,
  walkToGroup,
} from './menuSteps';
import { waitForTablePlan } from './tablesSteps';

test.describe('the tablet menu', () => {
  test('a bound tablet orders two products, edits the basket, confirms with the waiter password and starts afresh', async ({
    page,
    appUrl,
    bo,
  }) => {
    const errors = collectConsoleErrors(page);
    await startBoundTo(page, appUrl, bo, 'S7');
    await openMenu(page);
    await expect(page.getByTestId('menu-basket-bar')).toContainText('Sepetinizde ürün bulunmamaktadır');

    // A grilled dish asks its unit.
    await walkToGroup(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
    await expect(page.getByTestId('menu-list-title')).toHaveText('Yiyecekler/Ana Yemekler/Izgaralar');
    await openCard(page, '1027');
    await card(page, '1027').getByTestId('menu-card-plus').click();
    await expect(card(page, '1027').getByTestId('menu-card-amount')).toHaveText('2');
    await card(page, '1027').getByTestId('menu-card-add').click();
    await pick(page, '1 Porsiyon');
    await expect(page.getByTestId('menu-detail-badge')).toHaveText('1');
    await page.getByTestId('menu-detail-back').click();

    // A coffee asks for notes: the notes screen opens after the add.
    await page.getByTestId('menu-list-home').click();
    await walkToGroup(page, 'İçecekler', 'Sıcak İçecekler', 'Kahveler');
    await openCard(page, '1077');
    await card(page, '1077').getByTestId('menu-card-add').click();
    await expect(page.getByTestId('menu-explain')).toBeVisible();
    await expect(page.getByTestId('menu-explain-title')).toHaveText('Türk Kahvesi Açıklamaları');
    await expect(page.getByTestId('menu-explain-none')).toBeVisible();
    await page.getByTestId('menu-explain-text').fill('Az şekerli');
    await page.getByTestId('menu-explain-add-text').click();
    await expect(page.getByTestId('menu-explain').getByText('1 x Az şekerli')).toBeVisible();
    await expect(page.getByTestId('menu-explain-text')).toHaveValue('');
    // The keyboard's Enter adds a note as the "+" does.
    await page.getByTestId('menu-explain-text').fill('Bol köpüklü');
    await page.getByTestId('menu-explain-text').press('Enter');
    await expect(page.getByTestId('menu-explain').getByText('1 x Bol köpüklü')).toBeVisible();
    await expect(page.getByTestId('menu-explain-text')).toHaveValue('');
    await expect(page.getByTestId('menu-explain-badge')).toHaveText('2');

    // The basket: two rows, the coffee with its note.
    await page.getByTestId('menu-explain-basket').click();
    await expect(page.getByTestId('menu-checkout')).toBeVisible();
    const rows = page.getByTestId(/^menu-checkout-row-/);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('2 x Adana Kebap (1 Porsiyon)');
    await expect(rows.nth(1)).toContainText('1 x Türk Kahvesi');
    await expect(rows.nth(1)).toContainText('1 x Az şekerli');

    // Quantity 2 → 3, then the coffee removed.
    await rows.nth(0).click();
    await pick(page, 'Miktar Değiştir');
    await expect(page.getByTestId('amount-value')).toHaveText('2');
    await page.getByTestId('amount-step-plusOne').click();
    await page.getByTestId('amount-submit').click();
    await expect(rows.nth(0)).toContainText('3 x Adana Kebap');
    await rows.nth(1).click();
    await pick(page, 'Sil');
    await expect(rows).toHaveCount(1);

    // Confirmation with the waiter's password.
    await page.getByTestId('menu-checkout-submit').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText(
      'Siparişiniz onaylanacaktır. Devam etmek istiyor musunuz?',
    );
    await page.getByTestId('bottom-message-yes').click();
    await typeWaiterPassword(page);
    await expect(page.getByTestId('menu-order-success')).toBeVisible();
    await expect(page.getByTestId('menu-order-success-text')).toHaveText('Siparişiniz Başarıyla Alınmıştır');
    await page.getByTestId('menu-order-success-back').click();
    await expect(page.getByTestId('menu-list')).toBeVisible();
    await expect(page.getByTestId('menu-basket-bar')).toContainText('Sepetinizde ürün bulunmamaktadır');
    await expect(page.getByTestId('menu-basket-badge')).toHaveCount(0);

    // What the back office received: one basket bill, every request naming the tablet and the basket.
    const [opened] = basketRequests(bo, 'YENIFIS');
    expect(basketRequests(bo, 'YENIFIS')).toHaveLength(1);
    expect(opened).toMatchObject({ MASAADI: 'S7', CLIENT: 'TABLETSIPARIS' });
    const basketKey = bo.requestsFor('URUNEKLE')[0].json.FISNO;
    expect(basketRequests(bo, 'URUNEKLE')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        BLKODU: '1027',
        ADET: 2,
        BIRIMI: '1 Porsiyon',
        FISNO: basketKey,
      }),
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', BLKODU: '1077', ADET: 1, FISNO: basketKey }),
    ]);
    expect(basketRequests(bo, 'ACIKLAMAEKLE')).toEqual([
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', SERBESTACIKLAMA: 'Az şekerli', FISNO: basketKey }),
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', SERBESTACIKLAMA: 'Bol köpüklü', FISNO: basketKey }),
    ]);
    expect(basketRequests(bo, 'ADET')).toEqual([
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', ADET: '3', FISNO: basketKey }),
    ]);
    expect(basketRequests(bo, 'URUNIPTAL')).toEqual([
      expect.objectContaining({
        CLIENT: 'TABLETSIPARIS',
        ADET: '1',
        ONCEKIMIKTAR: '1',
        IPTAL: 0,
        FISNO: basketKey,
      }),
    ]);
    expect(basketRequests(bo, 'SIPARIS_OK')).toEqual([
      expect.objectContaining({ CLIENT: 'TABLETSIPARIS', MUTFAGAYAZ: '', FISNO: basketKey }),
    ]);
    // The order is on the table's bill.
    expect(bo.state.bills.find((b) => b.BLKODU === '5009')?.VALUE.map((l) => l.URUNADI)).toEqual([
      'Adana Kebap (1 Porsiyon)',
    ]);
    expect(errors).toEqual([]);
  });

  test('a catalogue tablet browses both layouts without a basket', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await startCatalogue(page, appUrl, bo);
    await expect(page.getByTestId('menu-home-table')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kategoriler');
    await expect(page.getByTestId('menu-basket-bar')).toHaveCount(0);
    await expect(page.getByTestId('menu-chip-bar')).toHaveCount(0);
    await walkToGroup(page, 'Tatlılar');
    // A group without middle groups: every top group as a chip, the chosen one first scrolled to.
    await expect(page.getByTestId('menu-chip-GRUP-Tatlılar')).toBeVisible();
    await openCard(page, '1136');
    await expect(card(page, '1136').getByTestId('menu-card-add')).toHaveCount(0);
    await expect(page.getByTestId('menu-detail-basket')).toHaveCount(0);
    await page.getByTestId('menu-detail-back').click();
    // Opening the search while a group is chosen: once the bar is in, the group is back at all products.
    await expect(page.getByTestId('menu-list-title')).toHaveText('Tatlılar');
    await page.getByTestId('menu-list-search-toggle').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kategoriler');
    await expect(page.getByTestId('menu-list-search')).toBeFocused();
    // The search finds products of every group.
    await page.getByTestId('menu-list-search').fill('çay');
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kategoriler');
    await expect(page.getByTestId(/^menu-product-/).first()).toBeVisible();
    await page.getByTestId('menu-list-search-close').click();
    await expect(page.getByTestId('menu-group-Yiyecekler')).toBeVisible();
    await page.getByTestId('menu-list-home').click();
    await expect(page.getByTestId('menu-home')).toBeVisible();

    // The side-menu layout, switched on in the settings, applies the next time the menu opens.
    await page.getByTestId('menu-home-settings').click();
    await typeWaiterPassword(page);
    await expect(page.getByTestId('menu-settings')).toBeVisible();
    await page.getByTestId('menu-settings-left-menu').click();
    await expect(page.getByTestId('menu-settings-left-menu-on')).toBeVisible();
    await leaveSettings(page);
    await expect(page.getByTestId('menu-home')).toBeVisible();
    await openMenu(page);
    await expect(page.getByTestId('menu-left-menu')).toBeVisible();
    await expect(page.getByTestId('menu-left-column-37')).toBeVisible();
    await page.getByTestId('category-Tatlılar').click();
    await page.getByTestId('product-1136').click();
    await expect(page.getByTestId('menu-detail')).toBeVisible();
    await expect(card(page, '1136').getByTestId('menu-card-price')).toBeVisible();
    await expect(card(page, '1136').getByTestId('menu-card-add')).toHaveCount(0);

    expect(bo.requestsFor('YENIFIS')).toHaveLength(0);
    expect(bo.requestsFor('BUTONLIST')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('the settings change background, blur, logo, radius and theme, and the start screen follows', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startCatalogue(page, appUrl, bo);
    await page.getByTestId('menu-home-settings').click();
    await typeWaiterPassword(page);
    await expect(page.getByTestId('menu-settings')).toBeVisible();

    await page.getByTestId('menu-settings-tile-Light 1-check').click();
    await expect.poll(() => stored(page, 'menu_background_checked_image')).toBe('Light 1');
    // The blur slider released near its right end.
    const blur = (await page.getByTestId('menu-settings-blur').boundingBox())!;
    await page.mouse.click(blur.x + blur.width - 2, blur.y + blur.height / 2);
    await expect.poll(() => stored(page, 'menu_background_image_blur')).toBe(50);
    const radius = (await page.getByTestId('menu-settings-radius').boundingBox())!;
    await page.mouse.click(radius.x + radius.width - 2, radius.y + radius.height / 2);
    await expect.poll(() => stored(page, 'menu_button_radius')).toBe(100);

    // A logo from the photo library: kept as a data address in the browser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('menu-settings-choose-logo').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: tinyPng });
    await expect(page.getByTestId('menu-settings-default-logo')).toBeVisible();
    expect(String(await stored(page, 'menu_logo'))).toMatch(/^data:image\/png;base64,/);

    await page.getByTestId('menu-settings-theme-theme5').click();
    await expect.poll(() => stored(page, 'theme')).toBe('theme5');

    await leaveSettings(page);
    const background = page.getByTestId('menu-home-background');
    await expect(background.locator('img[src*="light1"]')).toHaveCSS('filter', /blur\(50px\)/);
    await expect(background.locator('img[src*="light1"]')).toBeVisible();
    await expect(page.getByTestId('menu-home-logo').locator('img').last()).toHaveAttribute(
      'src',
      /^data:image\/png/,
    );
    const width = page.viewportSize()!.width;
    const corner = await page
      .getByTestId('menu-home-menu')
      .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(parseFloat(corner)).toBeCloseTo(width, 0);
    // theme5's first button colour (#6E2C00) on the menu button.
    await expect(page.getByTestId('menu-home-menu')).toHaveCSS('background-color', 'rgb(110, 44, 0)');

    // The look survives a restart.
    await page.reload();
    await expect(page.getByTestId('menu-home')).toBeVisible();
    await expect(page.getByTestId('menu-home-background').locator('img[src*="light1"]')).toBeVisible();
    expect(bo.requests.map((r) => r.command)).not.toContain('YENIFIS');
  });

  test('binding the tablet to another table starts with an empty basket', async ({ page, appUrl, bo }) => {
    await startBoundTo(page, appUrl, bo, 'S7');
    await openMenu(page);
    await addDessert(page);
    await page.getByTestId('menu-detail-back').click();
    // Out of the group first, then home.
    await page.getByTestId('menu-list-home').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kategoriler');
    await page.getByTestId('menu-list-home').click();

    // The staff log out and bind the tablet to S2.
    await restartMenuAs(page, 'Çevrimiçi Kullan');
    await waitForTablePlan(page, bo);
    await bindToTable(page, 'S2');
    await openMenu(page);
    await expect(page.getByTestId('menu-basket-bar')).toContainText('Sepetinizde ürün bulunmamaktadır');
    await addDessert(page);
    // A new basket bill for S2; nothing of S2's order went to S7's basket.
    expect(basketRequests(bo, 'YENIFIS').map((r) => r.MASAADI)).toEqual(['S7', 'S2']);
    const [first, second] = basketRequests(bo, 'URUNEKLE').map((r) => r.FISNO);
    expect(second).not.toBe(first);
  });

  test('a bound tablet switched to the catalogue without a reload is bound to no table and takes no order', async ({
    page,
    appUrl,
    bo,
  }) => {
    const errors = collectConsoleErrors(page);
    await startBoundTo(page, appUrl, bo, 'S3');
    await openMenu(page);
    await addDessert(page);
    await page.getByTestId('menu-detail-back').click();
    await page.getByTestId('menu-list-home').click();
    await page.getByTestId('menu-list-home').click();
    await expect(page.getByTestId('menu-home')).toBeVisible();

    // The staff log out and start the catalogue on the same page.
    await restartMenuAs(page, 'Çevrimdışı Kullan (kullanıcı katalog görünümünde ürün ekleyemez)');
    await expect(page.getByTestId('menu-home')).toBeVisible();
    const ordersBefore = bo.requests.length;

    await expect(page.getByTestId('menu-home-table')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByTestId('menu-basket-bar')).toHaveCount(0);
    await walkToGroup(page, 'Tatlılar');
    await openCard(page, '1136');
    await expect(card(page, '1136').getByTestId('menu-card-add')).toHaveCount(0);
    await expect(card(page, '1136').getByTestId('menu-card-plus')).toHaveCount(0);
    await expect(page.getByTestId('menu-detail-basket')).toHaveCount(0);

    // Only S3's own basket was opened and filled; the catalogue sent nothing about a bill.
    expect(basketRequests(bo, 'YENIFIS').map((r) => r.MASAADI)).toEqual(['S3']);
    expect(basketRequests(bo, 'URUNEKLE')).toHaveLength(1);
    const afterSwitch = bo.requests.slice(ordersBefore).map((r) => r.command);
    expect(afterSwitch).not.toContain('YENIFIS');
    expect(afterSwitch).not.toContain('URUNEKLE');
    expect(afterSwitch).not.toContain('ADISYONHAREKET');
    expect(errors).toEqual([]);
  });
});

test.describe('the picture menu on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1000 } });

  test('the chip bar keeps its height over a long grid, its chips move through the groups and the chosen one is highlighted', async ({
    page,
    appUrl,
    bo,
  }) => {
    const errors = collectConsoleErrors(page);
    // The group pictures the page asks the back office for, by the id in their address.
    const groupPictures: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/GRUPRESIM') groupPictures.push(url.searchParams.get('param') ?? '');
    });
    await startCatalogue(page, appUrl, bo);
    await openMenu(page);
    const topGroups = ['Yiyecekler', 'İçecekler', 'Kahvaltı', 'Tatlılar'];
    // A group's picture is named by the MD5 digest of its name, Turkish letters included.
    await expect
      .poll(() => [...new Set(groupPictures)].sort())
      .toEqual(topGroups.map((name) => createHash('md5').update(name, 'utf8').digest('hex')).sort());

    // A group with many products under the bar: the bar stays 7 % of the screen high, its chips whole.
    await walkToGroup(page, 'Yiyecekler');
    const bar = page.getByTestId('menu-chip-bar');
    await expect(page.getByTestId('menu-chip-ARA_GRUP-Başlangıçlar')).toBeVisible();
    await expect(page.getByTestId('menu-product-1001')).toBeVisible();
    await expectChipsWhole(page, 70, ['GO_GRUP_LIST-back', 'ARA_GRUP-Başlangıçlar', 'ARA_GRUP-Salatalar']);

    // Down to a lower group and back up, one level per back chip.
    await page.getByTestId('menu-chip-ARA_GRUP-Ana Yemekler').click();
    await page.getByTestId('menu-chip-ALT_GRUP-Pideler').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Yiyecekler/Ana Yemekler/Pideler');
    await expectChipsWhole(page, 70, ['GO_ALT_GRUP_LIST-back']);
    await page.getByTestId('menu-chip-GO_ALT_GRUP_LIST-back').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Yiyecekler/Ana Yemekler');
    await expect(page.getByTestId('menu-chip-ALT_GRUP-Makarnalar')).toBeVisible();
    await page.getByTestId('menu-chip-GO_ARA_GRUP_LIST-back').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Yiyecekler');
    await page.getByTestId('menu-chip-GO_GRUP_LIST-back').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kategoriler');
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('menu-group-Tatlılar')).toBeVisible();

    // A group without middle groups: every top group as a chip, the chosen one in the theme's
    // second button colour, the others in the border and text colours.
    await walkToGroup(page, 'Tatlılar');
    await expectChipsWhole(
      page,
      70,
      topGroups.map((name) => `GRUP-${name}`),
    );
    const { button2, border, text } = Themes.theme3;
    for (const name of topGroups) {
      const chip = page.getByTestId(`menu-chip-GRUP-${name}`);
      const chosen = name === 'Tatlılar';
      await expect(chip).toHaveCSS('border-top-color', rgb(chosen ? button2 : border));
      await expect(chip.getByText(name, { exact: true })).toHaveCSS('color', rgb(chosen ? button2 : text));
    }
    // A top group's chip chooses that group: its products, and its own middle groups in the bar.
    await page.getByTestId('menu-chip-GRUP-Kahvaltı').click();
    await expect(page.getByTestId('menu-list-title')).toHaveText('Kahvaltı');
    await expect(page.getByTestId('menu-chip-ARA_GRUP-Serpme Kahvaltı')).toBeVisible();
    await expect(page.getByTestId('menu-chip-GRUP-Tatlılar')).toHaveCount(0);
    await expect(page.getByTestId(/^menu-product-/).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** The chip bar stands `height` points high and each of these chips lies whole inside it. */
async function expectChipsWhole(page: import('@playwright/test').Page, height: number, chips: string[]) {
  const bar = await page.getByTestId('menu-chip-bar').boundingBox();
  expect(bar?.height).toBeCloseTo(height, 0);
  for (const id of chips) {
    const chip = await page.getByTestId(`menu-chip-${id}`).boundingBox();
    // A chip holds its text (or the arrow) and its padding: never squashed below that.
    expect(chip!.height).toBeGreaterThan(30);
    expect(chip!.y).toBeGreaterThanOrEqual(bar!.y);
    expect(chip!.y + chip!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  }
}

/** A "#rrggbb" or "#rgb" colour as the browser writes a computed one. */
function rgb(hex: string | undefined): string {
  const digits = (hex ?? '').slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const n = parseInt(full, 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The settings' header back arrow: the start screen is below, already showing the changes. */
async function leaveSettings(page: import('@playwright/test').Page) {
  // The role query can match the back link of more than one header, and Playwright refuses to
  // click when several match, so the first is taken.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('menu-home')).toBeVisible();
}

/** A stored plain value of the device. */
async function stored(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  // The key is passed as an argument because the callback runs in the page. A key that was never
  // stored gives null instead of a parse error.
  return page.evaluate((k) => {
    const text = localStorage.getItem(`@${k}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

// A 2x2 red PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
