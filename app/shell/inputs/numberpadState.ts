// The number pad edits a value as two fields of digits, the whole part ("prefix") and the
// fraction ("suffix"). Every change is a pure step over this record so the page only renders it.

export type NumberpadField = 'prefix' | 'suffix';

export interface NumberpadState {
  selected: NumberpadField;
  /** The next digit replaces the selected field instead of being added at its end. */
  selectFiring: boolean;
  prefixVal: string;
  suffixVal: string;
}

export type NumberpadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

/**
 * The most digits that can be typed into each field. Nine whole digits and three fraction
 * digits stay exact as a double and in every text the app writes (money shows three fraction
 * digits at most), and never reach the exponent form. A digit past the limit is ignored.
 */
export const maxWholeDigits = 9;
export const maxFractionDigits = 3;

/** A field reads as zero when it holds digits and all of them are 0 ("0", "00"); empty does not. */
export function readsZero(field: string): boolean {
  return field.length > 0 && /^0+$/.test(field);
}

/** Normalises both fields and arms the replace-on-next-digit flag; run at opening and on each change of field. */
function selectionStep(state: NumberpadState): NumberpadState {
  return {
    ...state,
    prefixVal: state.prefixVal === '' || readsZero(state.prefixVal) ? '0' : state.prefixVal,
    suffixVal: state.suffixVal === '' || readsZero(state.suffixVal) ? '00' : state.suffixVal,
    selectFiring: true,
  };
}

/**
 * The state at opening for a starting number (already read from the caller's text).
 * A start that is not a finite number, or whose shortest form needs an exponent
 * (1e21 and more, below one millionth), starts from zero: the fields hold digits only.
 */
export function openNumberpad(start: number): NumberpadState {
  const written = String(start);
  const text = Number.isFinite(start) && !written.includes('e') ? written : '0';
  const [whole, fraction = ''] = text.split('.');
  return selectionStep({ selected: 'prefix', selectFiring: false, prefixVal: whole, suffixVal: fraction });
}

/** Tapping a field; tapping the field already selected changes nothing. */
export function selectField(state: NumberpadState, field: NumberpadField, isNumber: boolean): NumberpadState {
  if (field === state.selected || (field === 'suffix' && isNumber)) return state;
  return selectionStep({ ...state, selected: field });
}

function typeDigit(state: NumberpadState, digit: string): NumberpadState {
  if (state.selected === 'prefix') {
    const prefix = state.prefixVal;
    const prefixVal = state.selectFiring || prefix === '' || readsZero(prefix) ? digit : prefix + digit;
    if (prefixVal.length > maxWholeDigits) return state;
    return { ...state, prefixVal, selectFiring: false };
  }
  const suffixVal = state.selectFiring ? digit : state.suffixVal + digit;
  if (suffixVal.length > maxFractionDigits) return state;
  return { ...state, suffixVal, selectFiring: false };
}

function deleteDigit(state: NumberpadState): NumberpadState {
  if (state.selected === 'prefix') {
    const prefixVal = readsZero(state.prefixVal) ? '0' : state.prefixVal.slice(0, -1);
    return { ...state, prefixVal, selectFiring: false };
  }
  return { ...state, suffixVal: state.suffixVal.slice(0, -1), selectFiring: false };
}

/** A digit or the delete key, applied to the selected field. */
export function pressKey(state: NumberpadState, key: NumberpadKey): NumberpadState {
  return key === 'delete' ? deleteDigit(state) : typeDigit(state, key);
}

/** The value of the page: the whole part and the fraction digits read as one number. */
export function numberpadValue(state: NumberpadState): number {
  return parseFloat(`${state.prefixVal || '0'}.${state.suffixVal || '0'}`);
}
