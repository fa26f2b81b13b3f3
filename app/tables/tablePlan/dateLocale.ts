import dayjs from 'dayjs';
import 'dayjs/locale/az';
import 'dayjs/locale/de';
import 'dayjs/locale/en-au';
import 'dayjs/locale/fr';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';

/** The app's date-formatting locale for an interface language; English dates are written the Australian way. */
export function dateLocaleOf(language: string): string {
  return language === 'en' ? 'en-au' : language;
}

/** Sets the date-formatting locale for the whole app. */
export function setDateLocale(language: string): void {
  dayjs.locale(dateLocaleOf(language));
}
