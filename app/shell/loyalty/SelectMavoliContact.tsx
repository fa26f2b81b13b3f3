/*
 * Shows the member behind a scanned loyalty code and makes that member the open bill's customer.
 * showModal reaches the mounted dialog through a module-level opener, which shows the placeholder,
 * waits 100 ms and looks the code up; the found member fills the form, and submit passes it to
 * selectMember. All dialog data sits in one state object that is changed by merging. Lookups and
 * selections can end after the dialog was opened again, so each opening has a number, and late
 * replies compare theirs with the current one before touching the state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyFormat, textOf } from '../../state';
import { kapat, useTranslate } from '../../i18n';
import { MyModal } from '../inputs';
import { IconButton } from '../kit';
import { useTheme } from '../theme';
import { Loading } from './Loading';
import { lookUpMember, selectMember } from './memberSelection';
import type { MavoliMember } from './memberSelection';
import { MyInput } from './MyInput';
import { useQuestionTestHooks } from './useQuestionTestHooks';

/**
 * What a caller hands over for one opening; the callback may be left out when nobody waits for the
 * result.
 */
export interface ShowMavoliContactParams {
  qrCode: string;
  callback?: (() => void) | null;
}

/**
 * The member's fields and the dialog's own flags share one object, so a found member and the end
 * of loading arrive in a single update.
 */
interface DialogState extends MavoliMember {
  /**
   * Set together with the member, so submit answers the opener whose member is on screen.
   */
  callback: (() => void) | null;
  modalVisible: boolean;
  /**
   * True from the press on submit until the selection closes the dialog or a newer opening's
   * member arrives.
   */
  submitLoading: boolean;
  /**
   * While true the placeholder stands in for the form, and it stays true for a code that finds no
   * member.
   */
  loading: boolean;
}

const initialState: DialogState = {
  contactCode: null,
  name: null,
  surname: null,
  email: null,
  phone: null,
  point: 0,
  wallet: 0,
  blcrCode: null,
  zzPass: null,
  callback: null,
  modalVisible: false,
  submitLoading: false,
  loading: true,
};

/**
 * Counted from the opening; another opening within this time restarts the wait.
 */
const LOOKUP_DELAY_MS = 100;
/**
 * Colours the customer code of a registered member; an unregistered one gets the dark red.
 */
const GREEN = '#2E7B06';
const DARK_RED = '#8E1C1F';

// Our own wordmark (app/Assets/drawArtwork.ts), drawn 208 by 60 pixels.
const mymavoliLogo: number = require('../../Assets/mymavoli.png');
/**
 * The width follows from the picture's proportions: 20 * 208 / 60 is about 69.3 points.
 */
const LOGO_HEIGHT = 20;

type Opener = (params: ShowMavoliContactParams) => void;
/**
 * Links the plain function showModal to the mounted component. There is one slot, so the dialog is
 * meant to be mounted once; a second mount would take it over.
 */
let mountedOpener: Opener | null = null;

/**
 * Gives an absent or empty e-mail or phone a visible mark in place of a blank field.
 */
function orDashes(value: string | null): string {
  return value === null || value === '' ? '--' : value;
}

