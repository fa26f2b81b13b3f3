import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { NunitoSans_200ExtraLight } from '@expo-google-fonts/nunito-sans/200ExtraLight';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';

import { FontFamily } from './FontFamily';

/** The font files behind every face name of `FontFamily` (open fonts shipped as npm packages). */
export const fontFiles: Record<string, number> = {
  [FontFamily.regular]: NunitoSans_400Regular,
  [FontFamily.light]: NunitoSans_300Light,
  [FontFamily.extraLight]: NunitoSans_200ExtraLight,
  [FontFamily.semiBold]: NunitoSans_600SemiBold,
  [FontFamily.bold]: NunitoSans_700Bold,
  [FontFamily.extraBold]: NunitoSans_800ExtraBold,
  [FontFamily.black]: NunitoSans_900Black,
  [FontFamily.m_regular]: Montserrat_400Regular,
  [FontFamily.m_semibold]: Montserrat_600SemiBold,
  [FontFamily.m_bold]: Montserrat_700Bold,
  [FontFamily.m_extrabold]: Montserrat_800ExtraBold,
};

/**
 * The faces that the login path draws with: the start-up panel, the login screen and the
 * sheets, banners and busy layer it can open. Start-up waits for these only.
 */
export const firstFontFiles: Record<string, number> = Object.fromEntries(
  [FontFamily.regular, FontFamily.semiBold, FontFamily.bold].map((face) => [face, fontFiles[face]]),
);
