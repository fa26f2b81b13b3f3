/*
 * Checks the filter that keeps request addresses out of error reports, from the test of a single
 * text up to a whole report. Two sample addresses, one for a command and one for a picture, are
 * planted in texts, breadcrumbs and a report. Several cases share that one report, which works
 * only because `scrubReport` builds a copy; the case comparing its JSON before and after guards
 * this.
 */
import { holdsRequestAddress, scrubBreadcrumb, scrubReport } from './scrubReport';

const ADDRESS = 'http://192.0.2.10:8082/PDA_JSON?param=eyJDT01NQU5EIjoiTE9HSU4iLCJTSUZSRSI6IjEyMzQifQ==';
const PICTURE = 'http://192.0.2.10:8082/URUNRESIM_LISTE?param=12';

describe('holdsRequestAddress', () => {
  // `parameter=1` fails because neither `?` nor `&` stands before it and `param` is not followed
  // by `=`. The lower-case path counts since the patterns ignore case.
  it.each([
    [ADDRESS, true],
    [PICTURE, true],
    ['GET /pda_json failed', true],
    ['https://example.test/a?x=1&param=2', true],
    ['Network request failed', false],
    ['parameter=1', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(holdsRequestAddress(text)).toBe(expected);
  });
});

describe('scrubBreadcrumb', () => {
  // The first four rows hold no request address and go for their type or category alone;
  // `react-native.network` shows that the word may stand anywhere in the category. The last two go
  // for an address found in their fields.
  it.each([
    ['fetch', { category: 'fetch', type: 'http', data: { url: 'http://x/' } }],
    ['xhr', { category: 'xhr', data: { method: 'GET' } }],
    ['http type only', { type: 'http', category: 'other' }],
    ['network category', { category: 'react-native.network' }],
    ['console line quoting an address', { category: 'console', message: `sent ${ADDRESS}` }],
    ['nested data with an address', { category: 'navigation', data: { deep: [{ to: PICTURE }] } }],
  ])('drops a %s breadcrumb', (_name, crumb) => {
    expect(scrubBreadcrumb(crumb)).toBeNull();
  });

  it('keeps other breadcrumbs unchanged', () => {
    const crumb = { category: 'navigation', data: { from: 'Login', to: 'Home' } };
    // `toBe` asks for the same object: a kept breadcrumb is passed through, not copied.
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});

describe('scrubReport', () => {
  const report = {
    event_id: 'abc',
    message: 'Request failed',
    request: { url: ADDRESS, method: 'GET', headers: { Accept: 'application/json' } },
    exception: {
      values: [
        { type: 'TypeError', value: `Failed to fetch ${ADDRESS}` },
        { type: 'Error', value: 'plain failure' },
      ],
    },
    tags: { screen: 'Login', last_url: PICTURE },
    extra: { urls: [ADDRESS, 'keep me'], [ADDRESS]: 'address as a key' },
    breadcrumbs: [
      { category: 'fetch', type: 'http', data: { url: ADDRESS, status_code: 200 } },
      { category: 'console', message: 'loading tables' },
      { category: 'console', message: `GET ${PICTURE}` },
      { category: 'xhr', data: { url: 'http://192.0.2.10:8082/' } },
    ],
  };

  it('leaves no trace of a request address anywhere in the report', () => {
    const scrubbed = scrubReport(report);
    const text = JSON.stringify(scrubbed);
    expect(text).not.toMatch(/PDA_JSON/i);
    expect(text).not.toMatch(/param=/i);
    // The bare host matches no pattern. It disappears only because a string holding an address is
    // removed whole, and the last breadcrumb goes for its `xhr` category.
    expect(text).not.toContain('192.0.2.10');
  });

  it('keeps the fields that hold no address', () => {
    const scrubbed = scrubReport(report);
    expect(scrubbed.event_id).toBe('abc');
    expect(scrubbed.message).toBe('Request failed');
    expect(scrubbed.request).toEqual({ method: 'GET', headers: { Accept: 'application/json' } });
    // The first entry loses just its `value`, so the type of the error is still reported.
    expect(scrubbed.exception.values).toEqual([
      { type: 'TypeError' },
      { type: 'Error', value: 'plain failure' },
    ]);
    expect(scrubbed.tags).toEqual({ screen: 'Login' });
    expect(scrubbed.extra).toEqual({ urls: ['keep me'] });
    expect(scrubbed.breadcrumbs).toEqual([{ category: 'console', message: 'loading tables' }]);
  });

  it('does not change the report it was given', () => {
    const before = JSON.stringify(report);
    scrubReport(report);
    expect(JSON.stringify(report)).toBe(before);
  });

  it('copes with cycles and odd shapes', () => {
    const cyclic: Record<string, unknown> = { message: 'x', breadcrumbs: 'not a list' };
    // The copying remembers the objects it has met; without that, this self reference would
    // recurse without end.
    cyclic.self = cyclic;
    const scrubbed = scrubReport(cyclic) as Record<string, unknown>;
    expect(scrubbed.message).toBe('x');
    expect(scrubbed.breadcrumbs).toBe('not a list');
    expect((scrubbed.self as Record<string, unknown>).message).toBe('x');
    // `null` and `3` are not objects, so they are filtered out before a category is read from
    // them.
    expect(scrubReport({ breadcrumbs: [null, 3, { category: 'ui' }] })).toEqual({
      breadcrumbs: [{ category: 'ui' }],
    });
  });
});
