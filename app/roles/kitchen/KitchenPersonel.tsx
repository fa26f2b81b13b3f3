/*
 * Lists kitchen lines grouped by table with tick boxes, and hands the ticked lines' keys to
 * `saveReadyLines` from a header icon. The ticks are part of the groups in `data`, so loading,
 * ticking and saving all work on that one state. `configureData` turns a reply into groups, and
 * the toggle functions derive new groups from the current ones. The header's save handler reads
 * the groups through a ref, so it need not be rebuilt at every tick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { hazirlanmis_siparis_yok, kaydet, lutfen_siparis_secin, translate } from '../../i18n';
import { KitchenScreen } from '../../server';
import { AppText, EmptyState, useTheme, type IconName } from '../../shell';
import { useAppSelector } from '../../state';
import { HeaderIcon } from '../HeaderIcon';
import {
  checkedKeys,
  configureData,
  toggleGroup,
  toggleRow,
  type GroupCheck,
  type TableGroup,
} from './kitchenStaffGroups';
import { saveReadyLines } from './saveReadyLines';
import { useRefreshingLoad } from './useRefreshingLoad';

/**
 * Keyed by a group's state: 0 has nothing ticked, 1 is mixed, 2 is fully ticked. The icon shows
 * that state, while the text names the action offered: select all, clear the marked ones, clear
 * all. The `Record` type demands an entry for each state.
 */
const groupBox: Record<GroupCheck, { icon: IconName; text: string }> = {
  0: { icon: 'checkbox-blank-outline', text: 'Tümünü Seç' },
  1: { icon: 'minus-box-outline', text: 'İşaretlileri Kaldır' },
  2: { icon: 'checkbox-marked', text: 'Tümünü Kaldır' },
};

/** The waiter's list of prepared kitchen lines by table: tick them and save to take them. */
export function KitchenPersonel() {
  const navigation = useNavigation();
  const theme = useTheme();
  // Called only for its subscription: a language change redraws the screen with newly translated
  // texts.
  useAppSelector((state) => state.appReducer.language);
  const [data, setData] = useState<TableGroup[]>([]);
  // The save acts on the ticks as they stand when the icon is tapped.
  const dataRef = useRef(data);
  // The ref follows after each render that changed the groups, so `save` sees the latest drawn
  // ticks without depending on `data`.
  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  // Each reply replaces the groups whole, so after a refresh the ticks are whatever
  // `configureData` sets. The empty dependency list keeps the function the same across renders for
  // `useRefreshingLoad`.
  const fetchList = useCallback((done: () => void) => {
    KitchenScreen((reply) => {
      setData(configureData(reply));
      done();
    });
  }, []);
  const { loading, onRefresh } = useRefreshingLoad(fetchList);

  const save = useCallback(() => {
    const keys = checkedKeys(dataRef.current);
    // With nothing ticked the user gets a warning and `saveReadyLines` is not called, so it can
    // count on at least one key.
    if (keys.length === 0) {
      showMessage({ message: translate(lutfen_siparis_secin), type: 'warning' });
      return;
    }
    // `setData` goes along so that the list can be updated from there; this screen does nothing
    // further after the call.
    saveReadyLines(keys, setData);
  }, []);

  // `save` keeps one identity, so ticking a row does not set the header options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          icon="content-save"
          label={translate(kaydet)}
          testID="kitchen-staff-save"
          onPress={save}
        />
      ),
    });
  }, [navigation, save]);

  // The label is both a group's list key and what `toggleGroup` is given, so it must be unique
  // among the groups. A row is toggled by table name and `BLKODU` together. State 1 is announced
  // to screen readers as "mixed", neither ticked nor unticked.
  return (
    <View style={styles.root} testID="kitchen-staff-screen">
      <FlatList
        data={data}
        keyExtractor={(group) => group.label}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
        renderItem={({ item: group, index }) => (
          <View style={[styles.card, { borderColor: theme.border }]} testID={`kitchen-staff-group-${index}`}>
            <View style={styles.groupHeader}>
              <AppText face="extraBold" size={18} style={styles.label}>
                {group.label}
              </AppText>
              <Pressable
                testID={`kitchen-staff-group-${index}-box`}
                accessibilityRole="checkbox"
                accessibilityState={{
                  checked: group.checked === 2 ? true : group.checked === 1 ? 'mixed' : false,
                }}
                style={styles.box}
                onPress={() => setData((groups) => toggleGroup(groups, group.label))}
              >
                <MaterialCommunityIcons name={groupBox[group.checked].icon} size={22} color={theme.button2} />
                <AppText size={13}>{groupBox[group.checked].text}</AppText>
              </Pressable>
            </View>
            {group.list.map((row, rowIndex) => (
              <Pressable
                key={`${row.BLKODU}:${rowIndex}`}
                testID={`kitchen-staff-row-${row.BLKODU}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: row.checked }}
                style={styles.row}
                onPress={() => setData((groups) => toggleRow(groups, row.MASAADI, row.BLKODU))}
              >
                <MaterialCommunityIcons
                  name={row.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={22}
                  color={theme.button2}
                />
                <AppText size={15} style={styles.rowText}>{`${row.MIKTARI} x ${row.URUNADI}`}</AppText>
              </Pressable>
            ))}
          </View>
        )}
        ListEmptyComponent={
          loading ? null : (
            <EmptyState
              face="neutral"
              text={translate(hazirlanmis_siparis_yok)}
              testID="kitchen-staff-empty"
            />
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * `flex: 1` on the label pushes the group's box to the right edge; on `rowText` it makes a long
 * product name wrap beside its tick.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 10, gap: 10 },
  emptyContent: { flexGrow: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, borderWidth: 1, padding: 10 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { marginLeft: 8, flex: 1 },
});
