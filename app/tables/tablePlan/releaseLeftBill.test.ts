import { _storeData } from '../../state';
import { releaseLeftBill } from './releaseLeftBill';

// The bill key left in the device storage when the table plan opens.
async function releaseWith(stored: string, held: string[]): Promise<string[]> {
  await new Promise<unknown>((resolve) => _storeData('FISNO', stored, resolve));
  const sent: string[] = [];
  await new Promise<void>((resolve) => {
    releaseLeftBill({ isHeld: (key) => held.includes(String(key)) }, (FISNO) => sent.push(FISNO));
    // The storage answers in a later turn.
    setTimeout(resolve, 0);
  });
  return sent;
}

describe('the bill left open when the device stopped', () => {
  it.each<[string, string, string[], string[]]>([
    ['is given back', '5001', [], ['5001']],
    ['is left to the leave of this run that still gives it back', '5001', ['5001'], []],
    ['is given back while only another bill is held', '5001', ['5002'], ['5001']],
    ['is none when no key is stored', '', [], []],
  ])('%s', async (_what, stored, held, expected) => {
    expect(await releaseWith(stored, held)).toEqual(expected);
  });
});