function SelectMavoliContactView() {
  const theme = useTheme();
  const t = useTranslate();
  const [state, setState] = useState<DialogState>(initialState);
  // Updates build on the latest state, so callbacks that run much later do not write back old
  // values. The empty dependency list keeps merge the same function, and with it the effect below
  // runs only on mount and unmount.
  const merge = useCallback((change: Partial<DialogState>) => setState((old) => ({ ...old, ...change })), []);
  // Each opening gets a number; a lookup answered after a newer opening is dropped.
  const opening = useRef(0);
  // A ref and not state, since changing the timer needs no new render.
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mountedOpener = ({ qrCode, callback }) => {
      // Fixed for this opening: if a second one follows, mine stays 1 while opening.current
      // becomes 2.
      const mine = ++opening.current;
      // The previous member stays in the state, hidden by loading until the new one replaces it.
      merge({ modalVisible: true, loading: true });
      // Two openings within 100 ms lead to one lookup, the one for the later code.
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
      lookupTimer.current = setTimeout(() => {
        lookupTimer.current = null;
        lookUpMember(qrCode, (member) => {
          // Clearing the timer cannot stop a lookup that has already been sent, so its reply is
          // sorted out here.
          if (mine !== opening.current) return;
          // submitLoading has to be reset here: a selection from an earlier opening no longer
          // closes the dialog and would leave the button disabled.
          merge({ ...member, callback: callback ?? null, submitLoading: false, loading: false });
        });
      }, LOOKUP_DELAY_MS);
    };
    // After unmounting, showModal finds no opener and a waiting lookup is not sent.
    return () => {
      mountedOpener = null;
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
    };
  }, [merge]);

  const onSubmit = () => {
    // Guards against a second tap while a selection runs, and against submitting before this
    // opening's member has arrived.
    if (state.submitLoading || state.loading) return;
    merge({ submitLoading: true });
    // Read at the press, so the selection belongs to the opening that was on screen then.
    const mine = opening.current;
    // A selection that ends after the dialog was opened again must not close the newer one.
    const close = () => {
      // Closing by hand leaves the number as it is; only a newer opening changes it and turns this
      // into a no-op.
      if (mine === opening.current) merge({ modalVisible: false, submitLoading: false });
    };
    // Member and callback come from the render in which submit was pressed, so a later opening
    // cannot swap them during the selection.
    selectMember(state, state.callback, close);
  };

  useQuestionTestHooks(showModal);

  // The server may send an empty customer code, which counts as not registered just as null does;
  // code text, colour, icon and button label depend on this.
  const registered = state.contactCode !== null && state.contactCode !== '';
  // A missing part becomes empty text, so "null" never shows in the name field.
  const fullName = `${state.name ?? ''} ${state.surname ?? ''}`;

  return (
    <MyModal
      modalVisible={state.modalVisible}
      onRequestClose={() => merge({ modalVisible: false })}
      parentStyle={styles.box}
    >
      <View style={styles.content} testID="mavoli-dialog">
        <View style={styles.closeButton}>
          <IconButton
            testID="mavoli-close"
            icon="close-circle"
            accessibilityLabel={t(kapat)}
            size={36}
            color={DARK_RED}
            onPress={() => merge({ modalVisible: false })}
          />
        </View>
        <Image
          source={mymavoliLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="mymavoli"
          testID="mavoli-logo"
        />
        {state.loading ? (
          <Loading />
        ) : (
          <View testID="mavoli-form">
            <MyInput
              testID="mavoli-contact-code"
              title="Cari Kodu"
              value={registered ? (state.contactCode ?? '') : 'Kayıtlı Değil'}
              textColor={registered ? GREEN : DARK_RED}
            />
            <MyInput testID="mavoli-name" title="Adı Soyadı" value={fullName} />
            <MyInput testID="mavoli-email" title="E-mail" value={orDashes(state.email)} />
            <MyInput testID="mavoli-phone" title="Cep Telefonu" value={orDashes(state.phone)} />
            <View style={styles.amounts}>
              <View style={styles.amount}>
                <MyInput
                  testID="mavoli-point"
                  title="Puan"
                  value={textOf(state.point) ?? ''}
                  textColor={DARK_RED}
                  align="right"
                  flexDirection="column"
                />
              </View>
              <View style={styles.amount}>
                <MyInput
                  testID="mavoli-wallet"
                  title="Cüzdan"
                  value={moneyFormat(state.wallet)}
                  textColor={DARK_RED}
                  align="right"
                  flexDirection="column"
                />
              </View>
            </View>
            <Pressable
              testID="mavoli-submit"
              accessibilityRole="button"
              disabled={state.submitLoading}
              onPress={onSubmit}
              style={[
                styles.submit,
                { backgroundColor: state.submitLoading ? theme.button4 : theme.button3 },
              ]}
            >
              {state.submitLoading ? (
                <ActivityIndicator size="small" color="#FFF" />
              ) : (
                <MaterialCommunityIcons
                  name={registered ? 'checkbox-marked-circle-outline' : 'checkbox-marked-circle-plus-outline'}
                  size={20}
                  color="#FFF"
                />
              )}
              <Text style={styles.submitText}>
                {registered ? 'Müşteriyi Seç' : 'Kaydet ve Müşteriyi Seç'}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </MyModal>
  );
}

/**
 * Opens the dialog for a scanned loyalty QR code. `callback` runs once after the member has been
 * made the open bill's customer. Does nothing while the dialog is not mounted.
 */
function showModal(params: ShowMavoliContactParams): void {
  // With nothing mounted the request is dropped, not queued: a dialog mounted later does not open
  // for it and the callback does not run.
  mountedOpener?.(params);
}

/** The loyalty-member dialog; the root mounts it once, callers open it with `showModal`. */
export const SelectMavoliContact = Object.assign(SelectMavoliContactView, { showModal });

/**
 * The close button is placed 20 points above the content's top edge and raised by zIndex, so it
 * overlaps the edge of the box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 10, backgroundColor: '#FFF', borderRadius: 8 },
  content: { flex: 1, padding: 12, paddingTop: 16 },
  closeButton: {
    position: 'absolute',
    top: -20,
    right: -8,
    backgroundColor: '#FFF',
    borderRadius: 20,
    zIndex: 1,
  },
  logo: { alignSelf: 'center', height: LOGO_HEIGHT, width: (LOGO_HEIGHT * 208) / 60, marginBottom: 8 },
  amounts: { flexDirection: 'row', gap: 8 },
  amount: { flex: 1, minWidth: 0 },
  submit: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  submitText: { color: '#FFF', fontWeight: 'bold' },
});
