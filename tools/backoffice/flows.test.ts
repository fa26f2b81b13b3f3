/*
 * Runs sequences of requests against the back office and checks that what one command changes is
 * what a later one reads back. Tests write with a command such as YENIFIS or FISBOL and then read
 * the bill or the table list again, so a correct first reply alone is not enough. They share one
 * server, reset before each test, so a test may close or split the fixture bills without affecting
 * the next. Within a test the order of the requests matters.
 */
import { startBackOffice, type BackOffice } from './index';
import { send } from './testClient';

let bo: BackOffice;

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
beforeEach(() => bo.reset());

type Reply = Record<string, unknown>;
/**
 * A cast, not a check. In an error reply VALUE is a text, so a following map or find throws and
 * the test fails there instead of at an expect.
 */
const rows = (reply: Reply) => reply.VALUE as Record<string, string>[];
/**
 * Reads a comma-decimal text: '900,00' becomes 900. Thousands separators are not handled, so
 * '1.150,00' would give NaN.
 */
const num = (s: unknown) => Number(String(s).replace(',', '.'));
const tables = async () => rows(await send(bo, 'MASALIST'));
const readBill = (key: string, waiter = '1') =>
  send(bo, 'ADISYONHAREKET', { CLIENT: null, FISNO: key, YENILE: null }, waiter);
/**
 * extra is spread last, so it overrides a default without moving its key: ADET '1,5' still stands
 * between BLKODU and ACIKLAMA.
 */
const addProduct = (fisno: string, product: string, extra: Reply = {}) =>
  send(bo, 'URUNEKLE', {
    CLIENT: null,
    BLKODU: product,
    ADET: '1',
    ACIKLAMA: '',
    BIRIMI: '',
    FIYAT: null,
    FISNO: fisno,
    ...extra,
  });
/**
 * Finds the key by display name in the button list. Because of the non-null assertion, a name that
 * is not listed ends in a TypeError here.
 */
const productKey = async (name: string) =>
  rows(await send(bo, 'BUTONLIST')).find((p) => p.STOKADI_STR === name)!.BLKODU;

describe('new bills', () => {
  it('YENIFIS opens a bill on a free table, which the table list then shows occupied by the waiter', async () => {
    const bill = await send(bo, 'YENIFIS', { MASAADI: 'S4', FISTIPI: '2', CLIENT: null, BARKODU: 'BRK-9' });
    expect(bill).toMatchObject({
      MASAADI: 'S4',
      FISTIPI: '2',
      BARKODU: 'BRK-9',
      GARSONADISOYADI: 'Ahmet Yılmaz',
    });
    expect(rows(bill)).toEqual([]);
    // Exactly one S4 row is expected, so a leftover row for the free table beside the occupied one
    // would fail.
    const s4 = (await tables()).filter((t) => t.MASAADI === 'S4');
    expect(s4).toEqual([
      expect.objectContaining({ BLKODU1: bill.BLKODU, DURUMU: '2', MASADURUMSTR: 'Dolu' }),
    ]);
    expect(await readBill(String(bill.BLKODU))).toMatchObject({ BLKODU: bill.BLKODU });
  });

  it('YENIFIS2 opens a further bill with its special code beside the first', async () => {
    const bill = await send(bo, 'YENIFIS2', { OZELKODU: 'Çocuk', MASAADI: 'S1', FISTIPI: null });
    expect(bill.OZELKODU).toBe('Çocuk');
    expect((await tables()).filter((t) => t.MASAADI === 'S1').map((t) => t.BLKODU1)).toEqual([
      '5001',
      bill.BLKODU,
    ]);
  });

  it.each([
    ['an unknown table', 'X99', /X99/],
    ['a table that takes no bill', 'S16', /S16/],
  ])('YENIFIS refuses %s', async (_name, table, message) => {
    expect(await send(bo, 'YENIFIS', { MASAADI: table, FISTIPI: null, CLIENT: null })).toMatchObject({
      COMMAND: 'SERVERHATA',
      VALUE: expect.stringMatching(message),
    });
  });

  it('KISISAYISI sets the person count and refuses a count below zero', async () => {
    expect((await send(bo, 'KISISAYISI', { FISNO: '5001', ADET: 5 })).KISI).toBe('5');
    // -1 is a number and so of the right kind; it is refused for its value.
    expect((await send(bo, 'KISISAYISI', { FISNO: '5001', ADET: -1 })).COMMAND).toBe('SERVERHATA');
  });

  it('a tablet basket stays off the table list until it is ordered, then joins the table bill', async () => {
    const basket = await send(bo, 'YENIFIS', { MASAADI: 'S2', CLIENT: 'TABLETSIPARIS' });
    // ADET goes out as the number 2, where the default is the text '1'. The reply is not
    // inspected, but a refusal would show at the end, when Sütlaç is missing from bill 5002.
    await addProduct(String(basket.BLKODU), await productKey('Sütlaç'), { CLIENT: 'TABLETSIPARIS', ADET: 2 });
    // The one row belongs to bill 5002; the basket already has its own BLKODU but must not show as
    // a second bill yet.
    expect((await tables()).filter((t) => t.MASAADI === 'S2')).toHaveLength(1);
    expect(
      await send(bo, 'SIPARIS_OK', { CLIENT: 'TABLETSIPARIS', MUTFAGAYAZ: '', FISNO: basket.BLKODU }),
    ).toEqual({
      STATE: 'OK',
    });
    expect(rows(await readBill('5002')).map((l) => l.URUNADI)).toContain('Sütlaç');
  });
});

