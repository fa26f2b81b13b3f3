/*
 * Shows the descriptor held in the store's `confirmModal` and reports how the user left it. A
 * button only notes the answer in a ref and starts the sheet's slide; when the slide ends, the
 * closed descriptor is stored, and the effect that sees visibility fall from true to false runs
 * the matching function. The store is thus already closed when a caller's function runs, so that
 * function can open the next message straight away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStore, setBottomMessage, useAppSelector, type MessageDescriptor } from '../../state';
import { FontFamily } from '../theme/FontFamily';
import { useTheme } from '../theme/useTheme';
import { dikkat, evet, hayir, useTranslate } from '../../i18n';
import { BottomSheet } from './BottomSheet';

/**
 * `none` stands for every way of closing without choosing: the close button, the backdrop and the
 * back key.
 */
type Answer = 'none' | 'yes' | 'no';

/** The descriptor as the sheet stores it when it closes: both functions stay in it. */
export function closedMessage(descriptor: MessageDescriptor): MessageDescriptor {
  // The functions have to survive, because the effect looks them up in this closed descriptor
  // after it is stored. For example `{ visibility: true, message: 'Devam?', okPress }` becomes `{
  // visibility: false, message: '', okPress }`.
  return { ...descriptor, visibility: false, message: '' };
}

/**
 * The app's one message and confirmation sheet, opened by storing a descriptor with
 * `visibility` true. "Evet" and "Hayır" show only when the descriptor carries
 * `okPress` or `cancelPress`; the chosen function runs once, after the sheet has closed.
 */
export function BottomMessage() {
  const descriptor = useAppSelector((state) => state.appReducer.confirmModal);
  const t = useTranslate();
  const theme = useTheme();
  const sheet = useRef<BottomSheet>(null);
  // Kept in a ref because it must last from the press until the effect runs, and changing it needs
  // no redraw.
  const answer = useRef<Answer>('none');
  // The visibility the effect last acted on. It starts false, so mounting with a closed descriptor
  // runs none of its functions.
  const wasVisible = useRef(false);

  useEffect(() => {
    const visible = descriptor.visibility === true;
    // The effect runs for every new descriptor, but only a change of visibility counts. A message
    // replaced while the sheet is open stops here.
    if (visible === wasVisible.current) return;
    // Updated before any caller's function runs: if `okPress` opens another message, the next run
    // must compare true with false and treat it as a new opening.
    wasVisible.current = visible;
    if (visible) {
      // Each opening starts unanswered, so an earlier choice cannot be applied to this message.
      answer.current = 'none';
      return;
    }
    // The answer is taken and cleared before the call, so it is used for one closing only.
    const given = answer.current;
    answer.current = 'none';
    if (given === 'yes') {
      // Read from the descriptor now in the store, so if it was replaced while open, the newest
      // functions are the ones that run.
      if (typeof descriptor.okPress === 'function') descriptor.okPress();
    } else if (given === 'no') {
      if (typeof descriptor.cancelPress === 'function') descriptor.cancelPress();
    } else if (typeof descriptor.onDismiss === 'function') {
      // Closed without an answer: callers that wait for one (the login's new-version
      // question) learn that none will come.
      descriptor.onDismiss();
    }
  }, [descriptor]);

  // Reads the store at the moment of closing. This callback is created once, so a descriptor
  // captured by it would be the one from the first render, and storing that would bring back
  // outdated functions.
  const onBottomSheetClosed = useCallback(() => {
    appStore.dispatch(setBottomMessage(closedMessage(appStore.getState().appReducer.confirmModal)));
  }, []);
  // The answer is set before `close()`, and `okPress` is not called here: it waits for the effect,
  // about 100 ms later.
  const onOkButtonPress = useCallback(() => {
    answer.current = 'yes';
    sheet.current?.close();
  }, []);
  const onCancelButtonPress = useCallback(() => {
    answer.current = 'no';
    sheet.current?.close();
  }, []);
  // Leaves the answer at `none`, so the effect goes on to `onDismiss`.
  const onCloseButtonPress = useCallback(() => {
    sheet.current?.close();
  }, []);

  const open = descriptor.visibility === true;
  // A message that is not a string shows as empty text and never reaches the translator.
  const message = typeof descriptor.message === 'string' ? t(descriptor.message) : '';
  // The same `typeof` test decides whether a button is drawn and whether its function is called,
  // so null and a missing field both mean no button. With neither function the sheet is a plain
  // notice.
  const hasOk = typeof descriptor.okPress === 'function';
  const hasCancel = typeof descriptor.cancelPress === 'function';

  // The sheet stays mounted while closed and is only switched by `visible`, which keeps the ref
  // usable. It is not `draggable`, so swiping down does not close it.
  return (
    <BottomSheet
      ref={sheet}
      visible={open}
      height={200}
      onClosed={onBottomSheetClosed}
      testID="bottom-message"
    >
      <View style={[styles.titleBar, { backgroundColor: theme.background }]}>
        <Ionicons name="information-circle" size={24} color="#fff" />
        <Text style={styles.title}>{t(dikkat)}</Text>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="bottom-message-close"
          hitSlop={8}
          style={styles.closeButton}
          onPress={onCloseButtonPress}
        >
          <Ionicons name="restaurant" size={22} color="#fff" />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.message} testID="bottom-message-text">
          {message}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {hasCancel ? (
          <Pressable
            accessibilityRole="button"
            testID="bottom-message-no"
            style={[styles.button, styles.outlined, { borderColor: theme.background }]}
            onPress={onCancelButtonPress}
          >
            <Text style={[styles.buttonText, { color: theme.background }]}>{t(hayir)}</Text>
          </Pressable>
        ) : null}
        {hasOk ? (
          <Pressable
            accessibilityRole="button"
            testID="bottom-message-yes"
            style={[styles.button, { backgroundColor: theme.background, borderColor: theme.background }]}
            onPress={onOkButtonPress}
          >
            <Text style={[styles.buttonText, styles.filledText]}>{t(evet)}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The title bar takes 44 of the sheet's 200 units and the buttons take what they need; `body`
 * fills the rest with `flex: 1`, so a long message scrolls instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 12 },
  title: { flex: 1, color: '#fff', fontFamily: FontFamily.bold, fontSize: 17, marginLeft: 8 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    marginVertical: 8,
  },
  closeButton: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10 },
  message: { color: '#343a40', fontFamily: FontFamily.regular, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10, backgroundColor: '#fff' },
  button: {
    minWidth: 84,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    marginLeft: 10,
  },
  outlined: { backgroundColor: '#fff' },
  buttonText: { fontFamily: FontFamily.bold, fontSize: 15, textAlign: 'center' },
  filledText: { color: '#fff' },
});
