import { useAppSelector } from '../../state';
import { themeColors, type ThemeColors } from './Themes';

/** The colours of the store's theme; a change of theme redraws every user at once. */
export function useTheme(): Readonly<ThemeColors> {
  const name = useAppSelector((state) => state.appReducer.theme);
  return themeColors(name);
}