describe('reading a bill', () => {
  it('refuses a bill that another waiter holds, with the text the app recognises', async () => {
    const reply = await readBill('5008', '1');
    expect(reply.COMMAND).toBe('SERVERHATA');
    expect(reply.VALUE).toContain('Bu adisyon başka bir garson tarafından kullanımda.');
    // Waiter 2 reads the bill while it is still held, which shows that the refusal depends on who
    // asks. After UNLOCK the same request from waiter 1 succeeds.
    expect((await readBill('5008', '2')).BLKODU).toBe('5008');
    await send(bo, 'UNLOCK', { FISNO: '5008' }, '2');
    expect((await readBill('5008', '1')).BLKODU).toBe('5008');
  });

  it('answers a closed bill with the reload text and REFRESHMASA', async () => {
    expect(await readBill('4242')).toEqual({
      COMMAND: 'SERVERHATA',
      VALUE: 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.',
      REFRESHMASA: '1',
    });
  });

  it('lists notes and sub-notes after their product line, and a running timed-tariff line', async () => {
    const lines = rows(await readBill('5001'));
    // Each triple is a line's key, the product line it belongs to and the note it belongs to.
    // 700003 has both, being a sub-note of 700002 under product 700001. The ?? null treats an
    // absent field like a null one.
    expect(lines.map((l) => [l.BLKODU, l.ACIKLAMAHRKODU ?? null, l.ACIKLAMAHRKODU2 ?? null])).toEqual([
      ['700001', null, null],
      ['700002', '700001', null],
      ['700003', '700001', '700002'],
      ['700004', null, null],
      ['700005', null, null],
    ]);
    const tariff = rows(await readBill('5004'))[0];
    // The null must really be present: toMatchObject does not accept a missing SUREBITISTARIHI in
    // its place.
    expect(tariff).toMatchObject({ TARIFE: 'Bilardo', SUREBITISTARIHI: null, SURE_MIKTARI: '60' });
  });
});

