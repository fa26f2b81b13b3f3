/*
 * Renders a datetime-local input and converts between its text and a Date in local time, in both
 * directions.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DateTimeFieldProps {
  value: Date;
  onChange: (value: Date) => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own field for a local date and time, to the minute. */
function localValue(date: Date): string {
  // Uses local getters because toISOString would give UTC and shift the hour shown. Months count
  // from 0, so March (2) is written as "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Text that does not match, such as that of a cleared field, gives null, and the change handler
 * then keeps the old value. Seconds are dropped.
 */
function parseLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

export function DateTimeField({ value, onChange, testID }: DateTimeFieldProps) {
  return (
    <View style={styles.root}>
      {createElement('input', {
        type: 'datetime-local',
        value: localValue(value),
        'data-testid': testID,
        style: { fontSize: 18, padding: 8 },
        onChange: (event: { target: { value: string } }) => {
          const date = parseLocal(event.target.value);
          if (date) onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'center', padding: 8 } });
