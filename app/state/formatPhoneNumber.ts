/** A telephone number laid out for display: "(012) 345-6789", as far as its digits go. */
export function formatPhoneNumber(text: string | null | undefined): string {
  let digits = (typeof text === 'string' ? text : '').replace(/\D/g, '');
  if (digits.startsWith('1')) digits = digits.slice(1);
  digits = digits.slice(-10);
  if (digits.length === 0) return '';
  if (digits.length < 3) return digits;
  let out = `(${digits.slice(0, 3)})`;
  if (digits.length > 3) out += ` ${digits.slice(3, 6)}`;
  if (digits.length > 6) out += `-${digits.slice(6, 10)}`;
  return out;
}
