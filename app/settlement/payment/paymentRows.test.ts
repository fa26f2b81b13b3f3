/*
 * Pins down the pure functions behind the payment screen without any server or component. The
 * cases follow a payment through its stages: rows built from login settings, bonus and remainder
 * worked out, amounts turned into request fields, a bank POS put on a card row, and the number
 * pad's first value. One login fixture feeds the row tests, while the other groups build small
 * rows of their own. Inputs mix numbers and Turkish-style texts, since both have to give the same
 * kind of result.
 */
import { readLoginSettings } from '../../state';
import {
  amountFields,
  asksForBankPos,
  bankPosItems,
  buildPaymentRows,
  clearedRow,
  numberPadStart,
  paymentSummary,
  readBonus,
  rowIcon,
  wireAmount,
  withBankPos,
  type PaymentRow,
} from './paymentRows';

/**
 * Covers the awkward inputs together: an empty name (TANIM4), a key that is no payment type
 * (DIGER), and a code given as a number (TANIM10), which comes out as the text "14". The wallet
 * number 13 points at TANIM13.
 */
const login = readLoginSettings({
  HESAPKAPATSTR: {
    TANIM1: 'Nakit',
    TANIM2: 'Kredi Kartı ()',
    TANIM10: 'Bonus',
    TANIM11: 'Açık Hesap',
    TANIM13: 'Mavoli Cüzdan',
    TANIM4: '',
    DIGER: 'Not a type',
  },
  HESAPKAPATTURSTR: { TANIM1: '3', TANIM2: '6', TANIM10: 14, TANIM11: '2', TANIM13: '13' },
  MAVOCUZDANODEMENO: 13,
  MAVOPUANKULLAN: '1',
});

const keys = (rows: PaymentRow[]) => rows.map((r) => r.objName);

describe('rows from the login settings', () => {
  it("sorts by key as text, skips empty names, puts the points row last with the bill's points", () => {
    const rows = buildPaymentRows(login, { MAVOLI_PUAN_KPB: '20,50' }, 'hesap_kapat');
    // Text order puts TANIM10 before TANIM2. TANIMPUAN comes from the points setting and not from
    // the list of names.
    expect(keys(rows)).toEqual(['TANIM1', 'TANIM10', 'TANIM11', 'TANIM13', 'TANIM2', 'TANIMPUAN']);
    expect(rows[1]).toEqual({ objName: 'TANIM10', name: 'Bonus', icon: '14', amount: 0 });
    expect(rows[5]).toEqual({ objName: 'TANIMPUAN', name: 'Puan Kullan', icon: '', amount: 20.5 });
  });

  // With the wallet number "-1" no row counts as the wallet, so TANIM13 stays in the list like any
  // other type. Empty settings give no rows at all, not even one for points.
  it.each([
    [
      'a partial payment: no wallet, debt or points row',
      login,
      'ara_odeme_al',
      ['TANIM1', 'TANIM10', 'TANIM2'],
    ],
    [
      'no points in use, no wallet ("-1")',
      { ...login, MAVOPUANKULLAN: '', MAVOCUZDANODEMENO: '-1' },
      'hesap_kapat',
      ['TANIM1', 'TANIM10', 'TANIM11', 'TANIM13', 'TANIM2'],
    ],
    ['no payment types at all', {}, 'hesap_kapat', []],
  ] as const)('%s', (_case, settings, pageType, expected) => {
    expect(keys(buildPaymentRows(settings, {}, pageType))).toEqual(expected);
  });

  it('gives the points row 0 for a bill without readable points, never NaN', () => {
    const rows = buildPaymentRows(login, { MAVOLI_PUAN_KPB: '' }, 'hesap_kapat');
    expect(rows[rows.length - 1].amount).toBe(0);
  });

  it('draws the wallet and points rows with their own pictures, others by code', () => {
    const rows = buildPaymentRows(login, {}, 'hesap_kapat');
    // The second argument names the wallet row, so its picture depends on the key. The points row
    // has an empty code and is likewise recognised by its key.
    expect(rows.map((r) => rowIcon(r, 'TANIM13'))).toEqual([
      'cash',
      'gift',
      'file-document',
      'wallet',
      'point-of-sale',
      'star-box',
    ]);
  });
});

