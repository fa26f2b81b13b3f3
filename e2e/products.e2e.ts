/*
 * Drives the product page of an open bill in a browser, from browsing groups and searching to
 * adding products, answering their questions and editing a line's notes. The step helpers open the
 * page and tap through groups and pickers; the tests then compare the screen with the commands
 * recorded in bo. Order matters in two ways: a watch for a passing banner is set before the tap
 * that causes it, and recorded requests are read only after a wait, since reading them does not
 * retry. Many tests compare the full command list, so an extra request fails them as surely as a
 * missing one.
 */
import { collectConsoleErrors, expect, test } from './harness';
import {
  commandsSent,
  dismissPicker,
  leaveNotes,
  openGroups,
  openProductPage,
  pick,
  tapKofteMenu,
  watchForText,
  watchText,
} from './productsSteps';

/**
 * Returns a locator, not a value, so each use looks at the badge as it is then; the tests read it
 * before an add and again after.
 */
const billBadge = (page: import('@playwright/test').Page) => page.getByTestId('tab-pager-badge-0');

test('drills down three levels and back, sending nothing', async ({ page, appUrl, bo }) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  await openGroups(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
  await expect(page.getByTestId('products-title')).toHaveText('Yiyecekler/Ana Yemekler/Izgaralar');
  await expect(page.getByTestId('product-1027')).toBeVisible();
  await page.getByTestId('products-back').click();
  await expect(page.getByTestId('group-Pideler')).toBeVisible();
  // The second step back ends at the top group, where the back button itself disappears; from
  // there the search is what leads to the list of all products.
  await page.getByTestId('products-back').click();
  await expect(page.getByTestId('products-title')).toHaveText('Yiyecekler');
  await expect(page.getByTestId('group-Salatalar')).toBeVisible();
  await expect(page.getByTestId('products-back')).toHaveCount(0);
  // The search switches back to all groups.
  await page.getByTestId('product-search').fill('çay');
  await expect(page.getByTestId('products-title')).toHaveText('TÜM ÜRÜNLER');
  await expect(page.getByTestId('product-1069')).toBeVisible();
  await expect(page.getByTestId('product-1072')).toBeVisible();
  await page.getByTestId('product-search-clear').click();
  await expect(page.getByTestId('product-search')).toHaveValue('');
  await expect(page.getByTestId('product-1001')).toBeVisible();
  // Groups, search and clearing work on products the page already holds, so browsing must not
  // cause a single command.
  expect(commandsSent(bo)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a group path too long for the title bar is cut at its start, a short one stands at the left', async ({
  page,
  appUrl,
  bo,
}) => {
  // A small phone: the group column leaves the title bar too little for the whole path.
  await page.setViewportSize({ width: 320, height: 700 });
  await openProductPage(page, appUrl, bo);
  const title = page.getByTestId('products-title');
  /** Where the title's first and last letters are drawn, against the title's own box. */
  const letters = () =>
    title.evaluate((element) => {
      // The title may be made of several text nodes, so they are gathered in document order; the
      // first and the last of them hold the outer letters.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
      // A range around one character gives the place where that letter is laid out, even if the
      // title's box clips it. The node must have a character at this position, so the title has to
      // be filled before measuring.
      const rectOf = (node: Text, at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      const last = texts[texts.length - 1];
      const box = element.getBoundingClientRect();
      // Only plain numbers and a boolean are returned, because the result has to be serialised on
      // its way from the page to the test.
      return {
        box: { left: box.left, right: box.right },
        first: rectOf(texts[0], 0).left,
        last: rectOf(last, (last.textContent ?? '').length - 1).right,
        overflows: element.scrollWidth > element.clientWidth,
      };
    });

  // The measurement runs once and does not retry, so the expected text is awaited first; the same
  // holds for the long path below.
  await expect(title).toHaveText('TÜM ÜRÜNLER');
  const short = await letters();
  expect(short.overflows).toBe(false);
  expect(short.first).toBeLessThan(short.box.left + 2);

  await openGroups(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
  await expect(title).toHaveText('Yiyecekler/Ana Yemekler/Izgaralar');
  const long = await letters();
  expect(long.overflows).toBe(true);
  // The deepest level in sight up to its last letter; the start of the path cut off.
  expect(long.last).toBeLessThanOrEqual(long.box.right + 1);
  // Together with the check above, this pins the last letter to the right edge. For a box from 100
  // to 200, its right side must lie above 180 and at most at 201, while the first letter starts
  // left of 100.
  expect(long.last).toBeGreaterThan(long.box.right - 20);
  expect(long.first).toBeLessThan(long.box.left);
  await page.screenshot({ path: 'test-results/products/title-cut.png' });
});

test('a touch beside the search field lets the keyboard go; the field itself takes the typing', async ({
  page,
  appUrl,
  bo,
}) => {
  await openProductPage(page, appUrl, bo);
  const field = page.getByTestId('product-search');
  const box = page.getByTestId('product-search-box');
  await field.click();
  await expect(field).toBeFocused();
  // These keys go to whatever has the focus instead of being set on the field, so the text
  // arriving there also proves the focus.
  await page.keyboard.type('ayr');
  await expect(field).toHaveValue('ayr');
  await expect(field).toBeFocused();
  // The magnifier at the box's left, outside the text field itself.
  const where = await box.boundingBox();
  if (!where) throw new Error('no search box');
  const x = where.x + 14;
  const y = where.y + where.height / 2;
  // The touch there reaches the row's keyboard dismissal under the field.
  const target = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );
  expect(target).toBe('product-header-backdrop');
  await page.mouse.click(x, y);
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('ayr');
  await field.click();
  await expect(field).toBeFocused();
  // Typing goes on from the text that survived the loss of focus: "ayr" and "an" give "ayran".
  await page.keyboard.type('an');
  await expect(field).toHaveValue('ayran');
});

test('adds a product with a unit: the add in wire order, the banner, the bill tab’s badge', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  // Taken before the add and used as the base, so the test does not depend on how many lines the
  // bill starts with.
  const before = Number(await billBadge(page).textContent());
  await openGroups(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
  await page.getByTestId('product-1027').click();
  await expect(page.getByTestId('bottom-select-header')).toHaveText('Adana Kebap');
  // The watch starts before the unit is picked, because the banner could come and go before a
  // later check looked for it; added() then waits for the result.
  const added = await watchForText(page, 'Ürün eklendi');
  await pick(page, '1,5 Porsiyon');
  await added();
  await expect(billBadge(page)).toHaveText(String(before + 1));
  const [add] = bo.requestsFor('URUNEKLE');
  expect(Object.keys(add.json).slice(0, 8)).toEqual([
    'COMMAND',
    'CLIENT',
    'BLKODU',
    'ADET',
    'ACIKLAMA',
    'BIRIMI',
    'FIYAT',
    'FISNO',
  ]);
  // The unit is sent by its name and does not change the quantity: "1,5 Porsiyon" still goes out
  // with ADET 1. The price stays null, as none was asked for.
  expect(add.json).toMatchObject({
    CLIENT: null,
    BLKODU: '1027',
    ADET: '1',
    ACIKLAMA: '',
    BIRIMI: '1,5 Porsiyon',
    FIYAT: null,
    FISNO: '5001',
  });
  // Grilled dishes ask for the added line's notes.
  await expect(page.getByTestId('explain-screen')).toBeVisible();
  await leaveNotes(page);
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  await expect.poll(() => bo.requestsFor('ADISYONHAREKET').length).toBe(1);
  // The exact list also fixes the timing: the bill is read again after the notes are left, not
  // straight after the add.
  expect(commandsSent(bo)).toEqual(['URUNEKLE', 'ACIKLAMA', 'ADISYONHAREKET']);
  expect(errors).toEqual([]);
});

test('asks the price of a product without one, then its quantity', async ({ page, appUrl, bo }) => {
  // Changed before the page is opened, so the app meets this setting from the start.
  bo.state.settings.MIKTARSOR = '1';
  await openProductPage(page, appUrl, bo);
  await openGroups(page, 'Tatlılar');
  await page.getByTestId('product-1147').click();
  await expect(page.getByTestId('numberpad')).toBeVisible();
  await page.getByTestId('numberpad-key-1').click();
  await page.getByTestId('numberpad-key-2').click();
  await page.getByTestId('numberpad-key-ok').click();
  await expect(page.getByTestId('amount-title')).toHaveText('Aşure Miktar');
  // The keys 1 and 2 gave the price 12; one half step then brings the quantity to 1,5, which is
  // sent with a decimal comma.
  await page.getByTestId('amount-step-plusHalf').click();
  await page.getByTestId('amount-submit').click();
  await expect.poll(() => bo.requestsFor('URUNEKLE').length).toBe(1);
  expect(bo.requestsFor('URUNEKLE')[0].json).toMatchObject({ BLKODU: '1147', FIYAT: '12', ADET: '1,5' });
});

test('a product with transformations and note lists runs its questions in order', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  await tapKofteMenu(page);
  await dismissPicker(page);
  // The note list of the answer first, then the added line's own notes.
  await expect(page.getByTestId('explain-note-901')).toBeVisible();
  // The first note list is on the screen without a request of its own: up to here only the add has
  // been sent.
  expect(commandsSent(bo)).toEqual(['URUNEKLE']);
  await leaveNotes(page);
  await expect(page.getByTestId('explain-screen')).toBeVisible();
  // Waiting for ACIKLAMA confirms that the added line's own notes were requested, which the
  // visible screen alone does not tell.
  await expect.poll(() => bo.requestsFor('ACIKLAMA').length).toBe(1);
  expect(bo.requestsFor('ACIKLAMA')[0].json).toMatchObject({
    CLIENT: null,
    BLSTKODU: '50151',
    FISNO: '5001',
  });
  await leaveNotes(page);
  await expect.poll(() => bo.requestsFor('ADISYONHAREKET').length).toBe(2);
  // The bill is read twice, once after each notes step, and the second set of notes is requested
  // between the two reads.
  expect(commandsSent(bo)).toEqual(['URUNEKLE', 'ADISYONHAREKET', 'ACIKLAMA', 'ADISYONHAREKET']);
  expect(errors).toEqual([]);
});

