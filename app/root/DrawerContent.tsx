/*
 * Draws the drawer from two sources: the store gives the screen type, the waiter's name and the
 * language, and the navigator gives the current route. drawerRowsFor turns the screen type into
 * rows, and a row's name ties it to its route, both for marking the current one and for navigating
 * on a press. Logging out goes through the shared logout, not through the navigator.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state';
import { logout, FontFamily, useTheme } from '../shell';
import { cikis, translate } from '../i18n';
import { drawerRowsFor } from './drawerScreens';
import { waiterNameLines } from './waiterNameLines';

/** The drawer's panel: the waiter's name, one row per screen, and the logout. */
export function Content({ state, navigation }: DrawerContentComponentProps) {
  const theme = useTheme();
  const screenType = useAppSelector((s) => s.appReducer.screenType);
  // Read on every render but used only by the initial state below, so a later change of the name
  // redraws the panel without altering the two lines.
  const waiterName = useAppSelector((s) => s.appReducer.appSettings.GARSONADI);
  // Worked out once per drawer: the name stays as it was when the panel was first shown.
  const [[firstLine, secondLine]] = useState(() => waiterNameLines(waiterName));
  useAppSelector((s) => s.appReducer.language); // redraw the titles when the language changes
  // Row names must equal the navigator's route names: a row whose name differs is never marked as
  // current, and pressing it would ask for a route this drawer does not have.
  const current = state.routeNames[state.index];

  // The header and the logout stand outside the ScrollView, so they stay in place while a long
  // list of rows scrolls between them.
  return (
    <View style={styles.root}>
      <View style={[styles.header, { backgroundColor: theme.background }]} testID="drawer-header">
        <Text style={styles.nameFirst} numberOfLines={1}>
          {firstLine}
        </Text>
        <Text style={styles.nameSecond} numberOfLines={1}>
          {secondLine}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {drawerRowsFor(screenType).map((row) => {
          const focused = row.name === current;
          return (
            <Pressable
              key={row.name}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              testID={`drawer-row-${row.name}`}
              style={styles.row}
              onPress={() => navigation.navigate(row.name)}
            >
              <MaterialCommunityIcons name={row.icon} size={24} color={theme.background} />
              <Text style={[styles.rowTitle, { color: focused ? theme.background : theme.text }]}>
                {translate(row.title)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="drawer-logout"
        style={styles.logout}
        onPress={() => logout({ removePushTags: true })}
      >
        <MaterialCommunityIcons name="logout" size={22} color="#fff" />
        <Text style={styles.logoutText}>{translate(cikis)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's flex of 1 takes the height left between the fixed header and the logout, which keeps
 * the button at the bottom even with few rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // The name starts 30 below the block's top.
  header: { height: 150, paddingTop: 30, paddingHorizontal: 20, justifyContent: 'flex-start' },
  nameFirst: { color: '#fff', fontFamily: FontFamily.bold, fontSize: 24 },
  nameSecond: { color: '#fff', fontFamily: FontFamily.regular, fontSize: 16 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  rowTitle: { fontFamily: FontFamily.semiBold, fontSize: 14, marginLeft: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ea5455',
    margin: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  logoutText: { color: '#fff', fontFamily: FontFamily.bold, fontSize: 16, marginLeft: 8 },
});
