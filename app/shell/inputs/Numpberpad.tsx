/*
 * Lets the user edit a decimal number as two fields, whole part and fraction, and returns it to
 * the route's callback. The default value is parsed once into a pad state; key presses and field
 * taps then replace that state through the functions of numberpadState. OK turns the state back
 * into a number, refuses anything not above zero, leaves the page and answers after a delay. The
 * callback comes from the route parameters, so the pad does not depend on who opened it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { lutfen_gecerli_bir_deger_girin, translate } from '../../i18n';
import { toDecimal } from '../../state';
import { FontFamily, useTheme } from '../theme';
import {
  numberpadValue,
  openNumberpad,
  pressKey,
  readsZero,
  selectField,
  type NumberpadField,
  type NumberpadKey,
} from './numberpadState';
import type { NumberpadParams } from './routeParams';

/**
 * Wait between leaving the page and calling back.
 */
const SUBMIT_DELAY_MS = 500;

/**
 * Drawn top to bottom as listed. 'ok' is not an editing key: it goes to onOk, while the others go
 * to pressKey.
 */
const rows: readonly (NumberpadKey | 'ok')[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['delete', '0', 'ok'],
];

/**
 * Anything but a non-empty string, including undefined, starts from '0'. The result becomes the
 * pad's first state, so '12,5' opens as 12 and 5.
 */
function startingNumber(defaultValue: unknown): number {
  const text = typeof defaultValue === 'string' && defaultValue !== '' ? defaultValue : '0';
  return toDecimal(text);
}

/** The full-screen number pad of the route `Numberpad`; it closes, then answers `onKeyboardSubmit`. */
export function Numpberpad() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ Numberpad: NumberpadParams | undefined }, 'Numberpad'>>();
  // The route may be opened without parameters; the pad then shows zero, an empty title, and OK
  // has nobody to answer.
  const params = route.params ?? {};
  const isNumber = params.isNumber === true;
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // The initialiser runs on the first render only, so later parameter changes do not overwrite
  // digits already typed.
  const [state, setState] = useState(() => openNumberpad(startingNumber(params.defaultValue)));
  // The pad answers once: a second OK before the page has gone must not call again.
  const submitted = useRef(false);

  const title = params.title;
  // A layout effect sets the header before the screen is painted. Taking the title out of params
  // keeps the effect from rerunning on unrelated parameter changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 15, fontFamily: FontFamily.semiBold, color: '#343a40' },
    });
  }, [navigation, title]);

  // Passes isNumber along so that selectField can take whole-number mode into account; the
  // fraction's Pressable is disabled in that mode as well.
  const onField = (field: NumberpadField) => setState((current) => selectField(current, field, isNumber));

  // Order matters: check, mark as submitted, leave, then answer. With '12,5' and no key pressed,
  // 12.5 goes out 500 ms after the page is told to close.
  const onOk = () => {
    if (submitted.current) return;
    const value = numberpadValue(state);
    // Written as a negated comparison so that NaN is refused along with zero. The submitted flag
    // is still unset here, so the user can go on typing.
    if (!(value > 0)) {
      showMessage({ message: translate(lutfen_gecerli_bir_deger_girin), type: 'warning' });
      return;
    }
    submitted.current = true;
    const onKeyboardSubmit = params.onKeyboardSubmit;
    navigation.goBack();
    // Deliberately not tied to the component's life: the page is leaving, and clearing this on
    // unmount would lose the answer.
    setTimeout(() => onKeyboardSubmit?.(value), SUBMIT_DELAY_MS);
  };

  const digitsHigh = height * 0.06;
  // Grey marks a part that reads as zero, dark one with a value. The comma follows the fraction
  // and is also grey while that is empty.
  const fieldColor = (text: string) => (readsZero(text) ? '#7D7D7D' : '#1C1C1C');
  const suffixQuiet = state.suffixVal === '' || readsZero(state.suffixVal);
  const underline = { borderBottomWidth: 4, borderBottomColor: theme.background };
  const fieldText = { fontSize: digitsHigh, lineHeight: digitsHigh * 1.3 };

  // Keys scale with the window: 100 by 120 on 400 by 800. Three across use 75% of the width and
  // four rows 60% of the height; the rest becomes even gaps.
  const keyStyle = {
    width: width * 0.25,
    height: height * 0.15,
    borderRadius: width * 0.02,
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.order3 }]} testID="numberpad">
      <View style={[styles.valueRow, { backgroundColor: theme.order2 }]}>
        <Pressable
          testID="numberpad-prefix"
          onPress={() => onField('prefix')}
          style={[styles.prefix, state.selected === 'prefix' && underline]}
        >
          <Text
            testID="numberpad-prefix-text"
            style={[styles.fieldText, fieldText, { color: fieldColor(state.prefixVal), textAlign: 'right' }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {state.prefixVal}
          </Text>
        </Pressable>
        <View style={[styles.comma, isNumber && styles.disabledPart]}>
          <Text style={[styles.fieldText, fieldText, { color: suffixQuiet ? '#7D7D7D' : '#1C1C1C' }]}>,</Text>
        </View>
        <Pressable
          testID="numberpad-suffix"
          disabled={isNumber}
          onPress={() => onField('suffix')}
          style={[styles.suffix, isNumber && styles.disabledPart, state.selected === 'suffix' && underline]}
        >
          <Text
            testID="numberpad-suffix-text"
            style={[styles.fieldText, fieldText, { color: fieldColor(state.suffixVal), textAlign: 'left' }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {state.suffixVal}
          </Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.keyRow}>
            {row.map((key) => (
              <Pressable
                key={key}
                testID={`numberpad-key-${key}`}
                accessibilityRole="button"
                onPress={key === 'ok' ? onOk : () => setState((current) => pressKey(current, key))}
                style={[styles.key, keyStyle, key === 'ok' && styles.okKey]}
              >
                {key === 'ok' ? (
                  <MaterialCommunityIcons name="send" size={height * 0.05} color="#fff" />
                ) : key === 'delete' ? (
                  <MaterialCommunityIcons name="backspace-outline" size={height * 0.05} color="#ea5455" />
                ) : (
                  <Text style={[styles.digit, { fontSize: height * 0.08, color: theme.button1 }]}>{key}</Text>
                )}
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so both are set.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 4,
};

/**
 * The whole part and the fraction share the row's width 3 to 2, and each text shrinks to fit its
 * share on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8, ...shadow },
  prefix: { flex: 3, justifyContent: 'center', paddingHorizontal: 4 },
  comma: { justifyContent: 'center', paddingHorizontal: 2 },
  suffix: { flex: 2, justifyContent: 'center', paddingHorizontal: 4 },
  disabledPart: { backgroundColor: 'gainsboro' },
  fieldText: { fontFamily: FontFamily.semiBold },
  grid: { flex: 1, justifyContent: 'space-evenly' },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center', ...shadow },
  okKey: { backgroundColor: '#40916c' },
  digit: { fontFamily: FontFamily.semiBold },
});
