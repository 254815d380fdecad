import { Dimensions, I18nManager } from 'react-native';

/** The design was drawn for this window. */
const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
const SMALL_PHONE_MAX_WIDTH = 360;

// Read once: scaled sizes stay fixed for the life of the process, also after a rotation.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

const scale = (size: number): number => (windowWidth / DESIGN_WIDTH) * size;
const verticalScale = (size: number): number => (windowHeight / DESIGN_HEIGHT) * size;
const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

export const metrics = {
  windowWidth,
  windowHeight,
  scale,
  verticalScale,
  moderateScale,
  WriteDirection: I18nManager.isRTL ? 'rtl' : 'auto',
  isSmallPhone: windowWidth <= SMALL_PHONE_MAX_WIDTH,
  isBigPhone: windowWidth > SMALL_PHONE_MAX_WIDTH,
} as const;

export { scale, verticalScale, moderateScale };
