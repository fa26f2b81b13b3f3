import { cacheDirectory, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

/** How clearing the picture cache ended. */
export type CacheClearResult = { ok: true } | { ok: false; stage: 'question' | 'delete'; error: unknown };

/**
 * Deletes the app's cache directory, where the image view keeps the pictures it
 * loaded from the back office, so that every picture loads again.
 */
export async function clearPictureCache(): Promise<CacheClearResult> {
  const directory = cacheDirectory;
  if (!directory) return { ok: false, stage: 'question', error: new Error('No cache directory') };
  try {
    // The answer does not matter; a failing question means the file access is unusable.
    await getInfoAsync(directory);
  } catch (error) {
    return { ok: false, stage: 'question', error };
  }
  try {
    await deleteAsync(directory, { idempotent: true });
    return { ok: true };
  } catch (error) {
    return { ok: false, stage: 'delete', error };
  }
}
