import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The gesture library's flag that its root is there: on the web its root view is
// only this flag around a view. Taking the flag alone keeps the library (and the
// animation library it pulls in) out of the first chunk: the screens that use
// gestures load them.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** The root of every gesture (web): a view that says the gesture root is there. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={styles.fill}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
