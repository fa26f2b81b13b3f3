/*
 * Lets the guest add notes to one basket line and change the notes already there. The offered
 * notes are asked from the back office when the screen opens, while the added ones are picked out
 * of the basket in the store. A change goes out as a request, and its outcome comes back as a
 * newly stored basket, from the answer itself or from a further read, which redraws the added
 * notes and the badge. The options of a note run through the app's shared bottom sheet and amount
 * dialog, whose callbacks send the next request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { basketTicket, refreshTempAdisyon, storeBasketReply } from '../actions';
import {
  aciklama_alani_bos_olamaz,
  aciklama_ekleyin,
  aciklamalari,
  eklenen_aciklamalar,
  henuz_aciklama_eklemediniz,
  geri_don,
  translate,
} from '../i18n';
import {
  AddExistExplanation,
  AddTextExplanation,
  GetExplanation,
  ProductTransformation,
  RemoveExplanation,
  UpdateAmount,
} from '../server';
import { AppText, EmptyState, IconButton, useTheme, type RootStackParamList } from '../shell';
import {
  appStore,
  readExplanationReply,
  setBottomSheetData,
  setChangeAmountModalData,
  useAppSelector,
  type BillLine,
  type ExplanationOption,
} from '../state';
import { tabletClient } from './basketAdd';
import { basketProductCount, notesOfLine, quantityText, wholeQuantity } from './basketLines';
import { BasketButton, MenuHeader } from './MenuHeader';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuExplain'>;

/**
 * A function rather than a constant, so that a callback that runs long after a sheet was opened
 * sends the key of the basket as it is then.
 */
const basketKey = () => appStore.getState().appReducer.tempAdisyonForTablet.BLKODU;
/**
 * Missing values become an empty text, but 0 becomes "0": only undefined and null count as
 * missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * "+" of an offered note, with the quantity the back office gave it and no question, or
 * of the free-text row (blanks count as text; an empty row only warns). The basket is
 * read again after the answer, whether one came or not.
 */
export function onAddButtonPress(
  data: BillLine,
  option: ExplanationOption | undefined,
  customExplain: string,
): void {
  // The offered note wins: whatever stands in the free-text field is neither checked nor sent when
  // an option is given.
  if (option) {
    AddExistExplanation(tabletClient, data.BLKODU, option.BLKODU, option.MIKTAR, basketKey(), () =>
      refreshTempAdisyon(),
    );
    return;
  }
  // Compared without trimming, so two blanks pass and are sent as typed.
  if (customExplain === '') {
    showMessage({ message: translate(aciklama_alani_bos_olamaz), type: 'warning' });
    return;
  }
  AddTextExplanation(tabletClient, data.BLKODU, customExplain, basketKey(), () => refreshTempAdisyon());
}

