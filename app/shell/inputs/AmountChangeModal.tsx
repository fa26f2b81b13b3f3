/*
 * Shows a quantity dialog whenever the store holds a visible descriptor, and hands the chosen
 * number to that descriptor's callback. The descriptor gives the title, start value and number
 * rule; the value being edited lives only in this component. Submit, close and the number pad all
 * leave through `takeOpen`, which lets an open descriptor be used once and stores the closed form.
 * Submit and the number pad then act from a timer, on values taken before the closing. A held step
 * button runs one shared interval, which must be stopped on each way out.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { kapat, tamam, translate } from '../../i18n';
import { setChangeAmountModalData, useAppDispatch, useAppSelector } from '../../state';
import { FontFamily, useTheme } from '../theme';
import { applyAmountStep, isHalfStep, plainNumber, type AmountStep } from './amountSteps';
import { useInputTestHooks } from './inputTestHooks';
import { DialogTitleBar } from './DialogTitleBar';
import { MyModal } from './MyModal';

/**
 * Carries no `onAmountSelect`, so storing it drops the caller's callback. Whoever still needs the
 * callback must hold the old descriptor.
 */
const closedForm = { visibility: false, header: '', defaultValue: 0, isNumber: false };

/**
 * Counted from the tap on submit. The dialog is closed in the store first, so the callback runs
 * when it is no longer open and may itself open another.
 */
const SUBMIT_DELAY_MS = 300;
const NUMBER_PAD_DELAY_MS = 200;
const REPEAT_MS = 100;

const leftSteps: readonly [AmountStep, string][] = [
  ['plusHalf', '+0,5'],
  ['minusHalf', '-0,5'],
  ['setHalf', '0,5'],
];
const rightSteps: readonly [AmountStep, string][] = [
  ['plusOne', '+1'],
  ['minusOne', '-1'],
  ['setOne', '1'],
];
/**
 * The two steps left out set a fixed value, so repeating them would change nothing.
 */
const repeating: ReadonlySet<AmountStep> = new Set(['plusHalf', 'minusHalf', 'plusOne', 'minusOne']);

