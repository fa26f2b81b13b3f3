/*
 * Logs in as chef, waiter, valet or courier and drives each role's screens through test ids,
 * comparing what appears with the commands the fake back office logged. A test first changes
 * `bo.state` where the opening load must already see the change, then `startAs` opens the app
 * logged in, and the request log is read last. These tests never clear that log, so a count covers
 * everything since the app opened. Plain `expect` calls on the log read it once, so they follow a
 * wait for something on screen; where the request may arrive later, `expect.poll` is used.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import {
  amountShown,
  answerYes,
  closeInCash,
  courierLoads,
  logins,
  openDrawerScreen,
  startAs,
  storedValue,
} from './rolesSteps';

// The kitchen, courier and valet screens and the waiter's lists, run against the fake back
// office; what the back office received is checked along with what the screen shows.

test.describe('chef kitchen display', () => {
  // The identifier has to be the same in three places: the first load's `ID`, the value stored on
  // the device and the later report. The reported quantity is the one the dialog opens with, so
  // submitting without touching the steps sends the full 2.
  test('a prepared quantity is reported and the list is replaced by the answer', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.chef);
    await expect(page.getByText('Mutfak Ekranı - 2')).toBeVisible();
    const card = page.getByTestId('kitchen-card-0');
    await expect(card).toContainText('S1 - 120');
    await expect(card).toContainText('Adana Kebap');
    // Read only after the card has shown its contents, so the load request is certain to be in the
    // log; before that the destructured entry could be undefined.
    const [load] = bo.requestsFor('MUTFAKEKRANISEF');
    expect(load.json).toMatchObject({ NO: 2, FIRST: 'TRUE', ID: expect.stringMatching(/^[A-Za-z0-9]{10}$/) });
    expect(await storedValue(page, 'kitchen_unique_id')).toBe(load.json.ID);

    await card.click();
    // The pattern pins just the leading digit and leaves the dialog free to format the rest. The
    // exact number is settled below, where `MIKTAR` must equal 2.
    expect(await amountShown(page)).toMatch(/^2/);
    await page.getByTestId('amount-submit').click();
    // Card 0 now holds another order line, which shows that the answer was drawn. It also serves
    // as the wait that makes reading the report from the log on the next line dependable.
    await expect(card).toContainText('Çoban Salata');
    const [ready] = bo.requestsFor('MUTFAKEKRANISEFHAZIR');
    expect(ready.json).toMatchObject({ NO: 2, ID: load.json.ID, ADISYONHRBLKODU: '700001', MIKTAR: 2 });
    // The reported line now waits for the waiter.
    expect(bo.state.readyRows.some((row) => row.BLKODU === '700001')).toBe(true);
  });

  test('a quantity above the ordered one warns and sends nothing', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.chef);
    const card = page.getByTestId('kitchen-card-0');
    await expect(card).toContainText('Adana Kebap');
    await card.click();
    // The returned text is not needed here; the call is made for its wait until the dialog is
    // visible, so that the step button is not pressed too early.
    await amountShown(page);
    await page.getByTestId('amount-step-plusHalf').click();
    await page.getByTestId('amount-submit').click();
    await expect(page.getByText('Maksimum hazırlanmış değer 2 olabilir')).toBeVisible();
    // Checked after the warning is up, because a count of zero would also pass before the submit
    // had been handled. The unchanged first card then shows that the list was not replaced either.
    expect(bo.requestsFor('MUTFAKEKRANISEFHAZIR')).toHaveLength(0);
    await expect(card).toContainText('Adana Kebap');
  });

  // Covers one rule in three situations: while a tooltip is open, the next touch is used up by
  // closing it, whether it lands on the same clock, on another card's clock or on a card. The
  // touch after that works normally again.
  test('a clock opens its tooltip, and the next touch only closes it, wherever it lands', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.chef);
    const clock = page.getByTestId('kitchen-card-0-passed');
    const tip = page.getByTestId('kitchen-card-0-passed-tip');
    const otherTip = page.getByTestId('kitchen-card-1-passed-tip');
    await clock.click();
    await expect(tip).toHaveText('Geçen Süre');
    await clock.click();
    await expect(tip).toBeHidden();
    await clock.click();
    await expect(tip).toBeVisible();
    // Another card's clock: the tooltip closes and that clock's does not open.
    await page.getByTestId('kitchen-card-1-passed').click();
    await expect(tip).toBeHidden();
    // A check for zero elements passes at once, even if the other tooltip were about to open.
    // Letting two frames go by first gives a wrongly opened tooltip time to appear and fail the
    // test.
    await nextFrames(page);
    await expect(otherTip).toHaveCount(0);
    await page.getByTestId('kitchen-card-1-passed').click();
    await expect(otherTip).toBeVisible();

    // A card under the touch: the tooltip closes and no report starts.
    const card = page.getByTestId('kitchen-card-1');
    // Playwright clicks the centre of an element by default; the position moves this touch to a
    // point near the card's top left corner. The same point is used for the second touch, so the
    // two differ only in whether a tooltip was open.
    await card.click({ position: { x: 20, y: 20 } });
    await expect(otherTip).toBeHidden();
    await nextFrames(page);
    await expect(page.getByTestId('amount-modal')).toHaveCount(0);
    // The next touch on the card starts the report, and only one is sent.
    await card.click({ position: { x: 20, y: 20 } });
    await amountShown(page);
    await page.getByTestId('amount-submit').click();
    await expect(page.getByTestId('amount-modal')).toHaveCount(0);
    // The dialog may close before its request arrives, hence the poll. Line `700005` then proves
    // that the report belongs to card 1, the one touched.
    await expect.poll(() => bo.requestsFor('MUTFAKEKRANISEFHAZIR').length).toBe(1);
    expect(bo.requestsFor('MUTFAKEKRANISEFHAZIR')[0].json).toMatchObject({ ADISYONHRBLKODU: '700005' });
    // Still the single load from the start: reporting a line causes no separate reload, since the
    // report's own answer brings the new list.
    expect(bo.requestsFor('MUTFAKEKRANISEF')).toHaveLength(1);
  });

  // The second login is typed by hand instead of calling `startAs` again, which would seed the
  // device anew and so could not show that the identifier outlived the logout.
  test('the display keeps its identifier across a logout and a new login', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.chef);
    await expect(page.getByTestId('kitchen-card-0')).toBeVisible();
    const firstId = bo.requestsFor('MUTFAKEKRANISEF')[0].json.ID;
    await page.getByTestId('kitchen-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('login-password').fill(logins.chef);
    await page.getByTestId('login-submit').click();
    // After a typed login the bottom picker has to be answered before the kitchen display opens;
    // the first choice is taken.
    await page.getByTestId('bottom-select-item-0').click();
    await expect(page.getByTestId('kitchen-card-0')).toBeVisible();
    const loads = bo.requestsFor('MUTFAKEKRANISEF');
    expect(loads).toHaveLength(2);
    expect(loads[1].json.ID).toBe(firstId);
  });
});

test.describe('kitchen staff list', () => {
  // Begins with a save that has nothing ticked, which must warn and send nothing. Only then is a
  // table ticked, so the one `MUTFAKOK` request found at the end can come from the second save
  // alone.
  test('a ticked table is saved, and the answer replaces the list', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'KitchenPersonel');
    const screen = page.getByTestId('kitchen-staff-screen');
    await expect(screen.getByText('1 x Çoban Salata')).toBeVisible();
    await expect(screen.getByText('3 x Mercimek Çorbası')).toBeVisible();

    await page.getByTestId('kitchen-staff-save').click();
    await expect(page.getByText('Lütfen sipariş seçin')).toBeVisible();
    expect(bo.requestsFor('MUTFAKOK')).toHaveLength(0);

    await page.getByTestId('kitchen-staff-group-1-box').click();
    await expect(screen.getByText('Tümünü Kaldır')).toBeVisible();
    await page.getByTestId('kitchen-staff-save').click();
    await expect(page.getByText('İşlem tamamlandı')).toBeVisible();
    await expect(screen.getByText('3 x Mercimek Çorbası')).toHaveCount(0);
    await expect(screen.getByText('1 x Çoban Salata')).toBeVisible();
    // The mapped array checks count and content together: ticking the table sent its one line,
    // `700006`, and nothing for the salad, which stays on the list.
    expect(bo.requestsFor('MUTFAKOK').map((r) => r.json.MUTFAKBLKODU)).toEqual(['700006']);
  });

  test('a refused save shows no success and empties the list', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'KitchenPersonel');
    await page.getByTestId('kitchen-staff-row-700005').click();
    // Set after the list has loaded and a row is ticked, just ahead of the save, so the refusal
    // meets the save command and the screen is reached normally.
    bo.setFault('MUTFAKOK', { kind: 'serverError', text: 'Mutfak kaydı yapılamadı.' }, 1);
    await page.getByTestId('kitchen-staff-save').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText('Mutfak kaydı yapılamadı.');
    await expect(page.getByTestId('kitchen-staff-empty')).toBeVisible();
    await expect(page.getByText('İşlem tamamlandı')).toHaveCount(0);
  });
});

test.describe('reservations', () => {
  test('a reservation opens its bill in the bill screen', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'ReservedTables');
    const tile = page.getByTestId('reservation-601');
    await expect(tile).toContainText('Canan Erdem (4 Kişi)');
    await expect(page.getByTestId('reservation-602')).toContainText('Kılıç İnşaat A.Ş. (12 Kişi)');
    await tile.click();
    await expect(page.getByTestId('bill-screen')).toBeVisible();
    const [opened] = bo.requestsFor('RZVAC');
    expect(opened.json).toMatchObject({ BLRZVKODU: '601' });
    // The bill is looked up in the fake's own state by table name, because its number and key are
    // not fixed in the test. Both are then compared with what the app shows and sends.
    const bill = bo.state.bills.find((b) => b.MASAADI === 'S4');
    expect(bill).toBeDefined();
    // The bill screen shows the bill the reservation opened and holds it on the back office.
    await expect(page.getByText(`S4-${bill!.ADISYONNO}`)).toBeVisible();
    // Pings are sent apart from the opening of the bill, so the test polls until one carries this
    // bill's key in `FISNO` instead of reading the log once.
    await expect.poll(() => bo.requestsFor('PING').some((r) => r.json.FISNO === bill!.BLKODU)).toBe(true);
  });

  test('a refused reservation shows the back office’s reason and opens nothing', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'ReservedTables');
    await page.getByTestId('reservation-603').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText('S1 masası şu an dolu.');
    await expect(page.getByTestId('bill-screen')).toHaveCount(0);
    // One list request in total means that a refusal does not make the screen fetch the
    // reservations again.
    expect(bo.requestsFor('RZVLIST')).toHaveLength(1);
  });
});

test.describe('sales report', () => {
  test('shows the totals and both tabs', async ({ page, appUrl, bo }) => {
    // Added before the login so that the report's one load includes it. It becomes the third
    // cancelled row, `cancel-row-2`, and its quantity tests the decimal mark: `2,5` from the back
    // office is shown as `2.5 x Künefe`.
    bo.state.salesReport.IPTALLISTESI.push({
      MIKTARI: '2,5',
      URUNADI: 'Künefe',
      IPTAL: '3',
      IPTALNEDENI: 'Müşteri vazgeçti',
      IPTALZAMAN: '28.12.2026 13:40',
      IPTALEDEN: 'Ahmet Yılmaz',
    });
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'SalesReport');
    await expect(page.getByTestId('sales-total')).toHaveText('48.750,00 TL');
    await expect(page.getByTestId('cancel-total')).toHaveText('640,00 TL');
    await expect(page.getByTestId('sale-row-0')).toContainText('42 x Adana Kebap');
    await expect(page.getByTestId('sale-row-0')).toContainText('17.640,00 TL');
    await page.getByTestId('sales-tab-1').click();
    await expect(page.getByTestId('cancel-row-0')).toContainText('1 x Kuzu Şiş');
    await expect(page.getByTestId('cancel-row-0')).toContainText('Hatalı Giriş');
    await expect(page.getByTestId('cancel-row-2')).toContainText('2.5 x Künefe');
    await expect(page.getByTestId('cancel-row-2')).toContainText('Müşteri vazgeçti');
    expect(bo.requestsFor('SATISRAPORU')).toHaveLength(1);
  });

  test('without the right asks nothing and says so in both tabs', async ({ page, appUrl, bo }) => {
    // The setting is changed before `startAs`, so the app already has it at login and the report
    // screen opens without the right.
    bo.state.settings.SATISRAPORU = '';
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'SalesReport');
    await expect(page.getByTestId('sales-empty')).toContainText('Yetkiniz bulunmamaktadır');
    await expect(page.getByTestId('sales-total')).toHaveText(' TL');
    await page.getByTestId('sales-tab-1').click();
    await expect(page.getByTestId('cancels-empty')).toContainText('Yetkiniz bulunmamaktadır');
    expect(bo.requestsFor('SATISRAPORU')).toHaveLength(0);
  });
});

test.describe('notification inbox', () => {
  test('a tap marks an unread notification read; a read one sends nothing', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'Notification');
    const unread = page.getByTestId('notification-401');
    await expect(unread).toContainText('28.12.2026 12:10');
    await expect(unread).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The read notification is tapped first on purpose. Had it sent anything, the log below would
    // hold `403` ahead of `401`, and the exact comparison would fail.
    await page.getByTestId('notification-403').click();
    await unread.click();
    await expect(unread).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    expect(bo.requestsFor('ONESIGNALOKUNDU').map((r) => r.json.BLKODU)).toEqual(['401']);
    await expect(page.getByTestId('notification-logout')).toHaveCount(0);
  });

  test('the valet’s inbox reloads on a push in front and carries the logout', async ({
    page,
    appUrl,
    bo,
  }) => {
    // The hooks flag adds `testHooks=1` to the address; the test relies on the `__push` object in
    // the page to play a push message by hand.
    await startAs(page, appUrl, bo, logins.valet, { testHooks: true });
    await expect(page.getByTestId('notification-402')).toBeVisible();
    expect(bo.requestsFor('ONESIGNALLIST')).toHaveLength(1);
    // Put into the fake's state after the first load was counted, so the app can learn of it only
    // by loading again. The push itself carries an empty object, which means the new row cannot
    // come from the push data.
    bo.state.notifications.unshift({
      BLKODU: '404',
      BASLIK: 'Vale çağrısı',
      ACIKLAMA: '35 KLM 77 plakalı araç isteniyor',
      KAYIT_TARIHI: '28.12.2026 14:02:10',
      OKUNDU: '0',
    });
    await page.evaluate(() =>
      (window as unknown as { __push: { foreground(data: unknown): void } }).__push.foreground({}),
    );
    await expect(page.getByTestId('notification-404')).toContainText('28.12.2026 14:02');
    expect(bo.requestsFor('ONESIGNALLIST')).toHaveLength(2);

    await page.getByTestId('notification-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('secure:password'))).toBeNull();
  });
});

test.describe('courier', () => {
  const tab = (page: Page, state: string) => page.getByTestId(`courier-tabs-${state}`);
  // Limits a search to one tab's page. A package moves between states during a test, and the pages
  // of other tabs can be in the document too, so the test id alone might not point at the intended
  // tab.
  const pageOf = (page: Page, state: string) => page.getByTestId(`courier-page-${state}`);

  test('sees waiting packages of all and only its own others, searches and narrows to its own', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.courier);
    await expect(page.getByTestId('courier-name')).toHaveText('Zeynep Çelik');
    await expect(page.getByTestId('package-5101')).toContainText('Ali K*****');
    await expect(page.getByTestId('package-5104')).toContainText('Deniz A*****');
    await expect(page.getByTestId(`courier-tabs-1-badge`)).toHaveText('2');
    await expect(page.getByTestId(`courier-tabs-2-badge`)).toHaveText('1');
    await expect(page.getByTestId(`courier-tabs-3-badge`)).toHaveText('1');
    // Another courier's packages on the way or delivered never show.
    await expect(page.getByTestId('package-5105')).toHaveCount(0);
    await expect(page.getByTestId('package-5103')).toHaveCount(0);
    // Baseline for the checks below: searching and the own-orders switch must leave this number as
    // it is, while changing the tab must raise it by exactly one.
    const loads = courierLoads(bo);

    await page.getByTestId('courier-search').fill('deniz');
    await expect(page.getByTestId('package-5101')).toHaveCount(0);
    await expect(page.getByTestId('package-5104')).toBeVisible();
    await expect(page.getByTestId(`courier-tabs-2-badge`)).toHaveCount(0);
    // The masked surname is not found any more.
    await page.getByTestId('courier-search').fill('kaya');
    await expect(pageOf(page, '1')).toContainText('Arama kriterlerinize uygun sipariş bulunamadı');
    // The search is cleared before the switch is tried. With `kaya` still in place package 5101
    // would stay hidden, and the switch could not be judged on its own.
    await page.getByTestId('courier-search').fill('');

    await page.getByTestId('courier-own-orders').click();
    await expect(page.getByTestId('courier-own-orders')).toHaveText('Tümünü Göster');
    await expect(page.getByTestId('courier-strip')).toHaveText(
      'Şu an kendi siparişlerinizi görüntülüyorsunuz',
    );
    await expect(page.getByTestId('package-5104')).toHaveCount(0);
    await expect(page.getByTestId('package-5101')).toBeVisible();
    // Searching and the switch ask nothing of the back office.
    expect(courierLoads(bo)).toBe(loads);

    await tab(page, '2').click();
    // An element on a page slid out of sight still counts as visible for Playwright, so the
    // viewport check is what proves that the tab really changed.
    await expect(pageOf(page, '2').getByTestId('package-5102')).toBeInViewport();
    await expect.poll(() => courierLoads(bo)).toBe(loads + 1);
  });

  test('sets a waiting package on the way, delivers it and closes it through payment', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.courier);
    await page.getByTestId('package-5101').click();
    await expect(page.getByTestId('courier-detail-screen')).toBeVisible();
    await expect(page.getByTestId('courier-detail-name')).toHaveText('Ali K*****');
    await expect(page.getByTestId('courier-detail-phone')).toContainText('(532) 111-2233');
    await expect(page.getByTestId('courier-detail-code')).toHaveCount(0);
    await expect(page.getByTestId('courier-detail-line-0')).toContainText('3 Tam');
    await expect(page.getByTestId('courier-detail-line-0')).toContainText('930,00 TL');
    await page.getByTestId('courier-detail-step').click();
    await answerYes(page, "P-301 no'lu sipariş yola çıkacak. Devam etmek istiyor musunuz?");
    await expect(page.getByTestId('courier-screen')).toBeVisible();
    expect(bo.requestsFor('PAKETYOLACIKTI').map((r) => r.json.FISNO)).toEqual(['5101']);
    // The badge goes from 1 to 2 because 5101 joins 5102, which was already on the way.
    await expect(page.getByTestId(`courier-tabs-2-badge`)).toHaveText('2');

    await tab(page, '2').click();
    await pageOf(page, '2').getByTestId('package-5101').click();
    await expect(page.getByTestId('courier-detail-state')).toHaveText('Yola Çıktı');
    await page.getByTestId('courier-detail-step').click();
    await answerYes(page, "P-301 no'lu sipariş teslim edilecek. Devam etmek istiyor musunuz?");
    await closeInCash(page);
    await expect(page.getByTestId('courier-screen')).toBeVisible();
    expect(bo.requestsFor('PAKETTESLIM').map((r) => r.json.FISNO)).toEqual(['5101']);
    // The outer array demands exactly one closing request, while `objectContaining` leaves its
    // other fields open. The amount is the whole remainder, as `closeInCash` accepts what the
    // number pad offers.
    expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json)).toEqual([
      expect.objectContaining({ FISNO: '5101', TUTAR_1: '1125,00' }),
    ]);
    // No printer was asked for and no kitchen ticket went out.
    expect(bo.requestsFor('YAZICILIST')).toHaveLength(0);
    expect(bo.requestsFor('MUTFAKPRINT')).toHaveLength(0);
    await expect(page.getByTestId('package-5101')).toHaveCount(0);
    // The new list has no way back to the closed package.
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
  });

  test('the address opens the public map search in a new tab, and the detail stays', async ({
    page,
    appUrl,
    bo,
  }) => {
    // The map page is answered here: the test never reaches out to the internet.
    await page
      .context()
      .route('https://www.google.com/maps/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
    await startAs(page, appUrl, bo, logins.courier);
    await page.getByTestId('package-5101').click();
    await expect(page.getByTestId('courier-detail-screen')).toBeVisible();
    const requestsBefore = bo.requests.length;
    // The wait is started before the click and awaited after it; begun later, it could miss a tab
    // that opens at once. The route above is set on the context for a similar reason, since one
    // set on this page would not cover the new tab.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('courier-detail-map').click();
    const map = await opened;
    await map.waitForLoadState();
    expect(map.url()).toBe(
      'https://www.google.com/maps/search/?api=1&query=Ba%C4%9Fdat%20Cad.%20No%3A12%20Kad%C4%B1k%C3%B6y',
    );
    // A new tab without a way back into the app's page.
    expect(await map.evaluate(() => window.opener)).toBeNull();
    await map.close();
    await expect(page.getByTestId('courier-detail-name')).toHaveText('Ali K*****');
    expect(page.url()).not.toContain('google');
    // Compares the whole log, whatever the command, so opening the map must cause no back office
    // traffic at all.
    expect(bo.requests.length).toBe(requestsBefore);
  });

  test('a delivered package opens the payment screen at once and comes back to the list', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.courier);
    await tab(page, '3').click();
    await pageOf(page, '3').getByTestId('package-5106').click();
    await closeInCash(page);
    await expect(page.getByTestId('courier-screen')).toBeVisible();
    expect(bo.requestsFor('ADISYONHAREKET').map((r) => r.json.FISNO)).toEqual(['5106']);
    expect(bo.requestsFor('HESAPKAPAT').map((r) => r.json.FISNO)).toEqual(['5106']);
    // 5106 was the only package in this tab, and a tab with nothing in it shows no badge instead
    // of a zero.
    await expect(page.getByTestId(`courier-tabs-3-badge`)).toHaveCount(0);
  });

  test('without the closing right the closing tab and a delivered package are refused', async ({
    page,
    appUrl,
    bo,
  }) => {
    bo.state.settings.KURYEEKRANIHESAP = '';
    await startAs(page, appUrl, bo, logins.courier, { extra: { barcode_read_type: 'Entegre Okuyucu' } });
    await expect(page.getByTestId(`courier-tabs-3-badge`)).toHaveText('1');
    await tab(page, '3').click();
    // The text must match the entire page of the tab, so no package is listed beside the refusal,
    // although the badge still counts one.
    await expect(pageOf(page, '3')).toHaveText('Hesap kapatma yetkiniz yoktur');
    // A scan finds the package all the same, and opening it is refused.
    await page.getByTestId('courier-scan').click();
    await page.getByTestId('scanner-input-field').fill('P-306');
    await page.getByTestId('scanner-input-save').click();
    await expect(page.getByText('Hesap kapatma yetkiniz bulunmamaktadır')).toBeVisible();
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  });

  test('a scan opens the package it names, even one the search hides, and tells of an unknown code', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startAs(page, appUrl, bo, logins.courier, { extra: { barcode_read_type: 'Entegre Okuyucu' } });
    await page.getByTestId('courier-search').fill('ali');
    await expect(page.getByTestId('package-5104')).toHaveCount(0);
    await page.getByTestId('courier-scan').click();
    // `P-304` is package 5104, which the search for `ali` has just hidden; the scan therefore
    // looks beyond the filtered list.
    await page.getByTestId('scanner-input-field').fill('P-304');
    await page.getByTestId('scanner-input-save').click();
    await expect(page.getByTestId('courier-detail-name')).toHaveText('Deniz A*****');
    await expect(page.getByTestId('courier-detail-code')).toHaveText('Onay Kodu : 7788');
    await expect(page.getByTestId('courier-detail-map')).toHaveCount(0);
    await page.getByRole('link', { name: /back/i }).click();
    // Waits until the detail has gone, so that the second scan starts from the list and not from a
    // screen still closing.
    await expect(page.getByTestId('courier-detail-screen')).toHaveCount(0);
    await page.getByTestId('courier-scan').click();
    await page.getByTestId('scanner-input-field').fill('P-999');
    await page.getByTestId('scanner-input-save').click();
    await expect(page.getByText("P-999 no'lu sipariş bulunamadı")).toBeVisible();
  });
});

/** Waits for the page to draw twice: what a touch has changed on screen is drawn by then. */
async function nextFrames(page: import('@playwright/test').Page) {
  // The first callback runs before the coming frame is painted, so one alone would return too
  // early. The second runs at the following frame, when the first has had its turn, and `evaluate`
  // waits for the promise to resolve.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
