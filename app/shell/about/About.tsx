/*
 * Draws the about screen from the fixed branding, the translated texts and the version label. On
 * its first render it finds out which navigator holds it, and that answer alone decides whether a
 * close button is drawn. The title goes the other way, from the screen up to the navigator's
 * header, and is set again when the translation function changes.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFamily } from '../theme/FontFamily';
import { kapat, tum_haklari_saklidir, useTranslate } from '../../i18n';
import { IconButton } from '../kit';
import { branding, makerLogo } from './branding';
import { VersionNumber } from './VersionNumber';

/**
 * Who made the app and which version runs. Shown both on the stack (opened from the
 * login screen, with a close button) and as the drawer's last screen (without one).
 */
export function About() {
  // The navigator's state is read once, in the lazy initializer below, so `onStack` stays the same
  // while the screen is mounted. With no state to read, the optional chain gives undefined and the
  // screen counts as being on the stack, with its close button.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  // The drawer is the navigator that holds a "Settings" screen.
  const [onStack] = useState(() => !navigation.getState()?.routeNames.includes('Settings'));

  // A layout effect runs before the frame is painted, so the header need not show the route name
  // first and then change to the title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Hakkımızda') });
  }, [navigation, t]);

  // The top inset is added by hand to both offsets: with an inset of 24 the content's padding is
  // 40 and the close button sits at 32. Each company line is its own React key, so the lines must
  // differ from one another.
  return (
    <ScrollView
      testID="about-screen"
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      {onStack ? (
        <View style={[styles.close, { top: insets.top + 8 }]}>
          <IconButton
            testID="about-close"
            icon="close"
            accessibilityLabel={t(kapat)}
            size={30}
            color="#343a40"
            onPress={() => navigation.goBack()}
          />
        </View>
      ) : null}
      <Image source={makerLogo} style={styles.logo} contentFit="contain" accessibilityLabel="logo" />
      <Text style={styles.title}>{branding.productTitle}</Text>
      <VersionNumber />
      <View style={styles.company}>
        {branding.companyLines.map((line) => (
          <Text key={line} style={styles.companyLine}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.phone}>{branding.supportPhone}</Text>
      <Text style={styles.rights}>{t(tum_haklari_saklidir)}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen, so that it can be centred, while longer content
 * still scrolls. The close button is positioned absolutely and so takes no part in the centring;
 * its `zIndex` keeps it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f1f1f1' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', right: 16, zIndex: 1 },
  logo: { width: 120, height: 200 },
  title: {
    fontFamily: FontFamily.extraBold,
    fontSize: 22,
    color: '#224d8a',
    marginTop: 8,
    textAlign: 'center',
  },
  company: { marginTop: 16, alignItems: 'center' },
  companyLine: { fontFamily: FontFamily.regular, fontSize: 16, color: '#606060', textAlign: 'center' },
  phone: { fontFamily: FontFamily.regular, fontSize: 13, color: '#606060', marginTop: 6 },
  rights: { fontFamily: FontFamily.regular, fontSize: 12, color: '#606060', marginTop: 16 },
});
