/*
 * Asks which parts of a table transfer to apply and hands the choices to the caller's callback.
 * The static `show` reaches the mounted component through a module-level function, which replaces
 * the whole dialog state with one built from the caller's flags. The flags fix which boxes appear
 * and which are enabled, while taps change only the answers. Confirming closes the dialog and
 * passes on a copy of the answers; refusing, or the back key, closes it without calling back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shell';

type Flag = '1' | '0';

/** The five answers of the transfer options, each "1" or "0". */
export interface TransferOptions {
  /**
   * The answer of the guests box. In the parameters of `show` the same name has another role:
   * there it decides whether the payments and guests boxes appear at all.
   */
  AKTARILACAKMASAFISSAYISI: Flag;
  /**
   * Has no flag of its own in the parameters; its box appears together with the guests box.
   */
  ARAODEME: Flag;
  AKTIFTARIFESAYISI: Flag;
  EKSTRASAYISI: Flag;
  KUVERSAYISI: Flag;
}

/**
 * Each flag is free text here, and an absent one counts as off.
 */
export interface TransportTableSettingsParams {
  AKTARILACAKMASAFISSAYISI?: string;
  AKTIFTARIFESAYISI?: string;
  EKSTRASAYISI?: string;
  KUVERSAYISI?: string;
  message?: string | null;
  callback?: (options: TransferOptions) => void;
}

/**
 * After opening, only `visible` and `answers` change; the other fields stay as `show` set them
 * until the next opening. The `Shown` fields decide whether a box is drawn, the `Enabled` fields
 * whether a drawn box reacts to taps.
 */
interface DialogState {
  visible: boolean;
  answers: TransferOptions;
  message: string | null;
  callback: ((options: TransferOptions) => void) | null;
  tariffShown: boolean;
  mergeShown: boolean;
  extraEnabled: boolean;
  coverEnabled: boolean;
}

/**
 * Shared by the initial state and copied for each opening. It must never be changed in place, or a
 * later dialog would open with boxes already ticked.
 */
const noAnswers: TransferOptions = {
  AKTARILACAKMASAFISSAYISI: '0',
  ARAODEME: '0',
  AKTIFTARIFESAYISI: '0',
  EKSTRASAYISI: '0',
  KUVERSAYISI: '0',
};

const hidden: DialogState = {
  visible: false,
  answers: noAnswers,
  message: null,
  callback: null,
  tariffShown: false,
  mergeShown: false,
  extraEnabled: false,
  coverEnabled: false,
};

/** What `show` opens: every answer "0", each switch on only for a flag of exactly "1". */
export function openedDialog(params: TransportTableSettingsParams): DialogState {
  // Builds a complete state instead of patching the last one, so no answer, message or callback
  // survives from an earlier opening. With `AKTIFTARIFESAYISI` "1" and the other flags absent,
  // only `tariffShown` is true and the tariff box stands alone.
  return {
    visible: true,
    answers: { ...noAnswers },
    message: params.message ?? null,
    callback: params.callback ?? null,
    tariffShown: params.AKTIFTARIFESAYISI === '1',
    mergeShown: params.AKTARILACAKMASAFISSAYISI === '1',
    extraEnabled: params.EKSTRASAYISI === '1',
    coverEnabled: params.KUVERSAYISI === '1',
  };
}

// The one mounted dialog; `show` reaches it here and does nothing while none is mounted.
let openMounted: ((params: TransportTableSettingsParams) => void) | null = null;

/**
 * The box keeps no state of its own: `value` comes from the parent, and `onChange` receives the
 * opposite value for the parent to store.
 */
