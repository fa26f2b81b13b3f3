import type { ImageSource } from 'expo-image';

/** An image source for a back-office picture address; none while no address can be made. */
export function remotePicture(address: string | undefined): ImageSource | null {
  return address ? { uri: address } : null;
}
