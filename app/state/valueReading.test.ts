// What each kind of received field reads as, whatever JSON type it comes in, and what the
// app sends back for it. Money and quantities are numbers only through `toDecimal`, both
// straight from a reply and after the record readers; names and codes are texts only
// through `textOf`; keys stay their text; flags follow the value rules.
import { wireAmount } from '../settlement/payment/paymentRows';
import { commaText } from '../tables/billLines/lineKinds';
import { readBillLine, readBillRecord } from './records';
import { textOf } from './textOf';
import { toDecimal } from './toDecimal';
import { isOn } from './valueRules';

type Sent = unknown;
const sent: [string, Sent][] = [
  ['Turkish text', '1.150,50'],
  ['English text', '1,150.50'],
  ['whole number', 1150],
  ['fraction', 0.5],
  ['half-cent tie', 2.135],
  ['exponent, huge', 1e21],
  ['exponent, tiny', 1.5e-7],
  ['exponent text', '1e21'],
  ['negative number', -5],
  ['negative text', '-5'],
  ['zero', 0],
  ['zero text', '0'],
  ['empty text', ''],
  ['null', null],
  ['object', { TUTAR: '5' }],
  ['list', ['5']],
  ['boolean', true],
];

describe('money (GENELTOPLAM, a reply VALUE): read and sent', () => {
  // read: straight from a reply; record: after the bill reader; wire: as a payment amount.
  const expected: Record<string, { read: number; record: string | undefined; wire: string | null }> = {
    'Turkish text': { read: 1150.5, record: '1.150,50', wire: '1150,50' },
    'English text': { read: 1150.5, record: '1,150.50', wire: '1150,50' },
    'whole number': { read: 1150, record: '1150', wire: '1150,00' },
    fraction: { read: 0.5, record: '0.5', wire: '0,50' },
    'half-cent tie': { read: 2.135, record: '2.135', wire: '2,14' },
    'exponent, huge': { read: 1e21, record: '1000000000000000000000', wire: '1000000000000000000000,00' },
    'exponent, tiny': { read: 1.5e-7, record: '0.00000015', wire: '0,00' },
    // A text is read by its digits alone: "e" is dropped like any letter.
    'exponent text': { read: 121, record: '1e21', wire: '121,00' },
    'negative number': { read: -5, record: '-5', wire: '-5,00' },
    'negative text': { read: 5, record: '-5', wire: '5,00' },
    zero: { read: 0, record: '0', wire: '0,00' },
    'zero text': { read: 0, record: '0', wire: '0,00' },
    'empty text': { read: NaN, record: '', wire: null },
    null: { read: NaN, record: undefined, wire: null },
    object: { read: NaN, record: undefined, wire: null },
    list: { read: NaN, record: undefined, wire: null },
    boolean: { read: NaN, record: undefined, wire: null },
  };

  it.each(sent)('%s', (name, value) => {
    const { read, record, wire } = expected[name];
    expect(toDecimal(value)).toBe(read);
    const bill = readBillRecord({ GENELTOPLAM: value });
    expect(bill.GENELTOPLAM).toBe(record);
    // A record's text reads as the same text sent would.
    expect(toDecimal(bill.GENELTOPLAM)).toBe(record === undefined ? NaN : toDecimal(record));
    expect(Number.isNaN(read) ? null : wireAmount(read)).toBe(wire);
  });
});

describe('quantity (MIKTARI): read and sent', () => {
  const expected: Record<string, { read: number; wire: string | null }> = {
    'Turkish text': { read: 1150.5, wire: '1150,5' },
    'English text': { read: 1150.5, wire: '1150,5' },
    'whole number': { read: 1150, wire: '1150' },
    fraction: { read: 0.5, wire: '0,5' },
    'half-cent tie': { read: 2.135, wire: '2,135' },
    'exponent, huge': { read: 1e21, wire: '1000000000000000000000' },
    'exponent, tiny': { read: 1.5e-7, wire: '0' },
    'exponent text': { read: 121, wire: '121' },
    // The line reader keeps the number's text, and a text is read without its sign.
    'negative number': { read: 5, wire: '5' },
    'negative text': { read: 5, wire: '5' },
    zero: { read: 0, wire: '0' },
    'zero text': { read: 0, wire: '0' },
    'empty text': { read: NaN, wire: null },
    null: { read: NaN, wire: null },
    object: { read: NaN, wire: null },
    list: { read: NaN, wire: null },
    boolean: { read: NaN, wire: null },
  };

  it.each(sent)('%s', (name, value) => {
    const { read, wire } = expected[name];
    const quantity = toDecimal(readBillLine({ MIKTARI: value }).MIKTARI);
    expect(quantity).toBe(read);
    expect(Number.isNaN(quantity) ? null : commaText(quantity)).toBe(wire);
  });
});

describe('flag, name and key: read as', () => {
  const expected: Record<string, { flag: boolean; name: string | undefined; key: string | undefined }> = {
    'Turkish text': { flag: true, name: '1.150,50', key: '1.150,50' },
    'English text': { flag: true, name: '1,150.50', key: '1,150.50' },
    'whole number': { flag: true, name: '1150', key: '1150' },
    fraction: { flag: true, name: '0.5', key: '0.5' },
    'half-cent tie': { flag: true, name: '2.135', key: '2.135' },
    'exponent, huge': { flag: true, name: '1000000000000000000000', key: '1000000000000000000000' },
    'exponent, tiny': { flag: true, name: '0.00000015', key: '0.00000015' },
    'exponent text': { flag: true, name: '1e21', key: '1e21' },
    'negative number': { flag: true, name: '-5', key: '-5' },
    'negative text': { flag: true, name: '-5', key: '-5' },
    // The number 0 is off and names no record; the text "0" is on and is a key.
    zero: { flag: false, name: '0', key: undefined },
    'zero text': { flag: true, name: '0', key: '0' },
    'empty text': { flag: false, name: '', key: '' },
    null: { flag: false, name: undefined, key: undefined },
    object: { flag: true, name: undefined, key: undefined },
    list: { flag: true, name: undefined, key: undefined },
    boolean: { flag: true, name: undefined, key: undefined },
  };

  it.each(sent)('%s', (name, value) => {
    const want = expected[name];
    expect(isOn(value)).toBe(want.flag);
    expect(textOf(value) ?? undefined).toBe(want.name);
    const bill = readBillRecord({ MASAADI: value, BLKODU: value });
    expect(bill.MASAADI).toBe(want.name);
    expect(bill.BLKODU).toBe(want.key);
  });
});
