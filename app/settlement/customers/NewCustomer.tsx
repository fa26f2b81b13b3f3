/*
 * Draws the customer form from a table of field specs, one labelled input per entry, and keeps
 * what is typed in a single state object. The header's save button checks the name and surname,
 * then opens the app's bottom sheet with the two ways of saving. Nothing is sent until one is
 * picked; the form then goes to `saveCustomer`, which decides whether the screen goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import * as texts from '../../i18n';
import { useTranslate } from '../../i18n';
import {
  AppText,
  BillTitle,
  FontFamily,
  IconButton,
  placeholderColor,
  useTheme,
  type RootStackParamList,
} from '../../shell';
import { appStore, setBottomSheetData } from '../../state';
import { saveCustomer, type NewCustomerFields } from './customerRecords';

/**
 * One input row. `key` ties the row to its entry in the form state and to its testID. `required`
 * only draws the asterisk: the check at the press names ADI and SOYADI itself, so the two have to
 * be changed together.
 */
interface FieldSpec {
  key: keyof NewCustomerFields;
  label: string;
  placeholder: string;
  required?: boolean;
  // Only a hint for the platform's suggestions: nothing is restricted.
  hint: Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'>;
}

/**
 * The order here is the order on screen; the order sent to the back office is set by
 * `saveCustomer`. Labels and placeholders are translated while drawing, because this table is
 * built only once, when the module loads.
 */
const fields: readonly FieldSpec[] = [
  {
    key: 'ADI',
    label: texts.ad,
    placeholder: texts.lutfen_ad_girin,
    required: true,
    hint: { autoCapitalize: 'words' },
  },
  {
    key: 'SOYADI',
    label: texts.soyad,
    placeholder: texts.lutfen_soyad_girin,
    required: true,
    hint: { autoCapitalize: 'words' },
  },
  { key: 'CARIKODU', label: texts.cari_kodu, placeholder: texts.lutfen_cari_kod_girin, hint: {} },
  { key: 'TICARIUNVAN', label: texts.ticari_unvan, placeholder: texts.lutfen_ticari_unvan_girin, hint: {} },
  {
    key: 'EMAIL',
    label: texts.e_posta,
    placeholder: texts.lutfen_e_posta_girin,
    hint: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
    },
  },
  {
    key: 'CEPTELEFONU',
    label: texts.cep_tel,
    placeholder: texts.lutfen_cep_telefonu_girin,
    hint: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    key: 'ADRES',
    label: texts.adres,
    placeholder: texts.lutfen_adres_girin,
    hint: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  {
    key: 'TELEFON1',
    label: texts.telefon,
    placeholder: texts.lutfen_telefon_girin,
    hint: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  { key: 'VERGIDAIRE', label: texts.vergi_dairesi, placeholder: texts.lutfen_vergi_dairesi_girin, hint: {} },
  { key: 'VERGINO', label: texts.vergi_no, placeholder: texts.lutfen_vergi_no_girin, hint: {} },
];

/**
 * The sheet's callback compares `value`: 'saveAndSelect' also attaches the customer to the bill,
 * the other choice only registers.
 */
const saveOptions = [
  { label: texts.kaydet, value: 'save' },
  { label: 'Kaydet ve Seç', value: 'saveAndSelect' },
];

/**
 * Every field starts as a string, so the inputs stay controlled and comparisons with '' hold. A
 * search for "0532" that ends here as `phone` gives CEPTELEFONU "0532" and leaves ADI empty.
 */
function emptyForm(name: string | undefined, phone: string | undefined): NewCustomerFields {
  return {
    ADI: name ?? '',
    SOYADI: '',
    CARIKODU: '',
    TICARIUNVAN: '',
    EMAIL: '',
    CEPTELEFONU: phone ?? '',
    ADRES: '',
    TELEFON1: '',
    VERGIDAIRE: '',
    VERGINO: '',
  };
}

/** The route `NewCustomer`: registers a customer, and attaches it to the bill when asked. */
export function NewCustomer() {
  // Redraws in a new interface language at once.
  const translate = useTranslate();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'NewCustomer'>>();
  const theme = useTheme();
  // The initializer runs on the first render only, so route params changing later never overwrite
  // what was typed.
  const [form, setForm] = useState(() => emptyForm(route.params?.name, route.params?.phone));
  // The key of the focused field, or null; it decides which row shows the clear button.
  const [editing, setEditing] = useState<keyof NewCustomerFields | null>(null);

  // Runs again after each change of `form`, since `onSavePress` holds the form of the render that
  // made it. Without that dependency the header button would go on saving older text.
  useLayoutEffect(() => {
    // The save button answers with the fields as they are at the press.
    const onSavePress = () => {
      // Compared as typed, without trimming: a single blank counts as filled.
      if (form.ADI === '' || form.SOYADI === '') {
        showMessage({ message: translate(texts.lutfen_zorunlu_alanlari_doldurun), type: 'warning' });
        return;
      }
      appStore.dispatch(
        setBottomSheetData({
          visibility: true,
          header: texts.secenekler,
          items: saveOptions,
          // A call without an item sends nothing. Going back is handed over as `done`, so after a
          // failed save the form stays open with its text.
          callback: (item) => {
            if (item) saveCustomer(form, item.value === 'saveAndSelect', () => navigation.goBack());
          },
        }),
      );
    };
    navigation.setOptions({
      headerTitle: () => <BillTitle title={translate('Yeni Müşteri Ekle')} color={theme.text} />,
      headerRight: () => (
        <IconButton
          icon="content-save"
          testID="new-customer-save"
          accessibilityLabel={translate(texts.kaydet)}
          onPress={onSavePress}
        />
      ),
    });
  }, [navigation, theme.text, form, translate]);

  // Taps are "handled" so that the clear button works while the keyboard is open, instead of the
  // first tap only closing it. On blur a field resets `editing` only if it is still the current
  // one: when SOYADI has already taken the focus, a late blur from ADI leaves it alone.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AppText size={13} style={styles.required}>
        <AppText face="bold" size={13} color="#D32F2F">
          *{' '}
        </AppText>
        {translate(texts.doldurulmasi_zorunlu_alanlar)}
      </AppText>
      {fields.map((spec) => (
        <View key={spec.key} style={styles.field}>
          <AppText face="semiBold" size={13}>
            {translate(spec.label)}
            {spec.required ? ' *' : ''}
          </AppText>
          <View style={[styles.inputRow, { borderColor: theme.border }]}>
            <TextInput
              testID={`new-customer-${spec.key}`}
              style={styles.input}
              value={form[spec.key]}
              placeholder={translate(spec.placeholder)}
              placeholderTextColor={placeholderColor}
              onChangeText={(text) => setForm((old) => ({ ...old, [spec.key]: text }))}
              onFocus={() => setEditing(spec.key)}
              onBlur={() => setEditing((current) => (current === spec.key ? null : current))}
              {...spec.hint}
            />
            {editing === spec.key && form[spec.key] !== '' && (
              <IconButton
                icon="close-circle"
                color="#999"
                size={18}
                accessibilityLabel={translate('Temizle')}
                onPress={() => setForm((old) => ({ ...old, [spec.key]: '' }))}
              />
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `minWidth: 0` lets a long text shrink inside the row, leaving room for the clear button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 14, paddingBottom: 40 },
  required: { marginBottom: 10 },
  field: { marginBottom: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: { flex: 1, minWidth: 0, fontFamily: FontFamily.regular, fontSize: 15, paddingVertical: 8 },
});
