import type { PickedPhoto } from './keepPickedPhoto';

export type { PickedPhoto } from './keepPickedPhoto';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The photo could not be read'));
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser's picker gives an address that lives only as long as the page: the
 * photo is kept as a data address instead, which survives a reload.
 */
export async function keepPickedPhoto(photo: PickedPhoto, _purpose: 'background' | 'logo'): Promise<string> {
  if (photo.base64) return `data:${photo.mimeType ?? 'image/jpeg'};base64,${photo.base64}`;
  if (photo.uri.startsWith('data:')) return photo.uri;
  const response = await fetch(photo.uri);
  return readAsDataUrl(await response.blob());
}

/** Nothing to delete: the photo lives in the stored address itself. */
export function forgetKeptPhoto(_address: string | null): void {}
