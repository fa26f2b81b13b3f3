/*
 * Lets staff change the menu's look and use on a two-tab screen where a choice takes effect as it
 * is made, with no save step. The side-menu box and the kitchen-print switch work from copies held
 * in component state, so their handlers change the copy and then write the setting. The theme mark
 * and the name of who confirms have no copy: they are read through store selectors and redraw when
 * the store changes. The wallpaper, logo and button sections share one loadVisualData callback,
 * taken from the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { updateAppLocalSettings } from '../actions';
import {
  gorsellik,
  kategori_yan_menu_gorunumu,
  kullanim,
  resim_onbellegini_temizle,
  sepet_onaylaninca_mutfaga_yazdir,
  sepeti_kim_onaylasin,
  translate,
} from '../i18n';
import {
  AppText,
  TabBar,
  Themes,
  chooseTheme,
  onClearPictureCache,
  pictureCacheHelpText,
  useTheme,
  type RootStackParamList,
  type ThemeName,
} from '../shell';
import { appStore, isOn, setBottomMessage, useAppSelector } from '../state';
import { BackgroundWallpaper } from './BackgroundWallpaper';
import { LogoSection } from './LogoSection';
import { MenuButtonSection } from './MenuButtonSection';

/**
 * These keys link the TabBar entries to the page styles below; a page shows when its key equals
 * the selected one, and there is no fallback page.
 */
type TabKey = 'look' | 'use';
/**
 * Read once when the module loads; the key order of Themes is the order of the circles on screen.
 * Object.keys returns plain strings, hence the cast.
 */
const themeNames = Object.keys(Themes) as ThemeName[];

/** The side-menu box's next text: "true" turns "false", anything else turns "true". */
export function flipLeftMenu(current: unknown): 'true' | 'false' {
  // The comparison is with text, so a boolean true counts as "anything else" and gives 'true', as
  // does a setting that was never stored.
  return current === 'true' ? 'false' : 'true';
}

/** Who confirms the basket next: "Müşteri" after "Garson", "Garson" after anything else. */
export function flipWhoConfirms(current: unknown): 'Garson' | 'Müşteri' {
  // A missing value would give 'Garson' here, but the screen fills it in with 'Garson' first, so
  // the first press on an unset choice gives 'Müşteri'.
  return current === 'Garson' ? 'Müşteri' : 'Garson';
}

