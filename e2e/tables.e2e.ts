/*
 * Drives the table plan and the bill screen in a browser and checks them from two sides: what the
 * page shows and what the back office behind `bo` received. Each test logs in through
 * `startOnTablePlan`, acts through test ids, then compares the recorded commands, their JSON or
 * the back office's own state. Settings and faults on `bo` are put in place before the step that
 * depends on them, and `clearRequests` drops the traffic of logging in where a test compares the
 * commands from its start. Requests arrive later than the screen changes, so a count is usually
 * polled before the recorded list is read.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, test } from './harness';
import { leaveBillScreen, openTable, startOnTablePlan } from './tablesSteps';

/**
 * Turns a hex colour into the text that `getComputedStyle` gives for an opaque colour, so the two
 * can be compared as strings: '#B23232' becomes 'rgb(178, 50, 50)'. The case of the hex digits
 * makes no difference.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1).padEnd(6, hex.slice(1)), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Reads the colour once and does not retry on its value, so the caller first waits until the same
 * tile is visible. `nth` counts from zero and tells apart the tiles of a table that has several
 * bills.
 */
async function tileColour(page: Page, name: string, nth = 0) {
  return page
    .getByTestId(`table-tile-${name}`)
    .nth(nth)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * A snapshot of the tiles now in the page, in document order, with a name repeated for each of its
 * tiles. It waits for nothing: after a change of filter it has to be polled, or it may still
 * return the old list.
 */
async function shownTables(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="table-tile-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('table-tile-', ''));
}

/**
 * Waits for the sheet's header before choosing, and looks for the label inside the sheet only,
 * since the same text may stand elsewhere on the plan. The last wait proves the choice was taken,
 * not that the tiles have been redrawn.
 */
async function pickFilter(page: Page, label: string) {
  await page.getByTestId('table-filter-button').click();
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Grup Filtreleme');
  await page.getByTestId('bottom-select').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('table-filter-label')).toHaveText(label);
}

/** No questions before a new bill: no bill type, barcode or person count is asked. */
function noNewBillQuestions(bo: { state: { settings: Record<string, unknown> } }) {
  // Changes the settings object in place and overwrites all four keys, so a test that wants one of
  // the questions sets its key after this call.
  Object.assign(bo.state.settings, { FISTIPISOR: '', KISISOR: '', BARKODSOR: '', OZELKODSOR: '' });
}

test.describe('the table plan', () => {
  test('draws each state in its colour', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await startOnTablePlan(page, appUrl, bo, { extra: { tables_appearance: 'Liste' } });
    // Table name, colour, and which tile of that name to read. Only the last entry needs the third
    // value: B1 has two tiles, and 1 picks the second.
    const expected: [string, string, number?][] = [
      ['S1', '#B23232'],
      ['S4', '#268D41'],
      ['S3', '#e67e22'],
      ['T5', '#ac7d88'],
      ['T2', '#1D54B2'],
      ['T3', '#6DB9EF'],
      ['S16', '#961D50'],
      ['B12', '#3E3833'],
      ['Bar 4', '#000000'],
      ['B1', '#B23232', 1],
    ];
    // The list draws only what is in view: a search brings each table up.
    for (const [name, colour, nth] of expected) {
      await page.getByTestId('table-search').fill(name);
      await expect(page.getByTestId(`table-tile-${name}`).nth(nth ?? 0)).toBeVisible();
      // The table's name is passed as the message, so a failure inside the loop tells which table
      // had the wrong colour.
      expect(await tileColour(page, name, nth), name).toBe(rgb(colour));
    }
    // Two bills on one table: two tiles. The TSM table shows its mark.
    await page.getByTestId('table-search').fill('B1');
    // Test ids match whole, so B12 is not counted here even if the search for "B1" brings it up
    // too.
    await expect(page.getByTestId('table-tile-B1')).toHaveCount(2);
    await page.getByTestId('table-search').fill('T3');
    await expect(page.getByTestId('table-tile-T3').getByText('TSM', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('filters by label, group and search text', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo, { extra: { tables_appearance: 'Liste' } });
    await pickFilter(page, 'Kalkmak Üzere');
    await expect.poll(() => shownTables(page)).toEqual(['S3']);
    await pickFilter(page, 'Masalarım');
    await expect.poll(() => shownTables(page)).toContain('S1');
    // One read is enough here: S1 was not in the previous filter's result, so its arrival shows
    // that the new list is drawn.
    expect(await shownTables(page)).not.toContain('S3');
    await pickFilter(page, 'Teras');
    // Compares the order as well as the names: the tiles must stand in the page from T1 to T8.
    await expect.poll(() => shownTables(page)).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8']);
    // Takes the group filter off before searching, because S2, expected below, is not among the
    // tables of "Teras".
    await pickFilter(page, 'Tümü');
    await page.getByTestId('table-search').fill('ali');
    // The customer's first name of S2; "Ali Kaya" of T8 is a first name too.
    await expect.poll(() => shownTables(page)).toEqual(['S2', 'T8']);
    await page.getByTestId('table-search').fill('nothing like it');
    await expect(page.getByText('Masa Bulunamadı')).toBeVisible();
    await page.getByTestId('table-search-clear').click();
    await expect(page.getByTestId('table-tile-S1')).toBeVisible();
  });

  test('a scanned barcode filters the tables until the header button ends it', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startOnTablePlan(page, appUrl, bo, { extra: { barcode_read_type: 'Entegre Okuyucu' } });
    await page.getByTestId('table-barcode-filter').click();
    await page.getByTestId('scanner-input-field').fill('2900001');
    await page.getByTestId('scanner-input-field').press('Enter');
    await expect.poll(() => shownTables(page)).toEqual(['S3']);
    // The same button starts and ends the filter, and its label tells which of the two the next
    // tap does.
    await expect(page.getByTestId('table-barcode-filter')).toHaveAttribute('aria-label', 'barcode-off');
    await page.getByTestId('table-barcode-filter').click();
    await expect(page.getByTestId('table-tile-S1')).toBeVisible();
    await expect(page.getByTestId('table-barcode-filter')).toHaveAttribute('aria-label', 'barcode');
  });

  test('gives back a bill that the device left open when it stopped', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo, { extra: { FISNO: '5002' } });
    // Compares the whole list, so a second UNLOCK or one for another bill would fail as well.
    await expect.poll(() => bo.requestsFor('UNLOCK').map((r) => r.json.FISNO)).toEqual(['5002']);
  });
});

