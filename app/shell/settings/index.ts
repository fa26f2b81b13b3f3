export { Settings, chooseTheme, onClearPictureCache, pictureCacheHelpText } from './Settings';
