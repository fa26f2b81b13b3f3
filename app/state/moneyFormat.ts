// One formatter for the whole app: making an Intl.NumberFormat is far dearer than
// using one.
let formatter: Intl.NumberFormat | null = null;

/**
 * A money amount in the Turkish form: points between thousands, a decimal comma,
 * two to three fraction digits (2.000,50). No currency is added.
 */
export function moneyFormat(value: number): string {
  formatter ??= new Intl.NumberFormat('tr-TR', { style: 'decimal', minimumFractionDigits: 2 });
  return formatter.format(value);
}