/** Options of an added note: quantity, transformation, a note under it, removal. */
export function onPressOpenBottomSheet(product: BillLine, note: BillLine): void {
  // The sheet opens only once this answer or its failure is in, since the answer decides which
  // options it lists.
  GetExplanation(tabletClient, note.BLKODU, note.BLSTKODU, basketKey(), (reply) => {
    // Without a reply both lists stay empty, and the sheet still opens with the quantity and
    // removal options.
    const offered = reply ? readExplanationReply(reply) : null;
    const transformations = offered?.DONUSUM ?? [];
    const notes = offered?.VALUE ?? [];
    // The values, not the positions, tell the callback below what was picked. With no
    // transformations and no notes the list holds 0 and 3, so a position would point to the wrong
    // action.
    const items = [{ label: 'Miktar Değiştir', value: 0 }];
    if (transformations.length > 0) items.push({ label: 'Dönüşüm Yap', value: 1 });
    if (notes.length > 0) items.push({ label: 'Açıklama ekle', value: 2 });
    items.push({ label: 'Sil', value: 3 });
    const name = text(note.URUNADI);
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: `${translate('Seçenekler')} : ${name}`,
        items,
        type: 'list',
        // Runs with nothing when the sheet is closed without a pick, and then no request may go
        // out.
        callback: (item) => {
          if (!item) return;
          if (item.value === 0) {
            appStore.dispatch(
              setChangeAmountModalData({
                visibility: true,
                header: name,
                defaultValue: wholeQuantity(note.MIKTARI),
                isNumber: true,
                // The ticket is taken before the request leaves and handed back with the answer.
                // That answer carries the basket itself, so this path needs no further read.
                onAmountSelect: (amount) => {
                  const ticket = basketTicket();
                  UpdateAmount(tabletClient, quantityText(amount), note.BLKODU, basketKey(), (answer) => {
                    storeBasketReply(ticket, answer);
                  });
                },
              }),
            );
          } else if (item.value === 1) {
            // Opens a second sheet in place of the first from inside its callback. Its items come
            // from the reply already held, so nothing is asked again.
            appStore.dispatch(
              setBottomSheetData({
                visibility: true,
                header: `${translate('Dönüşüm')} : ${name}`,
                items: transformations.map((o) => ({ label: text(o.CINSI_STR), value: o.BLKODU })),
                type: 'list',
                callback: (picked) => {
                  if (!picked) return;
                  // The basket is read again whatever the answer was, so the screen shows what the
                  // back office really holds.
                  ProductTransformation(tabletClient, note.BLKODU, text(picked.value), basketKey(), () =>
                    refreshTempAdisyon(),
                  );
                },
              }),
            );
          } else if (item.value === 2) {
            appStore.dispatch(
              setBottomSheetData({
                visibility: true,
                header: `${translate('Açıklama Ekle')} : ${name}`,
                items: notes.map((o) => ({ label: text(o.CINSI_STR), value: o.BLKODU })),
                type: 'list',
                callback: (picked) => {
                  if (!picked) return;
                  // The sheet hands back only the key, so the record is looked up again for its
                  // quantity: a pick of 912 offered with quantity 1 sends 1.
                  const option = notes.find((o) => o.BLKODU === picked.value);
                  // The key sent first is the note's, not the product line's, which makes the new
                  // entry hang under this note.
                  AddExistExplanation(
                    tabletClient,
                    note.BLKODU,
                    text(picked.value),
                    option?.MIKTAR,
                    basketKey(),
                    (answer) => {
                      // Reads the basket only after an answer; the "+" on the screen itself also
                      // reads it after a failure.
                      if (answer !== null) refreshTempAdisyon();
                    },
                  );
                },
              }),
            );
          } else {
            // The product line names the removal, also for a note under a note.
            RemoveExplanation(tabletClient, product.BLKODU, note.BLKODU, basketKey(), () =>
              refreshTempAdisyon(),
            );
          }
        },
      }),
    );
  });
}

