import { StyleSheet, Text, View } from 'react-native';

/** Stands in for this page of the bill screen until it is built. */
export function ProductAdd() {
  return (
    <View style={styles.root} testID="page-ProductAdd">
      <Text>ProductAdd</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
