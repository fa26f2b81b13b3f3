/*
 * Drives `createPointGiveBack` with hand-made dependencies: cancels are recorded, the test itself
 * gives their answers, and the wait runs on Jest's fake clock. The tests can so stop between
 * request, answer and the clearing of the mark.
 */
import type { ReplyCallback } from '../../server';
import type { BillRecord } from '../../state';
import { createPointGiveBack, markClearMs } from './pointGiveBack';

function harness() {
  const sent: (string | undefined)[] = [];
  const answers: ReplyCallback[] = [];
  const stored: unknown[] = [];
  const giveBack = createPointGiveBack({
    cancel: (FISNO, done) => {
      sent.push(FISNO);
      // Kept until the test calls it; up to then the cancel counts as in flight.
      answers.push(done);
    },
    storer: () => (reply) => stored.push(reply),
    after: (ms, run) => {
      setTimeout(run, ms);
    },
  });
  return { sent, answers, stored, giveBack };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * "0,50" has to be read as half a point; cut to a whole number it would be 0 and nothing would be
 * given back.
 */
const spent: BillRecord = { BLKODU: '5003', MAVOLI_PUAN: '0,50', MAVOLI_PUAN_SITE: '0' };

describe('the loyalty-point give-back', () => {
  it.each([
    ['points below 1 with a decimal comma', spent, 1],
    ['points spent on the site (number)', { ...spent, MAVOLI_PUAN_SITE: 1 }, 0],
    ['points spent on the site (text)', { ...spent, MAVOLI_PUAN_SITE: '1' }, 0],
    ['no points', { ...spent, MAVOLI_PUAN: '0' }, 0],
    ['no points field', { BLKODU: '5003' }, 0],
  ])('%s', (_what, bill, count) => {
    const { sent, giveBack } = harness();
    giveBack(bill as BillRecord);
    expect(sent).toHaveLength(count);
  });

  it('sends one request while a cancel is in flight, and again 100 ms after its answer', () => {
    const { sent, answers, stored, giveBack } = harness();
    giveBack(spent);
    giveBack(spent);
    expect(sent).toEqual(['5003']);
    answers[0]({ BLKODU: '5003', MAVOLI_PUAN: '0' }, 'answered');
    expect(stored).toHaveLength(1);
    // The answer alone does not clear the mark: calls at 0 ms and 99 ms send nothing, the one at
    // 100 ms does.
    giveBack(spent);
    jest.advanceTimersByTime(markClearMs - 1);
    giveBack(spent);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    giveBack(spent);
    expect(sent).toHaveLength(2);
  });

  it('after a failed cancel tries no more', () => {
    const { sent, answers, stored, giveBack } = harness();
    giveBack(spent);
    answers[0](null, 'noAnswer');
    // A null reply starts no timer, so no amount of time clears the mark.
    jest.advanceTimersByTime(1000);
    giveBack(spent);
    expect(sent).toHaveLength(1);
    expect(stored).toHaveLength(0);
  });
});
