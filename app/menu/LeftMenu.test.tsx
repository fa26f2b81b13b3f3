/*
 * Checks the side menu's split in two ways: the pure share function is run on a tall, a wide and a
 * square screen, and the mounted layout is taken through one rotation and an unmount. The rotation
 * case replaces Dimensions, so the test itself sets the first size and fires the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LeftMenu, leftMenuShares } from './LeftMenu';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
}));
// The two columns are the product picker's own, tested there.
jest.mock('../tables', () => ({ Categories: () => null, Products: () => null }));

describe('the side-menu layout', () => {
  // The square row pins the tie: equal sides are not "higher than wide", so they get 25 : 75.
  it.each([
    [800, 1280, [37, 63]],
    [1280, 800, [25, 75]],
    [1000, 1000, [25, 75]],
  ])('a %p by %p screen splits %p', (width, height, shares) => {
    expect(leftMenuShares(width, height)).toEqual(shares);
  });

  it('follows a rotation at once and stops listening when it goes away', () => {
    let listener: ((size: { window: { width: number; height: number } }) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    // The handler is kept so the test can fire a rotation by hand; remove is a spy, so the unmount
    // can be counted.
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const view = render(<LeftMenu />);
    expect(screen.getByTestId('menu-left-column-37')).toBeTruthy();
    act(() => listener?.({ window: { width: 1280, height: 800 } }));
    expect(screen.getByTestId('menu-left-column-25')).toBeTruthy();
    expect(screen.getByTestId('menu-right-column-75')).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
