/*
 * Drives the native error-report layer against a mocked client and inspects what reaches init.
 * Each test loads its own copy of the layer, because the started flag lives in the module and
 * would otherwise carry over.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const init = Sentry.init as jest.Mock;

// The device build of the layer (jest resolves the native file).
function freshLayer(): typeof import('./errorReports.native') {
  let layer: typeof import('./errorReports.native') | undefined;
  // The separate module registry gives a layer whose started flag is false again. The layer
  // requires the client only when started, after this callback has ended, so it still gets the
  // same mocked init as this test.
  jest.isolateModules(() => {
    layer = jest.requireActual('./errorReports.native');
  });
  return layer!;
}

// All tests share init, so clearing it makes calls[0] belong to the current test.
beforeEach(() => init.mockClear());

describe('startErrorReports', () => {
  it.each([
    ['a development build', { dsn: 'https://key@reports.example.test/1', environment: 'development' }],
    ['no endpoint', { dsn: '', environment: 'release' }],
  ])('starts no client for %s', (_name, settings) => {
    const layer = freshLayer();
    expect(layer.startErrorReports(settings)).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('starts the client once with the endpoint and the environment', () => {
    const layer = freshLayer();
    const settings = { dsn: 'https://key@reports.example.test/1', environment: 'release' };
    expect(layer.startErrorReports(settings)).toBe(true);
    // The second call returns true from the flag alone, without another init.
    expect(layer.startErrorReports(settings)).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: settings.dsn, environment: 'release' });
  });

  it('scrubs every report and breadcrumb before it leaves', () => {
    const layer = freshLayer();
    layer.startErrorReports({ dsn: 'https://key@reports.example.test/1', environment: 'release' });
    // Taking the hooks from the init options lets the test call them directly, with nothing sent.
    const options = init.mock.calls[0][0];
    const address = 'http://10.0.0.5:8082/PDA_JSON?param=eyJTSUZSRSI6IjEifQ==';
    // Returning null makes the client drop the breadcrumb.
    expect(options.beforeBreadcrumb({ category: 'fetch', type: 'http', data: { url: address } })).toBeNull();
    expect(options.beforeBreadcrumb({ category: 'ui.click', message: 'button' })).toEqual({
      category: 'ui.click',
      message: 'button',
    });
    const sent = options.beforeSend({ message: 'boom', request: { url: address }, breadcrumbs: [] });
    // Searching the whole serialized report catches the address in whichever field it might
    // remain.
    expect(JSON.stringify(sent)).not.toContain('PDA_JSON');
    expect(sent.message).toBe('boom');
  });
});
