import { mapSearchLink } from './packageDetail';

/** iOS asks before dialling. */
export const dialScheme = 'telprompt:';

/** iOS opens an address in Apple Maps. */
export function mapLinkOf(address: string): string | null {
  return mapSearchLink('apple', address);
}
