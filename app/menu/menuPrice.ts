import { productPriceText, type ProductRecord } from '../state';

/**
 * A product's price in money form; an empty price reads as zero ("0,00"), like
 * every other price of the app. The carousel's card adds the currency.
 */
export function menuPriceText(product: ProductRecord, withCurrency: boolean): string {
  const price = productPriceText(product);
  return withCurrency ? `${price} ${product.PARA_BIRIMI ?? ''}`.trimEnd() : price;
}
