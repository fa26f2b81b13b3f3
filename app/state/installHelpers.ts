// Installs `toDecimal` and `tUpper` on every text and `moneyFormat` on every
// number, so any module can write `price.toDecimal().moneyFormat()` without an
// import. The root module imports this file first, before any screen loads.
// Installing twice changes nothing; the methods are not enumerable, so they never
// show up in `for...in` or in object spreads of boxed values.
import { moneyFormat } from './moneyFormat';
import { toDecimal } from './toDecimal';
import { tUpper } from './tUpper';

declare global {
  interface String {
    /** The number in this text (Turkish or English form), or NaN. */
    toDecimal(): number;
    /** This text in upper case for the language ("tr": "i" becomes "İ"). */
    tUpper(language: string): string;
  }
  interface Number {
    /** This number as money text in the Turkish form ("2.000,50"). */
    moneyFormat(): string;
  }
}

function install(target: object, name: string, method: (...args: never[]) => unknown): void {
  const existing = Object.getOwnPropertyDescriptor(target, name);
  if (existing && existing.value === method) return;
  Object.defineProperty(target, name, {
    value: method,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

function stringToDecimal(this: string): number {
  return toDecimal(String(this));
}
function stringTUpper(this: string, language: string): string {
  return tUpper(String(this), language);
}
function numberMoneyFormat(this: number): string {
  return moneyFormat(Number(this));
}

install(String.prototype, 'toDecimal', stringToDecimal);
install(String.prototype, 'tUpper', stringTUpper);
install(Number.prototype, 'moneyFormat', numberMoneyFormat);

export {};
