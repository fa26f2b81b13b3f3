import { StyleSheet, Text, View } from 'react-native';

/** Stands in for this page of the bill screen until it is built. */
export function Transactions() {
  return (
    <View style={styles.root} testID="page-Transactions">
      <Text>Transactions</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