describe('bonus', () => {
  // In "1.234,50" the dot groups thousands and the comma marks the decimals. Empty text, a word,
  // an empty list and a missing value all end as 0, so later sums never meet NaN.
  it.each([
    [[{ KULLANILABILIR_BONUS: '45,60' }], 45.6],
    [[{ KULLANILABILIR_BONUS: '1.234,50' }], 1234.5],
    [[{ KULLANILABILIR_BONUS: '' }], 0],
    [[{ KULLANILABILIR_BONUS: 'yok' }], 0],
    [[], 0],
    [undefined, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readBonus(value)).toBe(expected);
  });
});

describe('summary', () => {
  const row = (objName: string, amount: number): PaymentRow => ({
    objName,
    name: objName,
    icon: '3',
    amount,
  });

  it('remainder 100 with 120 on cash: entered 120, left 0, sent as "120,00"', () => {
    const rows = [row('TANIM1', 120), row('TANIM2', 0)];
    // 250 less 150 leaves 100. The 120 entered overshoots by 20, yet the remainder stops at 0
    // instead of going to -20, and the amount sent is still the full 120.
    expect(paymentSummary(rows, 250, 150)).toEqual({ girilenTutar: 120, kalanTutar: 0 });
    expect(amountFields(rows)).toEqual([['TUTAR_1', '120,00']]);
  });

  it('leaves the points row out of what was entered and rounds what is left to cents', () => {
    const rows = [row('TANIM1', 10.1), row('TANIMPUAN', 20)];
    // 100.3 less 0.1 less 10.1 is 90.1. Counting the 20 on the points row would have given 30.1
    // entered and 70.1 left.
    expect(paymentSummary(rows, 100.3, 0.1)).toEqual({ girilenTutar: 10.1, kalanTutar: 90.1 });
    expect(paymentSummary([], 0, 0)).toEqual({ girilenTutar: 0, kalanTutar: 0 });
  });

  it.each([
    // 10,055 less 0,30 is the tie 9,755, which binary subtraction puts just below.
    [10.055, 0, [0.3], 9.76],
    [2.135, 0, [], 2.14],
    [16.115, 0, [], 16.12],
    [1150, 1000.05, [0.1, 0.2], 149.65],
    [0.3, 0.1, [0.2], 0],
  ])(
    'what is left of %p less %p and %p is %p: cents on the decimal form, a tie upwards',
    (total, paid, amounts, left) => {
      // Each amount gets a row of its own, TANIM1 upwards, so several subtractions in a row are
      // covered: 1150 less 1000.05, 0.1 and 0.2 is 149.65.
      const rows = amounts.map((amount, i) => row(`TANIM${i + 1}`, amount));
      // `toBe` tells 0 from -0 and allows no tolerance. In binary, 0.3 less 0.1 less 0.2 falls
      // slightly below zero, so the last case holds only with decimal rounding.
      expect(paymentSummary(rows, total, paid).kalanTutar).toBe(left);
    },
  );
});