export interface CheckBoxProps {
  text: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** One row of the dialog: a round check icon and its text; a disabled row is grey and ignores taps. */
export function CheckBox({ text, value, disabled = false, onChange, testID }: CheckBoxProps) {
  const color = disabled ? '#9e9e9e' : '#000';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={value ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={24}
        color={color}
      />
      <AppText size={14} color={color} style={styles.rowText}>
        {text}
      </AppText>
    </Pressable>
  );
}

function OutlineButton({
  title,
  color,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <AppText face="bold" size={15} color={color}>
        {title}
      </AppText>
    </Pressable>
  );
}

const tariffBox = 'Süreli tarifeler durdurulsun(aktarılacak fiş)';
const paymentsBox = 'Ara Ödemeler Birleştirilsin';
const guestsBox = 'Kişi sayıları birleştirilsin';
const extraBox = 'Ekstra miktarı kişi sayısı ile güncellensin';
const coverBox = 'Kuver miktarı kişi sayısı ile güncellensin';

/**
 * The table-transfer options dialog, mounted once by the root. Its texts stand as
 * they are; the message comes translated from the caller.
 */
export function TransportTableSettings() {
  const [state, setState] = useState<DialogState>(hidden);

  useEffect(() => {
    const open = (params: TransportTableSettingsParams) => setState(openedDialog(params));
    openMounted = open;
    return () => {
      // Withdraws only its own function, so an instance unmounting late cannot cut off one that
      // registered after it.
      if (openMounted === open) openMounted = null;
    };
  }, []);

  // Computes from the latest state, not from the rendered one, so two quick taps before a render
  // both count: "0" to "1" and back to "0". The nested copies leave the previous answers object
  // untouched.
  const toggle = (key: keyof TransferOptions) =>
    setState((s) => ({ ...s, answers: { ...s.answers, [key]: s.answers[key] === '0' ? '1' : '0' } }));
  // Hides without clearing anything; the leftover answers are harmless because the next opening
  // overwrites them.
  const close = () => setState((s) => ({ ...s, visible: false }));
  // Reads answers and callback from the current render first. Closing comes before the callback so
  // that a callback which opens this dialog again wins: its state update is queued after the
  // closing one.
  const confirm = () => {
    const { answers, callback } = state;
    close();
    callback?.({ ...answers });
  };

  // Must stay below the hooks, which have to run in the same order on each render, hidden or not.
  if (!state.visible) return null;
  const { answers } = state;
  // With the tariff alone there is no merge to accept or refuse, so one "Tamam" replaces the
  // "Hayır"/"Evet" pair. If neither group is shown this is false and the pair appears under the
  // message.
  const onlyTariff = state.tariffShown && !state.mergeShown;
  // Needs the guests box ticked and at least one of the two boxes enabled. With extra enabled and
  // cover not, both rows are drawn and cover is grey. Hiding the group does not reset its answers,
  // so a ticked extra box is still reported as "1".
  const lowerShown = answers.AKTARILACAKMASAFISSAYISI === '1' && (state.extraEnabled || state.coverEnabled);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="transfer-settings">
          {state.message !== null ? (
            <AppText face="semiBold" size={15} color="#000" style={styles.message}>
              {state.message}
            </AppText>
          ) : null}
          {state.tariffShown ? (
            <CheckBox
              testID="transfer-box-tariff"
              text={tariffBox}
              value={answers.AKTIFTARIFESAYISI === '1'}
              onChange={() => toggle('AKTIFTARIFESAYISI')}
            />
          ) : null}
          {state.mergeShown ? (
            <>
              <CheckBox
                testID="transfer-box-payments"
                text={paymentsBox}
                value={answers.ARAODEME === '1'}
                onChange={() => toggle('ARAODEME')}
              />
              <CheckBox
                testID="transfer-box-guests"
                text={guestsBox}
                value={answers.AKTARILACAKMASAFISSAYISI === '1'}
                onChange={() => toggle('AKTARILACAKMASAFISSAYISI')}
              />
            </>
          ) : null}
          {lowerShown ? (
            <View style={styles.indent}>
              <CheckBox
                testID="transfer-box-extra"
                text={extraBox}
                value={answers.EKSTRASAYISI === '1'}
                disabled={!state.extraEnabled}
                onChange={() => toggle('EKSTRASAYISI')}
              />
              <CheckBox
                testID="transfer-box-cover"
                text={coverBox}
                value={answers.KUVERSAYISI === '1'}
                disabled={!state.coverEnabled}
                onChange={() => toggle('KUVERSAYISI')}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            {onlyTariff ? (
              <OutlineButton testID="transfer-ok" title="Tamam" color={green} onPress={confirm} />
            ) : (
              <>
                <OutlineButton testID="transfer-no" title="Hayır" color={red} onPress={close} />
                <OutlineButton testID="transfer-yes" title="Evet" color={green} onPress={confirm} />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Opens the mounted dialog with fresh answers; without a mounted dialog nothing happens. */
TransportTableSettings.show = function show(params: TransportTableSettingsParams): void {
  openMounted?.(params);
};

/**
 * The colours and styles stand below the component that uses them; this works because they are
 * read during rendering, after the module has finished loading.
 */
const green = '#2e7d32';
const red = '#c62828';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000077', justifyContent: 'center', alignItems: 'center' },
  card: { width: '88%', maxWidth: 480, backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  message: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 10, flex: 1 },
  indent: { paddingLeft: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 42,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
