/*
 * Draws the tablet's entry screen and routes its presses: settings and logout go through a
 * password prompt, the menu opens directly, and the language button opens the flag sheet. The look
 * is local state, filled from storage on mounting and again whenever the loader handed to the
 * settings screen is called. The language and the active bill come from the store, so changes
 * there redraw the screen, and a changed bill also triggers the basket check.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cikis, menu, translate } from '../i18n';
import {
  AppText,
  IconButton,
  MyBackHandler,
  languageLabel,
  logout,
  openAskPasswordModal,
  openFlagSheet,
  useTheme,
  type RootStackParamList,
} from '../shell';
import { useAppSelector } from '../state';
import { dropBasketOfAnotherTable } from './basketAdd';
import { isBoundToTable } from './basketLines';
import { initialMenuLook, readMenuLook, type MenuLook } from './menuLook';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuHome'>;

/** The self-order tablet's start screen: background, logo, language and the "MENÜ" button. */
export function MenuHome() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((s) => s.appReducer.language);
  const activeAdisyon = useAppSelector((s) => s.appReducer.activeAdisyon);
  // The initial look is drawn until the first read answers, so the screen does not wait on
  // storage.
  const [look, setLook] = useState<MenuLook>(initialMenuLook);
  // A ref, not a flag local to the effect, because loadVisualData is also handed to the settings
  // screen, and an answer that arrives after this screen has unmounted must be dropped whoever
  // asked for it.
  const alive = useRef(true);

  // Each reload replaces the whole look with what storage holds; a failed read keeps it.
  const loadVisualData = useCallback(() => {
    void readMenuLook().then((next) => {
      if (next && alive.current) setLook(next);
    });
  }, []);

  useEffect(() => {
    // Set again on each run: if React cleans up and reruns the effect on the same instance, as
    // Strict Mode does in development, the ref would otherwise stay false and later looks would be
    // ignored.
    alive.current = true;
    loadVisualData();
    return () => {
      alive.current = false;
    };
  }, [loadVisualData]);

  // A tablet bound to another table never keeps the earlier table's basket.
  useEffect(() => {
    // Runs on mounting too, so a basket already in the store is checked then, not just at a later
    // rebinding.
    dropBasketOfAnotherTable();
  }, [activeAdisyon]);

  // The loader travels as a route parameter because this screen stays mounted under the settings
  // and would not reread storage by itself. Its identity is stable, as useCallback has no
  // dependencies.
  const onPressSettings = () =>
    openAskPasswordModal(() => navigation.navigate('MenuSettings', { loadVisualData }));
  // The shared logout also empties the basket, and a new login opens a new basket bill.
  const onPressLogout = () => openAskPasswordModal(() => void logout({ removePushTags: true, navigation }));
  const onPressMenu = () => navigation.navigate('MenuList');

  const bound = isBoundToTable(activeAdisyon);
  // Also caps the button's height, so it is at most a square. The corner radius is a percentage of
  // the screen's width, not the button's: at width 800 the button is 560 wide, and a radius
  // setting of 35 gives 280, half of that, which turns the full square into a circle.
  const buttonWidth = width * 0.7;

  return (
    <View style={styles.root} testID="menu-home">
      <MyBackHandler />
      <Image
        source={look.menu_background_image}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        blurRadius={look.menu_background_image_blur}
        testID="menu-home-background"
      />
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <IconButton
          icon="cog"
          size={30}
          color="#fff"
          accessibilityLabel={translate('Ayarlar')}
          onPress={onPressSettings}
          testID="menu-home-settings"
        />
        <IconButton
          icon="power"
          size={30}
          color="#fff"
          accessibilityLabel={translate(cikis)}
          onPress={onPressLogout}
          testID="menu-home-logout"
        />
      </View>
      <View style={styles.body}>
        <Image
          source={look.menu_logo}
          style={{ width: width * 0.65, height: height * 0.25 }}
          contentFit="contain"
          testID="menu-home-logo"
        />
        <Pressable
          onPress={openFlagSheet}
          testID="menu-home-language"
          accessibilityRole="button"
          style={[
            styles.language,
            { width: buttonWidth, backgroundColor: theme.button2, borderColor: theme.border },
          ]}
        >
          <AppText face="semiBold" size={18} color="#fff">
            {languageLabel(language)}
          </AppText>
          <MaterialCommunityIcons name="chevron-down" size={24} color="#fff" />
        </Pressable>
        <View style={[styles.menuArea, { width: buttonWidth }]}>
          <Pressable
            onPress={onPressMenu}
            testID="menu-home-menu"
            accessibilityRole="button"
            style={[
              styles.menuButton,
              {
                width: buttonWidth,
                maxHeight: buttonWidth,
                borderRadius: (look.menu_button_radius / 100) * width,
                backgroundColor: theme.button1,
                borderColor: theme.border,
              },
            ]}
          >
            <AppText face="extraBold" size={64} color="#fff" numberOfLines={1} adjustsFontSizeToFit>
              {translate(menu)}
            </AppText>
          </Pressable>
          {bound ? (
            <View style={styles.tableBadge} testID="menu-home-table">
              <AppText face="bold" size={16} color="#fff" numberOfLines={1}>
                {activeAdisyon.MASAADI ?? ''}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The menu area takes the height left under the logo and the language button; the menu button
 * fills it up to its maxHeight, and the table badge keeps its own height below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  language: {
    marginTop: 16,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  menuArea: { flex: 1, marginTop: 24, alignItems: 'flex-start' },
  menuButton: {
    flex: 1,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  tableBadge: {
    marginTop: 10,
    maxWidth: 160,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#000',
    borderColor: '#fff',
    borderWidth: 1,
  },
});
