import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openActiveBill } from '../../actions';
import { translate } from '../../i18n';
import { DeliveryPackage, PackageWilBeOnWay, type ServerReply } from '../../server';
import { AppButton, AppText, useScreenTimers, useTheme, type RootStackParamList } from '../../shell';
import { appStore, billLines, calculatePassedTime, formatPhoneNumber, setBottomMessage } from '../../state';
import { fieldText } from '../fieldText';
import { xxx_nolu_siparis_teslim_edilecek, xxx_nolu_siparis_yola_cikacak } from '../texts';
import { lineTree, splitPhone, dialLink, type LineNode } from './packageDetail';
import { hasClosingRight } from './packages';
import { dialScheme, mapLinkOf } from './platformLinks';

type Params = RootStackParamList['CourierDetail'];
/**
 * The list screen declares the same 300 ms for its own way to the payment; a change here does not
 * reach it.
 */
const paymentDelayMs = 300;

/** Opens a link; one the platform cannot open is ignored. */
function openLink(link: string | null): void {
  // The link is null when, for instance, the phone holds no digits. The catch keeps a rejected
  // openURL from surfacing as an unhandled promise rejection.
  if (link) Linking.openURL(link).catch(() => undefined);
}

/**
 * Joins a note and its sub-notes into one text: a note A with sub-notes B and C reads "› A  › B  ›
 * C". Only this one level of subItems is read, so anything nested deeper would not appear.
 */
function NoteLine({ note }: { note: LineNode }) {
  return (
    <View style={styles.note}>
      <AppText size={13} color="#444">
        {`› ${note.name}`}
        {note.subItems.map((sub) => `  › ${sub.name}`).join('')}
      </AppText>
    </View>
  );
}