describe('wire amounts', () => {
  // No thousands separator is written. 0.1 + 0.2 is 0.30000000000000004 in binary and has to
  // become "0,30". From 1e21 on, JavaScript's own number formatting switches to exponents, so the
  // digits must be written out another way.
  it.each([
    [120, '120,00'],
    [1234.5, '1234,50'],
    [0.1 + 0.2, '0,30'],
    [999999999.99, '999999999,99'],
    [1e21, '1000000000000000000000,00'],
    [1e25, '10000000000000000000000000,00'],
  ])('%d is sent as %s', (amount, text) => {
    expect(wireAmount(amount)).toBe(text);
  });

  it('sends the POS key right before its amount, in row order, and never the points row', () => {
    const rows: PaymentRow[] = [
      { objName: 'TANIM1', name: 'Nakit', icon: '3', amount: 50 },
      { objName: 'TANIM10', name: 'Bonus', icon: '14', amount: 0 },
      { objName: 'TANIM2', name: 'Kredi Kartı (Garanti-Kasa 1)', icon: '6', amount: 100, BLPOSKOD: '1' },
      { objName: 'TANIMPUAN', name: 'Puan Kullan', icon: '', amount: 20 },
    ];
    // The number in each field name comes from the row's key, so TANIM2 gives both BLPOSKOD_2 and
    // TUTAR_2. The bonus row is missing because its amount is 0.
    expect(amountFields(rows)).toEqual([
      ['TUTAR_1', '50,00'],
      ['BLPOSKOD_2', '1'],
      ['TUTAR_2', '100,00'],
    ]);
  });
});

describe('bank POS rows', () => {
  // The parentheses in the name mark a row that needs a bank POS; between them goes the label of
  // the chosen one.
  const card: PaymentRow = { objName: 'TANIM2', name: 'Kredi Kartı ()', icon: '6', amount: 0 };

  it('labels a POS by the first and fourth parts of its name; fewer parts leave the end empty', () => {
    const items = bankPosItems([
      { BLPOSKOD: '1', POS_ADI: 'Garanti-POS1-Merkez-Kasa 1' },
      { BLPOSKOD: 2, POS_ADI: 'İş Bankası-POS2' },
      { POS_ADI: 'no key' },
    ]);
    // Four parts give "Garanti" and "Kasa 1". With two parts the fourth is missing, which leaves
    // "İş Bankası-". The numeric key 2 becomes text, and an entry without a key is left out.
    expect(items).toEqual([
      { label: 'Garanti-Kasa 1', value: '1' },
      { label: 'İş Bankası-', value: '2' },
    ]);
  });

  it('a chosen POS fills the parentheses; clearing brings "()" back and drops the key', () => {
    expect(asksForBankPos(card)).toBe(true);
    expect(asksForBankPos({ ...card, name: 'Kredi Kartı' })).toBe(false);
    const chosen = withBankPos(card, { label: 'Garanti-Kasa 1', value: '1' });
    expect(chosen).toMatchObject({ name: 'Kredi Kartı (Garanti-Kasa 1)', BLPOSKOD: '1' });
    // Filled parentheses still ask for a POS, so a choice made earlier can be replaced.
    expect(asksForBankPos(chosen)).toBe(true);
    expect(clearedRow({ ...chosen, amount: 40 })).toEqual({ ...card, name: 'Kredi Kartı ()', amount: 0 });
    const cash: PaymentRow = { objName: 'TANIM1', name: 'Nakit', icon: '3', amount: 5 };
    // A row without parentheses keeps its name when cleared; just the amount goes back to 0.
    expect(clearedRow(cash)).toEqual({ ...cash, amount: 0 });
  });
});

describe('number pad start', () => {
  const bonus: PaymentRow = { objName: 'TANIM10', name: 'Bonus', icon: '14', amount: 0 };
  const cash: PaymentRow = { objName: 'TANIM1', name: 'Nakit', icon: '3', amount: 0 };
  // An amount already on the row wins over the remainder, so 12 stays 12 with 100 left. On an
  // unused bonus row the smaller of remainder and available bonus is proposed: 45.6 of 100, but 30
  // of 30.
  it.each([
    ['a used row starts at its amount', { ...cash, amount: 12 }, 100, 45, 12],
    ['an unused row at what is left', cash, 100, 45, 100],
    ['the bonus row at the bonus when less is available', bonus, 100, 45.6, 45.6],
    ['the bonus row at what is left when that is less', bonus, 30, 45.6, 30],
  ])('%s', (_case, row, left, available, expected) => {
    expect(numberPadStart(row, left, available)).toBe(expected);
  });
});
