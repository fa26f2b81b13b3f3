// Kept apart from the screen harness so that tests mocking the whole request layer can use it.

/** The last callback a mocked request function was given. */
export function lastCallback(mock: jest.Mock): (reply: unknown) => void {
  const args = mock.mock.calls[mock.mock.calls.length - 1] as unknown[];
  const callback = args.find((a) => typeof a === 'function');
  if (!callback) throw new Error('The request was not sent');
  return callback as (reply: unknown) => void;
}
