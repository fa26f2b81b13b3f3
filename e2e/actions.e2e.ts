/*
 * Drives the bill screen's actions page in a browser and checks both ends: what the page shows,
 * and which commands and bill changes reached the back office object `bo`. `openActions` takes a
 * test from the login to the page; the test then taps tiles by title, reads the current screen
 * through `route`, and looks into `bo.requestsFor` and `bo.state`. Settings are changed in
 * `bo.state` before `openActions`, so that the login already meets them. The request log also
 * holds the login's traffic, so tests that compare a whole command list clear it first and leave
 * out PING.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, test } from './harness';
import { openTable, startOnTablePlan } from './tablesSteps';

// The actions page of the bill screen, logged in as the waiters of the fixture whose logins
// switch every gate off ("6789") or on ("7890"), or as the usual waiter ("1234").

interface Hooks {
  currentRoute(): { name: string; params: unknown } | null;
}

/**
 * The function runs inside the page, and what comes back to the test is a serialised copy of the
 * route. It is a single reading with no waiting: after a tap it has to sit in `expect.poll`, or it
 * may still give the screen being left. The route can be null, hence the `?.name` where only the
 * name is polled.
 */
const route = (page: Page) =>
  page.evaluate(() => (window as unknown as { __billScreen: Hooks }).__billScreen.currentRoute());

/**
 * Runs login, table search, opening the table and the turn to the third tab in that order, and
 * returns once the actions page is visible, so a test can tap a tile straight away. `extra` is
 * handed on to the login step for tests that need further device options, such as the barcode
 * reader type.
 */
async function openActions(
  page: Page,
  appUrl: string,
  bo: Parameters<typeof startOnTablePlan>[2],
  table = 'S1',
  password = '1234',
  extra?: Record<string, unknown>,
) {
  await startOnTablePlan(page, appUrl, bo, { password, extra });
  await page.getByTestId('table-search').fill(table);
  await openTable(page, table);
  await page.getByTestId('tab-pager-tab-2').click();
  await expect(page.getByTestId('page-Transactions')).toBeVisible();
}

/**
 * Reads the titles from the test ids in document order, so "action-Yeni Fiş" gives "Yeni Fiş".
 * `evaluateAll` takes what is there at that moment and doesn't wait, which is why it is called
 * after `openActions` has seen the page.
 */
