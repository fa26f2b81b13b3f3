/*
 * Takes a code typed by a hardware reader or by hand and hands it to the opener. Text gathers in
 * the field's state until Enter or the save button delivers it; Enter waits a moment, the button
 * does not. Both paths share one flag that lets a single delivery through, and one timer handle
 * that leaving the screen clears.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScannerFaceProps } from './BarcodeScanner';
import { scannerPictures } from './scannerPictures';

/**
 * Time between Enter and the answer; the keyboard is told to close at its start.
 */
const ENTER_DELAY_MS = 200;

/**
 * The scanner face for handhelds whose reader types the code as a keyboard and ends it with
 * Enter. One delivery per opening: a reader's second line end or a "Kaydet" tap after Enter
 * is dropped, and a delivery still waiting when the screen goes is cancelled. Its texts are
 * the same in every interface language.
 */
export function BarcodeScannerInput({ onDetected, onGoBackPress }: ScannerFaceProps) {
  const [text, setText] = useState('');
  // A ref rather than state, because a second Enter may arrive before React redraws and must
  // already see true. Nothing sets it back, so another scan needs a fresh mount.
  const delivered = useRef(false);
  // Holds a timer only while an answer is waiting; null means there is nothing to cancel.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Covers every way of leaving that skips onBack, such as the parent unmounting this face.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // For a reader that types 8690 and Enter, the flag is set, the keyboard closes, and { data:
  // '8690' } goes out 200 ms later. Characters that arrive during the wait do not change it. An
  // empty field is delivered too, as ''.
  const onEnter = () => {
    if (delivered.current) return;
    delivered.current = true;
    const data = text;
    Keyboard.dismiss();
    pending.current = setTimeout(() => {
      pending.current = null;
      onDetected({ data });
    }, ENTER_DELAY_MS);
  };

  // Answers at once. A tap during the wait after Enter finds the flag set and does nothing, so the
  // waiting answer stays the only one.
  const onSave = () => {
    if (delivered.current) return;
    delivered.current = true;
    onDetected({ data: text });
  };

  // Cancels before reporting back, so the opener does not get a code after it was told the user
  // left.
  const onBack = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    onGoBackPress();
  };

  // The field takes focus on mount so a reader can type without a tap first. With "handled", a tap
  // on a button while the keyboard is open reaches the button instead of only closing the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <Image source={scannerPictures.barcode} style={styles.image} resizeMode="contain" />
        </View>
        <View style={styles.lower}>
          <Text style={styles.prompt}>Lütfen okuyucuyu barkodu tutun</Text>
          <TextInput
            testID="scanner-input-field"
            value={text}
            onChangeText={setText}
            onSubmitEditing={onEnter}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <Pressable
            testID="scanner-input-save"
            accessibilityRole="button"
            onPress={onSave}
            style={styles.save}
          >
            <Text style={styles.saveText}>Kaydet</Text>
          </Pressable>
          <Pressable
            testID="scanner-input-back"
            accessibilityRole="button"
            onPress={onBack}
            style={styles.back}
          >
            <Text style={styles.backText}>Geri Dön</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { height: 180, width: '100%' },
  lower: { flex: 2, margin: 10 },
  prompt: { fontSize: 20, textAlign: 'center' },
  field: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    fontSize: 22,
    padding: 10,
  },
  save: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#474747',
    borderRadius: 7,
    paddingVertical: 10,
    alignItems: 'center',
  },
  saveText: { fontSize: 18, fontWeight: '600', color: '#474747' },
  back: { marginTop: 20, alignItems: 'center' },
  backText: { fontSize: 16, fontWeight: '500', color: '#B52E28' },
});
