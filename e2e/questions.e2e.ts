/*
 * Scenarios here start a question by calling a function on the page's `__questions` object, answer
 * it through the visible dialog, and then compare the commands recorded by `bo`. A completed
 * question leaves its result in the `answers` array of that object, so the tests wait for an entry
 * there before they read the request log. The log already fills while the app starts, which is why
 * tests that compare a full command sequence clear it after startup and before the question. The
 * tests of a refusal or a dismissal check that a certain command is absent.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, seedDevice, test } from './harness';

// The order-flow questions and the loyalty-member dialog in the browser build, started the way
// their screens start them through the test hooks that the web build installs only with
// `testHooks=1` in the address. What matters is checked where it lands: in the back office.

interface Answer {
  kind: string;
  /**
   * Its shape depends on the kind: the FISNO of the created bill for `newBill`, `true` for an
   * accepted `password`.
   */
  value: unknown;
}

/**
 * An intersection, because an interface with this index signature would reject `answers`: an array
 * is not a function. Names are plain strings, so a misspelled one compiles and fails only in the
 * page.
 */
type Hooks = Record<string, (arg?: unknown) => void> & { answers: Answer[] };

async function startApp(page: Page, appUrl: string, loginPort: number) {
  await seedDevice(page, {
    ip: '127.0.0.1',
    port: String(loginPort),
    password: '1234',
    screen_type: 1,
    secure: { password_temp_for_menu: '1234' },
  });
  await page.goto(`${appUrl}/?testHooks=1`);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  // The plan's own table list has arrived: nothing of it comes after the test's requests.
  await expect(page.getByTestId('table-tile-S1')).toBeVisible();
  // A drawn table tile does not prove that the hooks are installed, and `call` uses `__questions`
  // without checking for it.
  await page.waitForFunction(() => '__questions' in window);
}

/**
 * The function runs in the browser and cannot see the test's variables, so name and argument
 * travel in the single object that `evaluate` accepts. Results of a question are read with
 * `waitForAnswers`, not from here.
 */
function call(page: Page, name: string, arg?: unknown) {
  return page.evaluate(({ n, a }) => (window as unknown as { __questions: Hooks }).__questions[n](a), {
    n: name,
    a: arg,
  });
}

/**
 * `count` is the total since the page was loaded, not the number of new answers, so a second
 * question in the same test would need 2. The whole array comes back and may be longer than
 * `count`.
 */
async function waitForAnswers(page: Page, count: number): Promise<Answer[]> {
  await page.waitForFunction(
    (n) => (window as unknown as { __questions: Hooks }).__questions.answers.length >= n,
    count,
  );
  return page.evaluate(() => (window as unknown as { __questions: Hooks }).__questions.answers);
}

test.describe('new bill on a free table', () => {
  test('asks the bill type and the person count, then sends YENIFIS and KISISAYISI', async ({
    page,
    appUrl,
    bo,
  }) => {
    // Collecting starts before the app is opened, so errors during loading count too.
    const errors = collectConsoleErrors(page);
    await startApp(page, appUrl, bo.loginPort);
    bo.clearRequests();
    await call(page, 'newBill', 'S4');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Fiş Tipleri');
    await page.getByText('Paket', { exact: true }).click();
    await expect(page.getByTestId('amount-title')).toHaveText('Kişi Sayısı');
    await expect(page.getByTestId('amount-value')).toHaveText('1');
    // The dialog starts at 1, so one step gives 2, the number expected below as ADET.
    await page.getByTestId('amount-step-plusOne').click();
    await page.getByTestId('amount-submit').click();
    const [answer] = await waitForAnswers(page, 1);

    // Unrelated commands may be logged in between; the filter drops them and keeps the arrival
    // order of these two.
    const sent = bo.requests.filter((r) => r.command === 'YENIFIS' || r.command === 'KISISAYISI');
    expect(sent.map((r) => r.command)).toEqual(['YENIFIS', 'KISISAYISI']);
    expect(sent[0].json).toMatchObject({ MASAADI: 'S4', FISTIPI: '2', CLIENT: null });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(sent[0].json).not.toHaveProperty('BARKODU');
    expect(sent[1].json).toMatchObject({ ADET: 2 });
    // The bill number is not known beforehand. Comparing with the second command proves that the
    // person count and the answer belong to the same bill.
    expect(answer).toEqual({ kind: 'newBill', value: sent[1].json.FISNO });
    expect(errors).toEqual([]);
  });

  test('a dismissed bill type picker sends nothing', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    bo.clearRequests();
    await call(page, 'newBill', 'S4');
    await expect(page.getByTestId('bottom-select-header')).toHaveText('Fiş Tipleri');
    // A click lands in the middle of an element by default, where the picker may cover the
    // backdrop; the corner avoids that.
    await page.getByTestId('bottom-select-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('bottom-select-header')).toBeHidden();
    // Absence cannot be waited for, so a late request gets a fixed time to show up.
    await page.waitForTimeout(300);
    expect(bo.requests.map((r) => r.command)).not.toContain('YENIFIS');
    await expect(page.getByTestId('amount-modal')).toBeHidden();
  });
});

