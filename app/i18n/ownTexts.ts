import { appStore, type LanguageCode } from '../state';

type Translations = Readonly<Record<Exclude<LanguageCode, 'tr'>, string>>;

/**
 * Texts that the app adds of its own and that no dictionary row holds (the login screen's
 * checks of the address and the port): each Turkish text with its five translations. The
 * dictionaries keep their rows as they are; these texts are looked up here only.
 */
export const ownTexts = {
  'Geçerli bir IP adresi veya sunucu adı girin': {
    en: 'Enter a valid IP address or server name',
    de: 'Gültige IP-Adresse oder Servernamen eingeben',
    ru: 'Введите правильный IP-адрес или имя сервера',
    az: 'Düzgün IP ünvanı və ya server adı daxil edin',
    fr: 'Saisissez une adresse IP ou un nom de serveur valide',
  },
  'Port 1 ile 65534 arasında bir tam sayı olmalıdır': {
    en: 'The port must be a whole number from 1 to 65534',
    de: 'Der Port muss eine ganze Zahl von 1 bis 65534 sein',
    ru: 'Порт должен быть целым числом от 1 до 65534',
    az: 'Port 1 ilə 65534 arasında tam ədəd olmalıdır',
    fr: 'Le port doit être un nombre entier de 1 à 65534',
  },
} as const satisfies Readonly<Record<string, Translations>>;

export type OwnText = keyof typeof ownTexts;

/** One of our own texts in the interface language in force now (Turkish as written). */
export function translateOwn(text: OwnText): string {
  const language = appStore.getState().appReducer?.language;
  if (language === 'tr' || !Object.prototype.hasOwnProperty.call(ownTexts[text], language)) return text;
  return ownTexts[text][language as keyof Translations];
}
