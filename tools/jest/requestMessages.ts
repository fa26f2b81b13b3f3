// A server error that the request layer shows after a delay must not open inside the
// next test, where it would replace a question that test is waiting for: each test of
// the app's networking drops what is still waiting when it ends. Required in the hook,
// not above, so that it is the instance the test file loaded, with that file's mocks.
afterEach(() => {
  // The app's networking tests, not the fake back office's own.
  if (!expect.getState().testPath?.endsWith('.net.test.ts')) return;
  type RequestLayer = typeof import('../../app/server/GlobalRequest');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { dropDelayedMessages } = require('../../app/server/GlobalRequest') as RequestLayer;
  dropDelayedMessages();
});
