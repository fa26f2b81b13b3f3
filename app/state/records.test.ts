/*
 * Checks the record readers and the helpers built on them, first against generated input and then
 * against fixed examples. The readers turn an unknown reply into a record or a list of records,
 * and the helpers draw titles, counts, flags and choices from such records. Many tests therefore
 * chain a reader and a helper, while others hand the helper a literal record to fix one rule. The
 * fixtures inside the describe blocks are shared by their tests and only read, so the order of the
 * tests does not matter as long as no function changes its input.
 */
import * as fc from 'fast-check';

import {
  addedExplanations,
  addedNoteLines,
  addedTransformations,
  asRecord,
  billLineKind,
  billTitle,
  billTypes,
  countsAsProduct,
  courierMayClose,
  filterProducts,
  FindKitchen,
  hasReturnablePoints,
  isNoBill,
  isPaidOnline,
  isTariffRunning,
  loginFlag,
  markTsmTables,
  paymentTypes,
  productLineCount,
  productPriceText,
  productUnits,
  readBillRecord,
  readGroupTree,
  readExplanationReply,
  readLoginSettings,
  readPrinterList,
  readProductRecord,
  readTableListReply,
  readTimeTariffList,
  recordList,
  tablesOf,
  tariffDurationChoices,
  tariffDurations,
  walletPaymentKey,
  type ProductFilter,
  type ProductRecord,
} from './records';
import { isOn } from './valueRules';

/**
 * Each reader is paired with its name because `%s` in the test title prints the first element, so
 * a failure names the reader. A reader added here goes through the generated input without further
 * code.
 */
const readers: [string, (value: unknown) => unknown][] = [
  ['readBillRecord', readBillRecord],
  ['readTableListReply', readTableListReply],
  ['readLoginSettings', readLoginSettings],
  ['readProductRecord', readProductRecord],
  ['readGroupTree', readGroupTree],
  ['readExplanationReply', readExplanationReply],
  ['readPrinterList', readPrinterList],
  ['readTimeTariffList', readTimeTariffList],
];

// Replies shaped like the real ones, with every field free to hold any JSON.
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Random keys would hardly ever spell a field the readers know, so generated records draw their
 * keys from this list. `__proto__` is among them because writing to that key on an ordinary object
 * can change its prototype instead of adding a field.
 */
const fieldNames = fc.constantFrom(
  'VALUE',
  'PREVIEW',
  'DONUSUM',
  'GRUPLARTREE',
  'GRUPLAR',
  'ARA_GRUPLAR',
  'ALT_GRUPLAR',
  'GRUP_ADI',
  'BLKODU',
  'MASAADI',
  'DURUMU',
  'FIYAT',
  'STOKADI_STR',
  'TARIFE',
  'ACIKLAMAHRKODU',
  'ACIKLAMALIST',
  'DONUSUMLIST',
  'HESAPKAPATSTR',
  'FISTIPLERI',
  'MAVOCUZDANODEMENO',
  'BIRIM_1',
  'ACIKLAMA',
  '__proto__',
);
/**
 * Builds nested lists and records by referring back to `node`. The choice without recursion stands
 * first because fast-check leans towards the first one as the depth grows, which brings the
 * nesting to an end. Putting a recursive choice first would work against that.
 */
const replyLike = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    anyJson,
    fc.array(tie('node'), { maxLength: 4 }),
    fc.dictionary(fieldNames, tie('node'), { maxKeys: 6 }),
  ),
})).node;

