import { mapSearchLink } from './packageDetail';

/** Android dials through "tel:". */
export const dialScheme = 'tel:';

/** Android opens an address in Google Maps. */
export function mapLinkOf(address: string): string | null {
  return mapSearchLink('google', address);
}
