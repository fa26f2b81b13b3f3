import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Easing, View } from 'react-native';

/** The panel's height when open, before any field message. */
export const panelOpenHeight = 134;

export interface ConnectionPanelHandle {
  /** Opens a closed panel, closes an open one. */
  toggle(): void;
  isOpen(): boolean;
}

interface Props {
  /** Extra height for the messages under the fields. */
  extraHeight: number;
  /** Told when a movement has ended, with whether the panel is now open. */
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
}

interface Movement {
  to: 0 | 1;
  durationMs: number;
  easing: (t: number) => number;
}

const opening: Movement = { to: 1, durationMs: 1000, easing: Easing.bounce };
const closing: Movement = { to: 0, durationMs: 500, easing: Easing.linear };

/**
 * The folding connection panel: it opens over 1000 ms with a bounce and closes over
 * 500 ms at constant speed, height and opacity together, and counts as open or
 * closed when its movement ends. Between toggles it stays where it stopped.
 *
 * It moves frame by frame on its own rather than through the animation library:
 * the panel is on the login screen, and that library (with the list components it
 * brings) would otherwise come with the first page of the web build.
 */
export const ConnectionPanel = forwardRef<ConnectionPanelHandle, Props>(function ConnectionPanel(
  { extraHeight, onOpenChange, children },
  ref,
) {
  const [progress, setProgress] = useState(0);
  const open = useRef(false);
  const frame = useRef<number | null>(null);
  const onOpenChangeRef = useRef(onOpenChange);
  onOpenChangeRef.current = onOpenChange;

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stop, []);

  const move = ({ to, durationMs, easing }: Movement) => {
    stop();
    const from = to === 1 ? 0 : 1;
    setProgress(from);
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / durationMs);
      setProgress(from + (to - from) * easing(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      open.current = to === 1;
      onOpenChangeRef.current?.(open.current);
    };
    frame.current = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    isOpen: () => open.current,
    toggle: () => move(open.current ? closing : opening),
  }));

  return (
    <View
      testID="login-connection-panel"
      style={{
        height: progress * (panelOpenHeight + extraHeight),
        opacity: progress,
        overflow: 'hidden',
        width: '100%',
      }}
    >
      {children}
    </View>
  );
});
