import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale } from '../../../components';

export const resultStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: scale(20) },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(18), color: colors.black, textAlign: 'center' },
  description: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), color: colors.black, textAlign: 'center' },
});
