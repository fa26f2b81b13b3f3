import DateTimePicker from '@react-native-community/datetimepicker';

export interface StartPickerProps {
  value: Date;
  /** The interface language, for the picker's own texts. */
  language: string;
  onChange: (date: Date) => void;
}

/** Date and time in one spinner (iOS). */
export function StartPicker({ value, language, onChange }: StartPickerProps) {
  return (
    <DateTimePicker
      testID="tariff-start-picker"
      value={value}
      mode="datetime"
      display="spinner"
      locale={language}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
