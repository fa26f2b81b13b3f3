import type { ImageSourcePropType } from 'react-native';

// The scanner's artwork, kept in one place so the screens only name what they show.
export const scannerPictures: Readonly<
  Record<'back' | 'flashlight' | 'scanBar' | 'barcode', ImageSourcePropType>
> = {
  back: require('../../Assets/back.png'),
  flashlight: require('../../Assets/ic_flashlight.png'),
  scanBar: require('../../Assets/scanBar.png'),
  barcode: require('../../Assets/barcode.png'),
};
