/*
 * Shows the open bill's lines and the lines taken out of it as two pages side by side, and moves
 * quantities between them. Both lists live in one state value; the split helpers work out each
 * next version, and nothing reaches the server until the save icon hands the transfer list to
 * `saveSplit`. The route's caption is both the title and what tells `saveSplit` which operation to
 * run.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { aktarilacak_fis, miktar_en_fazla_xxx_olabilir, orjinal_fis, useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { TabBar } from '../../shell';
import { useAppSelector, type BillLine } from '../../state';
import { useSaveHeader } from '../saveHeader';
import { saveSplit } from './saveSplit';
import { moveAmount, openingLists, quantityText, returnEntry, type SplitLists } from './splitLists';
import { Original, Transfer } from './SplitRows';

type TabKey = 'source' | 'transfer';

/** Takes quantities of the open bill's product lines into a new bill, or onto another open bill. */
export function SplitBillScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SplitBill'>>();
  const caption = params.caption;
  const translate = useTranslate();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const billKey = bill.BLKODU;
  // The initializer runs only on the first render, so a later change of the bill in the store does
  // not reset moves already made.
  const [lists, setLists] = useState<SplitLists>(() => openingLists(bill));
  // Moves of one render read the lists as the moves before them left them.
  const current = useRef(lists);
  // The ref and the state must change together: the ref serves the next move at once, the state
  // redraws the pages and renews the save step.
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

  // A refused move leaves both lists as they are and starts no fade; the banner names the limit,
  // for example 2 for a line holding 2.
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

  // A ref rather than state, because it changes at once, without waiting for a render. The
  // callback given to `saveSplit` opens it again.
  const saving = useRef(false);
  const onSavePress = useCallback(() => {
    // One save at a time: a second tap while one travels would split the lines twice.
    if (saving.current) return;
    saving.current = true;
    saveSplit(caption, billKey, lists.transfer, () => {
      saving.current = false;
    });
  }, [lists, caption, billKey]);

  // Set again after every change, so that the save icon always sends the lists of now.
  useSaveHeader(translate(caption), onSavePress, 'split-save');

  // Each page is as wide as the window, so the scroll offset tells the tab after a swipe: at a
  // width of 400, an offset of 200 or more selects the transfer tab.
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
