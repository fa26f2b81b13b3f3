/*
 * Opens the quantity dialog, the text prompt, the number pad and the scanner over the table plan
 * and checks what they show, what they answer and how soon. A test first runs `startApp`, then
 * opens a dialog by hook name through `hooks`, works it as a user would and reads the answers
 * back. The answers gather in one list inside the page, in order of arrival. That list starts
 * afresh with each test's page load, so comparing the whole of it also proves that nothing extra
 * came.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, seedDevice, test } from './harness';

// The shared dialogs and pages, opened the way a screen opens them through the test hooks
// that the web build installs only with `testHooks=1` in the address; the answers are
// recorded in the page with the time they arrived.

interface Answer {
  /**
   * Tells who was asked: "amount", "text", "numberpad" or "scan" in these tests.
   */
  kind: string;
  /**
   * Its shape follows `kind`: a number for amounts and the number pad, a string or null for text,
   * an object with `data` for scans.
   */
  value: unknown;
  /**
   * Milliseconds on the page's `performance.now()` clock, which makes it comparable with the times
   * `now` returns. That clock restarts with a page load, so times from before and after a reload
   * must not be mixed.
   */
  at: number;
}

/**
 * Seeds the device, loads the app and returns once the plan and the hooks are ready. Seeding has
 * to come before `goto`, because the seed is an init script that runs on the next page load.
 * Without `readType` no reader type is stored, and the scanner then opens with the camera.
 */
async function startApp(page: Page, appUrl: string, loginPort: number, readType?: string) {
  await seedDevice(page, {
    ip: '127.0.0.1',
    port: String(loginPort),
    password: '1234',
    screen_type: 1,
    extra: readType ? { barcode_read_type: readType } : {},
  });
  await page.goto(`${appUrl}/?testHooks=1`);
  await expect(page.getByTestId('table-plan')).toBeVisible();
  // The plan's own table list has arrived: nothing of it comes after the test's requests.
  await expect(page.getByTestId('table-tile-S1')).toBeVisible();
  // `hooks` and `answers` use `__inputs` without checking for it, so a call made before it is
  // installed would throw in the page.
  await page.waitForFunction(() => '__inputs' in window);
}

/**
 * Returns a copy of the list as it is at this moment; answers that come later need another call.
 */
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __inputs: { answers: Answer[] } }).__inputs.answers);
const now = (page: Page) => page.evaluate(() => performance.now());

/** Clicks and returns the page's clock just before the click. */
async function clickTimed(page: Page, testId: string): Promise<number> {
  // Taken before the click, so a gap measured from here also holds the time Playwright needs for
  // the click itself. The upper limits in the tests leave room for that.
  const before = await now(page);
  await page.getByTestId(testId).click();
  return before;
}

/**
 * Waits for at least `count` answers and returns all that are there, possibly more. A test that
 * expects exactly one has to check the length itself, after a pause in which a second could
 * arrive.
 */
async function waitForAnswers(page: Page, count: number): Promise<Answer[]> {
  // The function runs in the page and cannot see this scope, so the count is handed over as an
  // argument.
  await page.waitForFunction(
    (n) => (window as unknown as { __inputs: { answers: unknown[] } }).__inputs.answers.length >= n,
    count,
  );
  return answers(page);
}

/**
 * The browser's modal takes the Escape key only once its opening animation has ended and it
 * has become the active dialog (it then carries the dialog role): wait for that, not only for
 * the dialog to be drawn, or a busy machine presses Escape too early.
 */
async function pressEscapeIn(page: Page, testId: string) {
  await expect(page.getByRole('dialog').getByTestId(testId)).toBeVisible();
  await page.keyboard.press('Escape');
}

/**
 * Calls the function named `call` on the page's `__inputs` with one argument. It comes back when
 * the dialog has been asked for, not when it is answered, so the test can go on to work the
 * dialog. The argument crosses into the page and must be serializable. Neither the name nor the
 * argument's shape is checked by the compiler, so a misspelt name fails only at run time.
 */
