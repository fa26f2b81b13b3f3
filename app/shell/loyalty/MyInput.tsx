/*
 * Renders a title next to or above a text field, with an optional short text after the value. The
 * component keeps no state: the caller owns the value and must pass the typed text back through
 * it, or the field returns to the old value.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface MyInputProps {
  title: string;
  value: string;
  editable?: boolean;
  /**
   * An empty string, which is the default, leaves the trailing text out altogether, so the field
   * takes the whole width.
   */
  afterValueText?: string;
  /**
   * Colours the value and the text after it; the title keeps its own grey.
   */
  textColor?: string;
  onChangeText?: (text: string) => void;
  align?: 'left' | 'right';
  flexDirection?: 'row' | 'column';
  testID?: string;
}

/** A labelled one-line field; read-only unless `editable`, which types with the number keyboard (with a decimal key: wallet amounts carry cents). */
export function MyInput({
  title,
  value,
  editable = false,
  afterValueText = '',
  textColor = '#444',
  onChangeText,
  align = 'left',
  flexDirection = 'row',
  testID,
}: MyInputProps) {
  // In a row the title and the field take half the width each; in a column both stretch to the
  // full width.
  const row = flexDirection === 'row';
  return (
    <View style={[styles.container, { flexDirection }]}>
      <Text style={[styles.label, row ? [styles.half, styles.centred] : styles.full]}>{title}</Text>
      <View style={[styles.fieldRow, row ? styles.half : styles.full]}>
        <TextInput
          testID={testID}
          style={[
            styles.field,
            { color: textColor, textAlign: align, backgroundColor: editable ? '#FFF' : '#EEE' },
          ]}
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
        />
        {afterValueText !== '' && (
          <Text style={[styles.after, { color: textColor }]} numberOfLines={1}>
            {afterValueText}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The trailing text has a fixed width of 20, so the field beside it keeps its size whatever that
 * text says.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 4, alignItems: 'stretch' },
  // minWidth 0 lets a field shrink below the browser's default input width.
  half: { flex: 1, minWidth: 0 },
  full: { alignSelf: 'stretch', minWidth: 0 },
  label: { fontWeight: 'bold', color: '#888', paddingVertical: 2 },
  centred: { alignSelf: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    fontWeight: 'bold',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#222',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minHeight: 30,
  },
  after: { width: 20, marginLeft: 2, fontSize: 12 },
});
