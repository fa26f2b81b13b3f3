import type { CacheClearResult } from './pictureCache';

export type { CacheClearResult } from './pictureCache';

/** The browser keeps pictures in its own cache, which a page cannot delete. */
export async function clearPictureCache(): Promise<CacheClearResult> {
  return { ok: false, stage: 'question', error: new Error('Tarayıcıda resim önbelleği temizlenemez') };
}
