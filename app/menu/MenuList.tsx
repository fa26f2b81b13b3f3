/*
 * Frames menu browsing: the header's title and left button follow the chosen group in the store,
 * the body shows the layout read from storage, and the basket bar appears on a tablet bound to a
 * table. The search text lives in the store too, and the field writes each edit there. The search
 * bar stays mounted and is slid in and out by an animated offset, whose current value decides the
 * direction of the next slide.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setProductAndGroups } from '../actions';
import {
  geri_don,
  kapat,
  kategoriler,
  sepetinizde_urun_bulunmamaktadir,
  siparis_vermek_icin_dokunun,
  translate,
  urun_ara,
} from '../i18n';
import { AppText, IconButton, useTheme, type RootStackParamList } from '../shell';
import {
  _retrieveData,
  allProductsGroup,
  appStore,
  billLines,
  setProductFilterSearch,
  setProductFilterSelect,
  useAppSelector,
  type NestedGroupChoice,
} from '../state';
import { basketProductCount, isBoundToTable } from './basketLines';
import { CategoryMenu } from './CategoryMenu';
import { BasketIcon, MenuHeader } from './MenuHeader';
import { LeftMenu } from './LeftMenu';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuList'>;

/** The header's title: the chosen group path, or "Kategoriler" while none is chosen. */
export function menuTitle(group: string, nested: NestedGroupChoice): string {
  // Tested from the deepest level up, since a chosen lower group also has a middle group and would
  // otherwise stop at the shorter path: Yiyecekler, Ana Yemekler and Izgaralar give
  // "Yiyecekler/Ana Yemekler/Izgaralar".
  if (nested.ALT_GRUP !== '') return `${group}/${nested.ARA_GRUP}/${nested.ALT_GRUP}`;
  if (nested.ARA_GRUP !== '') return `${group}/${nested.ARA_GRUP}`;
  if (group !== allProductsGroup) return group;
  return translate(kategoriler);
}

/** The stored layout choice: "true" is the side menu; anything else, nothing included, the picture menu. */
export function layoutOf(stored: unknown): 'true' | 'false' {
  // Accepts the boolean as well as the string; the comparison is strict, so "TRUE" or 1 gives the
  // picture menu.
  return stored === 'true' || stored === true ? 'true' : 'false';
}

function BasketBar({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const basket = useAppSelector((s) => s.appReducer.tempAdisyonForTablet);
  const count = basketProductCount(basket);
  // The prompt depends on the bill's lines, not on the badge's count, so the two are worked out
  // separately from the same basket.
  const anyLine = billLines(basket).length > 0;
  return (
    <Pressable
      style={[styles.basketBar, { backgroundColor: theme.button1 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="menu-basket-bar"
    >
      <BasketIcon count={count} size={30} badgeTestID="menu-basket-badge" />
      <AppText face="bold" size={16} color="#fff" style={styles.basketText}>
        {translate(anyLine ? siparis_vermek_icin_dokunun : sepetinizde_urun_bulunmamaktadir)}
      </AppText>
    </Pressable>
  );
}

/** The frame guests browse the menu in: header, sliding search, one of two layouts, basket bar. */
export function MenuList() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The longer side is used so that the offset clears the screen in both orientations: an 800 by
  // 1280 window gives 1280, and swapping the two sides leaves the value unchanged.
  const hidden = Math.max(width, height);
  const group = useAppSelector((s) => s.appReducer.productFilterSelect);
  const nested = useAppSelector((s) => s.appReducer.productFilterNestedSelect);
  const search = useAppSelector((s) => s.appReducer.productFilterSearch);
  const bound = useAppSelector((s) => isBoundToTable(s.appReducer.activeAdisyon));
  // null means not read yet; the body stays blank then, instead of showing one layout and swapping
  // it for the other.
  const [layout, setLayout] = useState<'true' | 'false' | null>(null);
  const [offset] = useState(() => new Animated.Value(hidden));
  // Mirrors the offset for synchronous reading in toggleAnimation. It starts at hidden because the
  // listener reports changes, not the starting value.
  const offsetNow = useRef(hidden);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      offsetNow.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // Read once per opening: a change in the settings applies the next time the menu opens.
  useEffect(() => {
    // An answer from storage that arrives after the menu has closed must not set state.
    let alive = true;
    setProductAndGroups();
    _retrieveData('category_left_menu', (stored) => {
      if (alive) setLayout(layoutOf(stored));
    });
    return () => {
      alive = false;
    };
  }, []);

  const toggleAnimation = () => {
    // Only a bar resting fully in sight slides out; anywhere else, mid-slide too, it slides in.
    const target = offsetNow.current === 0 ? hidden : 0;
    // Starting a slide stops one still running, whose callback then runs too. Such a callback
    // finds the offset between the ends, so it dismisses the keyboard; a slide that reaches 0
    // focuses the field. The search text is emptied after either direction.
    Animated.timing(offset, { toValue: target, duration: 500, useNativeDriver: false }).start(() => {
      appStore.dispatch(setProductFilterSearch(''));
      if (offsetNow.current === 0) input.current?.focus();
      else Keyboard.dismiss();
    });
  };

  const onPressHomeButton = () => {
    // From a chosen group a press goes back to all products; from there the next press leaves the
    // screen. The header's icon and label use the same test and must change together with it.
    if (group === allProductsGroup) navigation.goBack();
    else appStore.dispatch(setProductFilterSelect(allProductsGroup));
  };

  // The search bar comes last and is positioned absolutely, so it lies over the body without
  // moving it. Its top is 2 below the header, which is 56 high: with a top inset of 24 the header
  // ends at 80 and the bar starts at 82.
  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: theme.order2 }]} testID="menu-list">
      <MenuHeader
        icon={group === allProductsGroup ? 'home' : 'arrow-left'}
        iconLabel={translate(group === allProductsGroup ? 'Ana Sayfa' : geri_don)}
        onIconPress={onPressHomeButton}
        iconTestID="menu-list-home"
        title={menuTitle(group, nested)}
        titleTestID="menu-list-title"
        right={
          <IconButton
            icon="magnify"
            size={28}
            color="#fff"
            accessibilityLabel={translate(urun_ara)}
            onPress={toggleAnimation}
            testID="menu-list-search-toggle"
          />
        }
      />
      <View style={styles.body}>
        {layout === 'true' ? <LeftMenu /> : layout === 'false' ? <CategoryMenu /> : null}
      </View>
      {bound ? <BasketBar onPress={() => navigation.navigate('MenuCheckout')} /> : null}
      <Animated.View
        style={[styles.searchBar, { top: insets.top + 58, transform: [{ translateX: offset }] }]}
        testID="menu-list-search-bar"
      >
        <View style={styles.field}>
          <MaterialCommunityIcons name="magnify" size={22} color="#666" />
          <TextInput
            ref={input}
            style={styles.input}
            value={search}
            placeholder={translate(urun_ara)}
            placeholderTextColor="#888"
            onChangeText={(text) => appStore.dispatch(setProductFilterSearch(text))}
            testID="menu-list-search"
          />
          {search !== '' ? (
            <IconButton
              icon="close-circle"
              size={20}
              color="#888"
              accessibilityLabel="Temizle"
              onPress={() => appStore.dispatch(setProductFilterSearch(''))}
              testID="menu-list-search-clear"
            />
          ) : null}
        </View>
        <IconButton
          icon="close"
          size={26}
          color="#fff"
          accessibilityLabel={translate(kapat)}
          onPress={toggleAnimation}
          testID="menu-list-search-close"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  basketBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  basketText: { flex: 1 },
  searchBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 42,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 6, height: 40 },
});
