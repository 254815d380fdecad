/*
 * Draws a small rounded pill with an optional icon beside a title or a custom element. The
 * statusBadge flag picks its size, pressed picks its colours, and the presence of onPress decides
 * whether it is a plain View or a touchable. It keeps no state, so the parent has to pass a new
 * pressed value to change the look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { toggleState } from '../access/states';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconTable';
import { colors, type PaletteColor } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

export type BadgeProps = {
  title?: string;
  icon?: IconName;
  /**
   * Colours the icon as well as the title, but only the title gives it up while pressed.
   */
  textColor?: PaletteColor;
  bgColor?: PaletteColor;
  statusBadge?: boolean;
  pressed?: boolean;
  /** Without it the badge is a label (a date, a place), not a control. */
  onPress?: () => void;
  /**
   * Applied last, so it overrides the title's font, colour and icon gap; it has no effect on a
   * customItem.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of the title. */
  customItem?: ReactNode;
  disabled?: boolean;
};

export function Badge({
  title,
  icon,
  textColor = colors.black,
  bgColor = colors.badgeGray,
  statusBadge = false,
  pressed = false,
  onPress,
  textStyle,
  customItem,
  disabled,
}: BadgeProps) {
  const form = statusBadge ? styles.status : styles.plain;
  const titleForm = statusBadge ? styles.statusTitle : styles.plainTitle;
  const look = [styles.pill, form, { backgroundColor: pressed ? colors.activeStatusBadgeGray : bgColor }];
  // A customItem replaces the title only, and the icon stays in front of it. With null or
  // undefined the title is drawn.
  const content = (
    <>
      {icon ? <Icon icon={icon} iconColor={textColor} /> : null}
      {customItem ?? (
        <Text
          style={[
            titleForm,
            { color: pressed ? colors.descGray : textColor },
            icon ? styles.titleAfterIcon : null,
            textStyle,
          ]}
        >
          {title}
        </Text>
      )}
    </>
  );
  if (!onPress) return <View style={look}>{content}</View>;
  // A status badge is a filter that stays pressed; any other one is a plain button.
  const state = statusBadge
    ? toggleState(pressed, disabled)
    : { accessibilityRole: 'button' as const, accessibilityState: { disabled } };
  // The disabled flag goes in twice: within state it is what screen readers announce, as a
  // property it stops the presses.
  return (
    <TouchableOpacity {...state} disabled={disabled} onPress={onPress} style={look}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  status: { height: verticalScale(45), paddingHorizontal: scale(36), borderRadius: moderateScale(50) },
  plain: { height: verticalScale(35), paddingHorizontal: scale(16), borderRadius: moderateScale(20) },
  statusTitle: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), lineHeight: moderateScale(21) },
  plainTitle: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(12), lineHeight: moderateScale(18) },
  titleAfterIcon: { marginLeft: 10 },
});
