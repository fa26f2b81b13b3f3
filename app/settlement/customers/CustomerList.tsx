/*
 * Holds the typed text in `phone` and the last answer in `data`, which alone fills the list. The
 * filter button lets an open keyboard close, then searches customers directly or, when the OTEL
 * setting is on, first asks in the bottom sheet which kind to search. An answer replaces the rows,
 * and an empty one also opens the new-customer form with the text filled in. A tapped row is
 * attached to the open bill, and the screen goes back once that succeeded. Replies may come after
 * the screen has gone, so the `alive` ref guards the steps that follow them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { arama_yap, liste_bos, lutfen_en_az_uc_karakter_girin, useTranslate } from '../../i18n';
import type { CustomerSearchCommand } from '../../server';
import {
  AppText,
  BillTitle,
  EmptyState,
  FontFamily,
  IconButton,
  useScreenTimers,
  useTheme,
} from '../../shell';
import { appStore, isOn, setBottomSheetData } from '../../state';
import {
  canSearch,
  chooseCustomer,
  customerRowText,
  prefillFor,
  searchCustomers,
  searchKinds,
  type CustomerRecord,
} from './customerRecords';

/**
 * Time the closing keyboard gets before the next step: after a press at 0 ms the search or the
 * sheet starts at 500 ms.
 */
const KEYBOARD_CLOSE_MS = 500;

/** The route `CustomerList`: finds customers (and hotel guests) and attaches the tapped one to the bill. */
export function CustomerList() {
  // Redraws in a new interface language at once.
  const translate = useTranslate();
  const navigation = useNavigation();
  const theme = useTheme();
  const timers = useScreenTimers();
  // Takes names as well as numbers, exactly as typed; `canSearch` decides whether the search
  // button is there for it.
  const [phone, setPhone] = useState('');
  // Empty before the first search and after one without hits, so the empty state shows in both
  // cases.
  const [data, setData] = useState<CustomerRecord[]>([]);
  // Up at first: the field takes the focus as the screen opens.
  const [keyboardUp, setKeyboardUp] = useState(true);
  const field = useRef<TextInput>(null);
  // A ref and not state: a callback made in an earlier render must still read the current value.
  const alive = useRef(true);

  useEffect(() => {
    // Needed when React runs the effect, its cleanup and the effect again on mount, as StrictMode
    // does in development: the cleanup's false would otherwise stay and every reply be dropped.
    alive.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The header holds the strings and colour of the render that set it, so it is set again when the
  // language or the theme's text colour changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BillTitle title={translate('Müşteri Listesi')} color={theme.text} />,
      headerRight: () => (
        <IconButton
          icon="account-plus"
          testID="customer-list-new"
          accessibilityLabel={translate('Yeni Müşteri Ekle')}
          onPress={() => navigation.navigate('NewCustomer')}
        />
      ),
    });
  }, [navigation, theme.text, translate]);

  const onChangeText = (text: string) => {
    setPhone(text);
    // Emptying the field, by hand or with the clear button, removes the old rows; any other edit
    // keeps them until the next answer.
    if (text === '') setData([]);
  };

  const customerFilter = (command: CustomerSearchCommand) => {
    // The request and the prefill share this one text: a search for "Ali" without hits opens the
    // form with the name "Ali", whatever the field shows by then.
    const text = phone;
    searchCustomers(command, text, (hits, noneFound) => {
      if (!alive.current) return;
      // A failed search comes with no hits and `noneFound` false: it empties the list but does not
      // open the form.
      if (noneFound) navigation.navigate('NewCustomer', prefillFor(text));
      setData(hits);
    });
  };

  const openFilterType = () => {
    if (!isOn(appStore.getState().appReducer.appSettings.OTEL)) {
      customerFilter('MUSTERILISTE');
      return;
    }
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Müşteri Seçimi',
        items: searchKinds,
        // The cast holds because `items` is `searchKinds`, whose values are typed as search
        // commands. Without an item nothing is sent.
        callback: (item) => {
          if (item) customerFilter(item.value as CustomerSearchCommand);
        },
      }),
    );
  };

  const onFilterPress = () => {
    if (keyboardUp) {
      Keyboard.dismiss();
      // The function of this render runs later, so the search uses the text as it was at the
      // press.
      timers.after(KEYBOARD_CLOSE_MS, openFilterType);
    } else {
      openFilterType();
    }
  };

  const onItemPress = (record: CustomerRecord) =>
    chooseCustomer(record, () => {
      // If the user left before the reply, the bill still gets its customer and only the step back
      // is skipped.
      if (alive.current) navigation.goBack();
    });

  // Row keys end in the index, so rows without a code, or with the same code twice, stay distinct:
  // code 302 in the second row gives "302-1", a first row without codes gives "-0".
  return (
    <View style={styles.screen} testID="customer-list">
      <View style={styles.searchRow}>
        <View style={[styles.searchBox, { borderColor: theme.border }]}>
          <AppText size={12} color="#777">
            {translate(arama_yap)}
          </AppText>
          <View style={styles.inputRow}>
            <MaterialCommunityIcons name="magnify" size={22} color="#777" />
            <TextInput
              ref={field}
              testID="customer-search"
              style={styles.input}
              value={phone}
              autoFocus
              placeholder={translate(lutfen_en_az_uc_karakter_girin)}
              onChangeText={onChangeText}
              // With the keyboard down a touch must bring it back: the field gives up its focus first.
              onTouchStart={() => {
                if (!keyboardUp) field.current?.blur();
              }}
            />
            {phone !== '' && (
              <IconButton
                icon="close"
                color="#777"
                size={20}
                testID="customer-search-clear"
                accessibilityLabel={translate('Temizle')}
                onPress={() => onChangeText('')}
              />
            )}
          </View>
        </View>
        {canSearch(phone) && (
          <Pressable
            testID="customer-search-submit"
            accessibilityRole="button"
            accessibilityLabel={translate('Ara')}
            onPress={onFilterPress}
            style={[styles.filter, { backgroundColor: theme.background }]}
          >
            <MaterialCommunityIcons name="filter" size={24} color="#fff" />
          </Pressable>
        )}
      </View>
      <FlashList
        data={data}
        keyExtractor={(item, index) => `${item.BLKODU ?? item.BLREZERVASYONKODU ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState face="sad" text={translate(liste_bos)} testID="customer-list-empty" />
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`customer-row-${index}`}
            accessibilityRole="button"
            onPress={() => onItemPress(item)}
            style={[styles.row, { backgroundColor: index % 2 === 0 ? theme.order1 : theme.order2 }]}
          >
            <AppText face="semiBold" size={15}>
              {customerRowText(item)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In `input`, `minWidth: 0` lets the field shrink below its natural width, which leaves room for
 * the clear button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  searchBox: { flex: 1, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingTop: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    paddingVertical: 6,
    marginLeft: 4,
  },
  filter: {
    marginLeft: 8,
    width: 46,
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
