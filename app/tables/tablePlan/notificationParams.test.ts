/*
 * Table-driven checks of two pure functions: the first keeps a notification's key only when it is
 * text or a finite number, the second maps an interface language to a locale name.
 */
import { dateLocaleOf } from './dateLocale';
import { notificationParams } from './notificationParams';

describe('the inbox params of a tapped notification', () => {
  // NaN has the type number, so the finiteness check is what drops it.
  it.each([
    ['a text key', { BLKODU: '401' }, { BLKODU: '401' }],
    ['a number key, as its text', { BLKODU: 402 }, { BLKODU: '402' }],
    ['no key', {}, {}],
    ['a key of another kind', { BLKODU: { $ne: 1 } }, {}],
    ['a key that is no number', { BLKODU: Number.NaN }, {}],
    ['no data', undefined, {}],
    ['data that is no record', 'BLKODU=1', {}],
  ])('%s', (_what, data, params) => {
    expect(notificationParams(data)).toEqual(params);
  });
});

describe('the date-formatting locale', () => {
  it.each([
    ['en', 'en-au'],
    ['tr', 'tr'],
    ['de', 'de'],
    ['az', 'az'],
  ])('of %s is %s', (language, locale) => {
    expect(dateLocaleOf(language)).toBe(locale);
  });
});
