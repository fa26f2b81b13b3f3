import type { ScanResult } from './routeParams';

/** Symbology names of the camera layer that differ from the ones screens compare with. */
const typeNames: Readonly<Record<string, string>> = { qr: 'QR_CODE' };

/** The camera's read report as a whole, with its symbology named the way screens expect. */
export function cameraScanResult(read: {
  data?: unknown;
  type?: unknown;
  [extra: string]: unknown;
}): ScanResult {
  const result: Record<string, unknown> = { ...read };
  delete result.type;
  const data = typeof read.data === 'string' ? read.data : String(read.data ?? '');
  if (typeof read.type !== 'string') return { ...result, data };
  return { ...result, data, type: typeNames[read.type] ?? read.type };
}
