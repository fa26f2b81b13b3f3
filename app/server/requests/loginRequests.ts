import { appVersion, deviceIdentifier, platformName } from '../../platform';
import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback, ServerReply } from '../types';
import { replyPromise } from './send';

/** Builds LOGIN and sends it with the address and port typed (or stored), not the stored ones. */
export function LoginRequestProcess(
  IP: FieldText,
  PORT: FieldText,
  PASS: FieldText,
  MACADDRESS: string,
  callback: ReplyCallback,
): void {
  GlobalRequest(
    {
      COMMAND: 'LOGIN',
      PASS,
      MACADDRESS,
      SDKVERSION: '3',
      MOBILVERSION: appVersion(),
      PLATFORM: platformName(),
      IP,
      PORT,
    },
    callback,
  );
}

/**
 * LOGIN with the device's identity. Resolves with the reply (the login settings
 * or a refusal; the callers judge it) or null after a failure; never rejects.
 */
export async function LoginRequest(
  IP: FieldText,
  PORT: FieldText,
  PASS: FieldText,
): Promise<ServerReply | null> {
  // The login must settle even when the platform gives no identity.
  const MACADDRESS = await deviceIdentifier().catch(() => '');
  return new Promise((resolve) => LoginRequestProcess(IP, PORT, PASS, MACADDRESS, resolve));
}

/** BOLUMLIST: the sections. */
export function GetSections(): Promise<ServerReply | null> {
  return replyPromise({ COMMAND: 'BOLUMLIST' });
}
