/**
 * Types the CommonJS build script for TypeScript callers; the result is the output folder's
 * absolute path.
 */
export function buildWeb(outDir: string): string;
