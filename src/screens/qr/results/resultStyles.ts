import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale } from '../../../components';

/** Texts and the button keep off the sheet's edges; the animation areas span its full width. */
export const RESULT_INSET = scale(20);

export const resultStyles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: {
    fontFamily: fonts.BOLD,
    fontSize: moderateScale(18),
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: RESULT_INSET,
  },
  description: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(14),
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: RESULT_INSET,
  },
});
