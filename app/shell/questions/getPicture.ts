import { pictureUrl, type PictureKind } from '../../server';
import { appStore } from '../../state';

export type { PictureKind } from '../../server';

/**
 * Address of a picture on the back office, on the same port as the commands (stored port + 1),
 * the id percent-encoded. Undefined while no usable address is stored (before the first login):
 * an image given no address asks for nothing.
 */
export function getPicture(kind: PictureKind, id: string | number): string | undefined {
  const { ip, port } = appStore.getState().appReducer;
  return pictureUrl(ip, port, kind, id) ?? undefined;
}
