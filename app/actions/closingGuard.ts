// A bill is closed at most once at a time on this device, whichever screen closes it. The
// loading overlay is no guard: the first reply of any other request hides it, so the waiter
// may go back and open the payment screen of the same bill again while its closing travels.
import { keyText } from '../state';

const closing = new Set<string>();

/** Whether a closing of this bill (its key, as sent in `FISNO`) is under way. */
export function isClosingUnderway(key: unknown): boolean {
  return closing.has(keyText(key) ?? '');
}

/**
 * Starts a closing of this bill: returns the function that ends it (once), or null when one
 * is already under way, in which case nothing may be sent.
 */
export function claimClosing(key: unknown): (() => void) | null {
  const text = keyText(key) ?? '';
  if (closing.has(text)) return null;
  closing.add(text);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    closing.delete(text);
  };
}
