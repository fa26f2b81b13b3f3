/*
 * Runs apkLinkHost over a table of links: web addresses must yield the host with its port and
 * letter case kept but any user part dropped, while other schemes, blanks, a missing host and
 * non-strings must yield null.
 */
import { apkLinkHost } from './apkLink';

describe('the new-version link', () => {
  it.each([
    ['https://indir.example.com/app.apk', 'indir.example.com'],
    ['http://10.0.0.5:8080/pda/app.apk?v=2', '10.0.0.5:8080'],
    ['HTTPS://Example.com', 'Example.com'],
    ['https://user@example.com/app.apk', 'example.com'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/app.apk', null],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
    ['https://', null],
    ['https://exa mple.com/app.apk', null],
    ['https://example.com/app .apk', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j offers the host %j', (link, host) => {
    expect(apkLinkHost(link)).toBe(host);
  });
});