test('a typed barcode is checked and added', async ({ page, appUrl, bo }) => {
  await openProductPage(page, appUrl, bo);
  const before = Number(await billBadge(page).textContent());
  await page.getByTestId('product-typed-barcode').click();
  await page.getByTestId('code-input-field').fill('8690000000027');
  await page.getByTestId('code-input-submit').click();
  // The badge rises by one when the add has been taken in, so the two commands can be read right
  // after it: the check first, then the add.
  await expect(billBadge(page)).toHaveText(String(before + 1));
  expect(commandsSent(bo)).toEqual(['BARKODLUURUNKONTROL', 'BARKODURUNEKLE']);
  expect(bo.requestsFor('BARKODURUNEKLE')[0].json).toMatchObject({
    BARKODU: '8690000000027',
    MIKTAR: '1',
    FISNO: '5001',
  });
});

test('the notes screen adds a default note and a free text, removes one and transforms', async ({
  page,
  appUrl,
  bo,
}) => {
  const errors = collectConsoleErrors(page);
  await openProductPage(page, appUrl, bo);
  await openGroups(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
  await page.getByTestId('product-1028').click();
  await pick(page, 'Birim Yok');
  await expect(page.getByTestId('explain-screen')).toBeVisible();
  // The line's number is taken from the notes request instead of being written down here; the
  // note, removal and transformation requests below must all refer to this same line.
  const line = String(bo.requestsFor('ACIKLAMA')[0].json.BLKODU);
  // A swipe changes the tab as a tap does.
  await expect(page.getByTestId('explain-ask-amount')).toBeInViewport();
  // The tabs are told apart by what lies in the viewport, as a page moved off to the side can
  // still count as visible.
  await expect(page.getByTestId('explain-free-text')).not.toBeInViewport();
  const box = await page.getByTestId('explain-screen').boundingBox();
  if (!box) throw new Error('no notes screen');
  const y = box.y + box.height * 0.85;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The drag is made in two legs of ten steps so that the page receives a run of move events, as
  // from a finger, and not one jump. On a screen 400 wide it goes from 320 through 200 to 40.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 10 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('explain-free-text')).toBeInViewport();
  await page.getByTestId('explain-tabs-explains').click();
  await expect(page.getByTestId('explain-ask-amount')).toBeInViewport();

  const noteAdded = await watchForText(page, 'Açıklama eklendi');
  await page.getByTestId('explain-add-901').click();
  await noteAdded();
  await expect(page.getByTestId('explain-tabs-added-badge')).toHaveText('1');

  await page.getByTestId('explain-tabs-added').click();
  await page.getByTestId('explain-free-text').fill('Servis tabağı ayrı');
  await page.getByTestId('explain-free-text-add').click();
  await expect(page.getByTestId('explain-free-text')).toHaveValue('');
  await expect(page.getByTestId('explain-tabs-added-badge')).toHaveText('2');

  const notes = bo.requestsFor('ACIKLAMAEKLE').map((r) => r.json);
  // The two kinds of note differ on the wire: a default note is named by its code and has a
  // quantity, a free text travels as the text itself.
  expect(notes).toEqual([
    expect.objectContaining({ CLIENT: null, BLKODU: line, ACIKLAMABLKODU: '901', ADET: '1', FISNO: '5001' }),
    expect.objectContaining({
      CLIENT: null,
      BLKODU: line,
      SERBESTACIKLAMA: 'Servis tabağı ayrı',
      FISNO: '5001',
    }),
  ]);

  // The ids of the remove buttons are not known beforehand, so the button is found by their common
  // beginning. The question that follows confirms that the first one belongs to 'Az pişmiş'.
  const firstNote = page.locator('[data-testid^="explain-remove-"]').first();
  await firstNote.click();
  await expect(page.getByTestId('bottom-message-text')).toContainText("'Az pişmiş' açıklaması silinecektir");
  await page.getByTestId('bottom-message-yes').click();
  await expect(page.getByTestId('explain-tabs-added-badge')).toHaveText('1');
  expect(bo.requestsFor('ACIKLAMASIL')[0].json).toMatchObject({ BLKODU: line, FISNO: '5001' });

  await page.getByTestId('explain-transform').click();
  await pick(page, 'Dürüm Yap');
  // Picking a transformation closes the notes screen by itself, so no separate step leaves it
  // here.
  await expect(page.getByTestId('explain-screen')).toHaveCount(0);
  expect(bo.requestsFor('DONUSUM')[0].json).toMatchObject({
    BLKODU: line,
    ACIKLAMABLKODU: '952',
    FISNO: '5001',
  });
  // Leaving re-reads the bill.
  await expect.poll(() => bo.requestsFor('ADISYONHAREKET').length).toBe(1);
  expect(errors).toEqual([]);
});

test('a note added with an answer that lacks the line’s notes shows no "Açıklama eklendi"', async ({
  page,
  appUrl,
  bo,
}) => {
  await openProductPage(page, appUrl, bo);
  await openGroups(page, 'Yiyecekler', 'Ana Yemekler', 'Izgaralar');
  await page.getByTestId('product-1028').click();
  await pick(page, 'Birim Yok');
  await expect(page.getByTestId('explain-screen')).toBeVisible();
  // The reply succeeds but lists no notes, and it is given once, so the same add further down gets
  // the normal answer.
  bo.setFault('ACIKLAMAEKLE', { kind: 'reply', body: { VALUE: [] } }, 1);
  bo.clearRequests();
  // Unlike watchForText, this watch reports whether the text appeared, which allows a check that
  // it did not. It has to start before the tap, or an early banner would be missed.
  const added = await watchText(page, 'Açıklama eklendi');
  await page.getByTestId('explain-add-901').click();
  await expect.poll(() => bo.requestsFor('ACIKLAMAEKLE').length).toBe(1);
  // The request being recorded does not mean its answer has been handled; the vanished loading
  // overlay is awaited for that.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // Drawn after whatever the answer drew: by then a banner would be in the page.
  await page.getByTestId('explain-tabs-added').click();
  await expect(page.getByTestId('explain-free-text')).toBeInViewport();
  expect(await added()).toBe(false);
  await expect(page.getByTestId('explain-tabs-added-badge')).toHaveCount(0);
  expect(commandsSent(bo)).toEqual(['ACIKLAMAEKLE']);

  // The same add answered in full says so.
  await page.getByTestId('explain-tabs-explains').click();
  const addedNow = await watchForText(page, 'Açıklama eklendi');
  await page.getByTestId('explain-add-901').click();
  await addedNow();
  await expect(page.getByTestId('explain-tabs-added-badge')).toHaveText('1');
  // One command for each of the two taps: the incomplete answer did not make the app send the note
  // again by itself.
  expect(commandsSent(bo)).toEqual(['ACIKLAMAEKLE', 'ACIKLAMAEKLE']);
});
