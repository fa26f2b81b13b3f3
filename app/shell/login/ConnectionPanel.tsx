import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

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

/**
 * The folding connection panel: it opens over 1000 ms with a bounce and closes over
 * 500 ms at constant speed, height and opacity together, and counts as open or
 * closed when its movement ends. Between toggles it stays where it stopped.
 */
export const ConnectionPanel = forwardRef<ConnectionPanelHandle, Props>(function ConnectionPanel(
  { extraHeight, onOpenChange, children },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const open = useRef(false);

  useImperativeHandle(ref, () => ({
    isOpen: () => open.current,
    toggle: () => {
      if (!open.current) {
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration: 1000,
          easing: Easing.bounce,
          useNativeDriver: false,
        }).start(() => {
          open.current = true;
          onOpenChange?.(true);
        });
      } else {
        progress.setValue(1);
        Animated.timing(progress, {
          toValue: 0,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          open.current = false;
          onOpenChange?.(false);
        });
      }
    },
  }));

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, panelOpenHeight + extraHeight],
  });
  return (
    <Animated.View
      testID="login-connection-panel"
      style={{ height, opacity: progress, overflow: 'hidden', width: '100%' }}
    >
      {children}
    </Animated.View>
  );
});
