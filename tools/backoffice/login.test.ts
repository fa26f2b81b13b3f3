/*
 * Tests the fake back office through requests to a running server: who can log in and with what
 * reply, which login requests are refused, and whether the fixture's sections, tables and products
 * fit together. One server serves the whole file and is reset before each test, because some tests
 * change `bo.state` directly. The small helpers at the top read a login reply's flags to work out
 * the role and kitchen it leads to.
 */
import { startBackOffice, type BackOffice } from './index';
import { encodeParam, getRaw, login, loginRequest, send } from './testClient';

let bo: BackOffice;

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
beforeEach(() => bo.reset());

/**
 * Treats missing, null, false, 0 and empty values as off. The text "0" counts as on.
 */
const on = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '');
/**
 * Gives the lowest numbered kitchen flag from 1 to 10 that is on, or -1 when none is.
 */
const firstKitchen = (reply: Record<string, unknown>) => {
  for (let n = 1; n <= 10; n++) if (on(reply[`MUTFAKEKRANI_${n}`])) return n;
  return -1;
};
/**
 * The order decides when several flags are on: chef wins over courier, courier over valet, and no
 * flag at all means waiter.
 */
const roleOf = (reply: Record<string, unknown>) =>
  on(reply.MUTFAKSEFEKRANI)
    ? 'chef'
    : on(reply.KURYEEKRANI)
      ? 'courier'
      : on(reply.VALEEKRANI)
        ? 'valet'
        : 'waiter';

describe('LOGIN', () => {
  // The last column is the expected kitchen number; only the chef's login has one, and for the
  // others firstKitchen gives -1.
  it.each([
    ['1234', '1', 'Ahmet Yılmaz', 'waiter', -1],
    ['2345', '2', 'Ayşe Nur Demir', 'waiter', -1],
    ['3456', '3', 'Mehmet Şahin', 'chef', 2],
    ['4567', '4', 'Zeynep Çelik', 'courier', -1],
    ['5678', '5', 'Emre Öztürk', 'valet', -1],
  ])('accepts password %s as waiter %s (%s), routed as %s', async (pass, code, name, role, kitchen) => {
    const reply = await login(bo, pass);
    expect(reply).toMatchObject({ STATE: 'OK', GARSONKODU: code, GARSONADI: name });
    expect(roleOf(reply)).toBe(role);
    expect(firstKitchen(reply)).toBe(kitchen);
    expect(reply.RESTORAN_GUID).toEqual(expect.any(String));
    expect(reply.GARSON_GUID).toEqual(expect.any(String));
    expect(reply.FISTIPLERI).toEqual(expect.arrayContaining([expect.objectContaining({ BLKODU: '1' })]));
    // A plain login must not carry APKLINK while no link is set, nor COMMAND, which the refusals
    // below use for messages and errors.
    expect(reply).not.toHaveProperty('APKLINK');
    expect(reply).not.toHaveProperty('COMMAND');
  });

  // Four kinds of refusal, each with its own reply shape; only the wrong password answers with
  // STATE.
  it.each([
    ['a wrong password', '0000', { STATE: 'FAILED' }],
    ['a back-office message', '9001', { COMMAND: 'MESAJ', MESAJ: expect.stringContaining('Lisans') }],
    ['an error text in message', '9002', { message: expect.stringContaining('kullanıcı') }],
    ['a server error', '9003', { COMMAND: 'SERVERHATA', VALUE: expect.any(String) }],
  ])('refuses %s', async (_name, pass, expected) => {
    const reply = await login(bo, pass);
    // Compares the whole reply, so an extra field with a value in a refusal fails the test too.
    expect(reply).toEqual(expected);
    expect(reply.STATE).not.toBe('OK');
  });

  it('carries APKLINK when one is set', async () => {
    bo.state.apkLink = 'https://example.com/pda.apk';
    expect((await login(bo, '1234')).APKLINK).toBe('https://example.com/pda.apk');
  });

  it('carries role flags that tests set on a waiter', async () => {
    // The fixture logs this password in as a plain waiter, so the courier role can only come from
    // the flag set here.
    bo.state.waiters[0].settings.KURYEEKRANI = '1';
    expect(roleOf(await login(bo, '1234'))).toBe('courier');
  });

  // Each case lists the request's fields in the order they are sent. The first two hold every
  // field in a wrong order, the last two leave one out.
  it.each([
    [
      'PASS after MACADDRESS',
      [
        'COMMAND',
        'MACADDRESS',
        'PASS',
        'SDKVERSION',
        'MOBILVERSION',
        'PLATFORM',
        'IP',
        'PORT',
        'GARSONKODU',
        'AKTIFBOLUM',
      ],
      /PASS/,
    ],
    [
      'IP and PORT before PLATFORM',
      [
        'COMMAND',
        'PASS',
        'MACADDRESS',
        'SDKVERSION',
        'MOBILVERSION',
        'IP',
        'PORT',
        'PLATFORM',
        'GARSONKODU',
        'AKTIFBOLUM',
      ],
      /PLATFORM|IP/,
    ],
    [
      'GARSONKODU missing',
      ['COMMAND', 'PASS', 'MACADDRESS', 'SDKVERSION', 'MOBILVERSION', 'PLATFORM', 'IP', 'PORT', 'AKTIFBOLUM'],
      /GARSONKODU/,
    ],
    [
      'SDKVERSION missing',
      ['COMMAND', 'PASS', 'MACADDRESS', 'MOBILVERSION', 'PLATFORM', 'IP', 'PORT', 'GARSONKODU', 'AKTIFBOLUM'],
      /SDKVERSION/,
    ],
  ])('refuses a request with %s, naming the field', async (_name, order, message) => {
    const full = loginRequest(bo, '1234');
    // String keys keep their insertion order, so the rebuilt object is sent in the order of the
    // list, with unlisted fields absent.
    const request = Object.fromEntries(order.map((k) => [k, full[k]]));
    // Sent raw, since the request has to reach the server exactly in the shape built here.
    const reply = await (await getRaw(bo, `param=${encodeParam(request)}`)).json();
    expect(reply.COMMAND).toBe('SERVERHATA');
    expect(reply.VALUE).toMatch(message);
  });

  it.each([
    ['SDKVERSION as a number', { SDKVERSION: 3 }, /SDKVERSION/],
    ['PORT as a number', { PORT: 8080 }, /PORT/],
    ['an empty IP', { IP: '' }, /IP/],
  ])('refuses %s', async (_name, change, message) => {
    // Overwriting a key in a spread keeps its place, so the field order stays right and only the
    // changed value can cause the refusal.
    const reply = await (
      await getRaw(bo, `param=${encodeParam({ ...loginRequest(bo, '1234'), ...change })}`)
    ).json();
    expect(reply).toMatchObject({ COMMAND: 'SERVERHATA', VALUE: expect.stringMatching(message) });
  });
});

