import { Image, type ImageStyle, type StyleProp } from 'react-native';

const loadingPicture = require('../../Assets/torvelin-loading.gif');

/** The animated waiting picture (web): browsers play it, so the image library stays out of the first chunk. */
export function LoadingPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={loadingPicture} style={style} resizeMode="contain" />;
}
