export { colors, type ColorName, type PaletteColor } from './colors';
export { fonts, type FontFace, type FontKey } from './fonts';
export { metrics, moderateScale, scale, verticalScale } from './metrics';
