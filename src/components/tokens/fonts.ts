/**
 * Maps short keys to font face names and derives the types for both sides. `as const` keeps the
 * names literal, so a misspelt face fails to compile.
 */
export const fonts = {
  BOLD: 'HeroNew-Bold',
  BOLD_ITALIC: 'HeroNew-BoldItalic',
  EXTRA_BOLD: 'HeroNew-ExtraBold',
  EXTRA_BOLD_ITALIC: 'HeroNew-ExtraBoldItalic',
  HAIRLINE: 'HeroNew-Hairline',
  HAIRLINE_ITALIC: 'HeroNew-HairlineItalic',
  LIGHT: 'HeroNew-Light',
  LIGHT_ITALIC: 'HeroNew-LightItalic',
  MEDIUM: 'HeroNew-Medium',
  MEDIUM_ITALIC: 'HeroNew-MediumItalic',
  REGULAR: 'HeroNew-Regular',
  REGULAR_ITALIC: 'HeroNew-RegularItalic',
  SEMI_BOLD: 'HeroNew-SemiBold',
  SEMI_BOLD_ITALIC: 'HeroNew-SemiBoldItalic',
  SUPER: 'HeroNew-Super',
  SUPER_ITALIC: 'HeroNew-SuperItalic',
  THIN: 'HeroNew-Thin',
  THIN_ITALIC: 'HeroNew-ThinItalic',
  ULTRA_LIGHT: 'HeroNew-UltraLight',
  ULTRA_LIGHT_ITALIC: 'HeroNew-UltraLightItalic',
} as const;

export type FontKey = keyof typeof fonts;
/**
 * The values rather than the keys: 'HeroNew-Bold' is a FontFace, while 'BOLD' is a FontKey.
 */
export type FontFace = (typeof fonts)[FontKey];
