/*
 * Runs the operations that change a whole bill or its lines from screens of their own: transfer
 * and merge, split and line moves, timed tariffs and course firing. A test opens a bill with
 * `openBillTab`, goes to the operation's screen, clears the request log, and works through the
 * dialogs. It then compares the fields sent, read with `sentFields`, and often the resulting bills
 * in `bo.state`. The clearing has to come before the saving tap, because `backOnTablePlan` waits
 * for a table list request and would be satisfied by one left from the login.
 */
import { openBillTab, pick, sentFields } from './billTabSteps';
import { backOnTablePlan, chooseAmount, openFromActions } from './billOpsSteps';
import { collectConsoleErrors, expect, test } from './harness';

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "DD.MM.YYYY HH:mm" of a time, as the tariff commands carry it. */
const minuteText = (d: Date) =>
  `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * The transfer options with none chosen. Tests spread it into the expected fields and write the
 * chosen ones after it, since the later key wins.
 */
const noOptions = { SURELIDURDUR: '0', ARAODEME: '0', KISIBIRLESTIR: '0', KISIEKSTRA: '0', KISIKUVER: '0' };

test.describe('table transfer and merge', () => {
  test('moves the bill to a free table and lands on the table plan', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await openBillTab(page, appUrl, bo, 'S1');
    await openFromActions(page, 'Masa Aktar');
    const screen = page.getByTestId('transfer-screen');
    await expect(screen).toContainText('Lütfen S1 masasını hangi masaya aktarmak istediğinizi seçin');
    // The bill's own table isn't offered as a target.
    await expect(screen.getByTestId('table-tile-S1')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/billOps/transfer-grid.png' });
    // Must stand before the tap on the table: `backOnTablePlan` below counts list requests from
    // here on.
    bo.clearRequests();
    await screen.getByTestId('table-tile-S4').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Masa Aktar ( > S4)');
    await pick(page, 'Masayı Değiştir');
    await backOnTablePlan(page, bo);
    expect(sentFields(bo, 'MASAAKTAR')).toEqual([{ MASAADI: 'S4', FISNO: '5001', TIP: 2, ...noOptions }]);
    // A free table has no second bill to ask about, so the move goes out without the info query
    // that the merge below sends first.
    expect(bo.requestsFor('MASAAKTARINFO')).toHaveLength(0);
    // Back on the plan, the bill screen's leave steps ran: the bill was given back.
    await expect.poll(() => bo.requestsFor('UNLOCK').length).toBe(1);
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.MASAADI).toBe('S4');
    expect(errors).toEqual([]);
  });

  test('a move that the back office refuses with a terminal time-out error leaves the bill where it was', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    await openFromActions(page, 'Masa Aktar');
    // Set after the bill and the grid are open, so the fault meets the transfer itself.
    bo.setFault('MASAAKTAR', { kind: 'serverError', text: '1001=77=İşlem zaman aşımı' }, 1);
    bo.clearRequests();
    await page.getByTestId('transfer-screen').getByTestId('table-tile-S4').click();
    await pick(page, 'Masayı Değiştir');
    // Said once, with the back office's text: no "Hata oluştu" of the screen's own beside it.
    await expect(page.getByTestId('bottom-message-text')).toHaveText('İşlem zaman aşımı');
    await expect.poll(() => bo.requestsFor('MASAAKTAR').length).toBe(1);
    // The screen stays: the transfer grid in front, the bill screen under it and still held.
    await expect(page.getByTestId('transfer-screen')).toBeVisible();
    // The count asks whether the bill screen is still in the document, whether or not the grid
    // covers it. A visibility check could not tell covered from closed.
    await expect(page.getByTestId('bill-screen')).toHaveCount(1);
    await expect(page.getByTestId('table-plan')).toBeHidden();
    await expect(page.getByText('Hata oluştu')).toHaveCount(0);
    // The refused move is the sole command: no unlock and no fresh table list, either of which
    // would mean that the app had left the bill.
    expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual(['MASAAKTAR']);
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.MASAADI).toBe('S1');
  });

  test('merges into an occupied table through the options dialog', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    await openFromActions(page, 'Masa Aktar');
    bo.clearRequests();
    await page.getByTestId('transfer-screen').getByTestId('table-tile-S2').click();
    await pick(page, 'Fişleri Birleştir');
    const dialog = page.getByTestId('transfer-settings');
    await expect(dialog).toContainText('Aktarım yapılan masadaki adisyon fişleri birleştirilsin mi?');
    // Asked with both bill numbers, the one being moved (5001) and the one on the target table
    // (5002), before the options are answered.
    expect(sentFields(bo, 'MASAAKTARINFO')).toEqual([{ MASAADI: 'S2', FISNO: '5001', FISNO2: '5002' }]);
    await page.getByTestId('transfer-box-guests').click();
    await page.getByTestId('transfer-box-extra').click();
    await page.screenshot({ path: 'test-results/billOps/transfer-options.png' });
    await page.getByTestId('transfer-yes').click();
    await backOnTablePlan(page, bo);
    // TIP is 1 for the merge, where the move to a free table sent 2. The two boxes ticked turn
    // their fields to "1", and the others keep the "0" from `noOptions`.
    expect(sentFields(bo, 'MASAAKTAR')).toEqual([
      { MASAADI: 'S2', FISNO: '5001', TIP: 1, ...noOptions, KISIBIRLESTIR: '1', KISIEKSTRA: '1' },
    ]);
    // After the merge the moved bill no longer exists under its own number.
    expect(bo.state.bills.find((b) => b.BLKODU === '5001')).toBeUndefined();
  });
});

test.describe('bill split and line moves', () => {
  test('splits two lines off into a new bill', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    await openFromActions(page, 'Fiş Böl');
    await expect(page.getByTestId('split-source-700001')).toContainText('2 x Adana Kebap');
    await expect(page.getByTestId('split-source-700002')).toHaveCount(0);
    bo.clearRequests();
    await page.getByTestId('split-source-700001').click();
    // Takes one of the two portions: the source line reads "2 x", and the transfer tab then shows
    // "1 x" for the same line.
    await chooseAmount(page, 'setOne');
    await page.getByTestId('split-source-700005').click();
    // No steps: the quantity the dialog proposes is confirmed as it stands, and goes out as "1"
    // below.
    await chooseAmount(page);
    await expect(page.getByTestId('split-tabs-transfer-badge')).toHaveText('2');
    await page.getByTestId('split-tabs-transfer').click();
    await expect(page.getByTestId('split-transfer-700001')).toContainText('1 x Adana Kebap');
    await page.screenshot({ path: 'test-results/billOps/split-transfer.png' });
    await page.getByTestId('split-save').click();
    await backOnTablePlan(page, bo);
    const [sent] = sentFields(bo, 'FISBOL') as {
      FISNO: string;
      HRLIST: { BLKODU: string; MIKTARI: string }[];
    }[];
    expect(sent.FISNO).toBe('5001');
    // Compares the line number and quantity of each entry, so other fields in the list may change
    // without failing this test. The entries are expected in the order in which the lines were
    // tapped.
    expect(sent.HRLIST.map((l) => [l.BLKODU, l.MIKTARI])).toEqual([
      ['700001', '1'],
      ['700005', '1'],
    ]);
    // The original bill and the one split off, both on the same table.
    const split = bo.state.bills.filter((b) => b.MASAADI === 'S1');
    expect(split).toHaveLength(2);
  });

  test('moves a line onto another open bill', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'S1');
    await openFromActions(page, 'Hareket Aktar');
    bo.clearRequests();
    await page.getByTestId('split-source-700004').click();
    await chooseAmount(page, 'setOne');
    await expect(page.getByTestId('split-tabs-transfer-badge')).toHaveText('1');
    await page.getByTestId('split-save').click();
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Fiş Seçin');
    // Keeps a reference to the stored bill, not a copy. The last check of this test reads the
    // moved line through it, which works as long as the back office changes that same object. A
    // missing bill makes that check fail, since `undefined` isn't `true`.
    const target = bo.state.bills.find((b) => b.BLKODU === '5002');
    await pick(page, `S2 - ${String(target?.ADISYONNO)}`);
    await backOnTablePlan(page, bo);
    expect(sentFields(bo, 'FISHAREKETAKTAR')).toEqual([
      {
        FISNO: '5001',
        HRLIST: [expect.objectContaining({ BLKODU: '700004', MIKTARI: '1' })],
        YENIFISNO: '5002',
      },
    ]);
    expect(target?.VALUE.some((l) => l.URUNADI === 'Ayran' && l.MIKTARI === '1')).toBe(true);
  });
});

test.describe('timed tariffs', () => {
  test('adds a tariff for an hour from the minute the screen opened', async ({ page, appUrl, bo }) => {
    await openBillTab(page, appUrl, bo, 'Bar 1');
    await openFromActions(page, 'Süreli Hesap');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Tarife Seçimi');
    // The minute is noted before the pick and again once the screen shows. If the clock turns in
    // between, say from 10:14 to 10:15, either text is accepted as the start.
    const openedFrom = minuteText(new Date());
    await pick(page, 'PlayStation');
    const screen = page.getByTestId('tariff-screen');
    await expect(screen.getByTestId('tariff-duration-45')).toBeVisible();
    const openedBy = minuteText(new Date());
    await expect(screen.getByTestId('tariff-duration-180')).toBeVisible();
    bo.clearRequests();
    await screen.getByTestId('tariff-duration-60').click();
    await page.screenshot({ path: 'test-results/billOps/tariff-add.png' });
    await page.getByTestId('tariff-save').click();
    await expect(page.getByTestId('tariff-screen')).toHaveCount(0);
    const [sent] = sentFields(bo, 'SURETARIFEEKLE');
    expect(sent).toMatchObject({ FISNO: '5004', TARIFE: 'PlayStation', MIKTAR: '60' });
    // The start is the minute the screen opened, whatever time the save came.
    expect([openedFrom, openedBy]).toContain(sent.BASTAR);
    await page.getByTestId('tab-pager-tab-0').click();
    await expect(page.getByTestId('page-Bill')).toContainText('PlayStation');
  });

  test('edits a tariff line from the bill tab to no limit and a typed start', async ({
    page,
    appUrl,
    bo,
  }) => {
    await openBillTab(page, appUrl, bo, 'Bar 1');
    await page.getByTestId('bill-row-700011').click();
    await pick(page, 'Düzenle');
    const screen = page.getByTestId('tariff-screen');
    // Editing starts from the line's present duration, so a change made below is a real one.
    await expect(screen.getByTestId('tariff-duration-60')).toHaveAttribute('aria-selected', 'true');
    bo.clearRequests();
    await screen.getByTestId('tariff-duration-Süresiz').click();
    await screen.getByTestId('tariff-start').click();
    // The field takes the ISO form; the command carries the same time as "28.12.2026 10:15". The
    // unlimited choice goes out as MIKTAR "0", and BLKODU names the line being edited.
    await page.getByTestId('tariff-start-picker').fill('2026-12-28T10:15');
    await page.getByTestId('tariff-picker-close').click();
    await page.getByTestId('tariff-save').click();
    await expect(page.getByTestId('page-Bill')).toBeVisible();
    expect(sentFields(bo, 'SURETARIFEDUZENLE')).toEqual([
      { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 10:15', MIKTAR: '0', BLKODU: '700011' },
    ]);
  });
});

test.describe('course firing', () => {
  test('holds a group for 15 minutes and fires the rest', async ({ page, appUrl, bo }) => {
    // The courses button is tapped on the bill tab's toolbar, which this device option turns on.
    await openBillTab(page, appUrl, bo, 'S1', { extra: { view_toolbar_at_bill_tab: true } });
    await page.getByTestId('toolbar-courses').click();
    const screen = page.getByTestId('mars-screen');
    await expect(screen.getByTestId('mars-line-700001')).toContainText('2 x Adana Kebap');
    bo.clearRequests();
    await screen.getByTestId('mars-group').click();
    // Picking the group marks its lines: 700001 and 700005 become checked, while 700004 stays
    // unmarked and so gets no hold time.
    await pick(page, 'Yiyecekler');
    await expect(screen.getByTestId('mars-line-700005')).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByTestId('mars-line-700004')).toHaveAttribute('aria-checked', 'false');
    await screen.getByTestId('mars-hold').click();
    await pick(page, '15 dk');
    await expect(screen.getByTestId('mars-next-700001')).toHaveText('Bekletilecek (15 dk)');
    // Marked after the hold was set, so the 15 minutes don't reach this line.
    await screen.getByTestId('mars-line-700004').click();
    await page.screenshot({ path: 'test-results/billOps/courses.png' });
    await screen.getByTestId('mars-fire-all').click();
    await expect(page.getByTestId('page-Bill')).toBeVisible();
    // One "line=value" pair per line, joined by commas: the two held lines carry their 15 minutes
    // and 700004 carries 30000. The back office keeps the same values as numbers.
    expect(sentFields(bo, 'MARSLISTEOK')).toEqual([
      { FISNO: '5001', VALUE: '700001=15,700004=30000,700005=15' },
    ]);
    expect(bo.state.courses).toMatchObject({ '700001': 15, '700004': 30000, '700005': 15 });
  });
});
