/*
 * Checks how the display's identifier is made and how it is kept on the device. The first part
 * calls the generator directly, once with a scripted byte source; the second goes through
 * AsyncStorage, which is emptied before each test so that none begins with an identifier left by
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout } from '../../shell';
import { kitchenDisplayId, kitchenIdKey, makeKitchenDisplayId } from './kitchenDisplayId';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a new identifier', () => {
  it('has ten characters from the 62 letters and digits', () => {
    for (let i = 0; i < 50; i++) expect(makeKitchenDisplayId()).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('draws bytes again instead of folding the top ones onto the first letters', () => {
    // 248..255 would otherwise map to "A".."H" and make them more likely.
    let call = 0;
    const bytes = (count: number) =>
      Uint8Array.from({ length: count }, (_v, i) => (call++ === 0 && i < 8 ? 248 + i : 61));
    // 61 is the index of '9', the last character of the alphabet. A 248 let through would show up
    // as an 'A', since 248 % 62 is 0.
    expect(makeKitchenDisplayId(bytes)).toBe('9999999999');
  });
});

describe('the stored identifier', () => {
  it('is made once, stored, and the same on every later call', async () => {
    const first = await kitchenDisplayId();
    // The value is stored as JSON under the key with '@' in front, so the raw item is parsed
    // before it is compared.
    expect(JSON.parse((await AsyncStorage.getItem(`@${kitchenIdKey}`)) ?? 'null')).toBe(first);
    expect(await kitchenDisplayId()).toBe(first);
  });

  it('stays the same across a logout', async () => {
    const first = await kitchenDisplayId();
    await logout({ removePushTags: false, navigation: { dispatch: () => undefined } });
    expect(await kitchenDisplayId()).toBe(first);
  });

  it('is one identifier when two first calls overlap', async () => {
    // The second call starts while the first is still pending and gets the same promise; two
    // separate reads would both find nothing and each make an identifier.
    const [a, b] = await Promise.all([kitchenDisplayId(), kitchenDisplayId()]);
    expect(a).toBe(b);
  });

  it('is replaced when an empty one is stored', async () => {
    await AsyncStorage.setItem(`@${kitchenIdKey}`, '""');
    expect(await kitchenDisplayId()).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
