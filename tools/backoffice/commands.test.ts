/*
 * Checks the wire format of the back office's commands against a running server. The hand-written
 * SAMPLES table holds well-formed requests, and the cases are derived from it: a request is sent
 * as it stands, then with one required field missing, then with two neighbouring fields swapped.
 * Further groups cover the envelope that follows a command's own fields, and values of the wrong
 * kind. Requests go out through sendOrdered, so the key order of the object literals is part of
 * the data. One server serves the whole file and is reset before each test.
 */
import { HANDLERS } from './handlers';
import { COMMAND_FIELDS, startBackOffice, type BackOffice } from './index';
import { encodeParam, envelope, getRaw } from './testClient';

type Shape = 'bill' | 'tables' | 'list' | 'explanation' | 'text' | 'stateOk' | 'any';

/**
 * One well-formed request and the shape of its answer. The swap cases are built from the key order
 * of fields, so sorting or regrouping those keys breaks the sample.
 */
interface Sample {
  label: string;
  command: string;
  /** The command's own fields in wire order, with values from the fixture. */
  fields: Record<string, unknown>;
  shape: Shape;
  /** Fields whose absence is not a wire fault. */
  optional?: string[];
  /** Swapping neighbours gives another valid request. */
  noSwap?: boolean;
}

const line = { BLKODU: '700004', BLSTKODU: '50091', URUNADI: 'Ayran', MIKTARI: '1' };
/**
 * Takes the command from the label up to the first blank, so 'ACIKLAMAEKLE (free text)' yields
 * ACIKLAMAEKLE. One command can thus have several samples with distinct test titles, and a label
 * must start with the exact command name.
 */
const S = (
  label: string,
  fields: Record<string, unknown>,
  shape: Shape,
  optional?: string[],
  noSwap?: boolean,
): Sample => ({ label, command: label.split(' ')[0], fields, shape, optional, noSwap });

