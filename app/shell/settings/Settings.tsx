/*
 * Draws the settings screen as three cards of rows, with the picture cache and the theme circles
 * in the last one. Rows hold no state of their own: each reads its value from the store and hands
 * a press to an action. A changed value comes back through the store and redraws the row, so a
 * change made elsewhere shows as well. Colours come from the theme in force and are passed down by
 * the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  aciklama_eklemeden_once_miktar_sor,
  adisyon_numarasini_goster,
  adisyon_sekmesinde_arac_cubugunu_goster,
  kullanim_ayarlari,
  masa_ayarlari,
  musteriyi_goster,
  ozel_kodu_goster,
  resim_onbellegini_temizle,
  sepet_onaylaninca_mutfaga_yazdir,
  sepeti_kim_onaylasin,
  tablet_ayarlari,
  useTranslate,
  urun_listesini_surekli_guncelle,
  yeni_adisyon_acarken_sor,
} from '../../i18n';
import { updateAppLocalSettings } from '../../actions';
import {
  appStore,
  isOn,
  setBottomMessage,
  useAppSelector,
  type AppLocalSettingKey,
  type ThemeName,
} from '../../state';
import { otherChoice, type ChoiceSettingKey } from '../startup/localSettings';
import { FontFamily, Themes, useTheme, type ThemeColors } from '../theme';
import { chooseTheme, onClearPictureCache, pictureCacheHelpText } from './settingsActions';

/**
 * Object.keys is typed as string[], hence the cast. The order of the keys in Themes is the order
 * of the circles.
 */
const themeNames = Object.keys(Themes) as ThemeName[];

/**
 * The title is passed untranslated and translated here, so callers hand over the text constant as
 * it is.
 */
function Card({ title, theme, children }: { title: string; theme: ThemeColors; children: ReactNode }) {
  const t = useTranslate();
  return (
    <View style={[styles.card, { borderColor: theme.border }]}>
      <View style={[styles.cardTitle, { backgroundColor: theme.button1 }]}>
        <Text style={styles.cardTitleText}>{t(title)}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A controlled switch: its position follows the store, not the finger. The handler ignores the
 * value the switch reports and writes the opposite of the one last drawn, so with false in the
 * store a press writes true.
 */
function SwitchRow({
  label,
  settingKey,
  theme,
}: {
  label: string;
  settingKey: AppLocalSettingKey;
  theme: ThemeColors;
}) {
  // The value in force, read from the store at each draw.
  const on = useAppSelector((state) => isOn(state.appReducer.appLocalSettings[settingKey]));
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.button1 }]} numberOfLines={2}>
        {t(label)}
      </Text>
      <Switch
        testID={`settings-${settingKey}`}
        value={on}
        onValueChange={() => updateAppLocalSettings(settingKey, !on)}
        thumbColor={on ? theme.background : '#f4f3f4'}
        trackColor={{ false: '#767577', true: theme.order3 ?? '#767577' }}
        ios_backgroundColor="#767577"
      />
    </View>
  );
}

/**
 * A row for a setting with two possible texts; a press writes the other one of the pair, such as
 * 'Izgara' to 'Liste'. The stored text stays the same in every language and is translated only for
 * display, so comparisons must use the stored form. A value that is not a string is drawn as an
 * empty text.
 */
function ChoiceRow({
  label,
  settingKey,
  theme,
}: {
  label: string;
  settingKey: ChoiceSettingKey;
  theme: ThemeColors;
}) {
  const value = useAppSelector((state) => state.appReducer.appLocalSettings[settingKey]);
  const t = useTranslate();
  return (
    <Pressable
      testID={`settings-${settingKey}`}
      accessibilityRole="button"
      style={[styles.row, styles.choiceRow, { backgroundColor: theme.order2, borderColor: theme.border }]}
      onPress={() => updateAppLocalSettings(settingKey, otherChoice(settingKey, value))}
    >
      <Text style={[styles.label, { color: theme.button1 }]}>{t(label)}</Text>
      <Text style={[styles.choiceValue, { color: theme.text }]}>
        {typeof value === 'string' ? t(value) : ''}
      </Text>
    </Pressable>
  );
}

