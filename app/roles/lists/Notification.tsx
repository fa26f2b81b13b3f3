import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { pushOnForegroundDisplay } from '../../platform';
import { NotificationList, NotificationSetAsRead } from '../../server';
import { AppText, logout } from '../../shell';
import { isOn, useAppSelector } from '../../state';
import { fieldText } from '../fieldText';
import { LogoutHeaderIcon } from '../HeaderIcon';
import { isUnread, readNotifications, recordDate, type NotificationRecord } from './notifications';

/** The list the inbox opens with: the given notification marked read first, when there is one. */
function openingList(BLKODU: string): Promise<unknown> {
  return BLKODU !== '' ? NotificationSetAsRead(BLKODU) : NotificationList();
}

/**
 * The notification inbox: the drawer's "Bildirimler" (from its menu, or from a tapped push
 * with the notification's key) and the valet's only screen, which carries the logout.
 */
export function Notification() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { BLKODU?: unknown } | undefined;
  const BLKODU = fieldText(params?.BLKODU);
  const valet = useAppSelector((state) => isOn(state.appReducer.appSettings.VALEEKRANI));
  const [list, setList] = useState<NotificationRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Every answer replaces the list; a failed one leaves it empty.
  const show = useCallback((value: unknown) => setList(readNotifications(value)), []);

  // A tapped push opens the inbox again with its own key: that one is marked read then.
  useEffect(() => {
    void openingList(BLKODU).then(show);
    // A notification arriving while the app is in front shows in the list at once.
    return pushOnForegroundDisplay(() => void openingList(BLKODU).then(show));
  }, [BLKODU, show]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: valet
        ? () => (
            <LogoutHeaderIcon
              testID="notification-logout"
              onPress={() => void logout({ removePushTags: true })}
            />
          )
        : undefined,
    });
  }, [navigation, valet]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void NotificationList().then((value) => {
      show(value);
      setRefreshing(false);
    });
  }, [show]);

  const onPress = useCallback(
    (item: NotificationRecord) => {
      if (isUnread(item)) void NotificationSetAsRead(item.BLKODU).then(show);
    },
    [show],
  );

  return (
    <View style={styles.root} testID="notification-screen">
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.BLKODU}:${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable
            testID={`notification-${item.BLKODU}`}
            accessibilityState={{ selected: !isUnread(item) }}
            onPress={() => onPress(item)}
            style={[styles.card, { backgroundColor: isUnread(item) ? '#FFF' : '#EEE' }]}
          >
            <View style={styles.texts}>
              <AppText face="semiBold" size={15}>
                {item.BASLIK}
              </AppText>
              <AppText size={14}>{item.ACIKLAMA}</AppText>
            </View>
            <View style={styles.date}>
              <MaterialCommunityIcons name="calendar-clock" size={16} color="#777" />
              <AppText size={12} style={styles.dateText}>
                {recordDate(item.KAYIT_TARIHI)}
              </AppText>
            </View>
          </Pressable>
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BBB',
    borderRadius: 8,
    padding: 10,
  },
  texts: { flex: 1, gap: 2 },
  date: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dateText: { marginLeft: 4 },
});
