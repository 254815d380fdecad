/*
 * Draws one radio row and holds no state: the parent decides whether it is selected and what a
 * press does. The whole row is the touch target, and its role, label and checked and disabled
 * states are set for assistive technology.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, scale, verticalScale } from '../../../components';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
}

export function RadioButton({ label, selected, disabled = false, onPress }: RadioButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[styles.circle, selected ? styles.selected : null, !selected && disabled ? styles.disabledCircle : null]}
      />
      <Text style={[styles.label, disabled ? styles.disabledLabel : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A disabled circle turns pale only when it is not selected, so a locked choice keeps its full
 * colour while its label greys. The radius of 13 is half the width of 26, which makes the box
 * round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: verticalScale(20),
    marginRight: verticalScale(20),
  },
  circle: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 2,
    borderColor: colors.amaranth,
  },
  selected: { backgroundColor: colors.amaranth },
  disabledCircle: { borderColor: colors.disabledAmaranth },
  label: {
    marginLeft: scale(12),
    fontFamily: fonts.MEDIUM,
    fontSize: 12,
    lineHeight: 15,
    color: colors.black,
  },
  disabledLabel: { color: colors.placeholder },
});