const tileTitles = (page: Page) =>
  page
    .locator('[data-testid^="action-"][role="button"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('action-', '')));

test.describe('the tiles', () => {
  test('a login with no optional rights: eight tiles and the partial payment refused', async ({
    page,
    appUrl,
    bo,
  }) => {
    // Listening starts before the page is opened, so errors during start-up and login count as
    // well.
    const errors = collectConsoleErrors(page);
    await openActions(page, appUrl, bo, 'S1', '6789');
    // An exact comparison: a tile too many, one missing or a changed order fails here.
    expect(await tileTitles(page)).toEqual([
      'Müşteri Seç',
      'Müşteri Sayısı',
      'Yeni Fiş',
      'Masa Aktar',
      'Özel Kod Ver',
      'Kredili Kart Kullan',
      'Barkod Ver',
      'Barkod Okut',
    ]);
    await page.getByTestId('payment-partial').click();
    await expect(page.getByText('Yetkiniz bulunmamaktadır')).toBeVisible();
    // Read once, after the refusal text has shown: by then the tap has been answered, and the
    // route is still the bill screen.
    expect(await route(page)).toMatchObject({ name: 'TableDetail' });
    expect(errors).toEqual([]);
  });

  test('a login with every right: seventeen tiles, and each opening tile reaches its route', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openActions(page, appUrl, bo, 'S1', '7890');
    expect(await tileTitles(page)).toHaveLength(17);
    // Tile title, route name and route params. The params are compared exactly, which matters for
    // the last two rows: both open `SplitBill`, and the caption alone tells them apart.
    const openings: [string, string, unknown][] = [
      ['Marş İşlemleri', 'MarsIslem', null],
      ['Yeni Müşteri', 'NewCustomer', null],
      ['Müşteri Seç', 'CustomerList', null],
      ['Masa Aktar', 'TransferTable', null],
      ['Fiş Böl', 'SplitBill', { caption: 'Fiş Böl' }],
      ['Hareket Aktar', 'SplitBill', { caption: 'Hareket Aktar' }],
    ];
    for (const [tile, name, params] of openings) {
      await page.getByTestId(`action-${tile}`).click();
      await expect.poll(() => route(page)).toEqual({ name, params });
      // More than one back link can match while screens are stacked, so the last one in the
      // document is taken. The poll after it holds the loop until the bill screen is current
      // again; without it the next tile could be tapped while the previous screen is still
      // closing.
      await page.getByRole('link', { name: /back/i }).last().click();
      await expect.poll(async () => (await route(page))?.name).toBe('TableDetail');
    }
    await page.getByTestId('payment-partial').click();
    await expect.poll(() => route(page)).toEqual({ name: 'Payment', params: { pageType: 'ara_odeme_al' } });
  });

  test('the tiles without a screen of their own each run their own step', async ({ page, appUrl, bo }) => {
    await openActions(page, appUrl, bo, 'S1', '7890');
    // Drops what the login and the opening of the bill sent, so `sentNow` starts empty and lists
    // what the tiles send.
    bo.clearRequests();
    const sentNow = () => bo.requests.map((r) => r.command).filter((c) => c !== 'PING');
    await page.getByTestId('action-TSM Olarak Tamamla').click();
    await expect.poll(sentNow).toEqual(['TSMTAMAMLA']);
    expect(bo.requestsFor('TSMTAMAMLA')[0].json).toMatchObject({ FISNO: '5001' });
    // The bill is already in the kitchen: the kitchen print says so and sends nothing.
    await page.getByTestId('action-Mutfağa Yazdır').click();
    await expect(page.getByText('Siparişiniz zaten mutfağa yazdırılmış')).toBeVisible();
    await page.getByTestId('action-Adisyon Yazdır').click();
    // The list has grown by the printer query alone. A command from the kitchen tile tapped in
    // between would stand between the two names and fail the comparison.
    await expect.poll(sentNow).toEqual(['TSMTAMAMLA', 'YAZICILIST']);
  });

  test('"Süreli Hesap" offers the tariffs and opens the tariff screen with the pick', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openActions(page, appUrl, bo, 'S1', '7890');
    await page.getByTestId('action-Süreli Hesap').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Tarife Seçimi');
    // `exact` keeps a longer entry that merely contains "Bilardo" from matching too.
    await page.getByTestId('bottom-select').getByText('Bilardo', { exact: true }).click();
    await expect
      .poll(() => route(page))
      .toEqual({ name: 'TermAccount', params: { TARIFE: 'Bilardo', editParams: null } });
  });
});

test.describe('terminal mode', () => {
  // Registers one test per setting, each with the setting's name in its title, so a failure shows
  // which of the two broke.
  for (const flag of ['PAVO_VUK507_KULLAN', 'PAX_VUK507_KULLAN'] as const) {
    test(`with ${flag} the payment row holds "Hesap Kapat" alone, and it opens the closing`, async ({
      page,
      appUrl,
      bo,
    }) => {
      // Has to come before `openActions`, which logs in and opens the bill with the settings as
      // they then stand.
      bo.state.settings[flag] = '1';
      await openActions(page, appUrl, bo);
      // By its name: a title that shrinks to fit keeps a hidden copy of its text for measuring.
      await expect(page.getByTestId('payment-close')).toHaveAccessibleName('Hesap Kapat');
      // A count of 0 asks for the button to be absent from the document, which is stricter than
      // being hidden.
      await expect(page.getByTestId('payment-partial')).toHaveCount(0);
      await expect(page.getByText('Ara Ödeme Al')).toHaveCount(0);
      await page.getByTestId('payment-close').click();
      await expect.poll(() => route(page)).toEqual({ name: 'Payment', params: { pageType: 'hesap_kapat' } });
    });
  }
});

