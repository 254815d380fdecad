import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale, verticalScale } from '../../../components';

/** The look every content of the settings sheet shares. */
export const sheetStyles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: scale(20), paddingTop: verticalScale(10), gap: verticalScale(15) },
  title: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
  description: { fontFamily: fonts.REGULAR, fontSize: moderateScale(14), color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scale(160) },
});