describe('readers never throw on what the back office sends', () => {
  it.each(readers)('%s with arbitrary JSON and reply-shaped values', (_name, read) => {
    // `undefined` is added by hand because JSON has no such value, so neither generator is meant
    // to supply it, yet a reader can be called with it when there is no reply.
    fc.assert(
      fc.property(fc.oneof(anyJson, replyLike, fc.constant(undefined)), (value) => {
        // Only a throw can fail this property. The result is dropped, so whether a value was read
        // correctly is left to the examples further down.
        read(value);
      }),
      { numRuns: 400 },
    );
  });

  // The helpers are promised to hold for what the readers return, not for raw JSON, so nearly
  // every value here passes through its reader first.
  it('the helpers over read records never throw either', () => {
    fc.assert(
      fc.property(replyLike, (value) => {
        const bill = readBillRecord(value);
        // `readBillRecord` removes a `VALUE` that is not a list, so the optional call skips such
        // bills. The lines that remain are records, which the two line helpers expect.
        readBillRecord(value).VALUE?.forEach((line) => {
          billLineKind(line);
          isTariffRunning(line);
        });
        productLineCount(bill);
        billTitle(bill);
        addedExplanations(bill);
        addedTransformations(bill);
        hasReturnablePoints(bill);
        const settings = readLoginSettings(value);
        paymentTypes(settings);
        walletPaymentKey(settings);
        billTypes(settings);
        FindKitchen(settings);
        tablesOf(readTableListReply(value));
        // The second argument is the raw generated value, not a read record: the function has to
        // cope with any shape of TSM answer by itself.
        markTsmTables(readTableListReply(value), value);
        // A value that is not a record passes `undefined` to `recordList`, which must still give a
        // list for `forEach` to run on.
        recordList(asRecord(value)?.VALUE).forEach((record) => {
          const p = readProductRecord(record);
          productUnits(p);
          productPriceText(p);
        });
        tariffDurations(readTimeTariffList(value), 'x');
      }),
      { numRuns: 400 },
    );
  });

  it('keeps fields of the right kind and unknown fields, drops wrong kinds', () => {
    const bill = readBillRecord({
      BLKODU: '10',
      MASAADI: false,
      GENELTOPLAM: 150.5,
      KREDI: 'abc',
      ONLINE_ODEME: 1,
      SOMETHING_NEW: { a: 1 },
      VALUE: [{ BLKODU: '1', TARIFE: ['Bilardo'] }, 'junk', null, { BLKODU: 2 }],
    });
    // `MASAADI` goes because false is not a text, and 150.5 becomes "150.5", while `ONLINE_ODEME`
    // may stay a number. `SOMETHING_NEW` has no known kind and is kept as it came. In `VALUE` the
    // text and the null are dropped, and the first line loses its `TARIFE` because a list is not a
    // name.
    expect(bill).toEqual({
      BLKODU: '10',
      GENELTOPLAM: '150.5',
      KREDI: 'abc',
      ONLINE_ODEME: 1,
      SOMETHING_NEW: { a: 1 },
      VALUE: [{ BLKODU: '1' }, { BLKODU: '2' }],
    });
    // `JSON.parse` creates an own field named `__proto__`, whereas an object literal would set the
    // prototype. A reader copying that field by plain assignment would give the bill `{x: 1}` as
    // its prototype, and this comparison would fail.
    expect(Object.getPrototypeOf(readBillRecord(JSON.parse('{"__proto__": {"x": 1}}')))).toBe(
      Object.prototype,
    );
  });
});

