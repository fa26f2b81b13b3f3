/*
 * Checks the back office over real HTTP: how it decodes the query, refuses bad input, applies
 * faults, records requests and serves its other paths. One server is started for the whole file
 * and reset before each test, so faults, records and state changes don't carry over. Tests send
 * through the client helpers, then look at the reply, the recorded requests or both. Where the raw
 * text, status or headers matter they use getRaw, because send returns only the parsed JSON.
 */
import { startBackOffice, type BackOffice } from './index';
import { encodeParam, envelope, getRaw, loginRequest, send } from './testClient';

let bo: BackOffice;

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
// Needed because a fault set without a count stays until cleared, and several tests leave one
// behind.
beforeEach(() => bo.reset());

describe('the query parameter', () => {
  it('keeps the raw "+", "/" and "=" of the Base64 text', async () => {
    // Find a password whose request encodes with all three characters.
    let request = loginRequest(bo, '');
    // Base64 ends in "=" only when the byte length is not a multiple of 3. The counter changes the
    // text, and its growth from one digit to three shifts the length through all three remainders.
    // If no try fits, the expectations after the loop fail.
    for (let i = 0; i < 500; i++) {
      request = loginRequest(bo, `ş?>${i}~ÿ`);
      const b64 = encodeParam(request);
      if (b64.includes('+') && b64.includes('/') && b64.endsWith('=')) break;
    }
    const b64 = encodeParam(request);
    expect(b64).toMatch(/\+/);
    expect(b64).toMatch(/\//);
    expect(b64).toMatch(/=$/);
    const res = await getRaw(bo, `param=${b64}`);
    // FAILED is the verdict on an unknown password, so the request was decoded and reached the
    // LOGIN handler rather than ending as SERVERHATA.
    expect(await res.json()).toEqual({ STATE: 'FAILED' });
    expect(bo.requests).toHaveLength(1);
    // Compares the whole text, so a single character changed on the way would show.
    expect(bo.requests[0].text).toBe(JSON.stringify(request));
  });

  it('reads a percent-encoded value too', async () => {
    // encodeURIComponent turns "+", "/" and "=" into %2B, %2F and %3D, which the server has to
    // undo before reading the Base64.
    const res = await getRaw(bo, `param=${encodeURIComponent(encodeParam(loginRequest(bo, '1234')))}`);
    expect(await res.json()).toMatchObject({ STATE: 'OK', GARSONKODU: '1' });
  });

  it('takes a long address: a split of a 300-line bill', async () => {
    const bill = (await send(bo, 'ADISYONHAREKET', { CLIENT: null, FISNO: '5001', YENILE: null }))
      .VALUE as Record<string, unknown>[];
    // One real line of the bill, repeated 300 times with a tiny MIKTARI, makes the request long
    // while keeping the shape of a true split.
    const line = { ...bill[0], MIKTARI: '0.001' };
    const hrlist = Array.from({ length: 300 }, () => line);
    // Guards the test itself: the address must be well past Node's default header limit, or the
    // server's raised maxHeaderSize would not be exercised.
    expect(encodeParam({ COMMAND: 'FISBOL', FISNO: '5001', HRLIST: hrlist }).length).toBeGreaterThan(
      64 * 1024,
    );
    const reply = await send(bo, 'FISBOL', { FISNO: '5001', HRLIST: hrlist });
    expect(reply.COMMAND).not.toBe('SERVERHATA');
    // All 300 lines arrived, so the address was not cut short.
    expect(bo.requestsFor('FISBOL')[0].json.HRLIST).toHaveLength(300);
  });

  it('finds param among other parameters', async () => {
    const res = await getRaw(bo, `x=1&param=${encodeParam(loginRequest(bo, '1234'))}&y=2`);
    expect(await res.json()).toMatchObject({ STATE: 'OK' });
  });

  it('decodes and answers Turkish letters as UTF-8', async () => {
    const text = 'Şişli Çarşı ğüöıİ';
    await send(bo, 'MUSTERILISTE', { GENELARAMA: text });
    expect(bo.requests[0].json.GENELARAMA).toBe(text);
    expect(bo.requests[0].text).toContain(text);
    // The search is in lower case and the stored name is not, so this also covers matching without
    // regard to case for Turkish letters.
    const found = (await send(bo, 'MUSTERILISTE', { GENELARAMA: 'gülşen' })).VALUE as Record<
      string,
      string
    >[];
    expect(found.map((c) => [c.ADI, c.VERGIDAIRE])).toEqual([['Gülşen', 'Çankaya']]);
    const login = await (await getRaw(bo, `param=${encodeParam(loginRequest(bo, '4567'))}`)).json();
    expect(login.GARSONADI).toBe('Zeynep Çelik');
  });
});

describe('bad input gets a SERVERHATA reply', () => {
  const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
  // Each row breaks one step of the decoding, and the pattern names the step that must refuse it.
  // 'a b' padded to 8 characters has a valid Base64 length, so only the blank can be at fault; the
  // bytes 0xff and 0xfe never occur in UTF-8; the PING text is 19 bytes, so its Base64 has two "="
  // to strip.
  it.each([
    ['no param', 'foo=bar', /param/],
    ['an empty param', 'param=', /Base64/],
    ['text that is not Base64', 'param=abc!', /Base64/],
    ['Base64 without its padding', `param=${b64('{"COMMAND": "PING"}').replace(/=+$/, '')}`, /Base64/],
    ['a "+" read as a blank', `param=${'a b'.padEnd(8, 'c')}`, /Base64/],
    [
      'bytes that are not UTF-8',
      `param=${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')}`,
      /UTF-8/,
    ],
    ['Base64 of text that is not JSON', `param=${b64('COMMAND=LOGIN')}`, /JSON/],
    ['a JSON list', `param=${b64('[1,2]')}`, /nesnesi/],
    ['JSON null', `param=${b64('null')}`, /nesnesi/],
    ['an object without COMMAND', `param=${b64('{"FISNO":"1"}')}`, /COMMAND/],
    ['COMMAND not first', `param=${b64('{"FISNO":"1","COMMAND":"PING"}')}`, /COMMAND/],
    ['an unknown command', `param=${b64('{"COMMAND":"NOSUCH"}')}`, /NOSUCH/],
  ])('%s', async (_name, query, message) => {
    const res = await getRaw(bo, query);
    // Errors of the protocol travel in the body; the HTTP status stays 200.
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply.COMMAND).toBe('SERVERHATA');
    expect(reply.VALUE).toMatch(message);
  });

  it('keeps serving after bad input', async () => {
    // Not a valid percent escape, so decoding fails before there is any command to look at.
    await getRaw(bo, 'param=%%%');
    expect(await send(bo, 'BOLUMLIST')).toHaveProperty('VALUE');
  });
});

