const webLink = /^https?:\/\/([^/?#\s]+)(?:[/?#][^\s]*)?$/i;

/**
 * The host of a new-version link, or null when the link is not a plain http or
 * https address: only those are offered, so a link from the back office can never
 * open another app or a local file.
 */
export function apkLinkHost(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const match = webLink.exec(link);
  if (!match) return null;
  // The host is what follows any user part ("user@host").
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/.test(host) ? host : null;
}
