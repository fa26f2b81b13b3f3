import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { billTicket, isTicketCurrent } from '../../actions';
import { donusum, translate, xxx_aciklamasi_silinecektir_devam_etmek_istiyormusunuz } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import {
  AddExistExplanation,
  AddTextExplanation,
  ProductTransformation,
  RemoveExplanation,
  type ServerReply,
} from '../../server';
import { BillTitle, IconButton, TabBar, useTheme } from '../../shell';
import {
  appStore,
  readBillLine,
  readExplanationOption,
  readTransformationOption,
  recordList,
  setBottomMessage,
  setBottomSheetData,
  textOf,
  type BillLine,
} from '../../state';
import { commaText } from '../products/addProductChain';
import { AddedExplains } from './AddedExplains';
import { Explains } from './Explains';
import { TabSwipe } from './TabSwipe';

export type ExplainProps = NativeStackScreenProps<RootStackParamList, 'OrderExplain'>;

/** "Açıklama eklendi" stays this long. */
export const NOTE_ADDED_BANNER_MS = 1000;
/** A removed note slides out this long before the new list shows. */
export const SLIDE_OUT_MS = 300;

type TabKey = 'explains' | 'added';

/**
 * Keys are compared as strings, so 700002 as a number and as text count as the same row; a missing
 * key becomes ''.
 */
function keyOf(line: BillLine): string {
  return String(line.BLKODU ?? '');
}

/** The removal question with the note's name put in literally (no "$" patterns expand). */
export function removalQuestion(noteName: string): string {
  // With replace, a name containing "$&" would bring the XXX marker back into the text; split and
  // join insert it unchanged.
  return translate(xxx_aciklamasi_silinecektir_devam_etmek_istiyormusunuz).split('XXX').join(noteName);
}

