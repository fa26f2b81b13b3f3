import { expect, test } from './harness';
import { amountShown, logins, openDrawerScreen, startAs, storedValue } from './rolesSteps';

// The kitchen, courier and valet screens and the waiter's lists, run against the fake back
// office; what the back office received is checked along with what the screen shows.

test.describe('chef kitchen display', () => {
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
    const [load] = bo.requestsFor('MUTFAKEKRANISEF');
    expect(load.json).toMatchObject({ NO: 2, FIRST: 'TRUE', ID: expect.stringMatching(/^[A-Za-z0-9]{10}$/) });
    expect(await storedValue(page, 'kitchen_unique_id')).toBe(load.json.ID);

    await card.click();
    expect(await amountShown(page)).toMatch(/^2/);
    await page.getByTestId('amount-submit').click();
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
    await amountShown(page);
    await page.getByTestId('amount-step-plusHalf').click();
    await page.getByTestId('amount-submit').click();
    await expect(page.getByText('Maksimum hazırlanmış değer 2 olabilir')).toBeVisible();
    expect(bo.requestsFor('MUTFAKEKRANISEFHAZIR')).toHaveLength(0);
    await expect(card).toContainText('Adana Kebap');
  });

  test('the display keeps its identifier across a logout and a new login', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.chef);
    await expect(page.getByTestId('kitchen-card-0')).toBeVisible();
    const firstId = bo.requestsFor('MUTFAKEKRANISEF')[0].json.ID;
    await page.getByTestId('kitchen-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('login-password').fill(logins.chef);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('bottom-select-item-0').click();
    await expect(page.getByTestId('kitchen-card-0')).toBeVisible();
    const loads = bo.requestsFor('MUTFAKEKRANISEF');
    expect(loads).toHaveLength(2);
    expect(loads[1].json.ID).toBe(firstId);
  });
});

test.describe('kitchen staff list', () => {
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
    expect(bo.requestsFor('MUTFAKOK').map((r) => r.json.MUTFAKBLKODU)).toEqual(['700006']);
  });

  test('a refused save shows no success and empties the list', async ({ page, appUrl, bo }) => {
    await startAs(page, appUrl, bo, logins.waiter);
    await openDrawerScreen(page, 'KitchenPersonel');
    await page.getByTestId('kitchen-staff-row-700005').click();
    bo.setFault('MUTFAKOK', { kind: 'serverError', text: 'Mutfak kaydı yapılamadı.' }, 1);
    await page.getByTestId('kitchen-staff-save').click();
    await expect(page.getByTestId('bottom-message-text')).toHaveText('Mutfak kaydı yapılamadı.');
    await expect(page.getByTestId('kitchen-staff-empty')).toBeVisible();
    await expect(page.getByText('İşlem tamamlandı')).toHaveCount(0);
  });
});
