/*
 * Draws a pressable box with one text label and settles its colours from the optional props. The
 * fill or outline is worked out first, then merged between the base style and the caller's own,
 * while the label colour is chosen separately.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type PaletteColor } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

/** Fill, and border of an outlined button, when the caller names no colour. */
const DEFAULT_BLUE = '#007BFF';

export type ButtonProps = {
  title: string;
  /** Label colour; for an outlined button also its border. */
  textColor?: PaletteColor;
  /** "#007BFF" when not given. */
  bgColor?: PaletteColor;
  isOutlined?: boolean;
  isTextCentered?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  textColor,
  bgColor,
  isOutlined = false,
  isTextCentered = false,
  disabled = false,
  onPress,
  style,
}: ButtonProps) {
  // An outlined button ignores `bgColor`. Its border falls back to blue while its label falls back
  // to white, so with no `textColor` the two differ; with "#000000" both are black.
  const outline = isOutlined
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: textColor ?? DEFAULT_BLUE }
    : { backgroundColor: bgColor ?? DEFAULT_BLUE };
  // `style` comes last and overrides the rest: CustomAlert passes a height of `verticalScale(43)`
  // and it replaces the 58 set here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outline, disabled ? styles.disabled : null, style]}
    >
      <Text style={[styles.label, { color: textColor ?? colors.white, textAlign: isTextCentered ? 'center' : 'left' }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: verticalScale(58),
    borderRadius: scale(10),
    paddingHorizontal: scale(20),
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(16),
    lineHeight: scale(24),
    fontWeight: '500',
    textAlignVertical: 'center',
  },
});