describe('fault controls', () => {
  it('delays a command by the given time and then answers it', async () => {
    bo.setFault('BOLUMLIST', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await send(bo, 'BOLUMLIST');
    // 20 ms below the delay, to allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.VALUE).toHaveLength(2);
  });

  it('holds a command until it is released, then answers it', async () => {
    // Limited to one request, so the second BOLUMLIST below passes while the first is still
    // waiting.
    bo.setFault('BOLUMLIST', { kind: 'hold' }, 1);
    let answered = false;
    const reply = send(bo, 'BOLUMLIST').then((r) => {
      answered = true;
      return r;
    });
    // Waits until the server has seen the first request. It takes the fault and holds the request
    // in the same turn as it records it, so from here on the fault is spent and release will find
    // it.
    while (bo.requestsFor('BOLUMLIST').length === 0) await new Promise((r) => setTimeout(r, 5));
    // The next one is not held.
    expect((await send(bo, 'BOLUMLIST')).VALUE).toHaveLength(2);
    // The second request has had its full round trip by now, so a first one that was not held
    // would probably have answered too.
    expect(answered).toBe(false);
    expect(bo.release('BOLUMLIST')).toBe(1);
    expect((await reply).VALUE).toHaveLength(2);
    // The first release emptied the list, so there is nothing left to let go.
    expect(bo.release('BOLUMLIST')).toBe(0);
  });

  it.each([
    ['a plain text', 'Masa kilitli'],
    ['the "1001=id=message" form', '1001=7f3a=Ödeme cihazı yanıt vermedi'],
  ])('answers a SERVERHATA with %s', async (_name, text) => {
    bo.setFault('MASALIST', { kind: 'serverError', text });
    // toEqual also rules out an extra REFRESHMASA field.
    expect(await send(bo, 'MASALIST')).toEqual({ COMMAND: 'SERVERHATA', VALUE: text });
  });

  it('closes the connection without an answer', async () => {
    bo.setFault('MASALIST', { kind: 'close' });
    // With the socket destroyed before any response, fetch itself rejects.
    await expect(send(bo, 'MASALIST')).rejects.toThrow();
    // The request is on record although it got no answer.
    expect(bo.requestsFor('MASALIST')).toHaveLength(1);
  });

  it('answers HTTP 500', async () => {
    bo.setFault('MASALIST', { kind: 'http500' });
    const res = await getRaw(bo, `param=${encodeParam({ COMMAND: 'MASALIST', ...envelope(bo) })}`);
    expect(res.status).toBe(500);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a body that is not JSON', async () => {
    bo.setFault('MASALIST', { kind: 'notJson' });
    const res = await getRaw(bo, `param=${encodeParam({ COMMAND: 'MASALIST', ...envelope(bo) })}`);
    expect(res.status).toBe(200);
    const body = await res.text();
    // The status is 200, so only parsing the body reveals the failure.
    expect(() => JSON.parse(body)).toThrow();
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    bo.setFault('BOLUMLIST', { kind: 'serverError', text: 'x' }, 2);
    const replies = [];
    // Awaited one by one so that the replies line up with the fault's count: 2, then 1, then gone.
    // A normal BOLUMLIST reply has no COMMAND, hence the undefined at the end.
    for (let i = 0; i < 3; i++) replies.push((await send(bo, 'BOLUMLIST')).COMMAND);
    expect(replies).toEqual(['SERVERHATA', 'SERVERHATA', undefined]);
  });

  it('applies a fault to its command only, or to every command with "*"', async () => {
    bo.setFault('MASALIST', { kind: 'serverError', text: 'x' });
    expect((await send(bo, 'BOLUMLIST')).COMMAND).toBeUndefined();
    // Added while the MASALIST fault is still set, to show that the command's own fault wins:
    // MASALIST keeps answering 'x' and BOLUMLIST gets 'y'.
    bo.setFault('*', { kind: 'serverError', text: 'y' });
    expect((await send(bo, 'BOLUMLIST')).VALUE).toBe('y');
    expect((await send(bo, 'MASALIST')).VALUE).toBe('x');
  });

  it('clears one fault with null and all with clearFaults', async () => {
    bo.setFault('MASALIST', { kind: 'serverError', text: 'x' });
    bo.setFault('BOLUMLIST', { kind: 'serverError', text: 'x' });
    bo.setFault('MASALIST', null);
    // Asked before clearFaults, so this shows that null removed the MASALIST fault by itself.
    expect((await send(bo, 'MASALIST')).COMMAND).toBeUndefined();
    bo.clearFaults();
    expect((await send(bo, 'BOLUMLIST')).COMMAND).toBeUndefined();
  });

  it('records a faulted request like any other', async () => {
    bo.setFault('MASALIST', { kind: 'http500' });
    // The body of the 500 answer is plain text, so send rejects while parsing it; the rejection is
    // swallowed because only the record matters here.
    await send(bo, 'MASALIST').catch(() => undefined);
    expect(bo.requestsFor('MASALIST').map((r) => r.json.COMMAND)).toEqual(['MASALIST']);
  });
});

describe('recording', () => {
  it('keeps every request in arrival order, and clears them', async () => {
    // Each send is awaited, which fixes the arrival order that the test then expects.
    await send(bo, 'BOLUMLIST');
    await send(bo, 'MASALIST');
    await send(bo, 'MASALISTTSM');
    expect(bo.requests.map((r) => r.command)).toEqual(['BOLUMLIST', 'MASALIST', 'MASALISTTSM']);
    expect(bo.requestsFor('MASALIST')[0].json).toEqual({ COMMAND: 'MASALIST', ...envelope(bo) });
    bo.clearRequests();
    expect(bo.requests).toEqual([]);
  });

  it('reset brings the fixture back', async () => {
    // Changes a list in place as well as a plain field, so reset has to load new records and not
    // merely put the old references back.
    bo.state.sections.length = 0;
    bo.state.apkLink = 'http://example.com/app.apk';
    bo.setFault('BOLUMLIST', { kind: 'http500' });
    bo.reset();
    expect(bo.requests).toEqual([]);
    // Two sections and a normal answer show that both the emptied list and the HTTP 500 fault are
    // gone.
    expect((await send(bo, 'BOLUMLIST')).VALUE).toHaveLength(2);
    expect(bo.state.apkLink).toBeNull();
  });
});

describe('HTTP surface', () => {
  it('sends Access-Control-Allow-Origin on answers and answers OPTIONS', async () => {
    const res = await getRaw(bo, `param=${encodeParam({ COMMAND: 'BOLUMLIST', ...envelope(bo) })}`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const options = await fetch(`${bo.url}/PDA_JSON`, { method: 'OPTIONS' });
    expect(options.status).toBe(204);
    expect(options.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each(['URUNRESIM_LISTE', 'URUNRESIM_YATAY', 'GRUPRESIM'])(
    'serves a placeholder picture at %s',
    async (kind) => {
      // The id in param plays no part in the answer; the server looks only at the path.
      const res = await fetch(`${bo.url}/${kind}?param=1001`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with one non-ASCII byte followed by the letters "PNG", so bytes 1 to 3
      // identify the format.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );

  it('answers 404 elsewhere', async () => {
    expect((await fetch(`${bo.url}/other`)).status).toBe(404);
  });

  it('gives the login port as the HTTP port less one', () => {
    expect(bo.loginPort).toBe(bo.port - 1);
    expect(bo.url).toBe(`http://127.0.0.1:${bo.port}`);
  });
});
