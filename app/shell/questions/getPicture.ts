import { appStore } from '../../state';

export type PictureKind = 'URUNRESIM_LISTE' | 'URUNRESIM_YATAY' | 'GRUPRESIM';

/**
 * Address of a picture on the back office, on the same port as the commands (stored port + 1).
 * The id is percent-encoded: product keys and MD5 digests come out unchanged, while any other
 * character could otherwise add parameters or change the path.
 */
export function getPicture(kind: PictureKind, id: string | number): string {
  const { ip, port } = appStore.getState().appReducer;
  const picturePort = parseInt(String(port), 10) + 1;
  return `http://${ip}:${picturePort}/${kind}?param=${encodeURIComponent(String(id))}`;
}
