import { BackHandler } from 'react-native';

export interface FakeBackKey {
  /** Offers a press to the live listeners, newest first as the platform does; true when one took it. */
  press(): boolean;
  /** How many listeners are live. */
  listening(): number;
}

/** Test helper: stands in for the platform's back key (call in `beforeEach`); `exitApp` is stubbed. */
export function installFakeBackKey(): FakeBackKey {
  let listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = () => handler({} as never);
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    press: () => [...listeners].reverse().some((listener) => Boolean(listener())),
    listening: () => listeners.length,
  };
}
