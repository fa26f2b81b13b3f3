import { changeLanguage } from '../../actions';
import { appStore, setBottomSheetData } from '../../state';
import { languageOptions } from './languageOptions';

/** The language picker: a pick stores the language, then switches the interface to it. */
export function openFlagSheet(): void {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header: 'Dil Seçimi',
      items: languageOptions.map((option) => ({ ...option })),
      type: 'grid',
      callback: (item) => {
        const code = languageOptions.find((option) => option.value === item?.value)?.value;
        if (code) changeLanguage(code);
      },
    }),
  );
}
