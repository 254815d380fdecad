/*
 * Draws a pill-shaped button with optional text, an icon and a custom item at its right. The size
 * name picks a row of unscaled design numbers, which are scaled during rendering and merged with
 * the colours and the state flags into inline styles. Caller styles come last in both style
 * arrays, so they override the computed values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconTable';
import { colors, type PaletteColor } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

/**
 * Holds unscaled numbers. The metrics helpers are applied in RoundButton, so an entry that is
 * already scaled would be scaled again.
 */
type Size = { height: number; radius: number; fontSize: number; lineHeight: number; weight: TextStyle['fontWeight'] };

/** Design values: height vertical, radius horizontal, font moderate, line height horizontal twice. */
export const roundButtonSizes = {
  xsmall: { height: 32, radius: 16, fontSize: 11, lineHeight: 17, weight: '400' },
  small: { height: 36, radius: 20, fontSize: 12, lineHeight: 19, weight: '400' },
  medium: { height: 40, radius: 20, fontSize: 16, lineHeight: 20, weight: '400' },
  large: { height: 48, radius: 20, fontSize: 15, lineHeight: 21, weight: '700' },
  xl: { height: 53, radius: 20, fontSize: 16, lineHeight: 25, weight: '500' },
} satisfies Record<string, Size>;

/**
 * Derived from the table's keys, which "satisfies" keeps as literals: a new row extends this type
 * by itself.
 */
export type RoundButtonSize = keyof typeof roundButtonSizes;

export type RoundButtonProps = {
  text?: string;
  textColor?: PaletteColor;
  bgColor?: PaletteColor;
  icon?: IconName;
  /** A name outside the table is drawn as "medium". */
  size?: RoundButtonSize | (string & {});
  /**
   * Wins over readonly for the look: with both set the pill is drawn at half opacity.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Drawn after the icon, not instead of it. Either one switches the content from centred to
   * spread apart.
   */
  customRightItem?: ReactNode;
  /**
   * Replaces the font size and line height of the chosen size; its height, radius and weight stay.
   */
  customFontSize?: number;
  /** A label: ignores touches like `disabled`, but keeps full opacity. */
  readonly?: boolean;
  /**
   * Applied after the computed pill style, so it can also override height, opacity and
   * pointerEvents.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function RoundButton({
  text,
  textColor = colors.black,
  bgColor = colors.white,
  icon,
  size = 'medium',
  disabled = false,
  onPress,
  customRightItem,
  customFontSize,
  readonly = false,
  style,
  textStyle,
}: RoundButtonProps) {
  // Only the table's own keys count. A plain lookup would give undefined for "huge" and an
  // inherited function for "toString"; both fall back to "medium" here.
  const look: Size = Object.hasOwn(roundButtonSizes, size)
    ? roundButtonSizes[size as RoundButtonSize]
    : roundButtonSizes.medium;
  // Compared with undefined, so a custom size of 0 still counts as given. A custom size of 10 has
  // a line height of 16 before it goes through scale twice.
  const font =
    customFontSize === undefined
      ? { fontSize: moderateScale(look.fontSize), lineHeight: scale(scale(look.lineHeight)) }
      : { fontSize: moderateScale(customFontSize), lineHeight: scale(scale(customFontSize * 1.6)) };
  // Presses stop for either flag, while the opacity and the announced disabled state look at
  // disabled alone. A read-only pill also drops the button role.
  const inert = disabled || readonly;
  return (
    <TouchableOpacity
      accessibilityRole={readonly ? undefined : 'button'}
      accessibilityState={{ disabled }}
      disabled={inert}
      onPress={onPress}
      style={[
        styles.pill,
        {
          height: verticalScale(look.height),
          borderRadius: scale(look.radius),
          backgroundColor: bgColor,
          justifyContent: icon || customRightItem ? 'space-between' : 'center',
          opacity: disabled ? 0.5 : 1,
          // Touches pass through to what holds the pill (a read-only pill on a card lets the card take them).
          pointerEvents: inert ? 'none' : 'auto',
        },
        style,
      ]}
    >
      {text ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, font, { color: textColor, fontWeight: look.weight }, textStyle]}
        >
          {text}
        </Text>
      ) : null}
      {icon ? <Icon icon={icon} iconColor={textColor} /> : null}
      {customRightItem}
    </TouchableOpacity>
  );
}

/**
 * The text may shrink, so a long label is cut with an ellipsis and leaves room for the icon beside
 * it.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(25) },
  text: { fontFamily: fonts.MEDIUM, textAlignVertical: 'center', flexShrink: 1 },
});