describe('bill records', () => {
  // The tests address these lines by index, and index n holds key n + 1. Index 2 carries both
  // parent keys, so it comes out right only if the sub-note test runs before the note test. Index
  // 5 holds nulls, which count the same as missing fields.
  const lines = [
    { BLKODU: '1', URUNADI: 'Çay' },
    { BLKODU: '2', ACIKLAMAHRKODU: '1', URUNADI: 'Şekersiz' },
    { BLKODU: '3', ACIKLAMAHRKODU: '1', ACIKLAMAHRKODU2: '2', URUNADI: 'Az' },
    { BLKODU: '4', TARIFE: 'Bilardo', SUREBITISTARIHI: null },
    { BLKODU: '5', TARIFE: 'Bilardo', SUREBITISTARIHI: '28.12.2026 12:00:00' },
    { BLKODU: '6', TARIFE: null, ACIKLAMAHRKODU: null },
  ];

  it.each([
    [0, 'product', false],
    [1, 'note', false],
    [2, 'subNote', false],
    [3, 'timedTariff', true],
    [4, 'timedTariff', false],
    [5, 'product', false],
  ])('line %p is a %p line; running tariff: %p', (index, kind, running) => {
    expect(billLineKind(lines[index])).toBe(kind);
    // Index 4 shows that running is more than a matter of kind: it is a timed tariff, but its stop
    // time is set. The null stop time at index 3 means that the tariff still runs.
    expect(isTariffRunning(lines[index])).toBe(running);
  });

  it('counts product and timed-tariff lines as products, notes not', () => {
    // Six lines less the note at index 1 and the sub-note at index 2 leave four.
    expect(lines.filter(countsAsProduct)).toHaveLength(4);
    expect(productLineCount({ VALUE: lines })).toBe(4);
    expect(productLineCount({})).toBe(0);
    // The reader deletes a `VALUE` that is a text, and a bill without `VALUE` counts as one
    // without lines.
    expect(productLineCount(readBillRecord({ VALUE: '' }))).toBe(0);
  });

  it.each([
    [{ MASAADI: 'A1', ADISYONNO: '12', BARKODU: '8690' }, 'A1-12-8690'],
    [{ MASAADI: 'A1', ADISYONNO: '12', BARKODU: '' }, 'A1-12'],
    [{ MASAADI: 'A1', ADISYONNO: '12', BARKODU: null }, 'A1-12'],
  ])('title of %p is %p', (bill, title) => {
    // An empty barcode and a null one must both take their hyphen with them, or the title would
    // end in "A1-12-".
    expect(billTitle(bill)).toBe(title);
  });

  it('tells an empty record as no bill, and reads the loose flags', () => {
    expect(isNoBill({})).toBe(true);
    // The test is on the number of fields, not on their content, so even an empty key makes the
    // record a bill.
    expect(isNoBill({ BLKODU: '' })).toBe(false);
    expect(isPaidOnline({ ONLINE_ODEME: 1 })).toBe(true);
    expect(isPaidOnline({ ONLINE_ODEME: '1' })).toBe(true);
    expect(isPaidOnline({ ONLINE_ODEME: '0' })).toBe(false);
    // The points are a text with a decimal comma, so they have to go through `toDecimal` before
    // the comparison with 0. The next two cases each break one of the two conditions: points spent
    // on the site, and no points at all.
    expect(hasReturnablePoints({ MAVOLI_PUAN: '12,5', MAVOLI_PUAN_SITE: '0' })).toBe(true);
    expect(hasReturnablePoints({ MAVOLI_PUAN: '12,5', MAVOLI_PUAN_SITE: 1 })).toBe(false);
    expect(hasReturnablePoints({ MAVOLI_PUAN: '0' })).toBe(false);
  });

  it('parses the note and transformation lists of an add-product answer; a bad text gives none', () => {
    // The element 3 is valid JSON but no record, so it is left out without spoiling the list.
    // `DONUSUMLIST` cannot be parsed at all, and that error has to end as an empty list.
    const bill = {
      ACIKLAMALIST: JSON.stringify([{ BLKODU: 'n1', CINSI_STR: 'Acılı', HRBLKODU: '7', MIKTAR: '1' }, 3]),
      DONUSUMLIST: '{not json',
    };
    expect(addedExplanations(bill)).toEqual([
      { BLKODU: 'n1', CINSI_STR: 'Acılı', HRBLKODU: '7', MIKTAR: '1' },
    ]);
    expect(addedTransformations(bill)).toEqual([]);
    // This text parses, but to a record instead of a list, which also gives no options.
    expect(addedTransformations({ DONUSUMLIST: '{"a":1}' })).toEqual([]);
  });
});

describe('table records', () => {
  // Two records share the name A1, so marking only the first match would show. "B2" and "b2 "
  // differ just in case and a trailing blank, so any loosened comparison of names would show as
  // well.
  const list = {
    VALUE: [
      { MASAADI: 'A1', DURUMU: '2', BLKODU_1: 'x' },
      { MASAADI: 'A1', DURUMU: '2', BLKODU_1: 'y' },
      { MASAADI: 'B2', DURUMU: '1' },
      { MASAADI: 'b2 ', DURUMU: '1' },
    ],
  };

  it('marks every record of a named table as TSM and leaves the rest', () => {
    // "Z9" names no table, and "B2 " with its blank equals neither "B2" nor "b2 ". Only the two A1
    // records change state.
    const marked = markTsmTables(list, { VALUE: [{ MASAADI: 'A1' }, { MASAADI: 'Z9' }, { MASAADI: 'B2 ' }] });
    expect(tablesOf(marked).map((t) => [t.MASAADI, t.DURUMU, t.CUSTOM_TEXT])).toEqual([
      ['A1', '42', 'TSM'],
      ['A1', '42', 'TSM'],
      ['B2', '1', undefined],
      ['b2 ', '1', undefined],
    ]);
    // The list passed in must stay as it was. The following tests use the same `list`, so marking
    // it in place would carry state 42 over into them.
    expect(list.VALUE[0]).toEqual({ MASAADI: 'A1', DURUMU: '2', BLKODU_1: 'x' });
  });

  it.each([null, {}, { VALUE: [] }, { VALUE: 'A1' }])('a TSM answer %p marks nothing', (answer) => {
    // The comparison is by content, so the function may return either the same list or an equal
    // copy.
    expect(markTsmTables(list, answer)).toEqual(list);
  });

  it('keeps a null list null, and reads no tables from null, [] or a reply without VALUE', () => {
    // Null passes through even though the answer names a table, so a caller can still tell null
    // from an empty list. `tablesOf` removes that difference and gives an empty list for both.
    expect(markTsmTables(null, { VALUE: [{ MASAADI: 'A1' }] })).toBeNull();
    expect(tablesOf(null)).toEqual([]);
    expect(tablesOf([])).toEqual([]);
    expect(tablesOf({})).toEqual([]);
  });
});

