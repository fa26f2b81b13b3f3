/*
 * Checks who may read a bill by sending commands as waiters 1 and 2 to one back office that serves
 * all the tests here. Its state is reset before each test, so a hold taken in one does not reach
 * the next. A refusal comes back as an ordinary reply with the command SERVERHATA, so the tests
 * compare reply objects instead of expecting a throw.
 */
import { startBackOffice, type BackOffice } from './index';
import { send } from './testClient';

// The per-bill hold: the waiter who reads a bill holds it until UNLOCK; another waiter is
// refused meanwhile with the text the app shows.

let bo: BackOffice;

beforeAll(async () => {
  bo = await startBackOffice();
});
afterAll(() => bo.close());
beforeEach(() => bo.reset());

/**
 * The keys follow the order that the command table sets for ADISYONHAREKET; a null CLIENT is a
 * normal read, TABLETSIPARIS the tablet's basket.
 */
const readBill = (key: string, waiter: string, CLIENT: string | null = null) =>
  send(bo, 'ADISYONHAREKET', { CLIENT, FISNO: key, YENILE: null }, waiter);
const inUse = {
  COMMAND: 'SERVERHATA',
  VALUE: expect.stringContaining('başka bir garson tarafından kullanımda'),
};

describe('the hold on a bill', () => {
  it('is taken by the first reader; a second waiter is refused until UNLOCK', async () => {
    expect(await readBill('5001', '1')).toMatchObject({ BLKODU: '5001' });
    expect(await readBill('5001', '2')).toMatchObject(inUse);
    // The holder reads it again freely (the bill screen's refreshes).
    expect(await readBill('5001', '1')).toMatchObject({ BLKODU: '5001' });
    await send(bo, 'UNLOCK', { FISNO: '5001' }, '1');
    expect(await readBill('5001', '2')).toMatchObject({ BLKODU: '5001' });
    // Once waiter 2 has read the bill, the former holder is refused like anyone else.
    expect(await readBill('5001', '1')).toMatchObject(inUse);
  });

  it("is not given back by another waiter's UNLOCK", async () => {
    await readBill('5001', '1');
    await send(bo, 'UNLOCK', { FISNO: '5001' }, '2');
    expect(await readBill('5001', '2')).toMatchObject(inUse);
  });

  it("is taken again by the holder's PING after it was given back", async () => {
    await readBill('5001', '1');
    await send(bo, 'UNLOCK', { FISNO: '5001' }, '1');
    // No read follows the UNLOCK, so the PING alone must have taken the hold again.
    await send(bo, 'PING', { FISNO: '5001' }, '1');
    expect(await readBill('5001', '2')).toMatchObject(inUse);
  });

  it("never holds the tablet's basket", async () => {
    await readBill('5050', '2', 'TABLETSIPARIS');
    expect(await readBill('5050', '1', 'TABLETSIPARIS')).toMatchObject({ BLKODU: '5050' });
  });

  // Nobody reads the bill first here: the hold is part of the state that the reset restores.
  it("the fixture's online bill is held by waiter 2", async () => {
    expect(await readBill('5008', '1')).toMatchObject(inUse);
  });
});