function hooks<T>(page: Page, call: string, arg: T) {
  return page.evaluate(
    ({ name, value }) =>
      (window as unknown as Record<string, Record<string, (v: unknown) => number>>).__inputs[name](value),
    { name: call, value: arg as unknown },
  );
}

test.describe('quantity dialog', () => {
  test('steps, then "Tamam" closes at once and answers 300 ms later', async ({ page, appUrl, bo }) => {
    const errors = collectConsoleErrors(page);
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askAmount', { header: 'Miktar Gir', defaultValue: 2.25 });
    await expect(page.getByTestId('amount-title')).toHaveText('Miktar Gir');
    await expect(page.getByTestId('amount-value')).toHaveText('2.25');
    await page.getByTestId('amount-step-plusOne').click();
    // The starting value is shown as given, but a step rounds to one decimal: 2.25 + 1 = 3.25
    // shows as 3.3, and 3.3 - 0.5 gives 2.8. The answer below is that rounded 2.8, not 2.75.
    await expect(page.getByTestId('amount-value')).toHaveText('3.3');
    await page.getByTestId('amount-step-minusHalf').click();
    await expect(page.getByTestId('amount-value')).toHaveText('2.8');
    const pressed = await clickTimed(page, 'amount-submit');
    await expect(page.getByTestId('amount-modal')).toBeHidden();
    const [answer] = await waitForAnswers(page, 1);
    expect(answer).toMatchObject({ kind: 'amount', value: 2.8 });
    // The lower limit is the promised delay; the upper one is wide so that a slow machine does not
    // fail the test.
    expect(answer.at - pressed).toBeGreaterThanOrEqual(300);
    expect(answer.at - pressed).toBeLessThan(1500);
    // Twice the answer delay, so a second answer would have arrived before the count.
    await page.waitForTimeout(600);
    expect(await answers(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('whole numbers only: the half steps do nothing', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askAmount', { header: 'Kişi Sayısı', defaultValue: 3, isNumber: true });
    await expect(page.getByTestId('amount-step-plusHalf')).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled and time out. `force` sends it
    // anyway, which shows that the step itself does nothing and not merely that it looks disabled.
    await page.getByTestId('amount-step-plusHalf').click({ force: true });
    await page.getByTestId('amount-step-setHalf').click({ force: true });
    await expect(page.getByTestId('amount-value')).toHaveText('3');
    await page.getByTestId('amount-step-minusOne').click();
    await expect(page.getByTestId('amount-value')).toHaveText('2');
  });

  test('holding "+1" repeats until release', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askAmount', { header: 'Miktar', defaultValue: 1 });
    // `mouse.down` presses wherever the pointer is, so the pointer is brought over the button
    // first.
    await page.getByTestId('amount-step-plusOne').hover();
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
    const held = Number(await page.getByTestId('amount-value').textContent());
    // From 1, reaching 4 takes three steps, more than a single press would give. The limit is kept
    // low because the number of repeats in 1200 ms depends on the machine.
    expect(held).toBeGreaterThanOrEqual(4);
    // If the repeat outlived the release, the value would move on during this pause and differ
    // from `held`.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('amount-value')).toHaveText(String(held));
  });

  test('"Kapat" and the back key close without an answer', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askAmount', { header: 'Miktar', defaultValue: 2 });
    await page.getByTestId('amount-close').click();
    await expect(page.getByTestId('amount-modal')).toBeHidden();
    await hooks(page, 'askAmount', { header: 'Miktar', defaultValue: 2 });
    await pressEscapeIn(page, 'amount-modal');
    await expect(page.getByTestId('amount-modal')).toBeHidden();
    // An answer comes 300 ms after closing, so the list may be called empty only after a longer
    // wait.
    await page.waitForTimeout(600);
    expect(await answers(page)).toEqual([]);
  });

  test("the calculator opens the number pad 200 ms later, whose answer reaches the dialog's caller", async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askAmount', { header: 'Miktar Gir', defaultValue: 2.5 });
    await page.getByTestId('amount-calculator').click();
    await expect(page.getByTestId('amount-modal')).toBeHidden();
    await expect(page.getByTestId('numberpad')).toBeVisible();
    await expect(page.getByText('Miktar Gir')).toBeVisible();
    // The pad opens with the dialog's value, 2.5, split into the whole part "2" and the fraction
    // "5".
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('2');
    await expect(page.getByTestId('numberpad-suffix-text')).toHaveText('5');
    // The first key replaces the whole part instead of adding to it: 2 becomes 4, not 24, and the
    // fraction stays, which gives 4.5.
    await page.getByTestId('numberpad-key-4').click();
    const pressed = await clickTimed(page, 'numberpad-key-ok');
    await expect(page.getByTestId('table-plan')).toBeVisible();
    const [answer] = await waitForAnswers(page, 1);
    // The kind is "amount", not "numberpad": the value goes to whoever asked for the quantity, and
    // the dialog does not come back for a second confirmation.
    expect(answer).toMatchObject({ kind: 'amount', value: 4.5 });
    expect(answer.at - pressed).toBeGreaterThanOrEqual(500);
    await expect(page.getByTestId('amount-modal')).toBeHidden();
  });
});