// What the back office may send as a number where a text is meant. A name or a code is read as
// its text; a field that the app tests for being set keeps the number 0 off, as the value rules
// have it, where its text "0" would count as set.
describe('numbers in text fields and in fields tested for being set', () => {
  // `fields` is spread after the default name, so a case can replace `MASAADI` itself, as the
  // first one does with 12.
  const table = (fields: Record<string, unknown>) =>
    tablesOf(readTableListReply({ VALUE: [{ MASAADI: 'A', ...fields }] }))[0];
  // If the line were missing, the empty record would let the case fail on its expected value and
  // not on reading a field of `undefined`.
  const line = (fields: Record<string, unknown>) => readBillRecord({ VALUE: [fields] }).VALUE?.[0] ?? {};

  // Each case holds a function, so the reading happens inside its own test and a throw fails that
  // case alone. The card credit cases show what is at stake: the number 0 must be off, while the
  // text "0" is on, so turning 0 into its text would switch the field on. A payment type named 0
  // likewise drops out of the list.
  it.each<[string, () => unknown, unknown]>([
    ['a table name', () => table({ MASAADI: 12 }).MASAADI, '12'],
    ['a table state', () => table({ DURUMU: 2 }).DURUMU, '2'],
    ['the state 0 (a code, not a flag)', () => table({ DURUMU: 0 }).DURUMU, '0'],
    ['a table group', () => table({ MASAGRUBU: 3 }).MASAGRUBU, '3'],
    ['a bill number', () => readBillRecord({ ADISYONNO: 315 }).ADISYONNO, '315'],
    ['a bill title', () => billTitle(readBillRecord({ MASAADI: 12, ADISYONNO: 315 })), '12-315'],
    ['a product name on a line', () => line({ URUNADI: 7 }).URUNADI, '7'],
    [
      'a tariff name makes a tariff line',
      () => billLineKind(line({ BLKODU: '1', TARIFE: 3 })),
      'timedTariff',
    ],
    ['a product name', () => readProductRecord({ STOKADI_STR: 100 }).STOKADI_STR, '100'],
    ['a note option', () => readExplanationReply({ VALUE: [{ CINSI_STR: 2 }] }).VALUE[0].CINSI_STR, '2'],
    ['a printer', () => readPrinterList({ VALUE: [{ TANIMI: 3 }] })[0].TANIMI, '3'],
    ['a tariff', () => readTimeTariffList({ VALUE: [{ ACIKLAMA: 8 }] })[0].ACIKLAMA, '8'],
    ['a waiter name', () => readLoginSettings({ GARSONADI: 7 }).GARSONADI, '7'],
    [
      'a bill type name',
      () => billTypes(readLoginSettings({ FISTIPLERI: [{ BLKODU: 1, TANIMI: 2 }] })),
      [{ BLKODU: '1', TANIMI: '2' }],
    ],
    [
      'a payment type name and icon',
      () =>
        paymentTypes(
          readLoginSettings({ HESAPKAPATSTR: { TANIM1: 3, TANIM2: 0 }, HESAPKAPATTURSTR: { TANIM1: 6 } }),
        ),
      [{ key: 'TANIM1', number: '1', name: '3', iconCode: '6' }],
    ],
    [
      'a group name',
      () => readGroupTree([{ GRUP_ADI: 5, ARA_GRUPLAR: [{ GRUP_ADI: 6, ALT_GRUPLAR: [{ GRUP_ADI: 7 }] }] }]),
      [{ GRUP_ADI: '5', ARA_GRUPLAR: [{ GRUP_ADI: '6', ALT_GRUPLAR: [{ GRUP_ADI: '7' }] }] }],
    ],
    // Fields tested for being set: the number 0 is off, any other number is its text.
    ['a special code 0', () => isOn(table({ OZELKODU: 0 }).OZELKODU), false],
    ['a special code 7', () => table({ OZELKODU: 7 }).OZELKODU, '7'],
    ['a table barcode 0', () => isOn(table({ BARKODU: 0 }).BARKODU), false],
    ['a table note 0', () => isOn(table({ ACIKLAMA: 0 }).ACIKLAMA), false],
    [
      'a bill barcode 0 is not in the title',
      () => billTitle(readBillRecord({ MASAADI: 'A1', ADISYONNO: '1', BARKODU: 0 })),
      'A1-1',
    ],
    [
      'a bill barcode 8690',
      () => billTitle(readBillRecord({ MASAADI: 'A1', ADISYONNO: '1', BARKODU: 8690 })),
      'A1-1-8690',
    ],
    ['a card credit 0', () => isOn(readBillRecord({ KREDI: 0 }).KREDI), false],
    ['a card credit "0" (a text)', () => isOn(readBillRecord({ KREDI: '0' }).KREDI), true],
    ['a card credit 250', () => readBillRecord({ KREDI: 250 }).KREDI, '250'],
    ['a fixed unit 0', () => isOn(readProductRecord({ BIRIMI: 0 }).BIRIMI), false],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('marks a table named by a number in both answers as TSM', () => {
    const list = readTableListReply({
      VALUE: [
        { MASAADI: 12, DURUMU: 2 },
        { MASAADI: 13, DURUMU: 2 },
      ],
    });
    // The list has been read, so its name is already "12", while the answer is raw and still holds
    // the number 12. They match only if the answer's name is turned into text as well. Table 13
    // keeps its state.
    expect(tablesOf(markTsmTables(list, { VALUE: [{ MASAADI: 12 }] })).map((t) => t.DURUMU)).toEqual([
      '42',
      '2',
    ]);
  });

  it("finds the products of a group whose name and whose products' group came as numbers", () => {
    // The group's name and the products' `GRUBU` both become "5". Group names are compared
    // exactly, so a number left on either side would find nothing.
    const [group] = readGroupTree([{ GRUP_ADI: 5 }]);
    const products = [
      readProductRecord({ BLKODU: '1', GRUBU: 5 }),
      readProductRecord({ BLKODU: '2', GRUBU: 6 }),
    ];
    const chosen = filterProducts(
      products,
      {
        productFilterSearch: '',
        productFilterSelect: group.GRUP_ADI,
        productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
      },
      'tr',
    );
    expect(chosen.map((p) => p.BLKODU)).toEqual(['1']);
  });
});

describe('login settings', () => {
  // The lowest screen number that is on wins, so 3 comes before 7. Numbers 0 and 11 lie outside
  // the range and are ignored, while 1 and 10 are inside. The text "0" counts as on, but the
  // number 0 and the empty text do not, which is why the last case gets as far as 10.
  it.each([
    [{}, -1],
    [{ MUTFAKEKRANI_3: '1', MUTFAKEKRANI_7: true }, 3],
    [{ MUTFAKEKRANI_11: '1', MUTFAKEKRANI_0: '1' }, -1],
    [{ MUTFAKEKRANI_1: '0' }, 1],
    [{ MUTFAKEKRANI_1: 0, MUTFAKEKRANI_2: '', MUTFAKEKRANI_10: 'E' }, 10],
  ])('FindKitchen(%p) is %p', (settings, n) => {
    expect(FindKitchen(settings)).toBe(n);
  });

  it('has every flag off before a login, and counts the text "0" as on', () => {
    expect(loginFlag({}, 'HESAPKAPAT')).toBe(false);
    expect(loginFlag({ HESAPKAPAT: '0' }, 'HESAPKAPAT')).toBe(true);
    // Both flags are needed: the courier flag alone does not allow closing while `HESAPKAPAT` is
    // empty.
    expect(courierMayClose({ KURYEEKRANIHESAP: '1', HESAPKAPAT: '' })).toBe(false);
    expect(courierMayClose({ KURYEEKRANIHESAP: '1', HESAPKAPAT: 1 })).toBe(true);
  });

  it('lists payment types with a name in rising text order of their keys', () => {
    const settings = readLoginSettings({
      HESAPKAPATSTR: {
        TANIM2: 'Kredi Kartı',
        TANIM10: 'Yemek Çeki',
        TANIM1: 'Nakit',
        TANIM5: '',
        TANIM6: null,
      },
      HESAPKAPATTURSTR: { TANIM1: '3', TANIM2: 6 },
    });
    // In text order "TANIM10" comes before "TANIM2", because the sixth character decides and "1"
    // is below "2". The empty and null names are left out. A type without an icon gets an empty
    // `iconCode`, not a missing one.
    expect(paymentTypes(settings)).toEqual([
      { key: 'TANIM1', number: '1', name: 'Nakit', iconCode: '3' },
      { key: 'TANIM10', number: '10', name: 'Yemek Çeki', iconCode: '' },
      { key: 'TANIM2', number: '2', name: 'Kredi Kartı', iconCode: '6' },
    ]);
    expect(paymentTypes({})).toEqual([]);
  });

  it.each([
    [{}, null],
    [{ MAVOCUZDANODEMENO: '-1' }, null],
    [{ MAVOCUZDANODEMENO: -1 }, null],
    [{ MAVOCUZDANODEMENO: 14 }, 'TANIM14'],
    [{ MAVOCUZDANODEMENO: '14' }, 'TANIM14'],
  ])('wallet key of %p is %p', (settings, key) => {
    // The value -1, as number or text, means that there is no wallet type. Any other number here
    // is appended to "TANIM", which gives a key of the same form as those `paymentTypes` lists.
    expect(walletPaymentKey(readLoginSettings(settings))).toBe(key);
  });

  it.each([
    [
      'a bill',
      () => readBillRecord({ BLKODU: 41, EKLENEN: 7, MAVOLI_CRID: 900 }),
      { BLKODU: '41', EKLENEN: '7', MAVOLI_CRID: '900' },
    ],
    [
      'a bill line',
      () =>
        readBillRecord({ VALUE: [{ BLKODU: 7, BLSTKODU: 12, ACIKLAMAHRKODU: 3, ACIKLAMAHRKODU2: null }] })
          .VALUE?.[0],
      { BLKODU: '7', BLSTKODU: '12', ACIKLAMAHRKODU: '3', ACIKLAMAHRKODU2: null },
    ],
    [
      'a table',
      () => readTableListReply({ VALUE: [{ BLKODU1: 55, BLKODU_1: 2 }] }).VALUE?.[0],
      { BLKODU1: '55', BLKODU_1: '2' },
    ],
    ['a product', () => readProductRecord({ BLKODU: 3, BLSTKODU: 30 }), { BLKODU: '3', BLSTKODU: '30' }],
    [
      'a printer',
      () => readPrinterList({ VALUE: [{ BLKODU: 2, TANIMI: 'Bar' }] })[0],
      { BLKODU: '2', TANIMI: 'Bar' },
    ],
    [
      'a note option',
      () => readExplanationReply({ VALUE: [{ BLKODU: 8, HRBLKODU: 7, CINSI_STR: 'Acılı' }] }).VALUE[0],
      { BLKODU: '8', HRBLKODU: '7', CINSI_STR: 'Acılı' },
    ],
    ['the login', () => readLoginSettings({ GARSONKODU: 17 }), { GARSONKODU: '17' }],
  ])('keeps the keys of %s sent as numbers, as their text', (_name, read, expected) => {
    // The whole record is compared, so a null key has to survive as null, as `ACIKLAMAHRKODU2`
    // does. `BLKODU1` and `BLKODU_1` are separate fields and must not be merged.
    expect(read()).toEqual(expected);
  });

  it('drops a key that is neither a text nor a number, and the number 0 (no key by the value rules)', () => {
    // `NaN` has the type number but stands for no key, so it is dropped along with the object and
    // the boolean.
    expect(readBillRecord({ BLKODU: { id: 1 }, EKLENEN: true, MAVOLI_CRID: Number.NaN })).toEqual({});
    const line = readBillRecord({ VALUE: [{ BLKODU: '5', ACIKLAMAHRKODU: 0, ACIKLAMAHRKODU2: 0 }] })
      .VALUE?.[0];
    expect(line).toEqual({ BLKODU: '5' });
    // Had the zeros been kept as the text "0", both parent keys would count as set and this
    // product would turn into a sub-note.
    expect(billLineKind(line ?? {})).toBe('product');
  });

  it('reads bill types, leaving out malformed ones; none when absent', () => {
    // The second entry has no name and the last is not a record, so two of the four remain.
    const settings = readLoginSettings({
      FISTIPLERI: [{ BLKODU: '1', TANIMI: 'Normal' }, { BLKODU: 2 }, { BLKODU: 3, TANIMI: 'Paket' }, 'x'],
    });
    // A key sent as a number stays offered, as its text.
    expect(billTypes(settings)).toEqual([
      { BLKODU: '1', TANIMI: 'Normal' },
      { BLKODU: '3', TANIMI: 'Paket' },
    ]);
    expect(billTypes(readLoginSettings({ FISTIPLERI: 'none' }))).toEqual([]);
    expect(billTypes({})).toEqual([]);
  });
});

describe('products and the filter', () => {
  // "İSKENDER" and "Irmak" begin with the two Turkish capital forms of I, which the search cases
  // need. Products 3 and 4 lack one or both of the lower groups, so the filter has to cope with
  // missing fields.
  const products: ProductRecord[] = [
    { BLKODU: '1', STOKADI_STR: 'İSKENDER', GRUBU: 'YEMEK', ARA_GRUBU: 'Kebap', ALT_GRUBU: 'Döner' },
    { BLKODU: '2', STOKADI_STR: 'ADANA KEBAP', GRUBU: 'YEMEK', ARA_GRUBU: 'Kebap', ALT_GRUBU: 'Izgara' },
    { BLKODU: '3', STOKADI_STR: 'Ayran', GRUBU: 'İÇECEK', ARA_GRUBU: 'Soğuk' },
    { BLKODU: '4', STOKADI_STR: 'Irmak Tatlısı', GRUBU: 'TATLI' },
  ];
  // `over` replaces whole fields and does not merge the nested one, so a case that sets
  // `productFilterNestedSelect` has to give both of its names.
  const filter = (over: Partial<ProductFilter>): ProductFilter => ({
    productFilterSearch: '',
    productFilterSelect: 'TÜM ÜRÜNLER',
    productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
    ...over,
  });
  const keys = (list: ProductRecord[]) => list.map((p) => p.BLKODU);

  // In Turkish "i" pairs with "İ" and "ı" with "I", so "isk" finds "İSKENDER" there but not under
  // English rules. The search for "a" returns products 2, 3 and 4 although the chosen group holds
  // only 4: while there is a search text, the group is not looked at.
  it.each([
    ['all products', filter({}), 'tr', ['1', '2', '3', '4']],
    ['a search in small letters with "i"', filter({ productFilterSearch: 'isk' }), 'tr', ['1']],
    ['the same search in English', filter({ productFilterSearch: 'isk' }), 'en', []],
    ['"ı" finds "I"', filter({ productFilterSearch: 'ırmak' }), 'tr', ['4']],
    [
      'a search decides alone',
      filter({ productFilterSearch: 'a', productFilterSelect: 'TATLI' }),
      'tr',
      ['2', '3', '4'],
    ],
    ['a top group', filter({ productFilterSelect: 'YEMEK' }), 'tr', ['1', '2']],
    [
      'a middle group',
      filter({
        productFilterSelect: 'YEMEK',
        productFilterNestedSelect: { ARA_GRUP: 'Kebap', ALT_GRUP: '' },
      }),
      'tr',
      ['1', '2'],
    ],
    [
      'a lower group',
      filter({
        productFilterSelect: 'YEMEK',
        productFilterNestedSelect: { ARA_GRUP: 'Kebap', ALT_GRUP: 'Izgara' },
      }),
      'tr',
      ['2'],
    ],
    ['names compared exactly', filter({ productFilterSelect: 'yemek' }), 'tr', []],
  ])('%s', (_name, f, language, expected) => {
    expect(keys(filterProducts(products, f, language))).toEqual(expected);
  });

  it('follows a change of language with the same list', () => {
    const f = filter({ productFilterSearch: 'isk' });
    // Both calls get the same list and the same filter object. A result remembered without its
    // language would give the empty English answer again in the Turkish call.
    expect(keys(filterProducts(products, f, 'en'))).toEqual([]);
    expect(keys(filterProducts(products, f, 'tr'))).toEqual(['1']);
  });

  it('reads the products and the group tree of a product answer', () => {
    expect([{ BLKODU: '1', FIYAT: 12 }].map(readProductRecord)).toEqual([{ BLKODU: '1', FIYAT: '12' }]);
    // The empty record in `ALT_GRUPLAR` has no name and is left out, while its named neighbour
    // stays.
    expect(
      readGroupTree([
        { GRUP_ADI: 'A', ARA_GRUPLAR: [{ GRUP_ADI: 'B', ALT_GRUPLAR: [{ GRUP_ADI: 'C' }, {}] }] },
      ]),
    ).toEqual([{ GRUP_ADI: 'A', ARA_GRUPLAR: [{ GRUP_ADI: 'B', ALT_GRUPLAR: [{ GRUP_ADI: 'C' }] }] }]);
    expect(readGroupTree(null)).toEqual([]);
  });

  it.each([
    [{ BIRIMLER_STR: 'Porsiyon;Yarım' }, ['Porsiyon', 'Yarım']],
    [{ BIRIMLER_STR: '' }, []],
    [{}, []],
  ])('units of %p are %p', (product, units) => {
    // An empty text must give no units. Splitting it on ";" alone would give a list with one empty
    // unit.
    expect(productUnits(product)).toEqual(units);
  });

  it.each([
    [{ FIYAT: '' }, '0,00'],
    [{}, '0,00'],
    [{ FIYAT: '12,5' }, '12,50'],
    [{ FIYAT: '1.250,75' }, '1.250,75'],
    [{ FIYAT: 'yok' }, '0,00'],
  ])('price of %p shows %p', (product, text) => {
    // Prices are read and shown with a comma for decimals and a dot for thousands, so "12,5" is
    // filled up to "12,50" and "1.250,75" comes back unchanged. A missing or unreadable price
    // shows as zero instead of `NaN`.
    expect(productPriceText(product)).toBe(text);
  });
});

describe('notes, printers and tariffs', () => {
  it('counts a missing answer as empty lists and lists the added notes after the line itself', () => {
    expect(readExplanationReply(null)).toEqual({ VALUE: [], PREVIEW: [], DONUSUM: [] });
    const reply = readExplanationReply({
      PREVIEW: [{ BLKODU: 'L' }, { BLKODU: 'N1' }],
      VALUE: [{ BLKODU: 'o', MIKTAR: 2 }],
    });
    // "L" is the bill line itself and "N1" the note added to it, so leaving out the first element
    // of `PREVIEW` gives just the notes.
    expect(addedNoteLines(reply)).toEqual([{ BLKODU: 'N1' }]);
    expect(reply.VALUE).toEqual([{ BLKODU: 'o', MIKTAR: '2' }]);
  });

  it('reads printers in order', () => {
    // The stray 7 is not a record and is skipped, without an empty printer in its place.
    expect(readPrinterList({ VALUE: [{ BLKODU: '1', TANIMI: 'Bar' }, 7] })).toEqual([
      { BLKODU: '1', TANIMI: 'Bar' },
    ]);
    expect(readPrinterList({})).toEqual([]);
  });

  it.each([
    [
      'a full tariff',
      [
        {
          ACIKLAMA: 'Bilardo',
          BIRIM_1: '15',
          BIRIM_2: '45',
          BIRIM_3: '60',
          BIRIM_4: '75',
          BIRIM_5: '90',
          BIRIM_6: '300',
        },
      ],
      'Bilardo',
      [15, 45, 60, 75, 90, 300],
    ],
    [
      'empty and missing durations',
      [{ ACIKLAMA: 'Bilardo', BIRIM_1: '', BIRIM_3: '100' }],
      'Bilardo',
      [30, 60, 100, 120, 180, 240],
    ],
    [
      'a tariff not in the list',
      [{ ACIKLAMA: 'Bilardo', BIRIM_1: '15' }],
      'bilardo',
      [30, 60, 90, 120, 180, 240],
    ],
    [
      'durations that are not whole numbers are left out, also one with a number at its head',
      [{ ACIKLAMA: 'Bilardo', BIRIM_1: 'abc', BIRIM_2: '45dk', BIRIM_3: '-', BIRIM_4: 75, BIRIM_5: ' ' }],
      'Bilardo',
      [75, 180, 240],
    ],
    ['no list', [], 'Bilardo', [30, 60, 90, 120, 180, 240]],
    ['no name, beside a tariff without a name', [{ BIRIM_1: '15' }], undefined, [30, 60, 90, 120, 180, 240]],
  ])('%s', (_name, tariffs, name, minutes) => {
    // Blank and unusable durations differ. In the fourth case "abc", "45dk" and "-" are left out,
    // 75 stays, and the blank fifth and missing sixth take their defaults 180 and 240. The last
    // case guards the lookup: a tariff without a name would equal an undefined one, and its 15
    // would wrongly replace the default 30.
    expect(tariffDurations(readTimeTariffList({ VALUE: tariffs }), name)).toEqual(minutes);
  });

  it('offers the six durations, then "Süresiz" (0 minutes) and "Manuel Giriş"', () => {
    // An empty list and a null name both lead to the six defaults, so the labels here do not
    // depend on any tariff.
    const choices = tariffDurationChoices([], null);
    expect(choices.map((c) => c.label)).toEqual([
      '30',
      '60',
      '90',
      '120',
      '180',
      '240',
      'Süresiz',
      'Manuel Giriş',
    ]);
    // Index 6 holds the no-limit choice only because six durations come before it. A tariff with a
    // left-out duration has a shorter list, so code should find this choice by its `kind` and not
    // by its position.
    expect(choices[6]).toEqual({ kind: 'unlimited', label: 'Süresiz', minutes: 0 });
  });
});