test.describe('actions on the bill', () => {
  test("the guest count starts at the bill's count and sends KISISAYISI", async ({ page, appUrl, bo }) => {
    await openActions(page, appUrl, bo);
    await page.getByTestId('action-Müşteri Sayısı').click();
    // The dialog opens with the bill's own count, 2. One "plusOne" makes 3, which is sent as the
    // number 3 and kept on the bill as the text "3".
    await expect(page.getByTestId('amount-value')).toHaveText('2');
    await page.getByTestId('amount-step-plusOne').click();
    await page.getByTestId('amount-submit').click();
    await expect(page.getByText('Müşteri sayısı güncellendi')).toBeVisible();
    expect(bo.requestsFor('KISISAYISI')[0].json).toMatchObject({ FISNO: '5001', ADET: 3 });
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.KISI).toBe('3');
  });

  test('a special code (with Enter) and a typed and a scanned barcode go to the bill', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openActions(page, appUrl, bo, 'S1', '1234', { barcode_read_type: 'Entegre Okuyucu' });
    await page.getByTestId('action-Özel Kod Ver').click();
    await page.getByTestId('code-input-field').fill('VIP-2');
    // The keyboard's Enter answers the prompt as its button does.
    await page.getByTestId('code-input-field').press('Enter');
    await expect(page.getByText('Özel kod başarıyla uygulandı')).toBeVisible();
    // The barcode prompt opened next uses the same `code-input-field` id, so the special code's
    // prompt has to be gone before the next tile is tapped.
    await expect(page.getByTestId('code-input-modal')).toBeHidden();
    await page.getByTestId('action-Barkod Ver').click();
    await page.getByTestId('code-input-field').fill('B-100');
    await page.getByTestId('code-input-submit').click();
    // Waiting for the first barcode before scanning the second fixes their order. Typed and
    // scanned codes go out with the same command, and the later one replaces the earlier: the bill
    // ends with "B-200".
    await expect.poll(() => bo.requestsFor('FISBARKODU').length).toBe(1);
    await page.getByTestId('action-Barkod Okut').click();
    await page.getByTestId('scanner-input-field').fill('B-200');
    await page.getByTestId('scanner-input-field').press('Enter');
    await expect.poll(() => bo.requestsFor('FISBARKODU').length).toBe(2);
    expect(bo.requestsFor('FISOZELKODU')[0].json).toMatchObject({ FISNO: '5001', OZELKODU: 'VIP-2' });
    expect(bo.requestsFor('FISBARKODU').map((r) => r.json.BARKOD)).toEqual(['B-100', 'B-200']);
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.BARKODU).toBe('B-200');
  });

  test('a membership card: FISKRKART and its balance', async ({ page, appUrl, bo }) => {
    await openActions(page, appUrl, bo);
    await page.getByTestId('action-Kredili Kart Kullan').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Kart Seçenekleri');
    await page.getByTestId('bottom-select').getByText('Kart Numarası Gir', { exact: true }).click();
    await page.getByTestId('code-input-field').fill('KK-1001');
    await page.getByTestId('code-input-submit').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText(
      'Kredili Kart Seçildi. Kart Bakiyesi :500,00',
    );
    expect(bo.requestsFor('FISKRKART')[0].json).toMatchObject({ FISNO: '5001', KARTNO: 'KK-1001' });
  });

  test('"Hesap Kapat" with a card closes the bill and returns to the plan, the table free', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openActions(page, appUrl, bo, 'T8');
    await page.getByTestId('payment-close').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText(
      'Kredili kart kullanılacaktır. Devam etmek istiyor musunuz?',
    );
    await page.getByTestId('bottom-message-yes').click();
    // The plan being visible isn't enough, as a closed screen and a covered one could look alike;
    // the count of 0 on the next line proves that the bill screen is gone.
    await expect(page.getByTestId('table-plan')).toBeVisible();
    await expect(page.getByTestId('bill-screen')).toHaveCount(0);
    expect(bo.requestsFor('HESAPKAPAT')[0].json).toMatchObject({
      FISNO: '5011',
      YAZICI: '',
      TUTAR_12: '460,00',
    });
    // Polled because the unlock may arrive after the plan is drawn. The exact list also fails if
    // the bill is given back twice.
    await expect.poll(() => bo.requestsFor('UNLOCK').map((r) => r.json.FISNO)).toEqual(['5011']);
    await page.getByTestId('table-search').fill('T8');
    // The computed style gives the colour in `rgb(...)` form however the app wrote it, so the
    // comparison below doesn't depend on the app's notation.
    const colour = await page
      .getByTestId('table-tile-T8')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(38, 141, 65)');
  });

  test('"Hesap Kapat" with a card and "Hayır" sends nothing', async ({ page, appUrl, bo }) => {
    await openActions(page, appUrl, bo, 'T8');
    await page.getByTestId('payment-close').click();
    await page.getByTestId('bottom-message-no').click();
    // That nothing is sent can't be polled for, since an empty list passes at once. The pause
    // gives a wrongly sent command time to arrive.
    await page.waitForTimeout(300);
    expect(bo.requestsFor('HESAPKAPAT')).toHaveLength(0);
    await expect(page.getByTestId('bill-screen')).toBeVisible();
  });

  test('"QR Okut" stores the bill with its discount', async ({ page, appUrl, bo }) => {
    await openActions(page, appUrl, bo, 'S1', '7890', { barcode_read_type: 'Entegre Okuyucu' });
    await page.getByTestId('action-QR Okut').click();
    await page.getByTestId('scanner-input-field').fill('OZEL-10');
    await page.getByTestId('scanner-input-field').press('Enter');
    await expect(page.getByText('QR okutuldu')).toBeVisible();
    expect(bo.requestsFor('OZELSADAKATSORGULA')[0].json).toMatchObject({ FISNO: '5001', QRCODE: 'OZEL-10' });
  });

  test('spent loyalty points are given back once when the bill screen opens', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openActions(page, appUrl, bo, 'S3');
    await expect.poll(() => bo.requestsFor('MAVOLIUYEPUANIPTALET').length).toBe(1);
    expect(bo.requestsFor('MAVOLIUYEPUANIPTALET')[0].json).toMatchObject({ FISNO: '5003' });
    // The first request has already been seen; this pause leaves room for a second one, which the
    // length check would then catch.
    await page.waitForTimeout(500);
    expect(bo.requestsFor('MAVOLIUYEPUANIPTALET')).toHaveLength(1);
  });
});

