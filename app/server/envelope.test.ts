/*
 * Checks the three pure steps that turn a command into an address: adding the connection fields,
 * writing the record as Base64 of its JSON, and forming the URL. Everything comes in as arguments,
 * so neither a store nor a server is needed. Records are compared as JSON text because an object
 * comparison would not notice a changed field order.
 */
import { Base64 } from 'js-base64';

import { buildWireRequest, encodeWireRequest, requestUrl } from './envelope';

const stored = { ip: '10.0.0.5', port: '8080', waiterCode: 'G7', section: -1 };

describe('buildWireRequest', () => {
  // FISNO is undefined and so drops out of the JSON, while the null CLIENT stays. The last check
  // shows that the caller's object gained no connection fields.
  it('puts the connection fields behind the own fields, in order, without changing the request', () => {
    const request = { COMMAND: 'URUNEKLE', CLIENT: null, BLKODU: '12', FISNO: undefined, ADET: '1' };
    const wire = buildWireRequest(request, stored);
    expect(JSON.stringify(wire)).toBe(
      '{"COMMAND":"URUNEKLE","CLIENT":null,"BLKODU":"12","ADET":"1","IP":"10.0.0.5","PORT":"8080","GARSONKODU":"G7","AKTIFBOLUM":-1}',
    );
    expect(Object.keys(request)).toEqual(['COMMAND', 'CLIENT', 'BLKODU', 'FISNO', 'ADET']);
  });

  // With nothing stored, the waiter fields become null rather than undefined, which keeps them in
  // the JSON.
  it('keeps an own IP and PORT where the request has them and still adds the waiter fields', () => {
    const wire = buildWireRequest({ COMMAND: 'LOGIN', PASS: '1', IP: '1.2.3.4', PORT: '90' }, {});
    expect(JSON.stringify(wire)).toBe(
      '{"COMMAND":"LOGIN","PASS":"1","IP":"1.2.3.4","PORT":"90","GARSONKODU":null,"AKTIFBOLUM":null}',
    );
  });

  // The port 0 is the number; the text "0" would not count as blank.
  it.each([
    ['no address', { ...stored, ip: null }],
    ['an empty address', { ...stored, ip: '' }],
    ['no port', { ...stored, port: null }],
    ['a port 0', { ...stored, port: 0 }],
    ['an unreadable store', {}],
  ])('refuses to build with %s', (_name, connection) => {
    expect(buildWireRequest({ COMMAND: 'MASALIST' }, connection)).toBeNull();
  });
});

describe('encodeWireRequest', () => {
  it('writes Turkish letters as UTF-8 letters, not escapes', () => {
    const param = encodeWireRequest({ COMMAND: 'ACIKLAMAEKLE', SERBESTACIKLAMA: 'Çok acılı, şekersiz ğüİı' });
    expect(Buffer.from(param, 'base64').toString('utf8')).toBe(
      '{"COMMAND":"ACIKLAMAEKLE","SERBESTACIKLAMA":"Çok acılı, şekersiz ğüİı"}',
    );
    // Buffer also decodes the URL-safe alphabet and unpadded text, so encoding again is what pins
    // the standard, padded form.
    expect(param).toBe(Base64.encode(Buffer.from(param, 'base64').toString('utf8')));
  });

  it('throws on a record that has no JSON form', () => {
    const cyclic: Record<string, unknown> = { COMMAND: 'FISBOL' };
    cyclic.HRLIST = [cyclic];
    expect(() => encodeWireRequest(cyclic)).toThrow();
  });
});

describe('requestUrl', () => {
  it('goes to the port plus one and appends the Base64 text unchanged', () => {
    expect(requestUrl('192.168.1.20', '8080', 'ab+/cd==')).toBe(
      'http://192.168.1.20:8081/PDA_JSON?param=ab+/cd==',
    );
  });

  // The first four rows fail the host pattern, the last two the port check: "abc" parses to no
  // number, and 65535 + 1 is past the highest port.
  it.each([
    ['a path in the address', '10.0.0.1/other?x=', '80'],
    ['credentials in the address', 'user@10.0.0.1', '80'],
    ['a port in the address', '10.0.0.1:99', '80'],
    ['a blank in the address', '10.0.0.1 ', '80'],
    ['a port that is no number', '10.0.0.1', 'abc'],
    ['a port past the last one', '10.0.0.1', '65535'],
  ])('gives no address for %s', (_name, ip, port) => {
    expect(requestUrl(ip, port, 'e30=')).toBeNull();
  });
});
