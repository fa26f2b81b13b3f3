import { StyleSheet, Text, View } from 'react-native';

/** Stands in for this page of the bill screen until it is built. */
export function Bill() {
  return (
    <View style={styles.root} testID="page-Bill">
      <Text>Bill</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
