import { Unlock } from '../../server';
import { _retrieveData } from '../../state';
import { billLocks, type BillLocks } from '../billScreen/billLock';

/**
 * Gives back the bill that the device left open when it stopped (its key still stored as
 * "FISNO"). A bill screen of this run still leaving that bill keeps the key until its own UNLOCK
 * goes out, after its kitchen ticket: that bill is its leave's to give back.
 */
export function releaseLeftBill(
  locks: Pick<BillLocks, 'isHeld'> = billLocks,
  unlock: (FISNO: string) => void = (FISNO) => Unlock(FISNO),
): void {
  _retrieveData('FISNO', (key) => {
    if (typeof key === 'string' && key !== '' && !locks.isHeld(key)) unlock(key);
  });
}