/** The app's one quantity dialog, opened by storing a descriptor with `setChangeAmountModalData`. */
export function AmountChangeModal() {
  const descriptor = useAppSelector((state) => state.appReducer.changeAmountModal);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [value, setValue] = useState(0);
  useInputTestHooks();
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set once the open descriptor has been answered or closed: a second tap in the same frame
  // must not answer it twice.
  const handled = useRef(false);

  // Comparing with `true` makes a missing descriptor or a missing flag count as false.
  const visible = descriptor?.visibility === true;
  const isNumber = descriptor?.isNumber === true;

  // Every descriptor stored with visibility true, also over an open one, restarts the value.
  const [shownDescriptor, setShownDescriptor] = useState(descriptor);
  // Compares by reference, so a new descriptor with equal fields also restarts the value. Setting
  // state during render makes React render again before it commits, so the new title is not
  // painted with the old value. `shownDescriptor` must be updated here, or the condition would
  // hold on each render and loop.
  if (shownDescriptor !== descriptor) {
    setShownDescriptor(descriptor);
    if (descriptor?.visibility === true) {
      // Input that gives no finite number, such as undefined or a word, starts at 0.
      const start = Number(descriptor.defaultValue);
      setValue(Number.isFinite(start) ? start : 0);
    }
  }
  // Only an open descriptor clears the flag. After closing it stays set, so a late tap from an
  // older render is still refused.
  useEffect(() => {
    if (descriptor?.visibility === true) handled.current = false;
  }, [descriptor]);

  const stopRepeat = useCallback(() => {
    if (repeatTimer.current !== null) clearInterval(repeatTimer.current);
    repeatTimer.current = null;
  }, []);
  // Returns `stopRepeat` itself as the cleanup, so an interval cannot outlive the component.
  useEffect(() => stopRepeat, [stopRepeat]);
  // Covers a dialog closed from the store while a button is held, when the release may not reach
  // the button.
  useEffect(() => {
    if (!visible) stopRepeat();
  }, [visible, stopRepeat]);

  // The updater form is needed because the interval keeps the function from the render in which it
  // started. Reading `value` there would repeat the same step: 1 would go to 2 and stay, not on to
  // 3 and 4.
  const step = (kind: AmountStep) => setValue((current) => applyAmountStep(current, kind));
  // Stops a running interval first, because the ref holds one handle and an overwritten one could
  // no longer be cleared. The step made here at once means a hold does not wait for the first
  // tick.
  const startRepeat = (kind: AmountStep) => {
    stopRepeat();
    step(kind);
    repeatTimer.current = setInterval(() => step(kind), REPEAT_MS);
  };

  // Claims the open descriptor for one action, or returns null when there is none or it has been
  // used. The ref changes at once, while `descriptor` stays as this render saw it; that is why a
  // second tap in the same frame is stopped by the flag. The descriptor returned still has its
  // callback after the store has been emptied.
  const takeOpen = () => {
    if (!descriptor || descriptor.visibility !== true || handled.current) return null;
    handled.current = true;
    stopRepeat();
    dispatch(setChangeAmountModalData(closedForm));
    return descriptor;
  };

  const submitValue = () => {
    const open = takeOpen();
    if (!open) return;
    // Value and callback are fixed now, not when the timer fires. If another dialog opens within
    // the 300 ms, the first caller still gets its own number.
    const chosen = value;
    const onAmountSelect = open.onAmountSelect;
    setTimeout(() => onAmountSelect?.(chosen), SUBMIT_DELAY_MS);
  };

  const openNumberPad = () => {
    const open = takeOpen();
    if (!open) return;
    // The callback travels in the route params, so the number pad answers the caller directly and
    // this dialog stays closed. Going back from the pad without submitting leaves the caller
    // unanswered.
    const params = {
      defaultValue: plainNumber(value),
      title: open.header,
      isNumber: open.isNumber === true,
      onKeyboardSubmit: (chosen: number) => open.onAmountSelect?.(chosen),
    };
    setTimeout(() => navigation.navigate('Numberpad', params), NUMBER_PAD_DELAY_MS);
  };

  // Drops the claimed descriptor, so closing gives the caller no answer.
  const closeModal = () => {
    takeOpen();
  };

  // Half steps are disabled only in a whole-number dialog. Plus buttons are filled, minus buttons
  // outlined, and the two that set a value have their own theme colours; `kindStyle` and
  // `textColor` test the kinds in the same order and must be changed together.
  const renderStep = ([kind, label]: readonly [AmountStep, string]) => {
    const disabled = isNumber && isHalfStep(kind);
    const accent = disabled ? 'grey' : theme.background;
    const kindStyle =
      kind === 'plusHalf' || kind === 'plusOne'
        ? { backgroundColor: accent, borderColor: accent }
        : kind === 'minusHalf' || kind === 'minusOne'
          ? { borderColor: accent, backgroundColor: '#fff' }
          : {
              backgroundColor: disabled ? 'gainsboro' : theme.button6,
              borderColor: disabled ? 'gainsboro' : theme.button6,
            };
    const textColor =
      kind === 'plusHalf' || kind === 'plusOne'
        ? '#fff'
        : kind === 'minusHalf' || kind === 'minusOne'
          ? accent
          : disabled
            ? 'grey'
            : theme.button2;
    // A release after a recognised long press does not call `onPress`, so a hold adds no extra
    // step at its end. `onPressOut` follows plain taps too, where `stopRepeat` finds no timer and
    // does nothing.
    return (
      <Pressable
        key={kind}
        testID={`amount-step-${kind}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => step(kind)}
        onLongPress={repeating.has(kind) ? () => startRepeat(kind) : undefined}
        onPressOut={stopRepeat}
        style={[styles.stepButton, kindStyle]}
      >
        <Text style={[styles.stepText, { color: textColor }]}>{label}</Text>
      </Pressable>
    );
  };

  // `onRequestClose` brings the platform's back key to the same path as the close button. The
  // width follows the window, so the box adapts when the window size changes.
  return (
    <MyModal
      modalVisible={visible}
      onRequestClose={closeModal}
      parentStyle={[styles.box, { width: width - 20 }]}
    >
      <View style={styles.content} testID="amount-modal">
        <DialogTitleBar
          title={descriptor?.header ?? ''}
          titleTestID="amount-title"
          icon="calculator-variant"
          iconSize={28}
          buttonTestID="amount-calculator"
          onPress={openNumberPad}
        />
        <View style={styles.middle}>
          <View style={styles.column}>{leftSteps.map(renderStep)}</View>
          <View style={styles.valueBox}>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="amount-value">
              {plainNumber(value)}
            </Text>
          </View>
          <View style={styles.column}>{rightSteps.map(renderStep)}</View>
        </View>
        <View style={styles.bottom}>
          <Pressable
            testID="amount-close"
            accessibilityRole="button"
            onPress={closeModal}
            style={[styles.bottomButton, { borderColor: theme.background }]}
          >
            <Text style={[styles.bottomText, { color: theme.background }]}>{translate(kapat)}</Text>
          </Pressable>
          <Pressable
            testID="amount-submit"
            accessibilityRole="button"
            onPress={submitValue}
            style={[
              styles.bottomButton,
              { backgroundColor: theme.background, borderColor: theme.background },
            ]}
          >
            <Text style={[styles.bottomText, { color: '#fff' }]}>{translate(tamam)}</Text>
          </Pressable>
        </View>
      </View>
    </MyModal>
  );
}

/**
 * The side columns have a fixed width and the value box takes what is left. In a window 360 wide
 * the box is 340, the row inside its padding 320, and the value box 320 - 144 - 20 = 156; a longer
 * number is shrunk to fit on its one line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  content: { flex: 1 },
  middle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  column: { width: 72 },
  stepButton: {
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 17, fontFamily: FontFamily.bold },
  valueBox: {
    flex: 1,
    height: 120,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  value: { fontSize: 44, color: '#606060', fontFamily: FontFamily.semiBold },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, paddingTop: 0 },
  bottomButton: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: 16, fontFamily: FontFamily.semiBold },
});
