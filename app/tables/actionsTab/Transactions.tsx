/*
 * Shows the payment buttons above the tile groups and hands the current bill to the point
 * give-back whenever the page's screen has focus. Theme, settings and bill are read live, while
 * the tile groups and the give-back function are made once per mount and then kept. Tile taps and
 * payment presses both end in functions given this screen's navigation object.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenTimers, useTheme } from '../../shell';
import { appStore, useAppSelector, usesPaymentTerminal } from '../../state';
import type { BillPageProps } from '../billScreen/HomeDetail';
import { ButtonGroups } from './ButtonGroups';
import { buttonsInit } from './buttonsInit';
import { PaymentButton } from './PaymentButton';
import { createPointGiveBack } from './pointGiveBack';
import { navigateAraOdeme, navigateHesapKapat, transactionActions } from './transactionActions';

/** The bill screen's actions page ("İşlemler"): the two payment buttons and the tile groups. */
export function Transactions({ navigation }: BillPageProps) {
  const theme = useTheme();
  const timers = useScreenTimers();
  const settings = useAppSelector((state) => state.appReducer.appSettings);
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  // The tiles follow the login settings in force when the bill screen opened.
  const [groups] = useState(() =>
    buttonsInit(appStore.getState().appReducer.appSettings, transactionActions(navigation)),
  );
  // The state initializer runs once, so the same function serves every render. Made anew in each
  // render, it would change the effect's callback each time and run the give-back after every
  // render.
  const [giveBack] = useState(() => createPointGiveBack(timers.after));

  // On each focus of the bill screen and each change of the bill while it has focus.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoized on the bill: a new bill object gives a new callback, which
      // makes the focus effect run again without leaving the screen.
      giveBack(bill);
    }, [giveBack, bill]),
  );

  // The partial payment button follows the live settings and can come or go while the page is
  // open, unlike the tiles. A group with no tiles still keeps its wrapper and top gap, so the test
  // ids keep their numbers.
  return (
    <View style={styles.root} testID="page-Transactions">
      <View style={styles.payments}>
        {!usesPaymentTerminal(settings) ? (
          <PaymentButton
            testID="payment-partial"
            active={false}
            theme={theme}
            title="Ara Ödeme Al"
            onPress={() => navigateAraOdeme(navigation)}
          />
        ) : null}
        <PaymentButton
          testID="payment-close"
          active
          theme={theme}
          title="Hesap Kapat"
          onPress={() => navigateHesapKapat(navigation)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.groups}>
        {groups.map((buttons, index) => (
          <View key={index} style={index > 0 ? styles.gap : undefined} testID={`action-group-${index + 1}`}>
            <ButtonGroups buttons={buttons} theme={theme} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  payments: { flexDirection: 'row', gap: 8, paddingHorizontal: 5, paddingVertical: 6 },
  groups: { paddingHorizontal: 5, paddingBottom: 20 },
  gap: { marginTop: 10 },
});