describe('adding products', () => {
  it('adds a line at the typed price and raises the total', async () => {
    const before = num((await readBill('5001')).GENELTOPLAM);
    const bill = await addProduct('5001', await productKey('Karışık Izgara'), {
      ADET: '1,5',
      FIYAT: '600,00',
    });
    // EKLENEN is the key of the line just added, so no position is assumed. 1,5 at 600,00 makes
    // 900,00, the amount by which the total must rise.
    const added = rows(bill).find((l) => l.BLKODU === bill.EKLENEN)!;
    expect(added).toMatchObject({ MIKTARI: '1,5', FIYATI: '600,00', TOPLAM: '900,00' });
    expect(num(bill.GENELTOPLAM)).toBe(before + 900);
    expect(bill).toMatchObject({ URUNEKLENDI: '1', ACIKLAMASOR: '1' });
  });

  it('offers notes and transformations for the new line as JSON texts', async () => {
    const coffee = await addProduct('5001', await productKey('Türk Kahvesi'));
    // The list arrives as JSON text inside the JSON reply and needs a second parse.
    const notes = JSON.parse(String(coffee.ACIKLAMALIST)) as Record<string, string>[];
    expect(notes.map((n) => n.CINSI_STR)).toEqual(['Şekersiz', 'Orta şekerli']);
    expect(new Set(notes.map((n) => n.HRBLKODU))).toEqual(new Set([coffee.EKLENEN]));
    const pide = await addProduct('5001', await productKey('Kıymalı Pide'), { BIRIMI: 'Yarım' });
    const options = JSON.parse(String(pide.DONUSUMLIST)) as Record<string, string>[];
    expect(options).toEqual([{ BLKODU: '951', CINSI_STR: 'Menüye Dönüştür', HRBLKODU: pide.EKLENEN }]);
    expect(pide).not.toHaveProperty('ACIKLAMASOR');
  });

  it('DONUSUM changes the line, which the next read shows', async () => {
    const answer = await send(bo, 'DONUSUM', {
      CLIENT: null,
      BLKODU: '700001',
      ACIKLAMABLKODU: '952',
      FISNO: '5001',
    });
    expect(answer.STATE).toBe('OK');
    // The answer carries the transformed line and its notes.
    expect((answer.PREVIEW as Record<string, string>[])[0].URUNADI).toBe('Adana Kebap (Dürüm Yap)');
    // Reads the bill afresh, since PREVIEW alone would not prove that the change was kept.
    expect(rows(await readBill('5001'))[0].URUNADI).toBe('Adana Kebap (Dürüm Yap)');
    const unknown = await send(bo, 'DONUSUM', {
      CLIENT: null,
      BLKODU: '700001',
      ACIKLAMABLKODU: '1',
      FISNO: '5001',
    });
    expect(unknown.COMMAND).toBe('SERVERHATA');
  });

  it('a note added to a line comes right after its notes', async () => {
    const reply = await send(bo, 'ACIKLAMAEKLE', {
      CLIENT: null,
      BLKODU: '700001',
      SERBESTACIKLAMA: 'Servis tabağı ayrı',
      FISNO: '5001',
    });
    expect((reply.PREVIEW as Record<string, string>[]).map((l) => l.URUNADI)).toEqual([
      'Adana Kebap',
      'Acılı',
      'Ekstra lavaş',
      'Servis tabağı ayrı',
    ]);
    expect(rows(await readBill('5001'))[3].URUNADI).toBe('Servis tabağı ayrı');
  });
});

