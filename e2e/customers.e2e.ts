/*
 * Drives the customer search, the choice of a customer for a bill and the registration of a new
 * one, then compares the commands the back office received with what was typed and tapped. Each
 * test starts on the bill of table S1, which is bill 5001, and enters through a customer tile of
 * the actions page. The `bo` fixture is reset before each test, so a changed setting, a saved
 * customer or a fault does not reach the next one. Where requests are cleared midway, the later
 * comparisons cover just the steps after that point.
 */
import { collectConsoleErrors, expect, test } from './harness';
import { openCustomerTile, pick, startOnBill } from './paymentSteps';

// The customer screens opened from the bill screen's actions page; what matters is checked
// where it lands, in the back office.

test('a customer is found, chosen and put on the bill; the screen goes back to the bill', async ({
  page,
  appUrl,
  bo,
}) => {
  // The listeners catch errors from this moment on, so they are attached before the app loads; the
  // final check then covers login and the whole flow.
  const errors = collectConsoleErrors(page);
  await startOnBill(page, appUrl, bo, 'S1');
  await openCustomerTile(page, 'Müşteri Seç');
  await expect(page.getByTestId('customer-list-empty')).toBeVisible();
  await page.getByTestId('customer-search').fill(' ka');
  // Two letters after a leading blank are not enough to offer the search button, while " kaya "
  // below is.
  await expect(page.getByTestId('customer-search-submit')).toHaveCount(0);
  await page.getByTestId('customer-search').fill(' kaya ');
  // Cleared after typing and before submitting, so the exact lists below would also show a second
  // search or a second selection.
  bo.clearRequests();
  await page.getByTestId('customer-search-submit').click();
  await pick(page, 'Müşteri Seçimi', 'Müşterilerde');
  await page.getByText('Ali Kaya', { exact: true }).click();
  await expect(page.getByText('Müşteri Seçildi')).toBeVisible();
  await expect(page.getByTestId('customer-list')).toBeHidden();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  // The search text reaches the back office with its outer blanks, untrimmed.
  expect(bo.requestsFor('MUSTERILISTE').map((r) => r.json.GENELARAMA)).toEqual([' kaya ']);
  expect(bo.requestsFor('CARISEC').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', BLKODU: '301', MAVOLI_CRID: null }),
  ]);
  // The request alone would not prove the effect: the bill held by the back office must now carry
  // the chosen name.
  expect(bo.state.bills.find((b) => b.BLKODU === '5001')).toMatchObject({ ADI: 'Ali', SOYADI: 'Kaya' });
  expect(errors).toEqual([]);
});

test('a hotel guest is chosen with the room', async ({ page, appUrl, bo }) => {
  await startOnBill(page, appUrl, bo, 'S1');
  await openCustomerTile(page, 'Müşteri Seç');
  await page.getByTestId('customer-search').fill('Müller');
  await page.getByTestId('customer-search-submit').click();
  await pick(page, 'Müşteri Seçimi', 'Otel Müşterilerinde');
  // The row joins room and name in one text, "204-Hans Müller", but the command below must carry
  // them apart, with ODANO "204" and the name split into ADI and SOYADI.
  await page.getByText('204-Hans Müller', { exact: true }).click();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  expect(bo.requestsFor('OTELMUSTERISEC').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', BLKODU: '8001', ADI: 'Hans', SOYADI: 'Müller', ODANO: '204' }),
  ]);
});