/** The notes of one basket line: offered notes, a free text, and the notes already added. */
export function MenuExplain() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'MenuExplain'>>();
  // The line as it was when the screen opened. Its keys and name are used from here, while
  // anything that can change, such as the added notes, is taken from the store's basket.
  const data = route.params.data;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const basket = useAppSelector((s) => s.appReducer.tempAdisyonForTablet);
  const [explainList, setExplainList] = useState<ExplanationOption[]>([]);
  const [customExplain, setCustomExplain] = useState('');
  // Worked out from the stored basket, so a new note appears once the basket has been stored and
  // not at the tap.
  const addedExplainList = useMemo(() => notesOfLine(basket, data.BLKODU), [basket, data.BLKODU]);
  const badge = basketProductCount(basket);

  // The offered notes are read once per opening.
  useEffect(() => {
    // Guards against a late reply: after the screen has closed, or the line's keys have changed,
    // the cleanup turns this off and the old answer is dropped.
    let alive = true;
    GetExplanation(tabletClient, data.BLKODU, data.BLSTKODU, basketKey(), (reply) => {
      // A missing reply leaves the list empty; the free-text row and the added notes still work.
      if (alive && reply) setExplainList(readExplanationReply(reply).VALUE ?? []);
    });
    return () => {
      alive = false;
    };
  }, [data.BLKODU, data.BLSTKODU]);

  // Every stored basket empties the free text: a note that went through is not offered twice.
  const [seenBasket, setSeenBasket] = useState(basket);
  // Compares the object, not its contents. Setting state during render makes React render again at
  // once, before the old text is shown; storing the new basket first makes the next pass find them
  // equal, and without that the render would loop.
  if (seenBasket !== basket) {
    setSeenBasket(basket);
    setCustomExplain('');
  }

  // Called without an option by the free-text row's "+" and by the keyboard's Enter, which leads
  // onAddButtonPress to the typed text.
  const onAdd = (option?: ExplanationOption) => onAddButtonPress(data, option, customExplain);

  // The scroll view passes taps on while the keyboard is up. Otherwise the first tap on a "+"
  // after typing would only close the keyboard. A note that hangs under another note is marked
  // with an arrow, told by its ACIKLAMAHRKODU2.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, backgroundColor: theme.order2 }]}
      testID="menu-explain"
    >
      <MenuHeader
        icon="arrow-left"
        iconLabel={translate(geri_don)}
        onIconPress={() => navigation.goBack()}
        iconTestID="menu-explain-back"
        title={`${text(data.URUNADI)} ${translate(aciklamalari)}`}
        titleTestID="menu-explain-title"
        right={
          <BasketButton
            count={badge}
            size={30}
            onPress={() => navigation.navigate('MenuCheckout')}
            testID="menu-explain-basket"
            badgeTestID="menu-explain-badge"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {explainList.map((option, index) => (
          <View key={`${option.BLKODU ?? ''}-${index}`} style={[styles.row, { borderColor: theme.border }]}>
            <AppText face="semiBold" size={15} numberOfLines={1} style={styles.rowName}>
              {text(option.CINSI_STR)}
            </AppText>
            <AppText face="regular" size={14} style={styles.amount}>
              {text(option.MIKTAR)}
            </AppText>
            <IconButton
              icon="plus-circle"
              size={30}
              color={theme.button2}
              accessibilityLabel={`+ ${text(option.CINSI_STR)}`}
              onPress={() => onAdd(option)}
              testID={`menu-explain-add-${option.BLKODU ?? index}`}
            />
          </View>
        ))}
        <View style={[styles.row, { borderColor: theme.border }]}>
          <TextInput
            style={styles.input}
            value={customExplain}
            onChangeText={setCustomExplain}
            placeholder={translate(aciklama_ekleyin)}
            placeholderTextColor="#888"
            testID="menu-explain-text"
            // The keyboard's Enter adds the note as the "+" beside it does.
            returnKeyType="done"
            onSubmitEditing={() => onAdd()}
          />
          {customExplain !== '' ? (
            <IconButton
              icon="close-circle"
              size={22}
              color="#888"
              accessibilityLabel="Temizle"
              onPress={() => setCustomExplain('')}
              testID="menu-explain-text-clear"
            />
          ) : null}
          <IconButton
            icon="plus-circle"
            size={30}
            color={theme.button2}
            accessibilityLabel={`+ ${translate(aciklama_ekleyin)}`}
            onPress={() => onAdd()}
            testID="menu-explain-add-text"
          />
        </View>
        <View style={[styles.band, { backgroundColor: theme.button3 }]}>
          <AppText face="bold" size={15} color="#fff">
            {translate(eklenen_aciklamalar)}
          </AppText>
        </View>
        {addedExplainList.length === 0 ? (
          <EmptyState face="sad" text={translate(henuz_aciklama_eklemediniz)} testID="menu-explain-none" />
        ) : (
          addedExplainList.map((note, index) => (
            <View
              key={`${note.BLKODU ?? ''}-${index}`}
              style={[styles.row, { borderColor: theme.border }]}
              testID={`menu-explain-note-${note.BLKODU ?? index}`}
            >
              {note.ACIKLAMAHRKODU2 ? (
                <MaterialCommunityIcons name="subdirectory-arrow-right" size={20} color={theme.text} />
              ) : null}
              <AppText face="semiBold" size={15} numberOfLines={1} style={styles.rowName}>
                {note.MIKTARI ? `${note.MIKTARI} x ${text(note.URUNADI)}` : text(note.URUNADI)}
              </AppText>
              <IconButton
                icon="chevron-down-circle"
                size={28}
                color={theme.button2}
                accessibilityLabel={translate('Seçenekler')}
                onPress={() => onPressOpenBottomSheet(data, note)}
                testID={`menu-explain-options-${note.BLKODU ?? index}`}
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The content may grow to the full height, and the minimum row height keeps rows with and without
 * a button or input alike.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 10, gap: 6, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  rowName: { flex: 1 },
  amount: { minWidth: 30, textAlign: 'right' },
  input: { flex: 1, fontSize: 16, height: 44 },
  band: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, marginTop: 6 },
});