describe('customers and the loyalty member', () => {
  it('MAVOLIQRCODEBUL answers the member in its first row, and an empty list for an unknown code', async () => {
    expect(rows(await send(bo, 'MAVOLIQRCODEBUL', { QRCODE: 'MVQR-7F3A-22C1' }))).toEqual([
      {
        CARIKODU: 'MV0042',
        ADI: 'Deniz',
        SOYADI: 'Yıldırım',
        EMAIL: 'deniz.yildirim@example.com',
        CEP_TEL: '5301234567',
        PUAN: '1250',
        CUZDAN: '340,50',
        BLCRKODU: '306',
        ZZPASS: 'ZZ-90af13c7',
      },
    ]);
    expect(rows(await send(bo, 'MAVOLIQRCODEBUL', { QRCODE: 'nope' }))).toEqual([]);
  });

  it('registers an unregistered member with CARIKAYDET and selects the new customer with CARISEC', async () => {
    const [member] = rows(await send(bo, 'MAVOLIQRCODEBUL', { QRCODE: 'MVQR-1B9E-0D44' }));
    // An empty CARIKODU marks a member without a customer record; it is passed on unchanged to
    // CARIKAYDET.
    expect(member.CARIKODU).toBe('');
    const customer = await send(bo, 'CARIKAYDET', {
      FISNO: '5001',
      ADI: member.ADI,
      SOYADI: member.SOYADI,
      CARIKODU: member.CARIKODU,
      CEPTELEFONU: member.CEP_TEL,
      EMAIL: member.EMAIL,
      TICARIUNVAN: null,
      ADRES: null,
      TELEFON1: null,
      VERGIDAIRE: null,
      VERGINO: null,
    });
    expect(customer.BLKODU).toEqual(expect.any(String));
    const bill = await send(bo, 'CARISEC', {
      FISNO: '5001',
      BLKODU: customer.BLKODU,
      MAVOLI_CRID: member.ZZPASS,
    });
    expect(bill).toMatchObject({ BLKODU: '5001', ADI: 'Kerem', SOYADI: 'Aksoy', MAVOLI_CRID: 'ZZ-41c2e8aa' });
    // Looks the same code up again to prove the link: CARIKODU was empty before and must now be
    // that of the saved customer.
    const [again] = rows(await send(bo, 'MAVOLIQRCODEBUL', { QRCODE: 'MVQR-1B9E-0D44' }));
    expect(again).toMatchObject({ CARIKODU: customer.CARIKODU, BLCRKODU: customer.BLKODU });
    expect(rows(await send(bo, 'MUSTERILISTE', { GENELARAMA: 'aksoy' })).map((c) => c.BLKODU)).toEqual([
      customer.BLKODU,
    ]);
  });

  it('CARISEC with an ordinary customer clears the member; an unknown customer is refused', async () => {
    expect(await send(bo, 'CARISEC', { FISNO: '5010', BLKODU: '302', MAVOLI_CRID: null })).toMatchObject({
      ADI: 'Gülşen',
      MAVOLI_CRID: '',
    });
    expect((await send(bo, 'CARISEC', { FISNO: '5010', BLKODU: '999', MAVOLI_CRID: null })).COMMAND).toBe(
      'SERVERHATA',
    );
  });

  it('MAVOLIUYEPUANIPTALET gives back the points spent on a bill', async () => {
    // Confirms the 200 points first; otherwise the zeros below could come from a bill that never
    // had any.
    expect(await readBill('5003')).toMatchObject({ MAVOLI_CRID: 'ZZ-90af13c7', MAVOLI_PUAN: '200' });
    expect(await send(bo, 'MAVOLIUYEPUANIPTALET', { FISNO: '5003' })).toMatchObject({
      MAVOLI_PUAN: '0',
      MAVOLI_PUAN_KPB: '0,00',
    });
  });

  it('searches customers and hotel guests with Turkish case rules', async () => {
    expect(rows(await send(bo, 'MUSTERILISTE', { GENELARAMA: 'ismail' })).map((c) => c.SOYADI)).toEqual([
      'Öğüt',
    ]);
    expect(rows(await send(bo, 'OTELMUSTERILISTE', { GENELARAMA: '311' })).map((g) => g.ADI)).toEqual([
      'Elif',
    ]);
  });
});