/** The notes screen of one bill line: default notes, the notes on it, and its transformations. */
export function Explain({ navigation, route }: ExplainProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const params = route.params;
  const lineKey = String(params.BLKODU ?? '');
  // What the caller handed over; none of it changes while the screen is open. The screen's
  // requests are about the bill open when it opened, and only while that bill stays open.
  const [opened] = useState(() => ({
    defaults: recordList(params.VALUE).map(readExplanationOption),
    transformations: recordList(params.DONUSUM).map(readTransformationOption),
    bill: appStore.getState().appReducer.activeAdisyon,
    ticket: billTicket(),
  }));
  const [added, setAdded] = useState<BillLine[]>(() => recordList(params.PREVIEW).map(readBillLine));
  const [tab, setTab] = useState<TabKey>('explains');
  const [leaving, setLeaving] = useState<{ keys: ReadonlySet<string>; offset: Animated.Value } | null>(null);
  const shown = useRef(added);
  useEffect(() => {
    shown.current = added;
  }, [added]);

  // However the screen goes, its caller hears of it once, after it has gone.
  const onBackPress = useRef(params.onBackPress);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      const callback = onBackPress.current;
      onBackPress.current = undefined;
      callback?.();
    },
    [],
  );

  /** Whether the screen's bill is still open, so a request may go and a reply be followed up. */
  const current = useCallback(() => isTicketCurrent(opened.ticket), [opened.ticket]);

  /** Takes the line's notes from an answer; a missing row slides out first. */
  const takePreview = useCallback(
    (reply: ServerReply | null) => {
      if (!reply || !Array.isArray(reply.PREVIEW)) return;
      const next = recordList(reply.PREVIEW).map(readBillLine);
      const nextKeys = new Set(next.map(keyOf));
      const gone = new Set(shown.current.map(keyOf).filter((k) => !nextKeys.has(k)));
      if (gone.size === 0) {
        setAdded(next);
        return;
      }
      const offset = new Animated.Value(0);
      setLeaving({ keys: gone, offset });
      Animated.timing(offset, {
        toValue: window.width,
        duration: SLIDE_OUT_MS,
        useNativeDriver: false,
      }).start(() => {
        setLeaving(null);
        setAdded(next);
      });
    },
    [window.width],
  );

  const onAddPress = (noteKey: string, amount: number) => {
    if (!current()) return;
    AddExistExplanation(null, lineKey, noteKey, commaText(amount), opened.ticket.key, (reply) => {
      // Only an answer with the line's notes tells that the note was added.
      if (!reply || !Array.isArray(reply.PREVIEW) || !current()) return;
      takePreview(reply);
      showMessage({
        message: translate('Açıklama eklendi'),
        type: 'success',
        duration: NOTE_ADDED_BANNER_MS,
      });
    });
  };

  const onCustomExplainAdded = (text: string) => {
    if (current()) AddTextExplanation(null, lineKey, text, opened.ticket.key, takePreview);
  };

  const onRemovePress = (line: BillLine) => {
    appStore.dispatch(
      setBottomMessage({
        visibility: true,
        message: removalQuestion(textOf(line.URUNADI) ?? ''),
        okPress: () => {
          if (current()) RemoveExplanation(null, lineKey, line.BLKODU, opened.ticket.key, takePreview);
        },
      }),
    );
  };

  const onDonusumButtonPress = useCallback(() => {
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: donusum,
        type: 'list',
        items: opened.transformations.map((t) => ({
          label: textOf(t.CINSI_STR) ?? '',
          value: t.BLKODU,
        })),
        callback: (item) => {
          if (!item || !current()) return;
          ProductTransformation(null, lineKey, String(item.value ?? ''), opened.ticket.key, (reply) => {
            // Closes this screen only: never one that took its place.
            if (reply && mounted.current && current()) navigation.goBack();
          });
        },
      }),
    );
  }, [lineKey, navigation, opened.transformations, opened.ticket.key, current]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <BillTitle
          title={typeof params.caption === 'string' ? params.caption : ''}
          bill={opened.bill}
          color={theme.text ?? '#000'}
          testID="explain-title"
        />
      ),
      headerRight:
        opened.transformations.length > 0
          ? () => (
              <IconButton
                testID="explain-transform"
                icon="swap-horizontal"
                accessibilityLabel={translate(donusum)}
                onPress={onDonusumButtonPress}
              />
            )
          : undefined,
    });
  }, [navigation, params.caption, opened, theme.text, onDonusumButtonPress]);

  const selectTab = useCallback((next: TabKey) => {
    // The free-text field stays mounted while hidden: it must not keep the keyboard.
    if (next !== 'added') Keyboard.dismiss();
    setTab(next);
  }, []);
  const onSwipe = useCallback(
    (direction: 1 | -1) => selectTab(direction === 1 ? 'added' : 'explains'),
    [selectTab],
  );

  const tabs = [
    { key: 'explains' as const, title: translate('Açıklamalar') },
    { key: 'added' as const, title: translate('Eklenenler'), badge: added.length > 1 ? added.length - 1 : 0 },
  ];

  return (
    <View style={[styles.root, { backgroundColor: theme.order2 }]} testID="explain-screen">
      <TabBar tabs={tabs} selected={tab} onSelect={selectTab} testID="explain-tabs" />
      {/* Both tabs stay mounted, the other one hidden: a text typed in the free-text field, the
          switch and a passing check mark outlive a change of tab. */}
      <TabSwipe onSwipe={onSwipe}>
        <View style={tab === 'explains' ? styles.tab : styles.hidden}>
          <Explains data={opened.defaults} onAddPress={onAddPress} addedExplainList={added} />
        </View>
        <View style={tab === 'added' ? styles.tab : styles.hidden}>
          <AddedExplains
            data={added}
            onCustomExplainAdded={onCustomExplainAdded}
            onRemovePress={onRemovePress}
            theme={theme}
            leaving={leaving}
          />
        </View>
      </TabSwipe>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