test('a search without hits opens the form with the number; the customer is saved and selected', async ({
  page,
  appUrl,
  bo,
}) => {
  // Changed before the app starts, so the app cannot have read the earlier value. In this test the
  // submit leads straight to the form, with no choice of where to search in between.
  bo.state.settings.OTEL = '';
  await startOnBill(page, appUrl, bo, 'S1');
  await openCustomerTile(page, 'Müşteri Seç');
  await page.getByTestId('customer-search').fill('05559990011');
  await page.getByTestId('customer-search-submit').click();
  // The searched digits are carried over into the mobile number field, and the name field stays
  // empty.
  await expect(page.getByTestId('new-customer-CEPTELEFONU')).toHaveValue('05559990011');
  await expect(page.getByTestId('new-customer-ADI')).toHaveValue('');
  await page.getByTestId('new-customer-ADI').fill('Derya');
  await page.getByTestId('new-customer-save').click();
  // A first name without a surname is refused. The form stays open, so the test goes on filling
  // the same fields.
  await expect(page.getByText('Lütfen zorunlu alanları doldurun')).toBeVisible();
  await page.getByTestId('new-customer-SOYADI').fill('Koç');
  await page.getByTestId('new-customer-EMAIL').fill('derya@example.com');
  // Drops what was sent up to the refused save, so the first CARIKAYDET found below belongs to the
  // second, complete one.
  bo.clearRequests();
  await page.getByTestId('new-customer-save').click();
  await pick(page, 'Seçenekler', 'Kaydet ve Seç');
  await expect(page.getByText('Yeni müşteri eklendi ve seçildi')).toBeVisible();
  // Back on the list, which still shows the empty result.
  await expect(page.getByTestId('customer-list-empty')).toBeVisible();
  const [saved] = bo.requestsFor('CARIKAYDET');
  // Comparing entries instead of an object also checks the order of the fields. The slice skips
  // the first entry and takes the eleven after it, at indexes 1 to 11; fields left blank must be
  // sent as empty strings, not dropped.
  expect(Object.entries(saved.json).slice(1, 12)).toEqual([
    ['FISNO', '5001'],
    ['ADI', 'Derya'],
    ['SOYADI', 'Koç'],
    ['CARIKODU', ''],
    ['CEPTELEFONU', '05559990011'],
    ['EMAIL', 'derya@example.com'],
    ['TICARIUNVAN', ''],
    ['ADRES', ''],
    ['TELEFON1', ''],
    ['VERGIDAIRE', ''],
    ['VERGINO', ''],
  ]);
  // Saving and selecting are two commands: the new customer, under key 400, is put on the bill by
  // a CARISEC of its own.
  expect(bo.requestsFor('CARISEC').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', BLKODU: '400', MAVOLI_CRID: null }),
  ]);
  expect(bo.state.bills.find((b) => b.BLKODU === '5001')).toMatchObject({ ADI: 'Derya' });
});

test('"Yeni Müşteri" registers a customer with "Kaydet" and goes back to the bill', async ({
  page,
  appUrl,
  bo,
}) => {
  await startOnBill(page, appUrl, bo, 'S1');
  await openCustomerTile(page, 'Yeni Müşteri');
  await page.getByTestId('new-customer-ADI').fill('Can');
  await page.getByTestId('new-customer-SOYADI').fill('Ersoy');
  bo.clearRequests();
  await page.getByTestId('new-customer-save').click();
  await pick(page, 'Seçenekler', 'Kaydet');
  // The exact match matters: by default the text would also be found inside "Yeni müşteri eklendi
  // ve seçildi", the message of the save that selects as well.
  await expect(page.getByText('Yeni müşteri eklendi', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  expect(bo.requestsFor('CARIKAYDET').map((r) => r.json)).toEqual([
    expect.objectContaining({ FISNO: '5001', ADI: 'Can', SOYADI: 'Ersoy' }),
  ]);
  // Plain "Kaydet" registers without selecting, so no CARISEC may follow, although FISNO is sent
  // with the registration.
  expect(bo.requestsFor('CARISEC')).toHaveLength(0);
  expect(bo.state.customers.some((c) => c.ADI === 'Can')).toBe(true);
});

test('a registration answered without the new customer’s key says it failed and keeps the form', async ({
  page,
  appUrl,
  bo,
}) => {
  await startOnBill(page, appUrl, bo, 'S1');
  await openCustomerTile(page, 'Yeni Müşteri');
  await page.getByTestId('new-customer-ADI').fill('Can');
  await page.getByTestId('new-customer-SOYADI').fill('Ersoy');
  // The reply claims success with STATE "OK" but holds no key for the new customer, so the app has
  // to look beyond the state. It is set after the bill is open and before the save that must meet
  // it.
  bo.setFault('CARIKAYDET', { kind: 'reply', body: { STATE: 'OK' } }, 1);
  bo.clearRequests();
  await page.getByTestId('new-customer-save').click();
  await pick(page, 'Seçenekler', 'Kaydet ve Seç');
  await expect(page.getByText('Müşteri ekleme başarısız')).toBeVisible();
  // The pattern matches both success messages, with and without the selection.
  await expect(page.getByText(/Yeni müşteri eklendi/)).toHaveCount(0);
  // The form stays as typed, and no customer is chosen for the bill.
  await expect(page.getByTestId('new-customer-ADI')).toHaveValue('Can');
  await expect(page.getByTestId('new-customer-save')).toBeVisible();
  // PING is left out because it is no part of this flow. The exact list then shows that the save
  // was sent once and that no CARISEC followed it.
  expect(bo.requests.map((r) => r.command).filter((c) => c !== 'PING')).toEqual(['CARIKAYDET']);
  expect(bo.state.bills.find((b) => b.BLKODU === '5001')?.ADI).toBe('');
});
