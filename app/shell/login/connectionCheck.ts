import type { OwnText } from '../../i18n';

/** Shown under the address field when it is neither a host name nor an IPv4 address. */
export const invalidAddressText: OwnText = 'Geçerli bir IP adresi veya sunucu adı girin';
/** Shown under the port field when it is not a whole number from 1 to 65534. */
export const invalidPortText: OwnText = 'Port 1 ile 65534 arasında bir tam sayı olmalıdır';

// A port above 65534 cannot work: requests go to the typed port plus one.
export const highestPort = 65534;

const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const hostLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/**
 * Whether the address is a host name or an IPv4 address and nothing else: no
 * scheme, path, user, query, fragment, port or blank can reach the request address.
 */
export function isValidAddress(address: string): boolean {
  if (address.length === 0 || address.length > 253) return false;
  const octets = ipv4.exec(address);
  if (octets) return octets.slice(1).every((octet) => Number(octet) <= 255);
  const labels = address.split('.');
  // A dotted row of numbers that is no IPv4 address (e.g. "10.0.0.300") is a typing slip.
  if (labels.every((label) => /^\d+$/.test(label))) return false;
  return labels.every((label) => hostLabel.test(label));
}

/** Whether the port is a whole number from 1 to 65534, written in digits only. */
export function isValidPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= highestPort;
}

export interface ConnectionProblems {
  address?: OwnText;
  port?: OwnText;
}

/** The message for each field that fails its check (none when both pass). */
export function connectionProblems(address: string, port: string): ConnectionProblems {
  const problems: ConnectionProblems = {};
  if (!isValidAddress(address)) problems.address = invalidAddressText;
  if (!isValidPort(port)) problems.port = invalidPortText;
  return problems;
}
