/** Every platform but Android dials through "telprompt:". */
export const dialScheme = 'telprompt:';

/** No map service outside Android and iOS. */
export function mapLinkOf(_address: string): string | null {
  return null;
}