/** The staff's settings of the menu's look and use, behind the waiter password. */
export function MenuSettings() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MenuSettings'>>();
  // The screen can be opened without params; the empty function then lets the sections receive a
  // callable value in either case.
  const loadVisualData = route.params?.loadVisualData ?? (() => {});
  const theme = useTheme();
  const themeName = useAppSelector((s) => s.appReducer.theme);
  // The default is applied outside the selector and covers null and undefined, so an unset choice
  // is shown as 'Garson' without being written to the store.
  const whoConfirms = useAppSelector((s) => s.appReducer.appLocalSettings.who_confirm_basket) ?? 'Garson';
  const [tab, setTab] = useState<TabKey>('look');
  // The screen's own copies, taken when it opens.
  const [leftMenu, setLeftMenu] = useState(
    () => appStore.getState().appReducer.appLocalSettings.category_left_menu,
  );
  // The initializer runs on the first render only, so a later change of this setting in the store
  // does not move the switch while the screen stays open.
  const [printAfter, setPrintAfter] = useState(() =>
    isOn(appStore.getState().appReducer.appLocalSettings.print_to_kitchen_after_confirmation),
  );

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('Ayarlar') });
  }, [navigation]);

  // The setting is kept as text: from unset, two presses store 'true' and then 'false'. The icon
  // and its testID follow the copy, not the store.
  const onPressCategoryView = () => {
    const next = flipLeftMenu(leftMenu);
    setLeftMenu(next);
    updateAppLocalSettings('category_left_menu', next);
  };
  // Ignores the value the Switch passes and negates the copy instead. Unlike the side-menu
  // setting, this one is written as a boolean.
  const onSwitchPrintAfterConfirmation = () => {
    const next = !printAfter;
    setPrintAfter(next);
    updateAppLocalSettings('print_to_kitchen_after_confirmation', next);
  };
  // Needs no setState: the new value comes back through the whoConfirms selector, and the next
  // press flips from there.
  const onWhoConfirmBasketPress = () =>
    updateAppLocalSettings('who_confirm_basket', flipWhoConfirms(whoConfirms));
  // Explains the cache button beside it in the bottom message and clears nothing itself.
  const onCleanImageCacheQuestionPress = () =>
    appStore.dispatch(setBottomMessage({ visibility: true, message: pictureCacheHelpText }));

  // Because a tab change unmounts neither page, whatever the sections hold in their state outlasts
  // it.
  return (
    <View style={styles.root} testID="menu-settings">
      <TabBar
        tabs={[
          { key: 'look', title: translate(gorsellik) },
          { key: 'use', title: translate(kullanim) },
        ]}
        selected={tab}
        onSelect={setTab}
        testID="menu-settings-tabs"
      />
      {/* Both tabs are built when the screen opens; the other one is only hidden. */}
      <ScrollView style={tab === 'look' ? styles.page : styles.hidden} contentContainerStyle={styles.content}>
        <Pressable style={styles.row} onPress={onPressCategoryView} testID="menu-settings-left-menu">
          <AppText face="semiBold" size={15} style={styles.rowText}>
            {translate(kategori_yan_menu_gorunumu)}
          </AppText>
          <MaterialCommunityIcons
            name={leftMenu === 'true' ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={28}
            color={theme.button1}
            testID={leftMenu === 'true' ? 'menu-settings-left-menu-on' : 'menu-settings-left-menu-off'}
          />
        </Pressable>
        <BackgroundWallpaper loadVisualData={loadVisualData} />
        <LogoSection loadVisualData={loadVisualData} />
        <MenuButtonSection loadVisualData={loadVisualData} />
        <View style={styles.themes}>
          {themeNames.map((name) => (
            <Pressable
              key={name}
              onPress={() => chooseTheme(name)}
              accessibilityRole="button"
              accessibilityLabel={Themes[name].name}
              accessibilityState={{ selected: name === themeName }}
              testID={`menu-settings-theme-${name}`}
              style={[
                styles.themeButton,
                { backgroundColor: Themes[name].button4 },
                name === themeName ? { borderWidth: 3, borderColor: Themes[name].button1 } : null,
              ]}
            />
          ))}
        </View>
      </ScrollView>
      <ScrollView style={tab === 'use' ? styles.page : styles.hidden} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <AppText face="semiBold" size={15} style={styles.rowText}>
            {translate(sepet_onaylaninca_mutfaga_yazdir)}
          </AppText>
          <Switch
            value={printAfter}
            onValueChange={onSwitchPrintAfterConfirmation}
            testID="menu-settings-print-after"
          />
        </View>
        <Pressable style={styles.row} onPress={onWhoConfirmBasketPress} testID="menu-settings-who-confirms">
          <AppText face="semiBold" size={15} style={styles.rowText}>
            {translate(sepeti_kim_onaylasin)}
          </AppText>
          <AppText face="bold" size={15}>
            {whoConfirms}
          </AppText>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            style={styles.rowText}
            onPress={() => void onClearPictureCache()}
            testID="menu-settings-cache"
          >
            <AppText face="semiBold" size={15}>
              {translate(resim_onbellegini_temizle)}
            </AppText>
          </Pressable>
          <Pressable
            onPress={onCleanImageCacheQuestionPress}
            style={[styles.question, { backgroundColor: theme.button2 }]}
            accessibilityRole="button"
            accessibilityLabel="?"
            testID="menu-settings-cache-question"
          >
            <MaterialCommunityIcons name="help" size={18} color="#fff" />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * display 'none' takes the hidden page out of the layout, so the other page's flex: 1 gets all the
 * height under the tabs. In a row, rowText takes the free width and pushes the control to the
 * right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    marginBottom: 8,
  },
  rowText: { flex: 1, paddingRight: 8 },
  themes: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 12 },
  themeButton: { width: 44, height: 44, borderRadius: 22 },
  question: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