test.describe('opening a table', () => {
  test('an occupied table: MASALIST then ADISYONHAREKET, no overlay, the bill screen on "Ürün Ekle"', async ({
    page,
    appUrl,
    bo,
  }) => {
    const errors = collectConsoleErrors(page);
    await startOnTablePlan(page, appUrl, bo);
    bo.clearRequests();
    // Holds the answer back for a second, so that the tile's spinner stays long enough to be seen
    // by the checks below.
    bo.setFault('ADISYONHAREKET', { kind: 'delay', ms: 1000 }, 1);
    await page.getByTestId('table-tile-S1').click();
    // The tile's spinner is the only sign of work.
    await expect(page.getByTestId('table-busy-S1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByTestId('bill-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'S1-120' })).toBeVisible();
    for (const title of ['Adisyon', 'Ürün Ekle', 'İşlemler'])
      await expect(page.getByRole('tab', { name: new RegExp(`^${title}`) })).toBeVisible();
    await expect(page.getByTestId('tab-pager-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-pager-badge-0')).toHaveText('3');
    await expect(page.getByTestId('page-ProductAdd')).toBeVisible();
    await expect(page.getByTestId('page-Bill')).toBeHidden();
    await page.getByTestId('tab-pager-tab-2').click();
    await expect(page.getByTestId('page-Transactions')).toBeVisible();
    await expect(page.getByTestId('page-ProductAdd')).toBeHidden();
    // The PING comes after the bill has been opened. Waiting for it means the requests read below
    // have been recorded, and that index 0 of each list exists.
    await expect.poll(() => bo.requestsFor('PING').length).toBe(1);
    expect(bo.requests.slice(0, 2).map((r) => r.command)).toEqual(['MASALIST', 'ADISYONHAREKET']);
    expect(bo.requestsFor('ADISYONHAREKET')[0].json).toMatchObject({
      CLIENT: null,
      FISNO: '5001',
      YENILE: null,
    });
    expect(bo.requestsFor('PING')[0].json).toMatchObject({ FISNO: '5001' });
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('@FISNO'))).toBe('"5001"');
    expect(errors).toEqual([]);
  });

  test('a free table runs the new-bill chain: MASALIST, YENIFIS, MASALIST, MASALISTTSM', async ({
    page,
    appUrl,
    bo,
  }) => {
    noNewBillQuestions(bo);
    await startOnTablePlan(page, appUrl, bo);
    bo.clearRequests();
    await openTable(page, 'S4');
    await expect.poll(() => bo.requestsFor('PING').length).toBe(1);
    const commands = bo.requests.map((r) => r.command);
    expect(commands.slice(0, 4)).toEqual(['MASALIST', 'YENIFIS', 'MASALIST', 'MASALISTTSM']);
    expect(commands).not.toContain('KISISAYISI');
    // YENIFIS has added this bill to the back office's state, so its key and number are not known
    // beforehand and are looked up by table name.
    const bill = bo.state.bills.find((b) => b.MASAADI === 'S4')!;
    expect(bo.requestsFor('PING')[0].json.FISNO).toBe(bill.BLKODU);
    await expect(page.getByRole('heading', { name: `S4-${bill.ADISYONNO}` })).toBeVisible();
  });

  test('with the person count asked, KISISAYISI follows YENIFIS', async ({ page, appUrl, bo }) => {
    noNewBillQuestions(bo);
    bo.state.settings.KISISOR = '1';
    await startOnTablePlan(page, appUrl, bo);
    await page.getByTestId('table-tile-S5').click();
    await expect(page.getByTestId('amount-value')).toHaveText('1');
    // One step up from the 1 shown at first gives the `ADET: 2` expected below.
    await page.getByTestId('amount-step-plusOne').click();
    await page.getByTestId('amount-submit').click();
    await expect(page.getByTestId('bill-screen')).toBeVisible();
    expect(bo.requestsFor('KISISAYISI')[0].json).toMatchObject({ ADET: 2 });
  });

  test('two quick taps open one bill', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo);
    bo.clearRequests();
    await page.getByTestId('table-tile-S1').click();
    // The first tap may already have taken the plan away, so this one can find nothing to click.
    // It gives up after half a second and its failure is swallowed; what counts is that no second
    // bill is opened.
    await page
      .getByTestId('table-tile-S2')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expect(page.getByTestId('bill-screen')).toBeVisible();
    await expect.poll(() => bo.requestsFor('PING').length).toBe(1);
    expect(bo.requestsFor('MASALIST')).toHaveLength(1);
    expect(bo.requestsFor('ADISYONHAREKET').map((r) => r.json.FISNO)).toEqual(['5001']);
  });

  test('a table held by another waiter shows the back office text and opens nothing', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startOnTablePlan(page, appUrl, bo);
    await page.getByTestId('table-search').fill('T5');
    await page.getByTestId('table-tile-T5').click();
    await expect(page.getByTestId('bottom-message-text')).toContainText(
      'Bu adisyon başka bir garson tarafından kullanımda.',
    );
    // The spinner's end marks the end of the attempt. Only then does the absence of a bill screen
    // and of a PING mean something.
    await expect(page.getByTestId('table-busy-T5')).toBeHidden();
    await expect(page.getByTestId('bill-screen')).toBeHidden();
    expect(bo.requestsFor('PING')).toHaveLength(0);
  });

  test('a table in state 4 is refused without a word', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo);
    await page.getByTestId('table-search').fill('S16');
    bo.clearRequests();
    await page.getByTestId('table-tile-S16').click();
    await expect.poll(() => bo.requestsFor('MASALIST').length).toBe(1);
    // That nothing follows cannot be polled for, so a follow-up request is given a fixed time to
    // show up.
    await page.waitForTimeout(300);
    expect(bo.requests.map((r) => r.command)).toEqual(['MASALIST']);
    await expect(page.getByTestId('bill-screen')).toBeHidden();
  });

  test('a tablet bound to a table replaces the drawer by the menu', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo, { password: '2345', screenType: 2 });
    await page.getByTestId('table-tile-S1').click();
    await expect(page.getByTestId('table-plan')).toBeHidden();
    await expect(page.getByTestId('bill-screen')).toBeHidden();
    expect(bo.requestsFor('ADISYONHAREKET').map((r) => r.json.FISNO)).toEqual(['5001']);
    expect(bo.requestsFor('PING')).toHaveLength(0);
  });
});

