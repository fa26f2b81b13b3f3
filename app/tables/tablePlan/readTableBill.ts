import { TableDetail, type ServerReply } from '../../server';
import { billLocks } from '../billScreen/billLock';

/**
 * Reads a table's bill (ADISYONHAREKET) once a leave of that bill still running has ended
 * (UNLOCK answered): the new screen shows every line the back office booked meanwhile and
 * holds the lock alone.
 */
export function readTableBill(FISNO: string | undefined, done: (reply: ServerReply | null) => void): void {
  void billLocks.whenReleased(FISNO ?? '').then(() => TableDetail(null, FISNO, null, false, done));
}
