/*
 * Shows a one-field prompt while the stored descriptor is visible and hands the typed text, or
 * null, to that descriptor's callback. The store decides whether the prompt is open, while the
 * draft text and the answered flag live in the component. The submit button, the keyboard's Enter
 * and the close icon all pass through `closeModal`, which calls the callback first and then stores
 * the closed form. That store change turns `visible` false, which clears the draft for the next
 * opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { kaydet, lutfen_gecerli_bir_deger_girin, translate } from '../../i18n';
import { setInputModal, useAppDispatch, useAppSelector } from '../../state';
import { ModalFlashBannerHost } from '../overlays/FlashBannerHost';
import { FontFamily, useTheme } from '../theme';
import { DialogTitleBar } from './DialogTitleBar';
import { MyModal } from './MyModal';

const closedForm = { visibility: false, title: '', secure: false };
const FOCUS_DELAY_MS = 300;

/** The app's one-line text and password prompt, opened by storing a descriptor with `setInputModal`. */
export function CodeInputModal() {
  const descriptor = useAppSelector((state) => state.appReducer.inputModal);
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Null until something is typed; erasing it all leaves ''. `closeModal` refuses both.
  const [text, setText] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  // Set once this opening has been answered, so a double tap cannot answer twice.
  const answered = useRef(false);

  // A missing descriptor compares as undefined and so counts as closed.
  const visible = descriptor?.visibility === true;

  // Opening and closing alike start the field over.
  const [textForVisible, setTextForVisible] = useState(visible);
  // Setting state during render makes React render again before the children, so the previous text
  // is never shown. The comparison must stay, or the renders would loop.
  if (textForVisible !== visible) {
    setTextForVisible(visible);
    setText(null);
  }

  // The frame renders nothing while hidden, so the field exists only after opening. Closing within
  // the 300 ms cancels the pending focus.
  useEffect(() => {
    if (!visible) return;
    answered.current = false;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const closeAction = () => {
    dispatch(setInputModal(closedForm));
  };

  const closeModal = (withCloseFlag: boolean) => {
    // A ref changes at once, so a second tap handled before the next render is already stopped
    // here.
    if (!descriptor || !visible || answered.current) return;
    if (withCloseFlag) {
      // Set ahead of the callback, so a call made from inside it finds the prompt answered.
      answered.current = true;
      descriptor.callback?.(null);
      closeAction();
      return;
    }
    // Nothing is trimmed: a single space is accepted. A refused answer leaves the flag unset, so
    // the user can try again.
    if (text === null || text === '') {
      showMessage({ message: translate(lutfen_gecerli_bir_deger_girin), type: 'warning' });
      return;
    }
    answered.current = true;
    descriptor.callback?.(text);
    closeAction();
  };

  return (
    <MyModal
      modalVisible={visible}
      onRequestClose={closeAction}
      parentStyle={[styles.box, { marginHorizontal: width * 0.05, width: width * 0.9 }]}
    >
      <View style={styles.content} testID="code-input-modal">
        <DialogTitleBar
          title={translate(descriptor?.title ?? '')}
          titleTestID="code-input-title"
          icon="close"
          iconSize={26}
          buttonTestID="code-input-close"
          onPress={() => closeModal(true)}
        />
        <View style={styles.body}>
          <TextInput
            ref={field}
            testID="code-input-field"
            value={text ?? ''}
            onChangeText={setText}
            secureTextEntry={descriptor?.secure === true}
            autoCapitalize="none"
            autoCorrect={false}
            // The keyboard's Enter answers as "Kaydet" does; on an empty field the keyboard stays up.
            returnKeyType="done"
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={() => closeModal(false)}
            style={[styles.field, { backgroundColor: theme.order2, borderColor: theme.border }]}
          />
          <Pressable
            testID="code-input-submit"
            accessibilityRole="button"
            onPress={() => closeModal(false)}
            style={[styles.submit, { backgroundColor: theme.button1 }]}
          >
            <Text style={styles.submitText}>{translate(kaydet)}</Text>
          </Pressable>
        </View>
      </View>
      {/* The root's banners are drawn below a modal window. */}
      <ModalFlashBannerHost />
    </MyModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  content: { flex: 1 },
  body: { padding: 12 },
  field: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 18,
    color: '#343a40',
  },
  submit: { marginTop: 12, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16, fontFamily: FontFamily.semiBold },
});