test('"Yeni Fiş" opens the new bill only after the old one is given back', async ({ page, appUrl, bo }) => {
  Object.assign(bo.state.settings, { FISTIPISOR: '', OZELKODSOR: '' });
  await openActions(page, appUrl, bo);
  // With a prompt answer the two steps would follow too closely to tell whether the second waited.
  // Holding the unlock back for 1500 ms makes the wait measurable.
  bo.setFault('UNLOCK', { kind: 'delay', ms: 1500 }, 1);
  bo.clearRequests();
  await page.getByTestId('action-Yeni Fiş').click();
  await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
  const unlockSeen = Date.now();
  await expect.poll(() => bo.requestsFor('MASALIST').length, { timeout: 5000 }).toBe(1);
  // `unlockSeen` is taken when the poll notices the request, slightly after it came, so the
  // measured gap can fall short of 1500 ms. The bound of 1300 allows 200 ms for that, yet still
  // fails if the table list is read without waiting for the unlock.
  expect(Date.now() - unlockSeen).toBeGreaterThanOrEqual(1300);
  const fresh = bo.state.bills.filter((b) => b.MASAADI === 'S1' && b.BLKODU !== '5001');
  expect(fresh).toHaveLength(1);
  const newBill = fresh[0];
  await expect(page.getByRole('heading', { name: `S1-${newBill.ADISYONNO}` })).toBeVisible();
  // Earlier pings may still carry the old bill's number, so the new number has to be among them
  // rather than be the sole one.
  await expect.poll(() => bo.requestsFor('PING').map((r) => r.json.FISNO)).toContain(newBill.BLKODU);
  // The order matters: the new bill is created first, then the old one is unlocked, and the table
  // lists are read last.
  expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual([
    'YENIFIS2',
    'UNLOCK',
    'MASALIST',
    'MASALISTTSM',
  ]);
  expect(bo.requestsFor('YENIFIS2')[0].json).toMatchObject({ OZELKODU: null, MASAADI: 'S1', FISTIPI: null });
  expect(bo.requestsFor('UNLOCK')[0].json.FISNO).toBe('5001');
  // Leaves time for a late write by the bill screen being left, which would put the old number
  // back. The stored value is JSON, so the expected text includes the quotes around the number.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => localStorage.getItem('@FISNO'))).toBe(JSON.stringify(newBill.BLKODU));
});
