/*
 * Shows the menu's logo and lets it be changed. The stored address is read once on mount; both
 * buttons write to storage first and, in the write's callback, update the preview, drop the photo
 * that was replaced and call loadVisualData. The write's error decides only whether the old photo
 * may go.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logo, logo_sec, translate, varsayilan_logo } from '../i18n';
import { AppText, useTheme } from '../shell';
import { _retrieveData, _storeData } from '../state';
import { chooseImage } from './chooseImage';
import { forgetKeptPhoto } from './keepPickedPhoto';
import { LookSection } from './LookSection';
import { defaultLogo, menuKeys, storedAddress } from './menuLook';

/** The logo chooser: a preview, the default logo and a gallery photo. */
export function LogoSection({ loadVisualData }: { loadVisualData: () => void }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  // null: the default logo.
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    // The read answers through a callback, perhaps after the section has gone; the flag makes such
    // a late answer do nothing.
    let alive = true;
    _retrieveData(menuKeys.logo, (stored) => {
      if (alive) setAddress(storedAddress(stored));
    });
    return () => {
      alive = false;
    };
  }, []);

  const onPressDefaultLogo = () => {
    const previous = address;
    // The preview falls back and loadVisualData runs even when the write fails. The removal alone
    // waits for success, since storage may otherwise still name the photo.
    _storeData(menuKeys.logo, '', (error) => {
      setAddress(null);
      // The kept copy goes only once storage no longer names it.
      if (!error) forgetKeptPhoto(previous);
      loadVisualData();
    });
  };

  const onPressChooseLogo = async () => {
    const picked = await chooseImage('logo');
    // Without a picked photo, storage, preview and the old copy all stay as they are.
    if (!picked) return;
    const previous = address;
    _storeData(menuKeys.logo, picked, (error) => {
      setAddress(picked);
      // If the picked address equals the previous one, forgetting it would delete the very photo
      // that was just stored, so the copy goes only when the two differ.
      if (!error && previous !== picked) forgetKeptPhoto(previous);
      loadVisualData();
    });
  };

  return (
    <LookSection>
      <View style={styles.header}>
        <AppText face="bold" size={16} style={styles.title}>
          {translate(logo)}
        </AppText>
        {address ? (
          <Pressable
            onPress={onPressDefaultLogo}
            style={[styles.button, { borderColor: theme.button2 }]}
            testID="menu-settings-default-logo"
          >
            <AppText face="semiBold" size={13}>
              {translate(varsayilan_logo)}
            </AppText>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => void onPressChooseLogo()}
          style={[styles.button, { backgroundColor: theme.button2, borderColor: theme.button2 }]}
          testID="menu-settings-choose-logo"
        >
          <AppText face="semiBold" size={13} color="#fff">
            {translate(logo_sec)}
          </AppText>
        </Pressable>
      </View>
      <Image
        source={address ? { uri: address } : (defaultLogo as number)}
        style={[styles.preview, { height: height * 0.15 }]}
        contentFit="contain"
        testID="menu-settings-logo-preview"
      />
    </LookSection>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  preview: { width: '100%', marginTop: 8, backgroundColor: '#555' },
});
