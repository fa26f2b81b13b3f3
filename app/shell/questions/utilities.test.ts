/*
 * Checks three small helpers: the random code maker, the predicate that drops repeated values, and
 * the builder of picture addresses. The first two work on their arguments alone or on none. The
 * picture builder takes its host and port from the shared store, so its cases dispatch an address
 * before calling it.
 */
import { appStore, setIpPort } from '../../state';
import { GenerateRandomKod } from './GenerateRandomKod';
import { getPicture } from './getPicture';
import { onlyUnique } from './onlyUnique';

describe('GenerateRandomKod', () => {
  it('makes 10 characters of A-Z, a-z and 0-9', () => {
    for (let i = 0; i < 200; i++) expect(GenerateRandomKod()).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('uses the whole alphabet, both ends included', () => {
    const seen = new Set<string>();
    // 2000 codes give 20000 characters, about 320 for each of the 62 symbols if drawn evenly, so a
    // missing symbol points to a wrong range and not to chance.
    for (let i = 0; i < 2000; i++) for (const c of GenerateRandomKod()) seen.add(c);
    expect(seen.size).toBe(62);
  });
});

describe('onlyUnique', () => {
  it('keeps the first occurrence of each value, in order', () => {
    const groups = ['Salon', 'Bahçe', 'Salon', 'Teras', 'Bahçe'];
    expect(groups.filter(onlyUnique)).toEqual(['Salon', 'Bahçe', 'Teras']);
  });

  it('tells values of different types apart', () => {
    // Filtering must compare without coercion: 1 and '1' both survive, while their second
    // occurrences go.
    expect([1, '1', 1, '1'].filter(onlyUnique)).toEqual([1, '1']);
  });
});

describe('getPicture', () => {
  // The expected addresses use the stored port plus one: the string '8080' must give 8081, not
  // '80801'.
  beforeEach(() => appStore.dispatch(setIpPort({ ip: '192.168.1.20', port: '8080' } as never)));

  it.each([
    [
      'a product key is unchanged',
      'URUNRESIM_LISTE',
      '1234',
      'http://192.168.1.20:8081/URUNRESIM_LISTE?param=1234',
    ],
    ['a landscape picture', 'URUNRESIM_YATAY', '77', 'http://192.168.1.20:8081/URUNRESIM_YATAY?param=77'],
    [
      'an MD5 digest is unchanged',
      'GRUPRESIM',
      'e10adc3949ba59abbe56e057f20f883e',
      'http://192.168.1.20:8081/GRUPRESIM?param=e10adc3949ba59abbe56e057f20f883e',
    ],
    [
      'other characters cannot add parameters',
      'URUNRESIM_LISTE',
      '1&x=2#y',
      'http://192.168.1.20:8081/URUNRESIM_LISTE?param=1%26x%3D2%23y',
    ],
    [
      'nor change the path',
      'URUNRESIM_LISTE',
      '../a b',
      'http://192.168.1.20:8081/URUNRESIM_LISTE?param=..%2Fa%20b',
    ],
  ] as const)('%s', (_name, kind, id, expected) => {
    expect(getPicture(kind, id)).toBe(expected);
  });

  it.each([
    ['no address stored (before the first login)', null, null],
    ['an address that would carry a path', '10.0.0.5/x?y=', '9000'],
    ['a port that is no number', '10.0.0.5', 'abc'],
  ])('gives no address with %s', (_name, ip, port) => {
    // Replaces the valid address that beforeEach has just stored.
    appStore.dispatch(setIpPort({ ip, port } as never));
    expect(getPicture('URUNRESIM_LISTE', '1')).toBeUndefined();
  });

  it('reads the port as a whole number', () => {
    appStore.dispatch(setIpPort({ ip: '10.0.0.5', port: 9000 } as never));
    expect(getPicture('URUNRESIM_LISTE', '1')).toBe('http://10.0.0.5:9001/URUNRESIM_LISTE?param=1');
  });
});
