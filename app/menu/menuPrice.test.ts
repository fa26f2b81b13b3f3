/*
 * Runs each product through menuPriceText twice, without and with the currency, to pin down when
 * the two texts differ.
 */
import type { ProductRecord } from '../state';
import { menuPriceText } from './menuPrice';

describe('the menu price texts', () => {
  type Case = [string, Partial<ProductRecord>, string, string];
  // [case, product, the picture grid's text, the card's text]
  it.each<Case>([
    ['a whole price', { FIYAT: '5', PARA_BIRIMI: 'TL' }, '5,00', '5,00 TL'],
    ['a decimal point', { FIYAT: '7.5', PARA_BIRIMI: 'TL' }, '7,50', '7,50 TL'],
    ['an empty price', { FIYAT: '', PARA_BIRIMI: 'TL' }, '0,00 TL', '0,00 TL'],
    ['no price at all', { PARA_BIRIMI: 'TL' }, '0,00 TL', '0,00 TL'],
    ['a price of "0" is not empty', { FIYAT: '0', PARA_BIRIMI: 'TL' }, '0,00', '0,00 TL'],
    ['no currency', { FIYAT: '12,5' }, '12,50', '12,50'],
  ])('%s', (_name, fields, grid, card) => {
    // BLKODU is the same in every row; the row's own fields decide the text.
    const product = { BLKODU: '1', ...fields } as ProductRecord;
    expect(menuPriceText(product, false)).toBe(grid);
    // Without a currency the joined text is "12,50 " and its trailing space is trimmed.
    expect(menuPriceText(product, true)).toBe(card);
  });
});
