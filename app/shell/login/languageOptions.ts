import type { LanguageCode } from '../../state';

export interface LanguageOption {
  label: string;
  value: LanguageCode;
}

/** The interface languages, each labelled in its own language. */
export const languageOptions: readonly LanguageOption[] = [
  { label: 'Türkçe', value: 'tr' },
  { label: 'English', value: 'en' },
  { label: 'Deutsch', value: 'de' },
  { label: 'русский', value: 'ru' },
  { label: 'Azəricə', value: 'az' },
  { label: 'Français', value: 'fr' },
];

/** The label of a language code (Turkish's for an unknown code). */
export function languageLabel(code: unknown): string {
  return (languageOptions.find((option) => option.value === code) ?? languageOptions[0]).label;
}
