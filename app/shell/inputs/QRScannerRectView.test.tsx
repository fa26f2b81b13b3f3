/*
 * Checks the viewfinder overlay in two parts: the sizes that px2dp gives for a window width, and
 * the scan bar's sweep. The sweep's end points are tested as plain numbers through scanBarRange.
 * Its animation is tested through spies on Animated, which record the calls that the component
 * makes after its layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { QRScannerRectView, scanBarRange } from './QRScannerRectView';

describe('scaled sizes', () => {
  it.each([
    [375, 200, 20, 4],
    [750, 400, 40, 8],
  ])('on a window %p wide the viewfinder is %p, corners %p with lines %p', (width, finder, corner, line) => {
    jest.isolateModules(() => {
      // The spy has to be in place before px2dp is loaded below, so that the module meets the
      // mocked width from its first line. Twice the width, 750 against 375, doubles each expected
      // size.
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per window width
      const { Dimens } = require('./px2dp') as typeof import('./px2dp');
      expect([Dimens.d200, Dimens.d20, Dimens.d4]).toEqual([finder, corner, line]);
      get.mockRestore();
    });
  });
});

describe('scan bar', () => {
  const rect = { width: 200, height: 200, borderWidth: 1, borderColor: '#FFFFFF' };
  const corner = { width: 20, height: 20, borderWidth: 4, borderColor: '#4cc9f0' };

  it('sweeps between the frame border and the corner line', () => {
    expect(scanBarRange(rect, corner, 0)).toEqual({ lower: 200 - (1 + 0 + 4) - 4, upper: 4 });
  });

  it('starts once laid out, goes down and back up in 3000 ms each on the native driver without a jump, and stops on close', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    // The loop is replaced by an inert object, so nothing moves and `stop` can be watched, while
    // `timing` still runs for real and only records its arguments.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    try {
      const view = render(
        <QRScannerRectView
          maskColor="#0000004D"
          rectStyle={rect}
          cornerStyle={corner}
          scanBarImage={{ uri: 'bar.png' }}
          scanBarAnimateTime={3000}
          scanBarAnimateReverse
          hintText="Taramak için lütfen QR kodu/barkodu vizöre yerleştirin"
          hintTextStyle={{}}
        />,
      );
      expect(loop).not.toHaveBeenCalled();
      // The event's empty layout is enough, because the component reacts to the event itself and
      // reads nothing from it.
      act(() => fireEvent(screen.getByTestId('scanner-rect'), 'layout', { nativeEvent: { layout: {} } }));
      expect(loop).toHaveBeenCalledTimes(1);
      // Each trip down starts where the last trip up ended (the corner line), not at the top.
      expect(loop.mock.calls[0][1]).toMatchObject({ resetBeforeIteration: false });
      expect(
        timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]),
      ).toEqual([
        [191, 3000, true],
        [4, 3000, true],
      ]);
      expect(screen.getByText('Taramak için lütfen QR kodu/barkodu vizöre yerleştirin')).toBeTruthy();
      view.unmount();
      expect(stop).toHaveBeenCalled();
    } finally {
      timing.mockRestore();
      loop.mockRestore();
    }
  });
});