test.describe('text prompt', () => {
  test('an empty field warns inside the prompt; blanks are answered as typed, before it closes', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askText', { title: 'Barkod' });
    await expect(page.getByTestId('code-input-title')).toHaveText('Barkod');
    await expect(page.getByTestId('code-input-field')).toBeFocused();
    await page.getByTestId('code-input-submit').click();
    const warning = page.getByText('Lütfen geçerli bir değer girin');
    await expect(warning).toBeVisible();
    await expect(page.getByTestId('code-input-modal')).toBeVisible();
    // drawn on top: the element at the banner's middle is the banner's own text
    const box = await warning.boundingBox();
    // Being visible does not rule out being covered, so the page is asked which element lies on
    // top at the middle of the warning. Without a box there would be no point to ask about.
    expect(box).not.toBeNull();
    const topmost = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: box!.x + box!.width / 2,
      y: box!.y + box!.height / 2,
    });
    expect(topmost).toContain('Lütfen geçerli bir değer girin');
    expect(await answers(page)).toEqual([]);
    // Three blanks are accepted where the empty field was refused, so the text is not trimmed
    // before the check or in the answer.
    await page.getByTestId('code-input-field').fill('   ');
    await page.getByTestId('code-input-submit').click();
    await expect(page.getByTestId('code-input-modal')).toBeHidden();
    // Read without waiting: the answer must already be there when the prompt has gone, unlike the
    // delayed answers of the quantity dialog and the number pad.
    expect(await answers(page)).toMatchObject([{ kind: 'text', value: '   ' }]);
  });

  test('masked entry, the close button answers null, the back key nothing, each opening empty', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'askText', { title: 'Garson Şifresi', secure: true });
    await expect(page.getByTestId('code-input-field')).toHaveAttribute('type', 'password');
    await page.getByTestId('code-input-field').fill('1234');
    await page.getByTestId('code-input-close').click();
    await expect(page.getByTestId('code-input-modal')).toBeHidden();
    // Closing with the button is an answer too, null, and the typed "1234" is not passed on.
    expect(await answers(page)).toMatchObject([{ kind: 'text', value: null }]);

    await hooks(page, 'askText', { title: 'Garson Şifresi', secure: true });
    // The text typed before the last closing must not reappear, least of all in a masked field.
    await expect(page.getByTestId('code-input-field')).toHaveValue('');
    await page.getByTestId('code-input-field').fill('99');
    await pressEscapeIn(page, 'code-input-modal');
    await expect(page.getByTestId('code-input-modal')).toBeHidden();

    await hooks(page, 'askText', { title: 'Özel Kod' });
    await expect(page.getByTestId('code-input-field')).toHaveValue('');
    await page.getByTestId('code-input-field').fill('Ö-7');
    await page.getByTestId('code-input-submit').click();
    // An array has to match in length as well. Three openings with two answers show that the back
    // key in the second one added nothing.
    expect(await answers(page)).toMatchObject([
      { kind: 'text', value: null },
      { kind: 'text', value: 'Ö-7' },
    ]);
  });
});

