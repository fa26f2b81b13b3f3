import { StyleSheet, View } from 'react-native';

import type { ProductNavigation } from './addProductChain';
import { Categories } from './Categories';
import { Header } from './Header';
import { Products } from './Products';

export interface ProductAddProps {
  /** The bill screen's navigation. */
  navigation: ProductNavigation;
  route?: unknown;
}

/** The bill screen's product page: the search and barcode row over the group column and the product list. */
export function ProductAdd({ navigation }: ProductAddProps) {
  return (
    <View style={styles.root} testID="page-ProductAdd">
      <Header navigation={navigation} />
      <View style={styles.picker}>
        <View style={styles.categories}>
          <Categories />
        </View>
        <View style={styles.products}>
          <Products navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picker: { flex: 1, flexDirection: 'row' },
  categories: { flex: 1 },
  products: { flex: 2, backgroundColor: 'gainsboro' },
});
