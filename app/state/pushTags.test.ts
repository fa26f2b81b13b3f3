// The device file of the push layer (jest resolves ./push.native) over a mocked
// client, with the build settings of expo-constants set per test.
type Extra = { environment?: string; oneSignalAppId?: string };

const appId = '5f0c8f0e-1d2b-4c3a-9e8f-7a6b5c4d3e2f';

// The client is loaded on first use, after the test has loaded the module, so its
// mock lives at the top and each test starts from a fresh module registry.
const mockClient = {
  fail: false,
  current: null as ReturnType<typeof mockMakeClient> | null,
};

/**
 * The name has to begin with "mock": Jest hoists the jest.mock factory above the file's other code
 * and lets it refer only to outside variables with that prefix. Each call builds new mock
 * functions, so no call counts carry over between tests.
 */
function mockMakeClient() {
  return {
    OneSignal: {
      Debug: { setLogLevel: jest.fn() },
      initialize: jest.fn(),
      Notifications: { requestPermission: jest.fn(async () => true) },
      User: { addTags: jest.fn(), removeTags: jest.fn() },
    },
    LogLevel: { None: 0, Warn: 3, Verbose: 6 },
  };
}

// The factory runs when the client is first required after a registry reset, not at the top of the
// test file. It keeps what it built in mockClient.current for the assertions, or throws to act as
// a build without the native module.
jest.mock('react-native-onesignal', () => {
  if (mockClient.fail)
    throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
  mockClient.current = mockMakeClient();
  return mockClient.current;
});

function load(extra: Extra) {
  // doMock is not hoisted, so it can use this call's extra. It must come before './pushTags' is
  // required, because appIdentity reads the environment once, while its module loads.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  const tags: typeof import('./pushTags') = jest.requireActual('./pushTags');
  return {
    tags,
    // A function rather than a value, because the client may not be loaded yet when load returns;
    // call it after the code under test has had the chance to load it.
    oneSignal() {
      if (!mockClient.current) throw new Error('The client was not loaded');
      return mockClient.current.OneSignal;
    },
  };
}

// Lets the permission request's promise settle.
const settle = async () => {
  // Waits by promise turns alone, since a wait on setTimeout would hang under the fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  // Without a new registry the modules would keep the build settings and the client of the
  // previous test.
  jest.resetModules();
  mockClient.fail = false;
  mockClient.current = null;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('push tags', () => {
  it('starts the client, asks for permission with the settings fallback, and tags the device 500 ms later', async () => {
    const { tags, oneSignal } = load({ environment: 'release', oneSignalAppId: appId });
    tags.oneSignalInit({ restaurant_guid: 'R-1', waiter_guid: 'W-9' });
    await settle();
    expect(oneSignal().initialize).toHaveBeenCalledWith(appId);
    expect(oneSignal().Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(oneSignal().Debug.setLogLevel).toHaveBeenCalledWith(3);
    expect(oneSignal().User.addTags).not.toHaveBeenCalled();
    // Steps to 499 ms and then one more, which pins the delay at exactly 500 ms. Settling after
    // each step lets promise work started by a timer finish before the check.
    jest.advanceTimersByTime(499);
    await settle();
    expect(oneSignal().User.addTags).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(oneSignal().User.addTags).toHaveBeenCalledWith({ restaurant_guid: 'R-1', waiter_guid: 'W-9' });
  });

  it('uses the most detailed log level only in a development build', async () => {
    const { tags, oneSignal } = load({ environment: 'development', oneSignalAppId: appId });
    tags.oneSignalInit({ restaurant_guid: 'R', waiter_guid: 'W' });
    await settle();
    expect(oneSignal().Debug.setLogLevel).toHaveBeenCalledWith(6);
  });

  it('tags again with the latest login at every start', async () => {
    const { tags, oneSignal } = load({ environment: 'release', oneSignalAppId: appId });
    tags.oneSignalInit({ restaurant_guid: 'R-1', waiter_guid: 'W-1' });
    // The second start does not cancel the first one's timer. Both fire at 500 ms in the order
    // they were set, so the tags of W-2 are written last and stay.
    tags.oneSignalInit({ restaurant_guid: 'R-1', waiter_guid: 'W-2' });
    jest.advanceTimersByTime(500);
    await settle();
    expect(oneSignal().User.addTags).toHaveBeenLastCalledWith({ restaurant_guid: 'R-1', waiter_guid: 'W-2' });
  });

  it('starts nothing without an application id in the build', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tags } = load({ environment: 'release' });
    tags.oneSignalInit({ restaurant_guid: 'R', waiter_guid: 'W' });
    jest.advanceTimersByTime(1000);
    await settle();
    // When the client was not loaded at all, current is null and an unused mock function takes its
    // place, so the check holds whether or not the module was required.
    expect(mockClient.current?.OneSignal.initialize ?? jest.fn()).not.toHaveBeenCalled();
    expect(mockClient.current?.OneSignal.User.addTags ?? jest.fn()).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('removes both tags', async () => {
    const { tags, oneSignal } = load({ environment: 'release', oneSignalAppId: appId });
    tags.oneSignalRemoveTags();
    await settle();
    expect(oneSignal().User.removeTags).toHaveBeenCalledWith(['restaurant_guid', 'waiter_guid']);
  });
});

describe('the push layer', () => {
  it('stays inert when the native client cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockClient.fail = true;
    const layer: typeof import('../platform/push') = jest.requireActual('../platform/push');
    expect(() => layer.pushStart(appId, false)).not.toThrow();
    expect(() => layer.pushRemoveTags(['waiter_guid'])).not.toThrow();
    // Two calls but one warning: a client that cannot load is reported once, not at every use.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('OneSignal');
    warn.mockRestore();
  });

  // The files are named with their extensions, so each variant is loaded directly instead of the
  // one Jest's platform resolution would choose.
  it.each(['../platform/push.ts', '../platform/push.web.ts', '../platform/push.node.ts'])(
    '%s does nothing',
    (file) => {
      const layer: typeof import('../platform/push') = jest.requireActual(file);
      expect(layer.pushStart(appId, true)).toBeUndefined();
      expect(layer.pushAddTags({ a: 'b' })).toBeUndefined();
      expect(layer.pushRemoveTags(['a'])).toBeUndefined();
    },
  );
});
