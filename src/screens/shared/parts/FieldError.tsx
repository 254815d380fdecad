import { StyleSheet, Text } from 'react-native';

import { colors, fonts, moderateScale, verticalScale } from '../../../components';

/** The message under a form field; draws nothing while there is none to show. */
export function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.error}>{message}</Text>;
}

const styles = StyleSheet.create({
  error: {
    color: colors.error,
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(12),
    marginTop: verticalScale(3),
  },
});
