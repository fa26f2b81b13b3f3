// Arithmetic of the quantity dialog's step buttons. Values carry one decimal at most;
// of two equally near results the larger one wins (2.25 + 1 gives 3.3).

import { plainNumberText } from '../../state';

export type AmountStep = 'plusHalf' | 'minusHalf' | 'setHalf' | 'plusOne' | 'minusOne' | 'setOne';

/** Rounds to one decimal place, halves upwards, without binary noise (1.15 stays 1.2). */
export function roundOneDecimal(value: number): number {
  const tenths = Number((value * 10).toPrecision(12));
  return Math.floor(tenths + 0.5) / 10;
}

/** Applies one press of a step button to the current value. */
export function applyAmountStep(value: number, step: AmountStep): number {
  switch (step) {
    case 'plusHalf':
      return roundOneDecimal(value + 0.5);
    case 'minusHalf':
      return value > 0.5 ? roundOneDecimal(value - 0.5) : value;
    case 'setHalf':
      return 0.5;
    case 'plusOne':
      return roundOneDecimal(value + 1);
    case 'minusOne':
      return value > 1 ? roundOneDecimal(value - 1) : value;
    case 'setOne':
      return 1;
  }
}

/** True for the steps that move by a half, which whole-number questions disable. */
export function isHalfStep(step: AmountStep): boolean {
  return step === 'plusHalf' || step === 'minusHalf' || step === 'setHalf';
}

/** A number in its plain form: a decimal point, no grouping, no trailing zeros (2.5, 3, 0.5). */
export function plainNumber(value: number): string {
  return Number.isFinite(value) ? plainNumberText(value) : '0';
}
