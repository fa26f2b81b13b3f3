import { Component, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

interface BottomSheetProps {
  visible: boolean;
  height: number;
  /** Whether the sheet can be dragged down to close. */
  draggable?: boolean;
  /** Runs once per opening, when the sheet has finished closing, whatever closed it. */
  onClosed: () => void;
  testID?: string;
  children: ReactNode;
}

const CLOSE_MS = 100;
const DRAG_CLOSE_DISTANCE = 60;

/**
 * A sheet that rises from the bottom in a modal window of its own, above the screens
 * and the loading overlay. It opens without an animation and slides away in 100 ms;
 * the dimmed backdrop and the back key close it too. `close()` starts closing.
 */
export class BottomSheet extends Component<BottomSheetProps> {
  private readonly offset = new Animated.Value(0);
  private closing = false;

  private readonly pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.draggable === true,
    onMoveShouldSetPanResponder: (_event, gesture) => this.props.draggable === true && gesture.dy > 4,
    onPanResponderMove: (_event, gesture) => {
      if (!this.closing) this.offset.setValue(Math.max(0, gesture.dy));
    },
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 1) this.close();
      else Animated.timing(this.offset, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start();
    },
  });

  override componentDidUpdate(previous: BottomSheetProps): void {
    if (this.props.visible && !previous.visible) {
      this.closing = false;
      this.offset.setValue(0);
    }
  }

  /** Starts closing; `onClosed` runs when the sheet has gone. A second call changes nothing. */
  close = (): void => {
    if (this.closing || !this.props.visible) return;
    this.closing = true;
    Animated.timing(this.offset, {
      toValue: this.props.height,
      duration: CLOSE_MS,
      useNativeDriver: false,
    }).start(() => this.props.onClosed());
  };

  override render() {
    const { visible, height, draggable, testID, children } = this.props;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={this.close}
        statusBarTranslucent
      >
        <View style={styles.fill} testID={testID}>
          <Pressable
            style={styles.backdrop}
            testID={testID ? `${testID}-backdrop` : undefined}
            onPress={this.close}
          />
          <Animated.View
            style={[styles.sheet, { height, transform: [{ translateY: this.offset }] }]}
            {...(draggable ? this.pan.panHandlers : null)}
          >
            {draggable ? (
              <View style={styles.handle} testID={testID ? `${testID}-handle` : undefined} />
            ) : null}
            {children}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/** Half the window's height: the picker's sheet. */
export function useHalfWindowHeight(): number {
  return Math.round(useWindowDimensions().height / 2);
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    userSelect: 'none',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#ccc',
    marginTop: 8,
  },
});