/** The waiter's device settings: eleven device-local settings, the theme and the picture cache. */
export function Settings() {
  const theme = useTheme();
  // Decides which circle carries the check mark. chooseTheme changes the store only after a good
  // write, so the mark stays where it was when storing fails.
  const current = useAppSelector((state) => state.appReducer.theme);
  const t = useTranslate();
  // A plain function that returns an element, not a component. Declared as a component in here, it
  // would be a new type at each draw and its rows would be mounted afresh.
  const row = (label: string, settingKey: AppLocalSettingKey) => (
    <SwitchRow label={label} settingKey={settingKey} theme={theme} />
  );

  // A row's testID is built from its setting key, so a key should appear only once on the screen.
  // Each circle takes its colour from its own entry in Themes, while everything around it uses the
  // theme in force.
  return (
    <ScrollView testID="settings-screen" contentContainerStyle={styles.page}>
      <Card title={kullanim_ayarlari} theme={theme}>
        {row(yeni_adisyon_acarken_sor, 'ask_for_new_bill')}
        {row(urun_listesini_surekli_guncelle, 'update_stock_list')}
        {row(aciklama_eklemeden_once_miktar_sor, 'ask_amount_before_add_explain')}
        {row(adisyon_sekmesinde_arac_cubugunu_goster, 'view_toolbar_at_bill_tab')}
      </Card>
      <Card title={masa_ayarlari} theme={theme}>
        <ChoiceRow label="Görünüm" settingKey="tables_appearance" theme={theme} />
        {row(adisyon_numarasini_goster, 'view_bill_number')}
        {row(musteriyi_goster, 'view_customer')}
        {row(ozel_kodu_goster, 'view_special_code')}
      </Card>
      <Card title={tablet_ayarlari} theme={theme}>
        {row(sepet_onaylaninca_mutfaga_yazdir, 'print_to_kitchen_after_confirmation')}
        <ChoiceRow label={sepeti_kim_onaylasin} settingKey="who_confirm_basket" theme={theme} />
        <ChoiceRow label="Barkod Okuma" settingKey="barcode_read_type" theme={theme} />
        <View style={styles.row}>
          <Pressable
            testID="settings-clear-cache"
            accessibilityRole="button"
            style={styles.grow}
            onPress={onClearPictureCache}
          >
            <Text style={[styles.label, { color: theme.button1 }]}>{t(resim_onbellegini_temizle)}</Text>
          </Pressable>
          <Pressable
            testID="settings-cache-help"
            accessibilityRole="button"
            style={[styles.help, { backgroundColor: theme.button3 }]}
            onPress={() =>
              appStore.dispatch(setBottomMessage({ visibility: true, message: pictureCacheHelpText }))
            }
          >
            <Ionicons name="help" size={18} color="#fff" />
          </Pressable>
        </View>
        <View style={[styles.themes, { backgroundColor: theme.order3 }]}>
          {themeNames.map((name) => (
            <Pressable
              key={name}
              testID={`settings-theme-${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: name === current }}
              style={[styles.circle, { backgroundColor: Themes[name].button4 }]}
              onPress={() => chooseTheme(name)}
            >
              {name === current ? (
                <Ionicons testID="settings-theme-check" name="checkmark" size={22} color="#fff" />
              ) : null}
            </Pressable>
          ))}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; colours that follow the
 * theme are added inline at each draw. The card clips its content so that the coloured title bar
 * keeps to the rounded corners. Round shapes have a radius of half their width, 20 for the 40 wide
 * circle. Each text style names a FontFamily face, which the settings test demands of every text
 * except icons.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', marginBottom: 14, backgroundColor: '#fff' },
  cardTitle: { paddingHorizontal: 12, paddingVertical: 10 },
  cardTitleText: { color: '#fff', fontSize: 16, fontFamily: FontFamily.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  choiceRow: { borderWidth: 1, marginHorizontal: 8, marginVertical: 4, borderRadius: 6 },
  label: { flex: 1, fontSize: 15, marginRight: 10, fontFamily: FontFamily.regular },
  choiceValue: { fontFamily: FontFamily.bold, fontSize: 15 },
  grow: { flex: 1 },
  help: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  themes: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
