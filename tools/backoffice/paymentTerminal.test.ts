/*
 * Tests how closing a bill behaves when the payment terminal times out. Each test sets the number
 * of time-outs in `bo.state`, sends the sale, then repeats it as a query or a cancel with the id
 * taken from the error. The table list shows whether the bill is still open, and a reset before
 * each test starts the ids again at PT-1.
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
 * Rows without an open bill have an empty BLKODU1 and are dropped.
 */
const openBills = async () =>
  ((await send(bo, 'MASALIST')).VALUE as Reply[]).map((t) => t.BLKODU1).filter((k) => k !== '');
/**
 * A sale that covers bill 5001, since a smaller amount would be refused before the terminal is
 * reached. Fields passed in replace the defaults.
 */
const sale = (fields: Reply = {}) =>
  send(bo, 'HESAPKAPAT', {
    FISNO: '5001',
    TUTAR_1: '1150,00',
    YAZICI: '',
    ANDROID_ISLEM_TIPI: 'ANDROID_SATIS',
    ANDROID_CIHAZKODU: 'T-01',
    ...fields,
  });

describe('payment terminal behind HESAPKAPAT', () => {
  it('times out under a new id for each of N answers, then closes on the query of the last id', async () => {
    bo.state.paymentTerminal.timeouts = 2;
    bo.state.paymentTerminal.message = 'Terminal yanıt vermedi';
    expect(await sale()).toEqual({ COMMAND: 'SERVERHATA', VALUE: '1001=PT-1=Terminal yanıt vermedi' });
    const second = await sale({ ANDROID_ISLEM_TIPI: 'ANDROID_SORGU', ANDROID_GUID: 'PT-1' });
    expect(second.VALUE).toBe('1001=PT-2=Terminal yanıt vermedi');
    // PT-1 was replaced by PT-2, so this query fails on its id and leaves PT-2 open for the next
    // one.
    const stale = await sale({ ANDROID_ISLEM_TIPI: 'ANDROID_SORGU', ANDROID_GUID: 'PT-1' });
    expect(stale).toMatchObject({ COMMAND: 'SERVERHATA', VALUE: expect.stringContaining('PT-1') });
    const closed = await sale({ ANDROID_ISLEM_TIPI: 'ANDROID_SORGU', ANDROID_GUID: 'PT-2' });
    expect(Array.isArray(closed.VALUE)).toBe(true);
    expect(await openBills()).not.toContain('5001');
  });

  it('leaves the message part out when none is set, and a cancel keeps the bill open', async () => {
    bo.state.paymentTerminal.timeouts = 1;
    expect((await sale()).VALUE).toBe('1001=PT-1');
    const cancelled = await sale({ ANDROID_ISLEM_TIPI: 'ANDROID_IPTAL', ANDROID_GUID: 'PT-1' });
    // A list in VALUE is the table list, whereas errors carry a text there.
    expect(Array.isArray(cancelled.VALUE)).toBe(true);
    expect(await openBills()).toContain('5001');
  });

  it('refuses an unknown terminal and a query without an open sale', async () => {
    expect((await sale({ ANDROID_CIHAZKODU: 'T-99' })).VALUE).toContain('T-99');
    // No sale has timed out since the reset, so even a well-formed id matches nothing.
    expect((await sale({ ANDROID_ISLEM_TIPI: 'ANDROID_SORGU', ANDROID_GUID: 'PT-1' })).COMMAND).toBe(
      'SERVERHATA',
    );
  });
});
