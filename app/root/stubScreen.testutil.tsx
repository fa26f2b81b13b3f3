import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../shell';

interface PlaceholderScreenProps {
  /** The route or screen name shown. */
  name: string;
}

/** Stands in for a route's screen in navigation tests: names it. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** A screen component that shows the placeholder for `name`, for a navigator's `component`. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f1f1f1' },
  name: { fontFamily: FontFamily.bold, fontSize: 20, color: '#343a40' },
});
