// Building and encoding a request for the wire. Pure: no React Native, no store,
// so it can be measured and tested under plain Node.
import { Base64 } from 'js-base64';

import type { ServerRequest } from './types';

/** The path of the back office's handheld interface. */
export const requestPath = '/PDA_JSON';

/** Every command waits this long for its reply, LOGIN included. */
export const requestTimeoutMs = 20000;

/** The four device keys the layer reads before each request, in this order. */
export const connectionKeys = ['ip_address', 'port', 'waiter_code', 'section'] as const;

/** What storage held for the connection keys; null (or undefined) where nothing was stored. */
export interface StoredConnection {
  ip?: unknown;
  port?: unknown;
  waiterCode?: unknown;
  section?: unknown;
}

/**
 * The value rules: absent, null, false, 0, NaN and the empty text count as no value.
 * The state's `isEmpty` says the same; this module keeps its own so that it (and
 * the reply parser) load no store.
 */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/** Whether the request carries `field` itself with a value (LOGIN's own `IP` and `PORT`). */
export function hasOwnValue(request: ServerRequest, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(request, field) && request[field] !== undefined;
}

/**
 * The record that goes on the wire: the request's own fields in their order, then
 * `IP` and `PORT` from storage unless the request carries its own (LOGIN), then
 * `GARSONKODU` and `AKTIFBOLUM` from storage. Null when the address or the port
 * is missing: such a request is not sent. The request itself is not changed.
 */
export function buildWireRequest(
  request: ServerRequest,
  stored: StoredConnection,
): Record<string, unknown> | null {
  const wire: Record<string, unknown> = {};
  for (const field of Object.keys(request)) {
    if (field === '__proto__') continue;
    wire[field] = request[field];
  }
  if (!hasOwnValue(request, 'IP')) wire.IP = stored.ip ?? null;
  if (!hasOwnValue(request, 'PORT')) wire.PORT = stored.port ?? null;
  if (isBlank(wire.IP) || isBlank(wire.PORT)) return null;
  wire.GARSONKODU = stored.waiterCode ?? null;
  wire.AKTIFBOLUM = stored.section ?? null;
  return wire;
}

/**
 * Compact JSON (fields in insertion order, letters outside ASCII as letters),
 * then Base64 of its UTF-8 bytes, standard alphabet with "=" padding. Throws when
 * the record cannot be written as JSON (a cycle, a bigint).
 */
export function encodeWireRequest(wire: Record<string, unknown>): string {
  const json = JSON.stringify(wire);
  if (typeof json !== 'string') throw new Error('Request cannot be written as JSON');
  return Base64.encode(json);
}

// A host name, an IPv4 address or a bracketed IPv6 address: nothing that could
// carry a path, a query or credentials into the address.
const hostPattern = /^(?:[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?|\[[0-9A-Fa-f:.]+\])$/;

/**
 * An address on the back office: plain HTTP to the host, on the stored port plus
 * one, then `path` and "?param=" with `param` appended unchanged. Null when the host
 * or the port cannot form an address (nothing stored yet, or a host that would
 * carry a path, a query or credentials). The one builder of back-office addresses.
 */
export function backOfficeUrl(ip: unknown, port: unknown, path: string, param: string): string | null {
  const host = typeof ip === 'string' ? ip : typeof ip === 'number' ? String(ip) : '';
  if (!hostPattern.test(host)) return null;
  const portNumber = Number.parseInt(String(port), 10);
  if (!Number.isInteger(portNumber) || portNumber < 0 || portNumber + 1 > 65535) return null;
  return `http://${host}:${portNumber + 1}${path}?param=${param}`;
}

/**
 * The address of a command's GET, the Base64 text appended unchanged ("+", "/" and
 * "=" are not percent-encoded). Null when the host or the port cannot form an address.
 */
export function requestUrl(ip: unknown, port: unknown, param: string): string | null {
  return backOfficeUrl(ip, port, requestPath, param);
}

/** The picture kinds the back office serves, each under its own path. */
export type PictureKind = 'URUNRESIM_LISTE' | 'URUNRESIM_YATAY' | 'GRUPRESIM';

/**
 * The address of a picture. The id is percent-encoded: product keys and MD5 digests
 * come out unchanged, while any other character could add parameters or change the path.
 */
export function pictureUrl(
  ip: unknown,
  port: unknown,
  kind: PictureKind,
  id: string | number,
): string | null {
  return backOfficeUrl(ip, port, `/${kind}`, encodeURIComponent(String(id)));
}
