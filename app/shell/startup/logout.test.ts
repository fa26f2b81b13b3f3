/*
 * Runs logout with a mocked keychain, the real app store and a fake navigation, once with push tag
 * removal and once without. The fake dispatch starts a password read at the moment the screen is
 * replaced, which is how the test proves that the removal had finished by then.
 */
import type { NavigationAction } from '@react-navigation/native';

import { appStore, readSecureEntry, setTempAdisyon, writeSecureEntry } from '../../state';
import { logout } from './logout';

jest.mock('expo-secure-store', () => jest.requireActual('../memoryKeychain.testutil'));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockRemoveTags = jest.fn();
jest.mock('react-native-onesignal', () => ({ OneSignal: { User: { removeTags: mockRemoveTags } } }));

describe('logout', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with removePushTags %s removes the password first, empties the basket, then replaces the screen with Loading',
    async (removePushTags, tagRemovals) => {
      await writeSecureEntry('password', 'pw');
      appStore.dispatch(setTempAdisyon({ BLKODU: '7000', MASAADI: 'S7', VALUE: [{ BLKODU: '1' }] }));
      await writeSecureEntry('password_temp_for_menu', 'pw');
      // Both rows share this mock: without the reset the second row would still count the first
      // row's call and see 1 where it expects 0.
      mockRemoveTags.mockClear();
      const seen: { action: NavigationAction; passwordThen: string | null }[] = [];
      const navigation = {
        dispatch: (action: NavigationAction) => {
          void readSecureEntry('password').then((passwordThen) => seen.push({ action, passwordThen }));
        },
      };
      await logout({ removePushTags, navigation });
      // dispatch cannot be awaited, so its password read may still be pending here; one turn of
      // the event loop lets it land in seen.
      await new Promise((resolve) => setImmediate(resolve));
      expect(seen).toEqual([
        {
          action: expect.objectContaining({ type: 'REPLACE', payload: { name: 'Loading' } }),
          passwordThen: null,
        },
      ]);
      // The tablet's unconfirmed basket goes with the session, whichever screen logged out.
      expect(appStore.getState().appReducer.tempAdisyonForTablet).toEqual({});
      expect(mockRemoveTags).toHaveBeenCalledTimes(tagRemovals);
      if (tagRemovals) expect(mockRemoveTags).toHaveBeenCalledWith(['restaurant_guid', 'waiter_guid']);
      // The tablet's check keeps its copy.
      expect(await readSecureEntry('password_temp_for_menu')).toBe('pw');
    },
  );
});
