/** Which way a row was last pulled: "right" uncovers the cancel face, "left" the notes face. */
export type PullDirection = 'left' | 'right';

/** Past this offset, in points, a pull acts. */
export const PULL_ACTION_OFFSET = 100;
/** Past this offset a pull counts as going the other way. */
const DIRECTION_OFFSET = 3;
/** A pull's action runs this long after its mark was passed, while the row springs back. */
export const PULL_ACTION_DELAY_MS = 300;

/** What one reported offset changed: the direction it turned to, the action it calls for. */
export interface PullStep {
  turned?: PullDirection;
  action?: 'delete' | 'add';
}

export interface PullTracker {
  /** The row's offset in points, positive to the right, each time it moves. */
  onOffset(offset: number): PullStep;
}

/**
 * Turns a row's offsets into at most one action per pull: crossing 3 points sets the
 * direction and arms the row, crossing 100 points acts once and disarms it. The row is
 * armed again when it turns, and when it is back in its place: the spring back of a
 * pull either way, so the next pull can act whichever way it goes. A row held past the
 * mark acts only once, however long it is held.
 */
export function createPullTracker(): PullTracker {
  let direction: PullDirection = 'left';
  let armed = true;
  return {
    onOffset(offset) {
      const step: PullStep = {};
      if (offset < DIRECTION_OFFSET && direction === 'right') step.turned = 'left';
      else if (offset > DIRECTION_OFFSET && direction === 'left') step.turned = 'right';
      if (step.turned) {
        direction = step.turned;
        armed = true;
      } else if (Math.abs(offset) < DIRECTION_OFFSET) armed = true;
      if (armed && offset > PULL_ACTION_OFFSET) step.action = 'delete';
      else if (armed && offset < -PULL_ACTION_OFFSET) step.action = 'add';
      if (step.action) armed = false;
      return step;
    },
  };
}
