import { COMMAND_FIELDS, ENVELOPE_FIELDS, type FieldRule } from './commandFields';

/** The amount of a payment type: two fraction digits and a decimal comma. */
const AMOUNT = /^\d+,\d{2}$/;

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'liste';
  return typeof value;
}

function checkValue(command: string, rule: FieldRule, value: unknown): string | null {
  if (value === null) {
    return rule.nullable || rule.values?.includes(null) ? null : `${command}: ${rule.name} alanı null olamaz`;
  }
  const ok =
    (rule.kind === 'text' && typeof value === 'string') ||
    (rule.kind === 'number' && typeof value === 'number') ||
    (rule.kind === 'textOrNumber' && (typeof value === 'string' || typeof value === 'number')) ||
    (rule.kind === 'list' && Array.isArray(value));
  if (!ok) {
    const wanted = { text: 'metin', number: 'sayı', textOrNumber: 'metin ya da sayı', list: 'liste' }[
      rule.kind
    ];
    return `${command}: ${rule.name} alanı ${wanted} olmalı (gelen: ${kindName(value)})`;
  }
  if (rule.values && !rule.values.includes(value as string | number)) {
    return `${command}: ${rule.name} alanının değeri geçersiz: ${JSON.stringify(value)}`;
  }
  if (rule.pattern && typeof value === 'string' && !rule.pattern.test(value)) {
    return `${command}: ${rule.name} alanının biçimi geçersiz: ${JSON.stringify(value)}`;
  }
  return null;
}

interface Match {
  error: string | null;
  /** How many keys matched before the error, to pick the closest form when none fits. */
  matched: number;
}

/** Walks the request's keys from `start` against `expected`, which must cover the rest of them. */
function matchFields(
  command: string,
  json: Record<string, unknown>,
  keys: string[],
  start: number,
  expected: FieldRule[],
): Match {
  let i = start;
  const names = expected.map((f) => f.name);
  for (let e = 0; e < expected.length; e++) {
    const rule = expected[e];
    const key = keys[i];
    if (key === rule.name) {
      const error = checkValue(command, rule, json[key]);
      if (error) return { error, matched: i };
      i++;
      continue;
    }
    if (rule.optional) continue;
    const matched = i;
    if (key !== undefined && names.indexOf(key) >= 0 && names.indexOf(key) < e) {
      return { error: `${command}: ${key} alanının sırası hatalı (${rule.name} bekleniyordu)`, matched };
    }
    if (keys.indexOf(rule.name, i) >= 0) {
      return { error: `${command}: ${rule.name} alanının sırası hatalı (${key} ondan önce geldi)`, matched };
    }
    return { error: `${command}: ${rule.name} alanı eksik`, matched };
  }
  if (i < keys.length) {
    const key = keys[i];
    const error = names.includes(key)
      ? `${command}: ${key} alanının sırası hatalı`
      : `${command}: beklenmeyen alan ${key}`;
    return { error, matched: i };
  }
  return { error: null, matched: i };
}

/** The layer adds `IP` and `PORT` only when the command has none of its own (LOGIN has). */
function withEnvelope(own: FieldRule[]): FieldRule[] {
  const ownNames = new Set(own.map((f) => f.name));
  return [...own, ...ENVELOPE_FIELDS.filter((f) => !ownNames.has(f.name))];
}

/** Payment fields after `FISNO`: pairs of an optional `BLPOSKOD_n` and `TUTAR_n`; returns the next index. */
function matchPayments(command: string, json: Record<string, unknown>, keys: string[], start: number): Match {
  let i = start;
  for (;;) {
    const key = keys[i] ?? '';
    const pos = /^BLPOSKOD_(\d+)$/.exec(key);
    const amount = /^TUTAR_(\d+)$/.exec(key);
    if (pos) {
      if (typeof json[key] !== 'string' || json[key] === '') {
        return { error: `${command}: ${key} alanı dolu bir metin olmalı`, matched: i };
      }
      if (keys[i + 1] !== `TUTAR_${pos[1]}`) {
        return { error: `${command}: ${key} alanından sonra TUTAR_${pos[1]} alanı eksik`, matched: i };
      }
      i++;
      continue;
    }
    if (amount) {
      const value = json[key];
      if (typeof value !== 'string' || !AMOUNT.test(value)) {
        return { error: `${command}: ${key} alanının biçimi geçersiz: ${JSON.stringify(value)}`, matched: i };
      }
      i++;
      continue;
    }
    return { error: null, matched: i };
  }
}

const CLOSE_TAIL: FieldRule[] = [
  { name: 'YAZICI', kind: 'text' },
  { name: 'ANDROID_ISLEM_TIPI', kind: 'text', optional: true, nullable: true },
  { name: 'ANDROID_CIHAZKODU', kind: 'text', optional: true, nullable: true },
  { name: 'ANDROID_GUID', kind: 'text', optional: true },
];

/**
 * Checks a decoded request against the command table: `COMMAND` first, then the command's own
 * fields in order, then the envelope. Returns the error text to answer, or null when it fits.
 */
export function checkRequest(json: Record<string, unknown>): string | null {
  const keys = Object.keys(json);
  const command = json.COMMAND;
  if (keys[0] !== 'COMMAND' || typeof command !== 'string') {
    return typeof command === 'string' ? 'COMMAND alanı ilk sırada olmalı' : 'COMMAND alanı eksik';
  }
  if (!Object.prototype.hasOwnProperty.call(COMMAND_FIELDS, command)) return `Bilinmeyen komut: ${command}`;
  const rules = COMMAND_FIELDS[command];
  const results: Match[] = [];
  for (const form of rules.forms) {
    const result = matchFields(command, json, keys, 1, withEnvelope(form));
    if (!result.error) return null;
    results.push(result);
  }
  if (rules.payment) {
    if (keys[1] !== 'FISNO') {
      return keys.includes('FISNO')
        ? `${command}: FISNO alanının sırası hatalı`
        : `${command}: FISNO alanı eksik`;
    }
    const fisno = checkValue(command, { name: 'FISNO', kind: 'text' }, json.FISNO);
    if (fisno) return fisno;
    const payments = matchPayments(command, json, keys, 2);
    if (payments.error) return payments.error;
    const tail = rules.payment === 'close' ? CLOSE_TAIL : [];
    const result = matchFields(command, json, keys, payments.matched, withEnvelope(tail));
    if (!result.error) return null;
    results.push(result);
  }
  // None fits: name what the closest forms miss.
  const best = Math.max(...results.map((r) => r.matched));
  const errors = [...new Set(results.filter((r) => r.matched === best).map((r) => r.error as string))];
  return errors.join(' ya da ');
}