test.describe('the bill lock', () => {
  test('PING at once and every 10 s; leaving sends UNLOCK and no PING after it', async ({
    page,
    appUrl,
    bo,
  }) => {
    // The page's own time of each PING it sends.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so the app already sends through the wrapped `fetch`.
      // `Date.now()` is looked up at each call and therefore gives the time of the test's clock.
      const times: number[] = [];
      (window as unknown as { __pings: number[] }).__pings = times;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const param = /[?&]param=([^&]*)/.exec(String(input instanceof Request ? input.url : input));
        // The command travels as base64 JSON in the `param` part of the address: undo the URL
        // encoding first, then the base64. The time is noted before the request leaves, so network
        // delay does not enter the measured interval.
        if (param && atob(decodeURIComponent(param[1])).includes('"COMMAND":"PING"')) times.push(Date.now());
        return send(input, init);
      };
    });
    const pings = () => page.evaluate(() => (window as unknown as { __pings: number[] }).__pings);
    const pageNow = () => page.evaluate(() => Date.now());
    await page.clock.install();
    await startOnTablePlan(page, appUrl, bo);
    // From here the page's time moves only when the test moves it: the interval is the one
    // measured, however slow the machine.
    await page.clock.pauseAt((await pageNow()) + 5_000);
    await page.getByTestId('table-tile-S1').click();
    await expect
      .poll(async () => {
        // With the clock paused the app's timers stand still, so each round of the poll moves it
        // by 100 ms until the first PING is sent.
        await page.clock.runFor(100);
        return (await pings()).length;
      })
      .toBe(1);
    const [first] = await pings();
    // Stops one millisecond before the second PING is due. If the page's time is 40 ms past
    // `first`, this runs 9,959 ms; the single millisecond further down must then release the PING
    // at exactly `first + 10_000`.
    await page.clock.runFor(first + 9_999 - (await pageNow()));
    expect(await pings()).toEqual([first]);
    await page.clock.runFor(1);
    await page.clock.runFor(10_000);
    await expect.poll(pings).toEqual([first, first + 10_000, first + 20_000]);
    await expect.poll(() => bo.requestsFor('PING').length).toBe(3);
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return bo.requestsFor('UNLOCK').length;
      })
      .toBe(1);
    await expect(page.getByTestId('bill-screen')).toBeHidden();
    // Long enough for three more intervals, had the timer survived leaving the screen.
    await page.clock.runFor(30_000);
    // Time for a PING sent by mistake to reach the back office.
    await page.waitForTimeout(200);
    expect(await pings()).toHaveLength(3);
    expect(bo.requestsFor('PING')).toHaveLength(3);
    expect(bo.requestsFor('MUTFAKPRINT')).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('@FISNO'))).toBe('""');
    // The bill is free for the next waiter.
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.KILITLEYEN).toBe('');
  });

  test('leaving with a kitchen ticket due: MUTFAKPRINT, then UNLOCK', async ({ page, appUrl, bo }) => {
    await startOnTablePlan(page, appUrl, bo);
    await openTable(page, 'S1');
    await page.evaluate(() =>
      (window as unknown as { __billScreen: { markKitchenDue(): void } }).__billScreen.markKitchenDue(),
    );
    bo.clearRequests();
    await page.keyboard.press('Escape');
    await leaveBillScreen(page);
    // UNLOCK is the last of the two, so once it has arrived the order can be read. The filter
    // below leaves out other commands, which may fall between them.
    await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
    const leave = bo.requests.map((r) => r.command).filter((c) => c === 'MUTFAKPRINT' || c === 'UNLOCK');
    expect(leave).toEqual(['MUTFAKPRINT', 'UNLOCK']);
    expect(bo.requestsFor('MUTFAKPRINT')[0].json).toMatchObject({ FISNO: '5001' });
  });
});

test.describe('the bill screen', () => {
  for (const everyTime of [false, true])
    test(`reads the products ${everyTime ? 'at every opening when the device asks' : 'only while none are stored'}`, async ({
      page,
      appUrl,
      bo,
    }) => {
      await page.clock.install();
      await startOnTablePlan(page, appUrl, bo, { extra: { update_stock_list: everyTime } });
      await openTable(page, 'S1');
      // The first reading must have reached the back office before the screen is left, or the
      // second opening would not show whether stored products are used again.
      await expect.poll(() => bo.requestsFor('BUTONLIST').length).toBe(1);
      await leaveBillScreen(page);
      await page.getByTestId('table-search').fill('S3');
      // Past the tap lock of the first tap.
      await page.clock.fastForward(2000);
      await openTable(page, 'S3');
      // A bill with a barcode: three parts in the title.
      await expect(page.getByRole('heading', { name: /^S3-\d+-2900001000017$/ })).toBeVisible();
      // One PING for each opening. Waiting for the second lets the opening of S3 get that far
      // before the product requests are counted.
      await expect.poll(() => bo.requestsFor('PING').length).toBe(2);
      expect(bo.requestsFor('BUTONLIST')).toHaveLength(everyTime ? 2 : 1);
    });
});
