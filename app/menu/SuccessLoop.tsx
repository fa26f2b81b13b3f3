/*
 * One shared value, beat, swings between 0 and 1 and drives the animated styles of both tick and
 * ring, keeping them in step without React renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const green = '#2ecc71';

/** The order-received picture: a tick in a ring that breathes and sends out a fading wave, for ever. */
export function SuccessLoop({ size }: { size: number }) {
  const beat = useSharedValue(0);

  // A cycle takes 900 + 700 = 1600 ms. The count -1 repeats it without end, so the cleanup must
  // cancel it on unmount.
  useEffect(() => {
    beat.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 900, easing: Easing.out(Easing.quad) }),
          withTiming(0, { duration: 700, easing: Easing.in(Easing.quad) }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(beat);
  }, [beat]);

  // The tick grows from 0.88 at beat 0 to full size at beat 1.
  const tick = useAnimatedStyle(() => ({ transform: [{ scale: 0.88 + beat.get() * 0.12 }] }));
  // The ring fades as it grows: opacity 0.45 at scale 0.7, then 0 at scale 0.7 + 0.3 = 1.
  const wave = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - beat.get()),
    transform: [{ scale: 0.7 + beat.get() * 0.3 }],
  }));

  return (
    <View style={{ width: size, height: size }} testID="menu-success-animation">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.wave,
          { borderRadius: size / 2, borderWidth: size * 0.04 },
          wave,
        ]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, tick]}>
        <MaterialCommunityIcons name="check-circle" size={size * 0.72} color={green} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { borderColor: green },
  center: { alignItems: 'center', justifyContent: 'center' },
});