// Written from the command table by hand, independently of commandFields.ts.
const SAMPLES: Sample[] = [
  S(
    'LOGIN',
    {
      PASS: '1234',
      MACADDRESS: 'a1',
      SDKVERSION: '3',
      MOBILVERSION: '1.0.0',
      PLATFORM: 'android',
      IP: '127.0.0.1',
      PORT: '8080',
    },
    'stateOk',
  ),
  S('BOLUMLIST', {}, 'list'),
  S('MASALIST', {}, 'tables'),
  S('MASALISTTSM', {}, 'list'),
  S('BUTONLIST', {}, 'list'),
  S('ADISYONHAREKET', { CLIENT: null, FISNO: '5001', YENILE: 'TRUE' }, 'bill', ['FISNO']),
  S(
    'URUNEKLE',
    {
      CLIENT: null,
      BLKODU: '1027',
      ADET: '1',
      ACIKLAMA: '',
      BIRIMI: '1 Porsiyon',
      FIYAT: null,
      FISNO: '5001',
    },
    'bill',
  ),
  S(
    'URUNIPTAL',
    { CLIENT: null, BLKODU: '700004', ADET: '1', ONCEKIMIKTAR: '2', IPTAL: 1, FISNO: '5001' },
    'bill',
  ),
  S('ADET', { CLIENT: null, ADET: '3', BLKODU: '700004', FISNO: '5001' }, 'bill'),
  S('FIYATDEGISTIR', { BLKODU: '700004', FISNO: '5001', FIYAT: '50,00' }, 'bill'),
  S('FIYATBILGISI', { BLKODU: '700004', FISNO: '5001' }, 'text'),
  S('BARKODLUURUNKONTROL', { BARKODU: '8690000000027', MIKTAR: 1, FISNO: '5001' }, 'stateOk', ['FISNO']),
  S('BARKODURUNEKLE', { BARKODU: '8690000000027', MIKTAR: '2', FISNO: '5001' }, 'bill', ['FISNO']),
  S('YENIFIS', { MASAADI: 'S4', FISTIPI: '1', CLIENT: null, BARKODU: 'BRK-1' }, 'bill', [
    'FISTIPI',
    'BARKODU',
  ]),
  S('YENIFIS2', { OZELKODU: 'VIP', MASAADI: 'S1', FISTIPI: '2' }, 'bill', ['FISTIPI']),
  S('KISISAYISI', { FISNO: '5001', ADET: 3 }, 'bill'),
  S('FISBARKODU', { FISNO: '5001', BARKOD: 'B-77' }, 'bill'),
  S('FISOZELKODU', { FISNO: '5001', OZELKODU: 'X1' }, 'bill'),
  S('FISKRKART', { FISNO: '5001', KARTNO: 'KK-1001' }, 'bill'),
  S('TSMTAMAMLA', { FISNO: '5001' }, 'any'),
  S('PING', { FISNO: '5001' }, 'any', ['FISNO']),
  S('UNLOCK', { FISNO: '5001' }, 'any'),
  S('ACIKLAMA', { CLIENT: null, BLKODU: '700001', BLSTKODU: '50027', FISNO: '5001' }, 'explanation'),
  S(
    'ACIKLAMAEKLE (listed note)',
    { CLIENT: null, BLKODU: '700001', ACIKLAMABLKODU: '901', ADET: '1', FISNO: '5001' },
    'explanation',
  ),
  S(
    'ACIKLAMAEKLE (free text)',
    { CLIENT: null, BLKODU: '700001', SERBESTACIKLAMA: 'Az tuzlu', FISNO: '5001' },
    'explanation',
  ),
  S('ACIKLAMASIL', { CLIENT: null, BLKODU: '700001', SILINENBLKODU: '700002', FISNO: '5001' }, 'explanation'),
  S('DONUSUM', { CLIENT: null, BLKODU: '700001', ACIKLAMABLKODU: '952', FISNO: '5001' }, 'any'),
  S('YAZICILIST', {}, 'list'),
  S('ADISYONPRINT', { YAZICI: '1', FISNO: '5001' }, 'any'),
  S('RESMIADISYONISLEM', { ISLEM: 'ONIZLEME', YAZICI: '1', FISNO: '5001' }, 'any'),
  S('RESMIADISYONOK', { HRCOUNT: '5', FISNO: 'R5001' }, 'any'),
  S('MUTFAKPRINT', { FISNO: '5001' }, 'any'),
  S('ARAODEMEAL', { FISNO: '5001', BLPOSKOD_2: '1', TUTAR_2: '100,00', TUTAR_1: '50,00' }, 'any', [
    'BLPOSKOD_2',
    'TUTAR_2',
    'TUTAR_1',
  ]),
  S(
    'HESAPKAPAT (payment record)',
    {
      FISNO: '5001',
      BLPOSKOD_2: '1',
      TUTAR_2: '1000,00',
      TUTAR_1: '150,00',
      YAZICI: '1',
      ANDROID_ISLEM_TIPI: '',
      ANDROID_CIHAZKODU: '',
    },
    'tables',
    ['BLPOSKOD_2', 'TUTAR_2', 'TUTAR_1', 'ANDROID_ISLEM_TIPI', 'ANDROID_CIHAZKODU'],
  ),
  // Without TUTAR_12, or with it before YAZICI, it reads as a payment record: no wire fault.
  S(
    'HESAPKAPAT (membership card)',
    { FISNO: '5001', YAZICI: '', TUTAR_12: '1150,00' },
    'tables',
    ['TUTAR_12'],
    true,
  ),
  S('FISKALANODEME', { FISNO: '5001' }, 'text'),
  S('BANKAPOSLIST', {}, 'list'),
  S('PAVO_CIHAZLISTESI', {}, 'list'),
  S('PAX_CIHAZLISTESI', {}, 'list'),
  S('BONUSINFOGETIR', { FISNO: '5001' }, 'list'),
  S('MUSTERILISTE', { GENELARAMA: 'kaya' }, 'list'),
  S('OTELMUSTERILISTE', { GENELARAMA: '204' }, 'list'),
  S(
    'CARIKAYDET',
    {
      FISNO: '5001',
      ADI: 'Kerem',
      SOYADI: 'Aksoy',
      CARIKODU: '',
      CEPTELEFONU: '5427654321',
      EMAIL: '',
      TICARIUNVAN: null,
      ADRES: null,
      TELEFON1: null,
      VERGIDAIRE: null,
      VERGINO: null,
    },
    'any',
  ),
  S('CARISEC', { FISNO: '5001', BLKODU: '301', MAVOLI_CRID: null }, 'bill'),
  S('OTELMUSTERISEC', { FISNO: '5001', BLKODU: '8001', ADI: 'Hans', SOYADI: 'Müller', ODANO: '204' }, 'bill'),
  S('MASAAKTARINFO', { MASAADI: 'S4', FISNO: '5001', FISNO2: '' }, 'list'),
  S(
    'MASAAKTAR',
    {
      MASAADI: 'S4',
      FISNO: '5001',
      TIP: 2,
      SURELIDURDUR: '0',
      ARAODEME: '0',
      KISIBIRLESTIR: '0',
      KISIEKSTRA: '0',
      KISIKUVER: '0',
    },
    'tables',
  ),
  S('ACIKFISLIST', {}, 'list'),
  S('FISBOL', { FISNO: '5001', HRLIST: [line] }, 'tables'),
  S('FISHAREKETAKTAR', { FISNO: '5001', HRLIST: [line], YENIFISNO: '5002' }, 'tables'),
  S('SURETARIFELIST', {}, 'list'),
  S(
    'SURETARIFEEKLE',
    { FISNO: '5004', TARIFE: 'PlayStation', BASTAR: '28.12.2026 13:00', MIKTAR: '30' },
    'bill',
  ),
  S(
    'SURETARIFEDUZENLE',
    { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 11:00', MIKTAR: '90', BLKODU: '700011' },
    'bill',
  ),
  S('SURETARIFEDURDUR', { FISNO: '5004', BLKODU: '700011' }, 'bill'),
  S('SURETARIFEDEVAM', { FISNO: '5004', BLKODU: '700012', UZERINEEKLE: '1' }, 'bill'),
  S('MARSLISTE', { FISNO: '5002' }, 'list'),
  S('MARSLISTEOK', { FISNO: '5002', VALUE: '700006=30000,700007=10000,700008=15' }, 'any'),
  S('MUTFAKEKRANI', {}, 'list'),
  S('MUTFAKOK', { MUTFAKBLKODU: '700005' }, 'list'),
  S('MUTFAKEKRANISEF', { NO: 2, ID: 'kitchen-1', FIRST: 'TRUE' }, 'list'),
  S('MUTFAKEKRANISEFHAZIR', { NO: 2, ID: 'kitchen-1', ADISYONHRBLKODU: '700001', MIKTAR: 1 }, 'list'),
  S('KURYEEKRANI', {}, 'list'),
  S('PAKETTESLIM', { FISNO: '5102' }, 'list'),
  S('PAKETYOLACIKTI', { FISNO: '5101' }, 'list'),
  S('RZVLIST', {}, 'list'),
  S('RZVAC', { BLRZVKODU: '601' }, 'bill'),
  S('SATISRAPORU', {}, 'any'),
  S('ONESIGNALLIST', {}, 'list'),
  S('ONESIGNALOKUNDU', { BLKODU: '401' }, 'list'),
  S('SIPARIS_OK', { CLIENT: 'TABLETSIPARIS', MUTFAGAYAZ: '1', FISNO: '5050' }, 'stateOk'),
  S('MAVOLIQRCODEBUL', { QRCODE: 'MVQR-7F3A-22C1' }, 'list'),
  S('MAVOLIUYEPUANBUL', { MAVOLI_CRID: 'ZZ-90af13c7', FISNO: '5010' }, 'list'),
  S('MAVOLIUYEPUANKULLAN', { FISNO: '5010', MAVOLI_PUAN: '500', MAVOLI_PUAN_KPB: '50,00' }, 'bill'),
  S('MAVOLIUYEPUANIPTALET', { FISNO: '5003' }, 'bill'),
  S('MAVOLIUYECUZDANBUL', { FISNO: '5010', MAVOLI_CRID: 'ZZ-90af13c7' }, 'text'),
  S('OZELSADAKATSORGULA', { FISNO: '5001', QRCODE: 'OZEL-10' }, 'bill'),
];

let bo: BackOffice;

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
// Samples change state, for instance by closing or splitting bill 5001, and many address the same
// bill. Without the reset a test would depend on those that ran before it.
beforeEach(() => bo.reset());

/**
 * Sends the request with its keys in the order given. Objects keep insertion order for names that
 * are not integer-like, which lets a test express a misplaced field by building the object
 * differently. The reply is parsed whatever the HTTP status.
 */
async function sendOrdered(request: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await getRaw(bo, `param=${encodeParam(request)}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * When a name occurs twice, the later value wins but the first position stays. LOGIN lists IP and
 * PORT itself, so they keep their place after PLATFORM while the envelope's values replace the
 * sample's.
 */
const wire = (s: Sample): Record<string, unknown> => ({ COMMAND: s.command, ...s.fields, ...envelope(bo) });

function expectShape(reply: Record<string, unknown>, shape: Shape) {
  // Needed ahead of the switch: an error reply carries its message as text in VALUE, which would
  // satisfy 'text', and 'any' would accept it as well.
  expect(reply.COMMAND).not.toBe('SERVERHATA');
  switch (shape) {
    // The lines may be empty, as on a bill that YENIFIS has just opened.
    case 'bill':
      expect(reply.BLKODU).toEqual(expect.any(String));
      expect(Array.isArray(reply.VALUE)).toBe(true);
      break;
    case 'tables':
      expect(reply.VALUE).toEqual(
        expect.arrayContaining([expect.objectContaining({ MASAADI: expect.any(String) })]),
      );
      break;
    // A sample of this shape needs fixture data that matches it: the search for 'kaya', for one,
    // has to find somebody.
    case 'list':
      expect(Array.isArray(reply.VALUE)).toBe(true);
      expect((reply.VALUE as unknown[]).length).toBeGreaterThan(0);
      break;
    case 'explanation':
      expect(reply.PREVIEW).toEqual(expect.arrayContaining([expect.objectContaining({ BLKODU: '700001' })]));
      expect(Array.isArray(reply.VALUE)).toBe(true);
      break;
    case 'text':
      expect(reply.VALUE).toEqual(expect.any(String));
      break;
    case 'stateOk':
      expect(reply.STATE).toBe('OK');
      break;
    case 'any':
      expect(reply).toEqual(expect.any(Object));
  }
}

// Compares three lists that are kept separately, so a new command needs an entry in each and a
// higher count. The Set removes repeats, since ACIKLAMAEKLE and HESAPKAPAT have two samples each.
it('has one handler and one field list for each of the 74 commands, and a sample for each', () => {
  const commands = Object.keys(COMMAND_FIELDS).sort();
  expect(commands).toHaveLength(74);
  expect(Object.keys(HANDLERS).sort()).toEqual(commands);
  expect([...new Set(SAMPLES.map((s) => s.command))].sort()).toEqual(commands);
});

// This callback runs while tests are being collected, before beforeAll has set bo. Only the
// sample's static data may be used at this level; wire needs bo for the envelope and is therefore
// called inside the test bodies.
describe.each(SAMPLES.map((s) => [s.label, s] as const))('%s', (_label, sample) => {
  it('is answered when its fields come in wire order', async () => {
    expectShape(await sendOrdered(wire(sample)), sample.shape);
  });

  const own = Object.keys(sample.fields);
  // Without an optional list every field counts as required. That includes fields whose sample
  // value is null: in URUNEKLE, FIYAT may be null but not absent.
  const required = own.filter((f) => !sample.optional?.includes(f));
  // Commands with no fields, such as BOLUMLIST, or only optional ones, such as PING, get no cases
  // here.
  if (required.length > 0) {
    it.each(required)('is refused without %s, naming it', async (field) => {
      const request: Record<string, unknown> = wire(sample);
      delete request[field];
      const reply = await sendOrdered(request);
      expect(reply.COMMAND).toBe('SERVERHATA');
      expect(reply.VALUE).toContain(field);
    });
  }

  // Because slice drops the first name, own[i] is the field just before f. For ADET the fields
  // CLIENT, ADET, BLKODU, FISNO give three pairs, and a single field gives none. Optional fields
  // take part too: they may be left out, but not moved.
  const pairs = own.slice(1).map((f, i) => [own[i], f] as const);
  if (pairs.length > 0 && !sample.noSwap) {
    it.each(pairs)('is refused with %s and %s swapped', async (a, b) => {
      const ordered = wire(sample);
      const keys = Object.keys(ordered);
      const i = keys.indexOf(a);
      // Works because wire keeps the sample's fields adjacent, so b sits at i + 1. Swapping CLIENT
      // and ADET gives COMMAND, ADET, CLIENT, BLKODU, FISNO and then the envelope.
      [keys[i], keys[i + 1]] = [keys[i + 1], keys[i]];
      const reply = await sendOrdered(Object.fromEntries(keys.map((k) => [k, ordered[k]])));
      expect(reply.COMMAND).toBe('SERVERHATA');
      // Either name will do; the test does not fix which of the two the refusal reports.
      expect(reply.VALUE).toMatch(new RegExp(`${a}|${b}`));
    });
  }
});

describe('the envelope', () => {
  it.each(['IP', 'PORT', 'GARSONKODU', 'AKTIFBOLUM'])('is refused without %s, naming it', async (field) => {
    const request: Record<string, unknown> = { COMMAND: 'MASALIST', ...envelope(bo) };
    delete request[field];
    // toEqual covers the whole reply: this refusal carries COMMAND and VALUE and nothing else,
    // unlike the closed-bill reply in flows.test.ts with its REFRESHMASA.
    expect(await sendOrdered(request)).toEqual({
      COMMAND: 'SERVERHATA',
      VALUE: expect.stringContaining(field),
    });
  });

  it('is refused when it stands before the command fields', async () => {
    // Nothing is missing from this request, only the position is wrong. The reply may name the
    // field that came too late or the one that came too early.
    const reply = await sendOrdered({ COMMAND: 'UNLOCK', ...envelope(bo), FISNO: '5001' });
    expect(reply.VALUE).toMatch(/FISNO|IP/);
  });

  it('takes null for the waiter code and section before the first login, and -1 for no section', async () => {
    const request = {
      COMMAND: 'BOLUMLIST',
      IP: '127.0.0.1',
      PORT: '8080',
      GARSONKODU: null,
      AKTIFBOLUM: null,
    };
    // Two rows in both cases, so neither null nor -1 for AKTIFBOLUM narrows the list. Spreading
    // request replaces the values in place, which keeps the envelope's order.
    expect((await sendOrdered(request)).VALUE).toHaveLength(2);
    expect((await sendOrdered({ ...request, GARSONKODU: '1', AKTIFBOLUM: -1 })).VALUE).toHaveLength(2);
  });

  it('refuses a field no command has', async () => {
    const reply = await sendOrdered({ COMMAND: 'MASALIST', EXTRA: 1, ...envelope(bo) });
    expect(reply.VALUE).toMatch(/EXTRA/);
  });
});

describe('kinds and values', () => {
  // A row holds a title, a command, its fields and the name the refusal must mention. Whether a
  // number travels as text depends on the command: ADET is text in ADET but a number in
  // KISISAYISI. Amounts need a comma and two digits, so '50.00' and '50,0' both fail. TUTAR_2 may
  // be absent, but not once BLPOSKOD_2 is sent.
  it.each([
    [
      'a quantity as a number where text is sent',
      'ADET',
      { CLIENT: null, ADET: 3, BLKODU: '700004', FISNO: '5001' },
      'ADET',
    ],
    [
      'a decimal point in a typed quantity',
      'ADET',
      { CLIENT: null, ADET: '1.5', BLKODU: '700004', FISNO: '5001' },
      'ADET',
    ],
    ['the person count as text', 'KISISAYISI', { FISNO: '5001', ADET: '3' }, 'ADET'],
    [
      'MIKTAR as text in the barcode check',
      'BARKODLUURUNKONTROL',
      { BARKODU: '8690000000027', MIKTAR: '1' },
      'MIKTAR',
    ],
    [
      'a cancel reason as text',
      'URUNIPTAL',
      { CLIENT: null, BLKODU: '700004', ADET: '1', ONCEKIMIKTAR: '2', IPTAL: '1', FISNO: '5001' },
      'IPTAL',
    ],
    [
      'a CLIENT other than the tablet',
      'ADISYONHAREKET',
      { CLIENT: 'TABLET', FISNO: '5001', YENILE: null },
      'CLIENT',
    ],
    [
      'TIP as text',
      'MASAAKTAR',
      {
        MASAADI: 'S4',
        FISNO: '5001',
        TIP: '2',
        SURELIDURDUR: '0',
        ARAODEME: '0',
        KISIBIRLESTIR: '0',
        KISIEKSTRA: '0',
        KISIKUVER: '0',
      },
      'TIP',
    ],
    ['an amount with a decimal point', 'ARAODEMEAL', { FISNO: '5001', TUTAR_1: '50.00' }, 'TUTAR_1'],
    ['an amount with one fraction digit', 'ARAODEMEAL', { FISNO: '5001', TUTAR_1: '50,0' }, 'TUTAR_1'],
    [
      'a bank POS key without its amount',
      'ARAODEMEAL',
      { FISNO: '5001', BLPOSKOD_2: '1', TUTAR_1: '50,00' },
      'TUTAR_2',
    ],
    [
      'a start time with seconds',
      'SURETARIFEEKLE',
      { FISNO: '5004', TARIFE: 'Bilardo', BASTAR: '28.12.2026 13:00:00', MIKTAR: '30' },
      'BASTAR',
    ],
    ['a kitchen number as text', 'MUTFAKEKRANISEF', { NO: '2', ID: 'k', FIRST: 'TRUE' }, 'NO'],
    [
      'an empty barcode on a new bill',
      'YENIFIS',
      { MASAADI: 'S4', FISTIPI: null, CLIENT: null, BARKODU: '' },
      'BARKODU',
    ],
    ['YAZICI missing on a closing', 'HESAPKAPAT', { FISNO: '5001', TUTAR_1: '1150,00' }, 'YAZICI'],
  ])('refuses %s, naming the field', async (_name, command, fields, field) => {
    const reply = await sendOrdered({ COMMAND: command, ...fields, ...envelope(bo) });
    expect(reply.COMMAND).toBe('SERVERHATA');
    expect(reply.VALUE).toContain(field);
  });

  it('accepts a null where the caller may have no value', async () => {
    // FISTIPI passes as null here, while the empty BARKODU in the table above is refused: null
    // stands for no value, an empty text does not.
    const reply = await sendOrdered({
      COMMAND: 'YENIFIS',
      MASAADI: 'S4',
      FISTIPI: null,
      CLIENT: null,
      ...envelope(bo),
    });
    expect(reply.BLKODU).toEqual(expect.any(String));
  });

  it('accepts the tablet form of a new bill, without a bill type', async () => {
    // FISTIPI is left out entirely, where the previous case sends it as null.
    const reply = await sendOrdered({
      COMMAND: 'YENIFIS',
      MASAADI: 'S4',
      CLIENT: 'TABLETSIPARIS',
      ...envelope(bo),
    });
    expect(reply.CLIENT).toBe('TABLETSIPARIS');
  });
});
