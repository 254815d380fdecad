export { colors, type ColorName } from './colors';
export { fonts, type FontFace, type FontKey } from './fonts';
export { metrics, moderateScale, scale, verticalScale } from './metrics';
