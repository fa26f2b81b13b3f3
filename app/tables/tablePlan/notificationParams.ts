import { asRecord } from '../../state';

/**
 * The params of the inbox for a tapped notification: its `BLKODU` when that is a text or a
 * number (a number as its text), nothing otherwise.
 */
export function notificationParams(additionalData: unknown): { BLKODU?: string } {
  const key = asRecord(additionalData)?.BLKODU;
  if (typeof key === 'string') return { BLKODU: key };
  if (typeof key === 'number' && Number.isFinite(key)) return { BLKODU: String(key) };
  return {};
}