test.describe('number pad', () => {
  test('keys, fraction and answer 500 ms after closing', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'openNumberpad', { defaultValue: '1.234,56', title: 'Fiyat' });
    // The dot is read as a thousands separator and the comma as the decimal sign, so "1.234,56"
    // becomes 1234 and 56.
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('1234');
    await expect(page.getByTestId('numberpad-suffix-text')).toHaveText('56');
    // The first key replaces 1234 with 7, 0 makes it 70, delete takes it back to 7 and 8 makes it
    // 78.
    await page.getByTestId('numberpad-key-7').click();
    await page.getByTestId('numberpad-key-0').click();
    await page.getByTestId('numberpad-key-delete').click();
    await page.getByTestId('numberpad-key-8').click();
    // Tapping the fraction sends the following keys there: 0 and 5 replace 56 with "05". The
    // leading zero has to survive, or the answer would be 78.5 instead of 78.05.
    await page.getByTestId('numberpad-suffix').click();
    await page.getByTestId('numberpad-key-0').click();
    await page.getByTestId('numberpad-key-5').click();
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('78');
    await expect(page.getByTestId('numberpad-suffix-text')).toHaveText('05');
    const pressed = await clickTimed(page, 'numberpad-key-ok');
    await expect(page.getByTestId('numberpad')).toBeHidden();
    const [answer] = await waitForAnswers(page, 1);
    expect(answer).toMatchObject({ kind: 'numberpad', value: 78.05 });
    expect(answer.at - pressed).toBeGreaterThanOrEqual(500);
    expect(answer.at - pressed).toBeLessThan(2000);
  });

  test('zero warns and stays; whole numbers keep the fraction; the back arrow answers nothing', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort);
    // Text that is no number opens the pad at 0 and 00 instead of failing, which also sets up the
    // refusal of zero below.
    await hooks(page, 'openNumberpad', { defaultValue: 'abc', title: 'Süre Seçimi', isNumber: true });
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('0');
    await expect(page.getByTestId('numberpad-suffix-text')).toHaveText('00');
    await page.getByTestId('numberpad-key-ok').click();
    await expect(page.getByText('Lütfen geçerli bir değer girin')).toBeVisible();
    await expect(page.getByTestId('numberpad')).toBeVisible();
    // With whole numbers the fraction cannot be chosen, so even after this forced click the 9
    // lands in the whole part.
    await page.getByTestId('numberpad-suffix').click({ force: true });
    await page.getByTestId('numberpad-key-9').click();
    await expect(page.getByTestId('numberpad-prefix-text')).toHaveText('9');
    await expect(page.getByTestId('numberpad-suffix-text')).toHaveText('00');
    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('numberpad')).toBeHidden();
    // Longer than the 500 ms after which the pad answers, so a late answer would be seen.
    await page.waitForTimeout(800);
    expect(await answers(page)).toEqual([]);
  });
});