describe('paying, moving and the kitchen', () => {
  it('a partial payment lowers what is left; a closing that does not cover it is refused', async () => {
    await send(bo, 'ARAODEMEAL', { FISNO: '5001', TUTAR_1: '150,00' });
    // 1000,00 left after paying 150,00 means 1150,00 was due. The closing with 999,99 is 0,01
    // short and must leave the bill open, or the exact one after it could not succeed.
    expect((await send(bo, 'FISKALANODEME', { FISNO: '5001' })).VALUE).toBe('1000,00');
    const short = await send(bo, 'HESAPKAPAT', { FISNO: '5001', TUTAR_1: '999,99', YAZICI: '' });
    expect(short.COMMAND).toBe('SERVERHATA');
    const closed = await send(bo, 'HESAPKAPAT', { FISNO: '5001', TUTAR_1: '1000,00', YAZICI: '1' });
    expect(rows(closed).some((t) => t.BLKODU1 === '5001')).toBe(false);
    expect((await readBill('5001')).REFRESHMASA).toBe('1');
  });

  it('MASAAKTAR moves a bill to another table', async () => {
    const fields = { SURELIDURDUR: '0', ARAODEME: '0', KISIBIRLESTIR: '0', KISIEKSTRA: '0', KISIKUVER: '0' };
    const reply = await send(bo, 'MASAAKTAR', { MASAADI: 'S4', FISNO: '5001', TIP: 2, ...fields });
    expect(rows(reply).find((t) => t.BLKODU1 === '5001')!.MASAADI).toBe('S4');
  });

  it('FISBOL splits lines off with point-decimal quantities and refuses a comma', async () => {
    const line = rows(await readBill('5002'))[1];
    // Replies write fractions with a comma while FISBOL takes them with a point, so a fractional
    // quantity read from a bill cannot be sent back as it is.
    const bad = await send(bo, 'FISBOL', { FISNO: '5002', HRLIST: [{ ...line, MIKTARI: '0,5' }] });
    expect(bad).toMatchObject({ COMMAND: 'SERVERHATA', VALUE: expect.stringContaining('MIKTARI') });
    const reply = await send(bo, 'FISBOL', { FISNO: '5002', HRLIST: [{ ...line, MIKTARI: '0.5' }] });
    expect(rows(reply).filter((t) => t.MASAADI === 'S2')).toHaveLength(2);
    expect(rows(await readBill('5002'))[1].MIKTARI).toBe('1');
    // After 0.5 was split off, 1 is left on the line. Each 0.6 fits into that, but together they
    // ask for 1.2, so the quantities for one line must be judged as a sum, and the refusal must
    // leave the line at 1.
    const twice = await send(bo, 'FISBOL', {
      FISNO: '5002',
      HRLIST: [
        { ...line, MIKTARI: '0.6' },
        { ...line, MIKTARI: '0.6' },
      ],
    });
    expect(twice).toMatchObject({ COMMAND: 'SERVERHATA' });
    expect(rows(await readBill('5002'))[1].MIKTARI).toBe('1');
  });

  it('a prepared quantity leaves the chef display and waits for the waiter until taken', async () => {
    const chef = { NO: 2, ID: 'k-1' };
    const before = rows(await send(bo, 'MUTFAKEKRANISEF', { ...chef, FIRST: 'TRUE' }));
    expect(before.find((r) => r.ADISYONHRBLKODU === '700001')).toMatchObject({
      BEKLEYEN: '2',
      MASAADI: 'S1',
    });
    expect(before.some((r) => r.URUNADI === 'Ayran')).toBe(false);
    // MIKTAR 2 equals the whole BEKLEYEN of the line, so its row leaves the chef display and turns
    // up in MUTFAKEKRANI.
    const after = rows(
      await send(bo, 'MUTFAKEKRANISEFHAZIR', { ...chef, ADISYONHRBLKODU: '700001', MIKTAR: 2 }),
    );
    expect(after.some((r) => r.ADISYONHRBLKODU === '700001')).toBe(false);
    expect(rows(await send(bo, 'MUTFAKEKRANI')).map((r) => r.BLKODU)).toContain('700001');
    // MUTFAKOK takes several keys in one comma-separated text. 700001 got there through the chef's
    // request above; 700005 and 700006 were already waiting in the fixture.
    expect(rows(await send(bo, 'MUTFAKOK', { MUTFAKBLKODU: '700001,700005' })).map((r) => r.BLKODU)).toEqual([
      '700006',
    ]);
  });

  it('a package goes on the way, then is delivered, in that order only', async () => {
    // The refused delivery must leave the package as it was, because the steps after it start from
    // that state. The reply to PAKETYOLACIKTI is not checked; had it failed, the second delivery
    // would be refused too and find would throw.
    expect((await send(bo, 'PAKETTESLIM', { FISNO: '5101' })).COMMAND).toBe('SERVERHATA');
    await send(bo, 'PAKETYOLACIKTI', { FISNO: '5101' });
    const list = rows(await send(bo, 'PAKETTESLIM', { FISNO: '5101' }));
    expect(list.find((p) => p.BLKODU === '5101')!.TESLIM_DURUM).toBe('3');
  });
});
