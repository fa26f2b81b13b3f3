import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Named = ({ name }: { name: string }) => <Text>{name}</Text>;

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads a screen on first use, then fetches the others and draws them without suspending', async () => {
    const first = deferred<{ default: typeof Named }>();
    const loadFirst = jest.fn(() => first.promise);
    const loadSecond = jest.fn(async () => ({ default: Named }));
    const First = lazyScreen(loadFirst);
    const Second = lazyScreen(loadSecond);

    // Nothing is fetched before a screen is opened.
    expect(loadFirst).not.toHaveBeenCalled();
    expect(loadSecond).not.toHaveBeenCalled();

    render(<First name="first" />);
    expect(loadFirst).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => first.resolve({ default: Named }));
    await act(async () => jest.runAllTimers());
    expect(await screen.findByText('first')).toBeTruthy();

    // Once the first screen is in, the rest are fetched while idle, once each.
    expect(loadSecond).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    screen.unmount();

    // A screen whose module is in draws in the same render: no suspended first pass.
    render(<Second name="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(loadSecond).toHaveBeenCalledTimes(1);
  });
});