test.describe('scanner', () => {
  // Readers end a code in different ways, and each ending gets its own test. CR+LF is the hardest
  // case, as its second character arrives when the first has already ended the code.
  for (const [name, ending] of [
    ['CR', '\r'],
    ['LF', '\n'],
    ['CR+LF', '\r\n'],
  ] as const) {
    test(`integrated reader: a code ended by ${name} is delivered once and closes only the scanner`, async ({
      page,
      appUrl,
      bo,
    }) => {
      await startApp(page, appUrl, bo.loginPort, 'Entegre Okuyucu');
      // a page under the scanner that a second delivery would close
      await hooks(page, 'openNumberpad', { defaultValue: '1', title: 'Alttaki' });
      await expect(page.getByTestId('numberpad')).toBeVisible();
      await hooks(page, 'openScanner', null);
      await expect(page.getByTestId('scanner-input-field')).toBeFocused();
      // Sends the digits as key presses 5 ms apart, as a reader acting as a keyboard does.
      await page.keyboard.type('8690000123456', { delay: 5 });
      // Taken after the last digit and before the ending, so the 200 ms below are counted from the
      // end of the code.
      const typed = await now(page);
      await page.keyboard.type(ending);
      await expect(page.getByTestId('scanner-input-field')).toBeHidden();
      const [answer] = await waitForAnswers(page, 1);
      expect(answer.kind).toBe('scan');
      // The exact comparison lets neither the line ending nor a further field through.
      expect(answer.value).toEqual({ data: '8690000123456' });
      expect(answer.at - typed).toBeGreaterThanOrEqual(200);
      // One more Enter after the scanner has closed must neither deliver again nor close the
      // number pad beneath, which is checked after a pause.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(600);
      expect(await answers(page)).toHaveLength(1);
      await expect(page.getByTestId('numberpad')).toBeVisible();
    });
  }

  test('integrated reader: "Kaydet" delivers the field at once, "Geri Dön" nothing', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort, 'Entegre Okuyucu');
    await hooks(page, 'openScanner', null);
    await page.getByTestId('scanner-input-back').click();
    await expect(page.getByTestId('scanner-input-field')).toBeHidden();
    await hooks(page, 'openScanner', null);
    await page.getByTestId('scanner-input-save').click();
    await expect(page.getByTestId('scanner-input-field')).toBeHidden();
    // The single answer belongs to the second opening. "Kaydet" delivers even an untouched field,
    // as an empty string, while "Geri Dön" in the first opening left no entry.
    expect(await answers(page)).toMatchObject([{ kind: 'scan', value: { data: '' } }]);
  });

  test('camera: the first read is delivered once, as "QR_CODE", and the scanner closes', async ({
    page,
    appUrl,
    bo,
  }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'openScanner', null);
    await expect(page.getByTestId('scanner-camera-face')).toBeVisible();
    await expect(page.getByText('Taramak için lütfen QR kodu/barkodu vizöre yerleştirin')).toBeVisible();
    // The camera's hook is waited for separately, since a visible camera face does not prove that
    // it is installed.
    await page.waitForFunction(() => '__scanWithCamera' in window);
    await page.evaluate(() => {
      const scan = (window as unknown as { __scanWithCamera: (read: unknown) => void }).__scanWithCamera;
      const read = {
        type: 'qr',
        data: 'MAVOLI-42',
        cornerPoints: [],
        bounds: { origin: { x: 1, y: 1 }, size: { width: 9, height: 9 } },
      };
      // Both reads are made in one go inside the page, so the second comes before the test could
      // see the scanner close. Just the first may count.
      scan(read);
      scan({ ...read, data: 'second' });
    });
    await expect(page.getByTestId('scanner-camera-face')).toBeHidden();
    await page.waitForTimeout(300);
    const got = await answers(page);
    expect(got).toHaveLength(1);
    // The camera's type "qr" is turned into "QR_CODE" on the way, while the data and the origin of
    // the bounds pass through unchanged.
    expect(got[0].value).toMatchObject({
      type: 'QR_CODE',
      data: 'MAVOLI-42',
      bounds: { origin: { x: 1, y: 1 } },
    });
  });

  test('camera: the back button leaves without a call', async ({ page, appUrl, bo }) => {
    await startApp(page, appUrl, bo.loginPort);
    await hooks(page, 'openScanner', null);
    await page.getByTestId('scanner-back').click();
    await expect(page.getByTestId('scanner-camera-face')).toBeHidden();
    expect(await answers(page)).toEqual([]);
  });
});
