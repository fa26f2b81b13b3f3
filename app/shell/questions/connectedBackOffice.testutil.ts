// Shared set-up of the networking tests of the questions and the loyalty dialog: a fake back
// office on loopback, and the device storage pointing at it the way a login leaves it.
import { startBackOffice } from '../../../tools/backoffice';
import type { BackOffice } from '../../../tools/backoffice';
import { _multiStoreData } from '../../state';

/**
 * Registers the hooks of a networking test file and hands back its fake back office: started
 * and connected before all tests, reset before each (before the file's own hooks), mocks restored
 * after each, closed after all. The file itself must mock AsyncStorage (jest.mock is hoisted only
 * within the file that calls it). The handle reaches the running back office, so it may be kept
 * at the top of the file.
 */
export function connectedBackOffice(): BackOffice {
  let started: BackOffice | null = null;
  const current = (): BackOffice => {
    if (!started) throw new Error('The fake back office starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startBackOffice();
    await _multiStoreData([
      ['ip_address', '127.0.0.1'],
      ['port', String(started.loginPort)],
      ['waiter_code', '1'],
      ['section', -1],
    ]);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    current().reset();
    current().clearRequests();
  });
  afterEach(() => jest.restoreAllMocks());
  return new Proxy({} as BackOffice, {
    get(_handle, key) {
      const office = current();
      const value: unknown = Reflect.get(office, key);
      return typeof value === 'function' ? value.bind(office) : value;
    },
  });
}
