/*
 * Checks the pure helpers behind the sales report without rendering a screen: how a reply is laid
 * over the shown report, how amounts and quantities are written, and which cancel reason is shown.
 * The store is needed only to switch the language.
 */
import { appStore, setLanguage } from '../../state';
import { amountText, cancelReasonText, emptyReport, mergeReport, quantityText } from './salesReport';

// The store is shared by the tests of this file, so a language left at "en" would carry over.
afterEach(() => {
  appStore.dispatch(setLanguage('tr'));
});

describe('merging replies', () => {
  // Each case merges into this same object; that works because mergeReport writes to a copy.
  const first = mergeReport(emptyReport, {
    SATISTOPLAMI: '100,00',
    IPTALTOPLAMI: '5,00',
    SATISLISTESI: [{ MIKTAR: '2', URUNADI: 'Çay', TOPLAM: '50,00' }],
    IPTALLISTESI: [{ MIKTARI: '1', URUNADI: 'Su', IPTAL: '0' }],
  });

  it.each([
    [
      'a reply without the cancellations keeps them',
      { SATISTOPLAMI: '200,00', SATISLISTESI: [] },
      ['200,00', '5,00', 0, 1],
    ],
    ['a reply without the sales keeps them', { IPTALLISTESI: [] }, ['100,00', '5,00', 1, 0]],
    ['an empty reply keeps everything', {}, ['100,00', '5,00', 1, 1]],
    [
      'a field of the wrong kind keeps its value',
      { SATISTOPLAMI: {}, SATISLISTESI: 'x' },
      ['100,00', '5,00', 1, 1],
    ],
    ['a null total replaces it', { IPTALTOPLAMI: null }, ['100,00', null, 1, 1]],
    ['no reply keeps everything', null, ['100,00', '5,00', 1, 1]],
  ])('%s', (_name, reply, [sales, cancels, saleRows, cancelRows]) => {
    const merged = mergeReport(first, reply);
    expect([
      merged.SATISTOPLAMI,
      merged.IPTALTOPLAMI,
      merged.SATISLISTESI.length,
      merged.IPTALLISTESI.length,
    ]).toEqual([sales, cancels, saleRows, cancelRows]);
  });
});

describe('numbers', () => {
  it.each([
    ['48750,00', '48.750,00 TL'],
    ['1234567.5', '1.234.567,50 TL'],
    ['0', '0,00 TL'],
    ['', ' TL'],
    [null, ' TL'],
    ['yok', ' TL'],
  ])('amount %p shows %p', (value, text) => {
    // Both decimal signs are read: "48750,00" and "1234567.5" each give two decimals after a
    // comma.
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['2,5', '2.5'],
    ['2.5', '2.5'],
    ['42', '42'],
    ['', ''],
  ])('quantity %p shows %p', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });
});

describe('cancel reasons', () => {
  it.each([
    ['0', 'Hatalı Giriş'],
    [0, 'Hatalı Giriş'],
    ['1', 'Ürün kaybı (Dökülme vb.)'],
    ['2', 'Açılmadan iade'],
    ['3', 'metin'],
    ['7', 'metin'],
    ['abc', 'metin'],
    ['1.5', 'metin'],
    [null, 'metin'],
  ])('IPTAL %p shows %p', (IPTAL, text) => {
    // 7 is whole but has no label here, "1.5" fails the digits-only pattern, and null is neither
    // number nor text; all three fall back to the sent text.
    expect(cancelReasonText({ IPTAL, IPTALNEDENI: 'metin' })).toBe(text);
  });

  it('shows the list’s label in every interface language', () => {
    appStore.dispatch(setLanguage('en'));
    expect(cancelReasonText({ IPTAL: '0', IPTALNEDENI: 'x' })).toBe('Hatalı Giriş');
  });
});
