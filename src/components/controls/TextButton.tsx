/*
 * Draws a pressable area around either a styled text or whatever children the caller gives, with
 * 10 scaled units of padding above and below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

export type TextButtonProps = {
  text?: string;
  /** Shown when `text` is empty. */
  children?: ReactNode;
  underlined?: boolean;
  textColor?: string;
  onPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  /** The name read out, for a button that shows no text of its own. */
  accessibilityLabel?: string;
};

/**
 * `textColor` and `underlined` reach only the text built here; children are drawn as they come and
 * bring their own style.
 */
export function TextButton({
  text,
  children,
  underlined,
  textColor = colors.black,
  onPress,
  customStyles,
  accessibilityLabel,
}: TextButtonProps) {
  // `customStyles` comes after the base style, so a caller can replace the vertical padding. With
  // neither text nor children the area is still drawn and still takes presses.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.area, customStyles]}
    >
      {text ? (
        <Text style={[styles.label, { color: textColor }, underlined ? styles.underlined : null]}>{text}</Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: verticalScale(10) },
  label: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), lineHeight: scale(24) },
  underlined: { textDecorationLine: 'underline' },
});
