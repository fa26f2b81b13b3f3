const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type Decoded = { text: string; json: Record<string, unknown> } | { error: string };

/**
 * Reads the `param` of a request's raw query text: Base64 (standard alphabet, padded) of the
 * UTF-8 JSON text of one object. The query is read raw: a "+" stays a "+" (a form-style decoder
 * would make it a blank); a percent-encoded value is tolerated.
 */
export function decodeParam(rawQuery: string): Decoded {
  const part = rawQuery.split('&').find((p) => p.startsWith('param='));
  if (part === undefined) return { error: 'param eksik' };
  let value = part.slice('param='.length);
  if (value.includes('%')) {
    try {
      value = decodeURIComponent(value);
    } catch {
      return { error: 'param çözülemedi' };
    }
  }
  if (value === '' || !BASE64.test(value)) return { error: 'param geçerli bir Base64 metni değil' };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(value, 'base64'));
  } catch {
    return { error: 'param geçerli bir UTF-8 metni değil' };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { error: 'param geçerli bir JSON metni değil' };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { error: 'param bir JSON nesnesi değil' };
  }
  return { text, json: json as Record<string, unknown> };
}
