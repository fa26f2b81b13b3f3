/*
 * Checks how `readSections` turns raw reply entries into sections: which keys are kept, how names
 * become text and which entries are dropped.
 */
import { readSections } from './askForSections';

describe('the sections of a BOLUMLIST answer', () => {
  it.each([
    ['a text key and name', { BLKODU: '3', BOLUMADI: 'Bahçe' }, [{ BLKODU: '3', BOLUMADI: 'Bahçe' }]],
    [
      'a key sent as a number stays a number',
      { BLKODU: 3, BOLUMADI: 'Bahçe' },
      [{ BLKODU: 3, BOLUMADI: 'Bahçe' }],
    ],
    ['a name sent as a number is its text', { BLKODU: '3', BOLUMADI: 12 }, [{ BLKODU: '3', BOLUMADI: '12' }]],
    ['no name: the key', { BLKODU: 3, BOLUMADI: null }, [{ BLKODU: 3, BOLUMADI: '3' }]],
    ['an empty key', { BLKODU: '', BOLUMADI: 'Bahçe' }, []],
    ['a key that is an object', { BLKODU: {}, BOLUMADI: 'Bahçe' }, []],
  ])('%s', (_, entry, expected) => {
    // Each entry travels alone in `VALUE`, so a rejected one must give an empty list, not an
    // error.
    expect(readSections({ VALUE: [entry] })).toEqual(expected);
  });
});