test.describe('loyalty member', () => {
  test('a registered member is selected as the customer of the open bill', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await startApp(page, appUrl, bo.loginPort);
    // This number must come back as FISNO in the CARISEC request; the dialog itself is given only
    // the loyalty code.
    await call(page, 'setOpenBill', '5001');
    bo.clearRequests();
    await call(page, 'loyalty', 'MVQR-7F3A-22C1');
    await expect(page.getByTestId('mavoli-form')).toBeVisible();
    await expect(page.getByTestId('mavoli-contact-code')).toHaveValue('MV0042');
    await expect(page.getByTestId('mavoli-name')).toHaveValue('Deniz Yıldırım');
    await expect(page.getByTestId('mavoli-wallet')).toHaveValue('340,50');
    await page.screenshot({ path: 'test-results/questions/loyalty-member.png' });
    await page.getByText('Müşteriyi Seç', { exact: true }).click();
    await waitForAnswers(page, 1);
    await expect(page.getByTestId('mavoli-dialog')).toBeHidden();
    await expect(page.getByText('Müşteri Seçildi')).toBeVisible();
    // The selection asks the table plan to reload its list.
    await expect.poll(() => bo.requestsFor('MASALISTTSM').length).toBe(1);
    // The full log is compared, so an extra, repeated or reordered command fails the test. It is
    // read after the poll for MASALISTTSM, the last one expected.
    expect(bo.requests.map((r) => r.command)).toEqual([
      'MAVOLIQRCODEBUL',
      'CARISEC',
      'MASALIST',
      'MASALISTTSM',
    ]);
    expect(bo.requests[1].json).toMatchObject({ FISNO: '5001', BLKODU: '306', MAVOLI_CRID: 'ZZ-90af13c7' });
    expect(errors).toEqual([]);
  });

  test('a member without a customer code is registered first', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    // Emptying the code turns the seeded member into an unregistered one. It has to happen before
    // the lookup, whose answer decides the button's label.
    bo.state.loyaltyMembers[0].CARIKODU = '';
    await call(page, 'setOpenBill', '5001');
    bo.clearRequests();
    await call(page, 'loyalty', 'MVQR-7F3A-22C1');
    await expect(page.getByTestId('mavoli-contact-code')).toHaveValue('Kayıtlı Değil');
    await page.getByText('Kaydet ve Müşteriyi Seç', { exact: true }).click();
    await waitForAnswers(page, 1);
    await expect(page.getByText('Yeni müşteri eklendi ve seçildi')).toBeVisible();
    await expect.poll(() => bo.requestsFor('MASALISTTSM').length).toBe(1);
    expect(bo.requests.map((r) => r.command)).toEqual([
      'MAVOLIQRCODEBUL',
      'CARIKAYDET',
      'CARISEC',
      'MASALIST',
      'MASALISTTSM',
    ]);
    // The new customer is the last entry, and its key exists only after CARIKAYDET. CARISEC, now
    // at index 2 because of the extra step, must carry that key.
    const created = bo.state.customers[bo.state.customers.length - 1];
    expect(bo.requests[2].json).toMatchObject({ FISNO: '5001', BLKODU: created.BLKODU });
  });

  test('an unknown code keeps the placeholder until the dialog is closed', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await call(page, 'loyalty', 'UNKNOWN');
    await expect(page.getByTestId('mavoli-placeholder')).toBeVisible();
    // The first check could pass while the lookup is still running; the second shows that the
    // placeholder stays.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('mavoli-placeholder')).toBeVisible();
    await page.getByTestId('mavoli-close').click();
    await expect(page.getByTestId('mavoli-dialog')).toBeHidden();
    expect(bo.requests.map((r) => r.command)).not.toContain('CARISEC');
  });
});

test('the waiter-password check refuses a wrong password and accepts the right one', async ({
  page,
  appUrl,
  bo,
}) => {
  await startApp(page, appUrl, bo.loginPort);
  await call(page, 'askPassword');
  await expect(page.getByTestId('code-input-title')).toHaveText('Garson Şifresi');
  await expect(page.getByTestId('code-input-field')).toHaveAttribute('type', 'password');
  await page.getByTestId('code-input-field').fill('9999');
  await page.getByTestId('code-input-submit').click();
  await expect(page.getByText('Lütfen şifrenizi kontrol edin')).toBeVisible();
  await call(page, 'askPassword');
  await page.getByTestId('code-input-field').fill('1234');
  await page.getByTestId('code-input-submit').click();
  // Exact equality with one entry also proves that the refused attempt left no answer.
  expect(await waitForAnswers(page, 1)).toEqual([{ kind: 'password', value: true }]);
});
