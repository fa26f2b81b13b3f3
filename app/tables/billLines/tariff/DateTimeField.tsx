/*
 * Shows a date and time spinner that keeps no state: a chosen date goes out through `onChange`,
 * and the parent must pass it back as `value`. The empty `View` beside the picker only carries the
 * `testID`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';

export interface DateTimeFieldProps {
  value: Date;
  onChange: (value: Date) => void;
  testID?: string;
}

/** A date and time chooser, drawn in place (iOS spins both together). */
export function DateTimeField({ value, onChange, testID }: DateTimeFieldProps) {
  return (
    <View style={styles.root}>
      <View testID={testID} />
      <DateTimePicker
        value={value}
        mode="datetime"
        display="spinner"
        is24Hour
        onValueChange={(_event, date) => onChange(date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'center' } });
