import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../shell';
import { Categories, Products } from '../tables';

/** The columns' shares: 37 : 63 on a screen higher than wide, 25 : 75 otherwise. */
export function leftMenuShares(width: number, height: number): [number, number] {
  return height > width ? [37, 63] : [25, 75];
}

/** The side-menu layout: the group column beside the product pictures. */
export function LeftMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [size, setSize] = useState(() => Dimensions.get('window'));

  // Laid out again at each rotation; the listener goes with the layout.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => subscription.remove();
  }, []);

  const [left, right] = leftMenuShares(size.width, size.height);
  return (
    <View style={styles.row} testID="menu-left-menu">
      <View style={{ flex: left }} testID={`menu-left-column-${left}`}>
        <Categories />
      </View>
      <View style={{ flex: right }} testID={`menu-right-column-${right}`}>
        <Products menu navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
