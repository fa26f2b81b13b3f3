import { showMessage } from 'react-native-flash-message';

import { once_islem_yapilacak_urunleri_seciniz, translate } from '../../i18n';
import { MarsListOk } from '../../server';
import { courseValueText, type CourseLine } from './courseLines';

/**
 * MARSLISTEOK with every line's code; `done` runs when it returns, whatever the
 * reply (the back office prints or holds; the screen only leaves). An empty list
 * warns and sends nothing.
 */
export function sendCourses(
  FISNO: string | undefined,
  list: readonly CourseLine[],
  done: () => void,
): boolean {
  const value = courseValueText(list);
  if (value === '') {
    showMessage({ message: translate(once_islem_yapilacak_urunleri_seciniz), type: 'warning' });
    return false;
  }
  MarsListOk(FISNO, value, () => done());
  return true;
}
