/** Font face names by weight; texts pick a face by key, never by name. */
export const FontFamily = {
  regular: 'NunitoSans-Regular',
  light: 'NunitoSans-Light',
  extraLight: 'NunitoSans-ExtraLight',
  semiBold: 'NunitoSans-SemiBold',
  bold: 'NunitoSans-Bold',
  extraBold: 'NunitoSans-ExtraBold',
  black: 'NunitoSans-Black',
  m_regular: 'Montserrat-Regular',
  // The second family has no medium face: medium draws the semi-bold one.
  m_medium: 'Montserrat-SemiBold',
  m_semibold: 'Montserrat-SemiBold',
  m_bold: 'Montserrat-Bold',
  m_extrabold: 'Montserrat-ExtraBold',
} as const;

export type FontFamilyKey = keyof typeof FontFamily;
