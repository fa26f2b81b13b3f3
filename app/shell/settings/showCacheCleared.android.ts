import { appStore, setBottomMessage } from '../../state';

/** Android keeps decoded pictures until the app restarts: say so. */
export function showCacheCleared(): void {
  appStore.dispatch(
    setBottomMessage({
      visibility: true,
      message:
        'Resim önbelleği temizlendi. Değişikliklerinizin aktif olması için uygulamayı yeniden başlatınız',
    }),
  );
}
