import { mapSearchLink } from './packageDetail';

/** Every platform but Android dials through "telprompt:". */
export const dialScheme = 'telprompt:';

/** The browser opens an address in Google Maps' public search page, in a new tab. */
export function mapLinkOf(address: string): string | null {
  return mapSearchLink('google', address);
}
