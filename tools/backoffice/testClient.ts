import type { BackOffice } from './index';

/** Base64 of the compact UTF-8 JSON text, as the handheld sends it. */
export function encodeParam(request: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(request), 'utf8').toString('base64');
}

/** The envelope the request layer appends to every command. */
export function envelope(bo: BackOffice, waiterCode: string | null = '1'): Record<string, unknown> {
  return { IP: '127.0.0.1', PORT: String(bo.loginPort), GARSONKODU: waiterCode, AKTIFBOLUM: '1' };
}

/** GET /PDA_JSON with the raw Base64 text appended, the way the handheld builds the address. */
export async function getRaw(bo: BackOffice, query: string): Promise<Response> {
  return fetch(`${bo.url}/PDA_JSON?${query}`);
}

export async function send(
  bo: BackOffice,
  command: string,
  fields: Record<string, unknown> = {},
  waiterCode: string | null = '1',
): Promise<Record<string, unknown>> {
  const request = { COMMAND: command, ...fields, ...envelope(bo, waiterCode) };
  const res = await getRaw(bo, `param=${encodeParam(request)}`);
  return (await res.json()) as Record<string, unknown>;
}

/** A LOGIN request in wire order (it carries its own IP and PORT). */
export function loginRequest(bo: Pick<BackOffice, 'loginPort'>, pass: string): Record<string, unknown> {
  return {
    COMMAND: 'LOGIN',
    PASS: pass,
    MACADDRESS: '02:00:00:00:00:00',
    SDKVERSION: '3',
    MOBILVERSION: '1.0.0',
    PLATFORM: 'android',
    IP: '127.0.0.1',
    PORT: String(bo.loginPort),
    GARSONKODU: null,
    AKTIFBOLUM: null,
  };
}

export async function login(bo: BackOffice, pass: string): Promise<Record<string, unknown>> {
  const res = await getRaw(bo, `param=${encodeParam(loginRequest(bo, pass))}`);
  return (await res.json()) as Record<string, unknown>;
}
