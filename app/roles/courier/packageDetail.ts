import { billLineKind, type BillLine } from '../../state';
import { fieldText } from '../fieldText';

/** The number and the order's confirmation code held in a package's `TELEFON`. */
export interface PhoneParts {
  number: string;
  code: string;
}

/** "number / code": the number without blanks, the code trimmed; without "/" the text is the number. */
export function splitPhone(telefon: string): PhoneParts {
  if (telefon === '') return { number: '', code: '' };
  if (!telefon.includes('/')) return { number: telefon, code: '' };
  const [number, code] = telefon.split('/');
  return { number: number.replace(/\s/g, ''), code: (code ?? '').trim() };
}

/** What the dialer gets: the number's digits, with a leading "+" kept; "" when there is no digit. */
export function dialDigits(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The dialer link for a scheme ("tel:" or "telprompt:"); null when there is nothing to dial. */
export function dialLink(scheme: string, number: string): string | null {
  const digits = dialDigits(number);
  return digits === '' ? null : `${scheme}${digits}`;
}

/** The public map services' search links. */
export type MapService = 'google' | 'apple';

/** The search link of an address on a map service, the address percent-encoded. */
export function mapSearchLink(service: MapService, address: string): string {
  const encoded = encodeURIComponent(address);
  return service === 'google'
    ? `https://www.google.com/maps/search/?api=1&query=${encoded}`
    : `https://maps.apple.com/maps/search/?api=1&address=${encoded}`;
}

/** One line of the package's bill tree. */
export interface LineNode {
  BLKODU: string;
  name: string;
  amount: string;
  unit: string;
  total: string;
  price: string;
  foreignPrice: string;
  foreignTotal: string;
  subItems: LineNode[];
}

function nodeOf(line: BillLine): LineNode {
  return {
    BLKODU: fieldText(line.BLKODU),
    name: fieldText(line.URUNADI),
    amount: fieldText(line.MIKTARI),
    unit: fieldText(line.STOK_BIRIMI),
    total: fieldText(line.TOPLAM),
    price: fieldText(line.FIYATI),
    foreignPrice: fieldText(line.DVZ_FIYATI),
    foreignTotal: fieldText(line.DVZ_TOPLAM),
    subItems: [],
  };
}

/**
 * The bill's lines as a tree: products on top, their notes under them, the sub-notes under
 * their notes. A note or sub-note whose parent is missing or comes later is left out, and so
 * is everything under it.
 */
export function lineTree(lines: readonly BillLine[]): LineNode[] {
  const top: LineNode[] = [];
  const find = (nodes: readonly LineNode[], key: string) => nodes.find((node) => node.BLKODU === key);
  for (const line of lines) {
    const kind = billLineKind(line);
    if (kind === 'product' || kind === 'timedTariff') {
      top.push(nodeOf(line));
      continue;
    }
    const product = find(top, fieldText(line.ACIKLAMAHRKODU));
    if (!product) continue;
    if (kind === 'note') {
      product.subItems.push(nodeOf(line));
      continue;
    }
    find(product.subItems, fieldText(line.ACIKLAMAHRKODU2))?.subItems.push(nodeOf(line));
  }
  return top;
}