/** One delivery package: the customer, the call and map links, the bill's lines and the next step. */
export function CourierDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  const { item, order, _setState } = route.params as Params;
  const theme = useTheme();
  const timers = useScreenTimers();
  const pkg = {
    BLKODU: fieldText(item.BLKODU),
    ADISYONNO_GORUNTU: fieldText(item.ADISYONNO_GORUNTU),
    MUSTERI: fieldText(item.MUSTERI),
    ACILISTARIHI: fieldText(item.ACILISTARIHI),
    ADRES: fieldText(item.ADRES),
    TELEFON: fieldText(item.TELEFON),
    ACIKLAMA: fieldText(item.ACIKLAMA),
    TESLIM_DURUM: fieldText(item.TESLIM_DURUM),
  };
  const { number, code } = splitPhone(pkg.TELEFON);
  // The tree is built once from the bill read when the package was opened.
  const tree = useMemo(() => lineTree(billLines(order)), [order]);
  const waiting = pkg.TESLIM_DURUM === '1';

  // A reply without a list hands over an empty one.
  const handOver = (reply: ServerReply) =>
    _setState({ tempList: Array.isArray(reply.VALUE) ? reply.VALUE : [] });

  const step = () => {
    if (waiting) {
      PackageWilBeOnWay(pkg.BLKODU, (reply) => {
        if (!reply) return;
        handOver(reply);
        navigation.goBack();
      });
      return;
    }
    DeliveryPackage(pkg.BLKODU, (reply) => {
      if (!reply) return;
      handOver(reply);
      if (!hasClosingRight(appStore.getState().appReducer.appSettings)) {
        navigation.goBack();
        return;
      }
      // The package's bill, read when it was opened, becomes the open bill for its payment.
      if (!openActiveBill(order, pkg.BLKODU)) {
        navigation.goBack();
        return;
      }
      timers.after(paymentDelayMs, () =>
        navigation.dispatch(StackActions.replace('Payment', { pageType: 'hesap_kapat', comeFrom: 'kurye' })),
      );
    });
  };

  const onSubmit = () => {
    const question = translate(waiting ? xxx_nolu_siparis_yola_cikacak : xxx_nolu_siparis_teslim_edilecek)
      .split('XXX')
      .join(pkg.ADISYONNO_GORUNTU);
    appStore.dispatch(setBottomMessage({ visibility: true, message: question, okPress: step }));
  };

  const mapLink = pkg.ADRES !== '' ? mapLinkOf(pkg.ADRES) : null;

  return (
    <View style={styles.root} testID="courier-detail-screen">
      <View style={styles.customer}>
        <MaterialCommunityIcons name="account-circle" size={64} color="#bbb" />
        <View style={styles.customerTexts}>
          <AppText face="semiBold" size={16} testID="courier-detail-name">
            {pkg.MUSTERI}
          </AppText>
          {number !== '' ? (
            <View style={styles.line} testID="courier-detail-phone">
              <MaterialCommunityIcons name="phone" size={15} color="#555" />
              <AppText size={14} style={[styles.iconText, styles.fill]}>
                {formatPhoneNumber(number)}
              </AppText>
              {code !== '' ? (
                <AppText face="semiBold" size={14} testID="courier-detail-code">
                  {`Onay Kodu : ${code}`}
                </AppText>
              ) : null}
            </View>
          ) : null}
          {pkg.ADRES !== '' ? (
            <View style={styles.line}>
              <MaterialCommunityIcons name="map-marker" size={15} color="#555" />
              <AppText size={14} style={[styles.iconText, styles.fill]}>
                {pkg.ADRES}
              </AppText>
            </View>
          ) : null}
          {pkg.ACIKLAMA !== '' ? (
            <View style={styles.line}>
              <MaterialCommunityIcons name="text" size={15} color="#555" />
              <AppText size={14} style={[styles.iconText, styles.fill]}>
                {pkg.ACIKLAMA}
              </AppText>
            </View>
          ) : null}
          <View style={styles.line}>
            <MaterialCommunityIcons name={waiting ? 'timer-sand' : 'truck-delivery'} size={15} color="#555" />
            <View style={[styles.chip, { backgroundColor: waiting ? '#FFC107' : theme.button3 }]}>
              <AppText
                face="semiBold"
                size={12}
                color={waiting ? '#222' : '#fff'}
                testID="courier-detail-state"
              >
                {waiting ? 'Beklemede' : 'Yola Çıktı'}
              </AppText>
            </View>
            <AppText size={13} style={styles.passed}>
              {`Geçen Süre : ${calculatePassedTime(pkg.ACILISTARIHI)}`}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        {number !== '' ? (
          <Pressable
            testID="courier-detail-call"
            style={[styles.action, { borderColor: theme.button2 }]}
            onPress={() => openLink(dialLink(dialScheme, number))}
          >
            <MaterialCommunityIcons name="phone" size={18} color={theme.button2} />
            <AppText face="semiBold" size={14} color={theme.button2} style={styles.iconText}>
              Müşteriyi Ara
            </AppText>
          </Pressable>
        ) : null}
        {pkg.ADRES !== '' ? (
          <Pressable
            testID="courier-detail-map"
            style={[styles.action, { borderColor: theme.button2 }]}
            onPress={() => openLink(mapLink)}
          >
            <MaterialCommunityIcons name="map" size={18} color={theme.button2} />
            <AppText face="semiBold" size={14} color={theme.button2} style={styles.iconText}>
              Konumu Göster
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.lines}>
        {tree.map((node, index) => (
          <View key={`${node.BLKODU}:${index}`} style={styles.card} testID={`courier-detail-line-${index}`}>
            <View style={styles.line}>
              <AppText
                size={14}
                style={styles.fill}
              >{`${node.amount} ${node.unit !== '' ? node.unit : 'ADET'}`}</AppText>
              <AppText face="bold" size={14}>{`${node.total} TL`}</AppText>
            </View>
            <AppText face="semiBold" size={15}>
              {node.name}
            </AppText>
            {node.subItems.map((note, i) => (
              <NoteLine key={`${note.BLKODU}:${i}`} note={note} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          title={waiting ? 'Kurye Çıkışı' : 'Paketi Teslim Et'}
          onPress={onSubmit}
          testID="courier-detail-step"
        />
      </View>
    </View>
  );
}

/**
 * The auto margin of passed pushes the elapsed time to the right edge. Both action buttons have
 * flex 1, so they share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  customer: { flexDirection: 'row', backgroundColor: '#fff', padding: 12, gap: 12 },
  customerTexts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  iconText: { marginLeft: 6 },
  chip: { marginLeft: 6, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  passed: { marginLeft: 'auto' },
  actions: { flexDirection: 'row', gap: 8, padding: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  lines: { padding: 10, gap: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 4 },
  note: { marginLeft: 12 },
  footer: { padding: 10 },
});
