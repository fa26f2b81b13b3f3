/*
 * Shows the start time as pressable text and changes it through two Android dialogs in a row, each
 * reporting to the same onChange.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../shell';
import { formatTariffStart } from './tariffTimes';

export interface DateTimeFieldProps {
  value: Date;
  onChange: (value: Date) => void;
  testID?: string;
}

/** Android's pickers are dialogs and cannot take date and time at once: the day, then the time. */
export function DateTimeField({ value, onChange, testID }: DateTimeFieldProps) {
  // Opens at the day just picked, so the time is set on that day and not on the old value's.
  const pickTime = (day: Date) =>
    DateTimePickerAndroid.open({
      value: day,
      mode: 'time',
      is24Hour: true,
      onChange: (event, time) => {
        if (event.type === 'set' && time) onChange(time);
      },
    });
  const pickDay = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) return;
        // Reported before the time is asked, so dismissing the second dialog still keeps the new
        // day. A full pick therefore calls onChange twice.
        onChange(day);
        pickTime(day);
      },
    });
  return (
    <View style={styles.root}>
      <Pressable testID={testID} onPress={pickDay} style={styles.field} accessibilityRole="button">
        <AppText face="bold" size={18} color="#fff">
          {formatTariffStart(value)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  field: { padding: 12 },
});
