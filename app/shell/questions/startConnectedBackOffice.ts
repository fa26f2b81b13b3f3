// Shared set-up of the networking tests of the questions and the loyalty dialog: a fake back
// office on loopback, and the device storage pointing at it the way a login leaves it.
import { startBackOffice } from '../../../tools/backoffice';
import type { BackOffice } from '../../../tools/backoffice';
import { _multiStoreData } from '../../state';

export async function startConnectedBackOffice(): Promise<BackOffice> {
  const backOffice = await startBackOffice();
  await _multiStoreData([
    ['ip_address', '127.0.0.1'],
    ['port', String(backOffice.loginPort)],
    ['waiter_code', '1'],
    ['section', -1],
  ]);
  return backOffice;
}
