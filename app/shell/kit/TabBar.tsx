/*
 * Draws a row of tabs and reports presses, without holding the selection itself. The caller passes
 * the selected key, the bar compares it with the tabs' keys while drawing, and a press hands the
 * tapped key to the caller. The frame moves once the caller passes that key back as the selection.
 * The key type runs through tabs, selection and callback, so a screen with a fixed set of keys
 * gets them checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { AppText } from './AppText';

export interface TabBarTab<K extends string = string> {
  /**
   * Must be unique within a bar: it serves as the React key and as the end of the tab's test id.
   */
  key: K;
  /** Already translated. */
  title: string;
  /** Shown after the title when above 0. */
  badge?: number;
}

export interface TabBarProps<K extends string = string> {
  tabs: readonly TabBarTab<K>[];
  selected: K;
  /**
   * Also called when the chosen tab is pressed again.
   */
  onSelect: (key: K) => void;
  /**
   * Prefix of the inner ids: "tab-bar" gives "tab-bar-added" and "tab-bar-added-badge".
   */
  testID?: string;
}

/**
 * A row of equal tabs. The chosen one is framed in the theme's `button2` with a bold
 * title, the others in `button6` with a regular one.
 */
export function TabBar<K extends string>({ tabs, selected, onSelect, testID = 'tab-bar' }: TabBarProps<K>) {
  const theme = useTheme();
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        // Folds a missing, zero or negative count into null, so one check below decides on the
        // badge: 2 stays 2, while 0 becomes null.
        const badge = tab.badge !== undefined && tab.badge > 0 ? tab.badge : null;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, { borderColor: chosen ? theme.button2 : theme.button6 }]}
          >
            <AppText face={chosen ? 'bold' : 'regular'} size={14} numberOfLines={1}>
              {tab.title}
            </AppText>
            {badge !== null ? (
              <View style={styles.badge} testID={`${testID}-${tab.key}-badge`}>
                <AppText face="bold" size={10} color="#fff">
                  {String(badge)}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 4, gap: 6 },
  tab: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  badge: {
    marginLeft: 6,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: '#ea5455',
  },
});
