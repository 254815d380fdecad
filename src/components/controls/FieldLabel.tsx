/*
 * Draws one small caption; its bottom margin makes the gap to the control, as Dropdown puts it
 * straight above a field with no margin.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, verticalScale } from '../tokens/metrics';

/** Caption above a text field or a dropdown. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.REGULAR,
    fontSize: moderateScale(12),
    color: colors.black,
    marginBottom: verticalScale(5),
  },
});
