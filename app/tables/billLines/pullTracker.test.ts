/*
 * Feeds runs of offsets to a pull tracker and checks, step by step, which action each calls for
 * and where the direction turns.
 */
import { createPullTracker } from './pullTracker';

describe('the pull of a row', () => {
  it.each<[string, number[], (string | undefined)[]]>([
    [
      'a short pull right and back acts not',
      [2, 40, 60, 30, 0],
      [undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'past 100 right cancels once per pull',
      [20, 101, 130, 101, 50, 0],
      [undefined, 'delete', undefined, undefined, undefined, undefined],
    ],
    ['past 100 left opens the notes', [-20, -101, -150, 0], [undefined, 'add', undefined, undefined]],
    ['the spring back re-arms the row', [120, 0, 120], ['delete', undefined, 'delete']],
    [
      'a second pull to the left, after the first sprang back, opens the notes again',
      [-20, -110, -60, 0, -20, -110],
      [undefined, 'add', undefined, undefined, undefined, 'add'],
    ],
    [
      'a pull left eased back short of its place and out again acts once',
      [-110, -4, -110],
      ['add', undefined, undefined],
    ],
    [
      'a pull right eased back short of its place and out again acts once',
      [110, 4, 110],
      ['delete', undefined, undefined],
    ],
    ['the 50-point preview never acts', [25, 50, 25, 0, -25, -50, 0], Array(7).fill(undefined)],
  ])('%s', (_name, offsets, actions) => {
    // A new tracker for each case, as it carries its direction and arming from one offset to the
    // next. It starts armed and turned left, so a first offset of -110 acts without a turn.
    const tracker = createPullTracker();
    expect(offsets.map((o) => tracker.onOffset(o).action)).toEqual(actions);
  });

  it('turns its direction at 3 points', () => {
    const tracker = createPullTracker();
    // The bounds are strict: exactly 3 turns neither way, so 3 after 5 stays right and 2 turns
    // left. By -10 the row already points left, so nothing is reported.
    expect([2, 4, 5, 3, 2, -10].map((o) => tracker.onOffset(o).turned)).toEqual([
      undefined,
      'right',
      undefined,
      undefined,
      'left',
      undefined,
    ]);
  });
});
