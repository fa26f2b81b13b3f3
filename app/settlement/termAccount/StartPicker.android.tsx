/*
 * Lets the user change the start moment on Android through two buttons, which show the current
 * date and time and each open a system dialog. Both dialogs begin from `value` and report through
 * `onChange`; no state is held here, so the labels change only when the parent passes a new value.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../shell';
import type { StartPickerProps } from './StartPicker';

/** Android has no date-and-time picker in one: a date dialog and a time dialog, each keeping the other part. */
export function StartPicker({ value, onChange }: StartPickerProps) {
  // Opens the dialog by a call and not as a rendered element, so nothing has to be hidden again
  // after it closes.
  const open = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      // The handler also runs when the dialog is dismissed; only a "set" event may change the
      // start.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <View style={styles.row} testID="tariff-start-picker">
      <View style={styles.half}>
        <AppButton title={dateLabel(value)} onPress={() => open('date')} />
      </View>
      <View style={styles.half}>
        <AppButton title={timeLabel(value)} onPress={() => open('time')} />
      </View>
    </View>
  );
}

/**
 * Pads to two digits, so 9:05 reads "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1: December is 11 and shows as 12.
 */
const dateLabel = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
const timeLabel = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  half: { flex: 1 },
});
