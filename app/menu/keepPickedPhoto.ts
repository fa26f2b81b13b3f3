import { copyAsync, deleteAsync, documentDirectory } from 'expo-file-system/legacy';

export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  base64?: string | null;
  mimeType?: string;
}

function extensionOf(photo: PickedPhoto): string {
  const name = photo.fileName ?? photo.uri;
  const match = /\.([A-Za-z0-9]{1,5})(?:\?|$)/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '.jpg';
}

/**
 * Copies a picked photo into the app's document folder and gives the copy's
 * address: the picker leaves its result in the cache folder, which clearing the
 * picture cache deletes.
 */
export async function keepPickedPhoto(photo: PickedPhoto, purpose: 'background' | 'logo'): Promise<string> {
  if (!documentDirectory) throw new Error('No document folder');
  const target = `${documentDirectory}menu-${purpose}-${Date.now()}${extensionOf(photo)}`;
  await copyAsync({ from: photo.uri, to: target });
  return target;
}

/** Deletes an earlier copy once it is no longer stored; a failure leaves the file. */
export function forgetKeptPhoto(address: string | null): void {
  if (!address || !documentDirectory || !address.startsWith(documentDirectory)) return;
  deleteAsync(address, { idempotent: true }).catch(() => undefined);
}
