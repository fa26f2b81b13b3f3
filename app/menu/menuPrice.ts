import { productPriceText, type ProductRecord } from '../state';

/**
 * A product's price in money form; an empty price reads as zero ("0,00"), like
 * every other price of the app. The carousel's card always adds the currency; the
 * picture grid adds it only to an empty price, so that a zero is never shown bare.
 */
export function menuPriceText(product: ProductRecord, withCurrency: boolean): string {
  const price = productPriceText(product);
  const empty = product.FIYAT === undefined || product.FIYAT === null || product.FIYAT === '';
  return withCurrency || empty ? `${price} ${product.PARA_BIRIMI ?? ''}`.trimEnd() : price;
}
