import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';

export type BadgeProps = {
  title?: string;
  icon?: string;
  textColor?: string;
  bgColor?: string;
  statusBadge?: boolean;
  pressed?: boolean;
  onPress?: () => void;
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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: pressed, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, form, { backgroundColor: pressed ? colors.activeStatusBadgeGray : bgColor }]}
    >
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
