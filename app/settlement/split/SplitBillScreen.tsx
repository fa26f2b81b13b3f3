import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { setTables } from '../../actions';
import {
  aktarilacak_fis,
  aktarilacak_urun_eklemediniz,
  fis_bol,
  hata_olustu,
  kaydet,
  miktar_en_fazla_xxx_olabilir,
  orjinal_fis,
  translate,
} from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { OpenedBill, SplitBill, TransferProducts, type ServerReply } from '../../server';
import { BillTitle, goHome, IconButton, TabBar, useTheme } from '../../shell';
import {
  asList,
  asRecord,
  setBottomSheetData,
  useAppDispatch,
  useAppSelector,
  type BillLine,
  type PickerItem,
} from '../../state';
import { moveAmount, openingLists, quantityText, returnEntry, type SplitLists } from './splitLists';
import { Original, Transfer } from './SplitRows';

type TabKey = 'source' | 'transfer';

/** The other open bills of an ACIKFISLIST reply, as picker items, in reply order. */
export function openBillItems(reply: unknown, ownKey: string | undefined): PickerItem[] {
  const items: PickerItem[] = [];
  for (const entry of asList(asRecord(reply)?.VALUE)) {
    const bill = asRecord(entry);
    const key =
      typeof bill?.BLKODU === 'string'
        ? bill.BLKODU
        : typeof bill?.BLKODU === 'number'
          ? String(bill.BLKODU)
          : null;
    if (!bill || key === null || key === ownKey) continue;
    items.push({ label: typeof bill.MASAADI_STR === 'string' ? bill.MASAADI_STR : key, value: key });
  }
  return items;
}

/** Takes quantities of the open bill's product lines into a new bill, or onto another open bill. */
export function SplitBillScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SplitBill'>>();
  const caption = params.caption;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const billKey = bill.BLKODU;
  const [lists, setLists] = useState<SplitLists>(() => openingLists(bill));
  // Moves of one render read the lists as the moves before them left them.
  const current = useRef(lists);
  const update = (next: SplitLists) => {
    current.current = next;
    setLists(next);
  };

  const [tab, setTab] = useState<TabKey>('source');
  const pager = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  const showTab = (key: TabKey) => {
    setTab(key);
    pager.current?.scrollTo({ x: key === 'source' ? 0 : width, animated: true });
  };

  const onAddPress = (line: BillLine, amount: number, startFade: () => void) => {
    const result = moveAmount(current.current, line.BLKODU, amount);
    if (!result.moved) {
      const text = translate(miktar_en_fazla_xxx_olabilir).split('XXX').join(quantityText(result.limit));
      showMessage({ message: text, type: 'warning' });
      return;
    }
    update(result.lists);
    startFade();
  };

  const onBackPress = (entry: BillLine) => update(returnEntry(current.current, entry.BLKODU));

  const saving = useRef(false);
  const onSavePress = useCallback(() => {
    const transfer = lists.transfer;
    if (transfer.length === 0) {
      showMessage({ message: translate(aktarilacak_urun_eklemediniz), type: 'warning' });
      return;
    }
    if (saving.current) return;
    const done = (reply: ServerReply | null) => {
      saving.current = false;
      if (!reply) {
        showMessage({ message: translate(hata_olustu), type: 'danger' });
        return;
      }
      setTables(reply, goHome);
    };
    if (caption === fis_bol) {
      saving.current = true;
      SplitBill(billKey, transfer, done);
      return;
    }
    OpenedBill((reply) => {
      dispatch(
        setBottomSheetData({
          visibility: true,
          header: 'Fiş Seçin',
          items: openBillItems(reply, billKey),
          callback: (item) => {
            if (!item || saving.current) return;
            saving.current = true;
            TransferProducts(billKey, transfer, String(item.value), done);
          },
        }),
      );
    });
  }, [lists, caption, billKey, dispatch]);

  // Set again after every change, so that the save icon always sends the lists of now.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BillTitle title={translate(caption)} color={theme.text ?? '#000'} />,
      headerRight: () => (
        <IconButton
          icon="content-save"
          accessibilityLabel={translate(kaydet)}
          onPress={onSavePress}
          color={theme.background}
          testID="split-save"
        />
      ),
    });
  }, [navigation, onSavePress, caption, theme]);

  return (
    <View style={styles.fill} testID="split-screen">
      <TabBar
        testID="split-tabs"
        selected={tab}
        onSelect={showTab}
        tabs={[
          { key: 'source', title: translate(orjinal_fis) },
          { key: 'transfer', title: translate(aktarilacak_fis), badge: lists.transfer.length },
        ]}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) =>
          setTab(e.nativeEvent.contentOffset.x >= width / 2 ? 'transfer' : 'source')
        }
        style={styles.fill}
      >
        <View style={{ width }}>
          <Original data={lists.source} onAddPress={onAddPress} />
        </View>
        <View style={{ width }}>
          <Transfer data={lists.transfer} onBackPress={onBackPress} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
