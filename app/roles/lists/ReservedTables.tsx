/*
 * Shows reservations as a grid of tiles and turns a tapped one into the active bill. Each load,
 * first or pulled, waits briefly, asks the back office, and replaces the whole list with the
 * reply's records as text. A tap sends the reservation's key; the reply then either puts a message
 * in the store or becomes the active bill, and only the latter navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { kisi, rezerve_edilmis_masa_yok, translate } from '../../i18n';
import { OpenReservation, ReservationList } from '../../server';
import { AppText, EmptyState, useScreenTimers } from '../../shell';
import { openActiveBill } from '../../actions';
import { appStore, isOn, setBottomMessage, useAppSelector } from '../../state';
import { fieldText, valueRecords } from '../fieldText';

/** One reservation of the back office. */
interface ReservationRecord {
  /**
   * Sent to open the reservation and used in the tile's test id; list keys add the index, so a
   * repeated key does not clash.
   */
  BLKODU: string;
  ADI: string;
  SOYADI: string;
  TICARI_UNVANI: string;
  KACKISI: string;
  MASA: string;
  RZVTARIHI: string;
}

function readReservations(reply: unknown): ReservationRecord[] {
  return valueRecords(reply).map((record) => ({
    BLKODU: fieldText(record.BLKODU),
    ADI: fieldText(record.ADI),
    SOYADI: fieldText(record.SOYADI),
    TICARI_UNVANI: fieldText(record.TICARI_UNVANI),
    KACKISI: fieldText(record.KACKISI),
    MASA: fieldText(record.MASA),
    RZVTARIHI: fieldText(record.RZVTARIHI),
  }));
}

/** The tile's title: the guest's name (the company when there is no first name) and the party size. */
export function reservationTitle(
  r: Pick<ReservationRecord, 'ADI' | 'SOYADI' | 'TICARI_UNVANI' | 'KACKISI'>,
): string {
  // The surname matters only beside a first name: without one, the company is the name even when a
  // surname was sent.
  const name = r.ADI !== '' ? `${r.ADI} ${r.SOYADI}` : r.TICARI_UNVANI;
  return `${name} (${r.KACKISI} ${translate(kisi)})`;
}

/**
 * Applies to pulls too, since `onRefresh` goes through the same `load`.
 */
const firstLoadDelayMs = 10;
/**
 * The least width of a tile when there are several columns; the real width stretches to fill the
 * row.
 */
const TILE_WIDTH = 180;
const GAP = 10;

/** Opens a reservation as a bill and shows it, or shows why the back office refused. */
function openReservation(navigate: () => void, reservation: ReservationRecord): void {
  OpenReservation(reservation.BLKODU, (reply) => {
    // Without an answer the list simply stays as it is.
    if (!reply) return;
    // Checked before the bill, so a reply carrying a message never becomes the active one.
    if (isOn(reply.MESAJ)) {
      appStore.dispatch(setBottomMessage({ visibility: true, message: fieldText(reply.MESAJ) }));
      return;
    }
    // Anything but a bill opens nothing.
    if (openActiveBill(reply)) navigate();
  });
}

/** The back office's reservations as tiles; a tap opens the reservation's bill. */
export function ReservedTables() {
  const navigation = useNavigation();
  const timers = useScreenTimers();
  const { width } = useWindowDimensions();
  // The value is unused; the subscription redraws the screen on a language change so `translate`
  // runs again.
  useAppSelector((state) => state.appReducer.language);
  const [list, setList] = useState<ReservationRecord[]>([]);
  // Starts true so that the empty state does not flash before the first answer.
  const [refreshing, setRefreshing] = useState(true);

  const load = useCallback(
    () =>
      timers.after(firstLoadDelayMs, () =>
        ReservationList((reply) => {
          // A failed answer empties the list as well; it does not keep the earlier tiles.
          setList(readReservations(reply));
          setRefreshing(false);
        }),
      ),
    [timers],
  );

  // `load` is the effect itself, so what `timers.after` returns goes to React as the cleanup and
  // must be a function or undefined. A changing `timers` would load again.
  useEffect(load, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  // Each column needs a tile and one gap, plus one gap for the far edge. At width 400, floor(390 /
  // 190) gives 2 columns of (400 - 30) / 2 = 185 each; at 150 the division gives 0, which is
  // raised to 1.
  const columns = Math.max(1, Math.floor((width - GAP) / (TILE_WIDTH + GAP)));
  const tileWidth = (width - GAP * (columns + 1)) / columns;

  // FlatList cannot change `numColumns` while mounted, so the column count is its key and a
  // rotation that alters it mounts a new list. It also rejects `columnWrapperStyle` for a single
  // column, hence the condition.
  return (
    <View style={styles.root} testID="reservations-screen">
      <FlatList
        key={columns}
        data={list}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.BLKODU}:${index}`}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        renderItem={({ item }) => (
          <Pressable
            testID={`reservation-${item.BLKODU}`}
            onPress={() => openReservation(() => navigation.navigate('TableDetail'), item)}
            style={[styles.tile, { width: tileWidth }]}
          >
            <AppText face="bold" size={15} color="#fff">
              {reservationTitle(item)}
            </AppText>
            <View>
              <AppText face="bold" size={16} color="#fff">
                {item.MASA}
              </AppText>
              <AppText size={13} color="#fff">
                {item.RZVTARIHI}
              </AppText>
            </View>
          </Pressable>
        )}
        ListEmptyComponent={
          refreshing ? null : (
            <EmptyState
              face="neutral"
              text={translate(rezerve_edilmis_masa_yok)}
              testID="reservations-empty"
            />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * `GAP` must stay both the padding and the spacing, because the tile width subtracts exactly
 * `columns + 1` of them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: GAP, gap: GAP },
  emptyContent: { flexGrow: 1 },
  row: { gap: GAP },
  tile: {
    minHeight: 150,
    backgroundColor: '#961D50',
    borderRadius: 8,
    padding: 12,
    justifyContent: 'space-between',
  },
});
