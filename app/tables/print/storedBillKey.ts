import { appStore } from '../../state';

/** The key of the bill stored now, as `FISNO`; null while no bill is stored. */
export function storedBillKey(): string | null {
  const key = appStore.getState().appReducer.activeAdisyon.BLKODU;
  return typeof key === 'string' ? key : null;
}
