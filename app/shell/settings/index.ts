export { Settings } from './Settings';
export { chooseTheme, onClearPictureCache, pictureCacheHelpText } from './settingsActions';