describe('sections, tables and products', () => {
  it('lists the two sections', async () => {
    expect((await send(bo, 'BOLUMLIST')).VALUE).toEqual([
      { BLKODU: '1', BOLUMADI: 'Salon' },
      { BLKODU: '2', BOLUMADI: 'Bahçe' },
    ]);
  });

  it('lists about forty tables in several groups and states, each open bill with its key', async () => {
    const rows = (await send(bo, 'MASALIST')).VALUE as Record<string, string>[];
    // Counts distinct names, not rows, because a table with two open bills takes two rows.
    expect(new Set(rows.map((r) => r.MASAADI)).size).toBe(40);
    expect(new Set(rows.map((r) => r.MASAGRUBU))).toEqual(new Set(['Salon', 'Bahçe', 'Teras', 'Bar']));
    expect(new Set(rows.map((r) => r.DURUMU))).toEqual(new Set(['0', '1', '2', '4', '5', '6']));
    for (const row of rows) {
      // "Beklemede" means no open bill: a tap opens a new one.
      if (row.BLKODU1 !== '') expect(row.MASADURUMSTR).not.toBe('Beklemede');
      // Checked in both directions: a row with a bill is never "Beklemede", and a row in state 1
      // must be.
      if (row.DURUMU === '1') expect(row.MASADURUMSTR).toBe('Beklemede');
      // An open bill's key in the list must lead to a real bill in the state, or opening the table
      // would fail.
      if (row.BLKODU1) expect(bo.state.bills.some((b) => b.BLKODU === row.BLKODU1)).toBe(true);
    }
    // B1 has two open bills, told apart by BLKODU_1.
    const b1 = rows.filter((r) => r.MASAADI === 'B1');
    expect(b1).toHaveLength(2);
    expect(b1[0].BLKODU_1).not.toBe(b1[1].BLKODU_1);
  });

  it('names the TSM tables', async () => {
    expect((await send(bo, 'MASALISTTSM')).VALUE).toEqual([{ MASAADI: 'T3' }]);
  });

  it('sends about 150 products whose groups are all in the three-level tree', async () => {
    const reply = await send(bo, 'BUTONLIST');
    const products = reply.VALUE as Record<string, string>[];
    const tree = (
      reply.GRUPLARTREE as {
        GRUPLAR: {
          GRUP_ADI: string;
          ARA_GRUPLAR?: { GRUP_ADI: string; ALT_GRUPLAR?: { GRUP_ADI: string }[] }[];
        }[];
      }
    ).GRUPLAR;
    expect(products).toHaveLength(151);
    // Every node of the tree becomes a path with empty places for the missing levels: a top group
    // is "A//", a middle one "A/B/", a low one "A/B/C".
    const paths = new Set<string>();
    for (const top of tree) {
      paths.add(`${top.GRUP_ADI}//`);
      for (const mid of top.ARA_GRUPLAR ?? []) {
        paths.add(`${top.GRUP_ADI}/${mid.GRUP_ADI}/`);
        for (const low of mid.ALT_GRUPLAR ?? []) paths.add(`${top.GRUP_ADI}/${mid.GRUP_ADI}/${low.GRUP_ADI}`);
      }
    }
    for (const p of products) {
      // A product with empty lower groups builds the same form, so it may hang on any of the three
      // levels but must name an existing node.
      expect(paths).toContain(`${p.GRUBU}/${p.ARA_GRUBU}/${p.ALT_GRUBU}`);
      expect(p.PARA_BIRIMI).toBe('TL');
    }
    // Makes sure the fixture really has products on the lowest level and products with more than
    // one unit; otherwise those cases would go untested.
    expect(products.some((p) => p.ALT_GRUBU !== '')).toBe(true);
    expect(products.some((p) => p.BIRIMLER_STR.split(';').length > 1)).toBe(true);
    // As many distinct keys as products means that no key is used twice.
    expect(new Set(products.map((p) => p.BLKODU)).size).toBe(151);
  });
});
