export { Themes, themeColors, isThemeName, defaultThemeName, placeholderColor } from './Themes';
export type { ThemeColors, ThemeName } from './Themes';
export { FontFamily } from './FontFamily';
export type { FontFamilyKey } from './FontFamily';
export { useTheme } from './useTheme';
