/*
 * Draws one row of a choice list: text at the left, an optional check at the right and a gray fill
 * when selected.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { choiceState } from '../access/states';
import { Icon } from '../icons/Icon';
import { colors, type PaletteColor } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

export type ListItemProps = {
  text: string;
  isSelected?: boolean;
  /** Shows the "check" icon at the right of the row. */
  rightIcon?: boolean;
  rightIconColor?: PaletteColor;
  onPress?: () => void;
};

/**
 * Highlight and check are separate props; DropdownSheet sets both from the same comparison, so
 * they agree there. A missing `isSelected` is passed on as false, so the row still reports a
 * selection state.
 */
export function ListItem({ text, isSelected, rightIcon, rightIconColor, onPress }: ListItemProps) {
  return (
    <TouchableOpacity
      {...choiceState(Boolean(isSelected))}
      onPress={onPress}
      style={[styles.row, isSelected ? styles.selected : null]}
    >
      <Text style={styles.text}>{text}</Text>
      {rightIcon ? <Icon icon="check" iconColor={rightIconColor} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` on the text lets a long option wrap instead of pushing the check out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(13),
    paddingHorizontal: scale(25),
  },
  selected: { backgroundColor: colors.cardGray },
  text: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black, flexShrink: 1 },
});
