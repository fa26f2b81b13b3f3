/*
 * Lays out a success graphic, a one-line confirmation and a button, with no state or timer of its
 * own here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { menuye_don, siparisiniz_basariyla_alinmisitir, translate } from '../i18n';
import { AppButton, AppText, type RootStackParamList } from '../shell';
import { SuccessLoop } from './SuccessLoop';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuOrderSuccess'>;

/** Tells the guest the order was received; stays until "Menüye Dön" leads back to the menu. */
export function MenuOrderSuccess() {
  const navigation = useNavigation<Navigation>();
  // Both sizes follow the live window, so turning the device rescales them: 800 by 1280 gives a
  // graphic size of 512 and a button 480 wide.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root} testID="menu-order-success">
      <SuccessLoop size={height * 0.4} />
      <AppText
        face="bold"
        size={22}
        color="#222"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.text}
        testID="menu-order-success-text"
      >
        {translate(siparisiniz_basariyla_alinmisitir)}
      </AppText>
      <View style={{ width: width * 0.6 }}>
        {/* Back to the menu list already on the stack: the screens above it close. */}
        <AppButton
          title={translate(menuye_don)}
          color="#27ae60"
          onPress={() => navigation.popTo('MenuList')}
          testID="menu-order-success-back"
        />
      </View>
    </View>
  );
}

/**
 * The root centres its children at their own width; stretching the text gives it the full line,
 * and adjustsFontSizeToFit shrinks a longer translation into that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginVertical: 24, textAlign: 'center', alignSelf: 'stretch' },
});
