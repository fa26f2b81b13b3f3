import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

const loadingPicture = require('../../Assets/torvelin-loading.gif');

/** The animated waiting picture: the image library plays animated pictures on every device. */
export function LoadingPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={loadingPicture} style={style} contentFit="contain" />;
}
