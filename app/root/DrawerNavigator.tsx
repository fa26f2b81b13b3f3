/*
 * Builds the drawer navigator from the `drawerScreens` list: each entry supplies a route's name,
 * component and title, and the list's order is the order of the routes. The panel is drawn by
 * `Content`, which receives the navigator's own props. The shared header options hand the
 * `navigation` object to the menu button, which toggles that panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { Pressable, StyleSheet } from 'react-native';

import { FontFamily } from '../shell';
import { useTranslate } from '../i18n';
import { Content } from './DrawerContent';
import { drawerScreens } from './drawerScreens';
import type { DrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerButton({ navigation }: { navigation: DrawerNavigationProp<DrawerParamList> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID="drawer-button"
      hitSlop={8}
      style={styles.drawerButton}
      onPress={() => navigation.toggleDrawer()}
    >
      <Ionicons name="menu" size={28} color="#E26905" />
    </Pressable>
  );
}

/** The waiter's drawer (route `Home`), with `Content` as its panel. */
export function DrawerNavigator() {
  // Titles are translated when drawn: follow the language.
  const t = useTranslate();
  // Options on a screen win over `screenOptions`, so the entry at index 0 gets its header title in
  // extra bold 20 while the others keep bold 18; spreading `null` adds nothing. Reordering the
  // list moves the larger title, but `initialRouteName` stays on `Tables`.
  return (
    <Drawer.Navigator
      initialRouteName="Tables"
      drawerContent={(props) => <Content {...props} />}
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        headerTintColor: 'black',
        headerTitleStyle: { fontFamily: FontFamily.bold, fontSize: 18 },
        headerLeft: () => <DrawerButton navigation={navigation} />,
      })}
    >
      {drawerScreens.map((screen, index) => (
        <Drawer.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={{
            title: t(screen.title),
            ...(index === 0
              ? { headerTitleStyle: { fontFamily: FontFamily.extraBold, fontSize: 20 } }
              : null),
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawerButton: { marginLeft: 12 },
});
