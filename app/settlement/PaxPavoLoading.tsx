/*
 * Shows a yes/no question that code outside React can open and close. The static `show` and `hide`
 * go through a module-level handle, which the mounted component registers in an effect and
 * withdraws on unmount. The question is held twice: in state, which decides what is drawn, and in
 * a ref, which the button handlers read. `show` and `hide` on the handle change both together, so
 * they must stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, useTheme } from '../shell';

/**
 * Null and undefined mean the same in each field; `show` turns both into one stored form.
 */
export interface PaxPavoLoadingParams {
  message?: string | null;
  onSubmit?: (() => void) | null;
  onCancel?: (() => void) | null;
}

/**
 * The stored form, with gaps already filled, so the component has null as its single "no callback"
 * case.
 */
interface Question {
  message: string;
  onSubmit: (() => void) | null;
  onCancel: (() => void) | null;
}

interface Handle {
  show(question: Question): void;
  hide(): void;
}

// The one mounted dialog; the static operations do nothing while there is none.
let mounted: Handle | null = null;

/**
 * The payment terminal's question, mounted once by the root above every screen. It never
 * hides itself: the caller answers a button by calling `hide` and sending the next step.
 */
export function PaxPavoLoading() {
  const theme = useTheme();
  const [question, setQuestion] = useState<Question | null>(null);
  // The callbacks answer from a ref, so a press reaches the question shown now.
  const current = useRef<Question | null>(null);

  // The effect runs once; its handle stays valid for the component's whole life because the ref
  // and the state setter keep their identity between renders.
  useEffect(() => {
    const handle: Handle = {
      show(next) {
        current.current = next;
        setQuestion(next);
      },
      hide() {
        // Emptied at once, ahead of the render that closes the modal, so a press arriving in
        // between finds no callback.
        current.current = null;
        setQuestion(null);
      },
    };
    mounted = handle;
    return () => {
      // The handle is cleared only if it is still this instance's own. Should another instance
      // have registered meanwhile, the late cleanup must not disconnect it.
      if (mounted === handle) mounted = null;
    };
  }, []);

  const submit = () => current.current?.onSubmit?.();
  const cancel = () => current.current?.onCancel?.();

  return (
    <Modal visible={question !== null} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="terminal-question">
          <Text style={styles.title}>Uyarı</Text>
          <Text style={styles.message} testID="terminal-question-message">
            {question?.message ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="terminal-question-no"
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.button, styles.outlined, { borderColor: theme.background }]}
            >
              <Text style={[styles.buttonText, { color: theme.background }]}>Hayır</Text>
            </Pressable>
            <Pressable
              testID="terminal-question-yes"
              accessibilityRole="button"
              onPress={submit}
              style={[styles.button, { backgroundColor: theme.background }]}
            >
              <Text style={[styles.buttonText, styles.filledText]}>Evet</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

PaxPavoLoading.show = function show({ message, onSubmit, onCancel }: PaxPavoLoadingParams): void {
  // An absent message becomes an empty text, not a null question: visibility depends on the
  // question object, so `show({})` still opens the dialog.
  mounted?.show({ message: message ?? '', onSubmit: onSubmit ?? null, onCancel: onCancel ?? null });
};

PaxPavoLoading.hide = function hide(): void {
  mounted?.hide();
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000aa', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontFamily: FontFamily.bold, fontSize: 18, color: '#000', marginBottom: 12 },
  message: { fontFamily: FontFamily.regular, fontSize: 15, color: '#000', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 80, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginLeft: 10 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  buttonText: { fontFamily: FontFamily.semiBold, fontSize: 15, textAlign: 'center' },
  filledText: { color: '#fff' },
});
