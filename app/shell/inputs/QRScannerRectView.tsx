/*
 * Draws the scanner's overlay: a masked surround with a clear viewfinder, a frame, corner marks, a
 * hint and a bar that sweeps down and up or only down. scanBarRange turns the frame and corner
 * sizes into the two ends of the sweep. The component waits for its first layout event, then an
 * effect runs a looped animation on one Animated.Value, which moves the bar's image through
 * translateY. The overlay takes no touches itself, so they pass through to what lies beneath it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface RectStyle {
  width: number;
  height: number;
  borderWidth: number;
  borderColor: string;
}

/** The corner marks: the box each L fills and the thickness and colour of its two lines. */
export type CornerStyle = RectStyle;

export interface QRScannerRectViewProps {
  maskColor: string;
  rectStyle: RectStyle;
  cornerStyle: CornerStyle;
  scanBarImage: ImageSourcePropType;
  scanBarAnimateTime: number;
  scanBarAnimateReverse: boolean;
  hintText: string;
  hintTextStyle: StyleProp<TextStyle>;
  /** Space between the frame and the viewfinder's edges. */
  rectInset?: number;
  /**
   * Taken off both sides of the bar: with the default 8 and a frame 200 wide, the bar starts at 8
   * and is 184 wide.
   */
  scanBarMargin?: number;
  hintTextPosition?: number;
}

/** Lower and upper ends of the scan bar's sweep, measured from the top of the frame. */
export function scanBarRange(
  rect: RectStyle,
  corner: CornerStyle,
  inset: number,
): { lower: number; upper: number } {
  // For a 200 high frame with border 1, inset 0 and corner lines of 4, `lower` is 200 - 5 - 4 =
  // 191 and `upper` is 4.
  return {
    lower: rect.height - (rect.borderWidth + inset + corner.borderWidth) - 4,
    upper: corner.borderWidth,
  };
}

/** The mask, viewfinder frame, corner marks, sweeping scan bar and hint laid over the camera preview. */
export function QRScannerRectView({
  maskColor,
  rectStyle,
  cornerStyle,
  scanBarImage,
  scanBarAnimateTime,
  scanBarAnimateReverse,
  hintText,
  hintTextStyle,
  rectInset = 0,
  scanBarMargin = 8,
  hintTextPosition = 32,
}: QRScannerRectViewProps) {
  // The initializer runs once, so one Animated.Value lives through all renders and a re-render
  // does not send the bar back to 0.
  const [offset] = useState(() => new Animated.Value(0));
  const [laidOut, setLaidOut] = useState(false);
  const { lower, upper } = scanBarRange(rectStyle, cornerStyle, rectInset);

  // A change of the range, the time or the direction runs the cleanup first, so the old loop is
  // stopped before a new one drives the same value.
  useEffect(() => {
    if (!laidOut) return;
    const sweep = (to: number) =>
      Animated.timing(offset, {
        toValue: to,
        duration: scanBarAnimateTime,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Sweeping back and forth, each trip down starts where the bar stands, not at the top.
    const loop = Animated.loop(
      scanBarAnimateReverse ? Animated.sequence([sweep(lower), sweep(upper)]) : sweep(lower),
      { resetBeforeIteration: !scanBarAnimateReverse },
    );
    loop.start();
    return () => loop.stop();
  }, [laidOut, offset, lower, upper, scanBarAnimateTime, scanBarAnimateReverse]);

  // Later layout events set the same `true`, so they do not restart the effect.
  const onLayout = (_event: LayoutChangeEvent) => setLaidOut(true);
  const mask = { backgroundColor: maskColor };
  // Each caller names two edges to pin the box to and gives a width to just those two borders,
  // which leaves an L shape.
  const corner = (edges: ViewStyle) => ({
    position: 'absolute' as const,
    width: cornerStyle.width,
    height: cornerStyle.height,
    borderColor: cornerStyle.borderColor,
    ...edges,
  });
  const line = cornerStyle.borderWidth;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="scanner-rect">
      <View style={[styles.flex, mask]} />
      <View style={styles.row}>
        <View style={[styles.flex, mask]} />
        <View style={{ width: rectStyle.width, height: rectStyle.height }} testID="scanner-viewfinder">
          <View
            style={[
              StyleSheet.absoluteFill,
              { margin: rectInset, borderWidth: rectStyle.borderWidth, borderColor: rectStyle.borderColor },
            ]}
          />
          <View style={corner({ top: 0, left: 0, borderLeftWidth: line, borderTopWidth: line })} />
          <View style={corner({ top: 0, right: 0, borderRightWidth: line, borderTopWidth: line })} />
          <View style={corner({ bottom: 0, left: 0, borderLeftWidth: line, borderBottomWidth: line })} />
          <View style={corner({ bottom: 0, right: 0, borderRightWidth: line, borderBottomWidth: line })} />
          <Animated.Image
            source={scanBarImage}
            resizeMode="stretch"
            testID="scanner-scan-bar"
            style={[
              styles.scanBar,
              {
                left: scanBarMargin,
                width: rectStyle.width - 2 * scanBarMargin,
                transform: [{ translateY: offset }],
              },
            ]}
          />
        </View>
        <View style={[styles.flex, mask]} />
      </View>
      <View style={[styles.flex, mask, styles.hintBand]}>
        <Text numberOfLines={1} style={[styles.hint, { marginTop: hintTextPosition }, hintTextStyle]}>
          {hintText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  scanBar: { position: 'absolute', top: 0, borderRadius: 2 },
  hintBand: { alignItems: 'center' },
  hint: { overflow: 'hidden' },
});
