/*
 * Draws a static grey skeleton with the outline of the member form: four label-and-field rows, one
 * row with two centred columns, and a bordered button shape. It takes no props and keeps no state;
 * the two width lists drive the repeated blocks, and the shared styles supply the rest.
 */
import { StyleSheet, View } from 'react-native';

/**
 * Each width is also the React key of its row, so a value may occur only once in the list.
 */
const ROW_LABEL_WIDTHS = [70, 80, 50, 90];
/**
 * Same rule as above: the widths are keys, so they must differ.
 */
const COLUMN_LABEL_WIDTHS = [40, 60];

/** Skeleton of the member form, shown while the lookup runs. */
export function Loading() {
  return (
    <View testID="mavoli-placeholder" style={styles.container}>
      {ROW_LABEL_WIDTHS.map((width) => (
        <View key={width} style={styles.row}>
          <View style={[styles.block, styles.label, { width }]} />
          <View style={[styles.block, styles.field]} />
        </View>
      ))}
      <View style={styles.row}>
        {COLUMN_LABEL_WIDTHS.map((width) => (
          <View key={width} style={styles.column}>
            <View style={[styles.block, styles.label, { width }]} />
            <View style={[styles.block, styles.field]} />
          </View>
        ))}
      </View>
      <View style={styles.button} />
    </View>
  );
}

const GREY = '#E1E9EE';

const styles = StyleSheet.create({
  container: { width: '100%', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 5 },
  column: { flex: 1, alignItems: 'center' },
  block: { backgroundColor: GREY },
  label: { height: 20, borderRadius: 4, marginVertical: 3 },
  field: { width: 150, height: 30, borderRadius: 6 },
  button: {
    alignSelf: 'center',
    width: 150,
    height: 30,
    marginTop: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: GREY,
  },
});
