/*
 * Draws one tab, an icon over its text, as a single pressable with the selected state from
 * tabState. Only the text takes its colour from isActive here; the icon arrives already coloured
 * by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, moderateScale, tabState, verticalScale } from '../../components';

export type TabBarItemProps = {
  title: string;
  icon: ReactNode;
  isActive: boolean;
  /** Gap between icon and text before scaling. */
  space?: number;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Colour and gap are set inline because they differ from tab to tab; the style sheet holds what
 * the tabs share.
 */
export function TabBarItem({ title, icon, isActive, space = 6, onPress, accessibilityLabel, testID }: TabBarItemProps) {
  return (
    <Pressable
      {...tabState(isActive)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.item}
    >
      {icon}
      <Text
        style={[styles.text, { marginTop: verticalScale(space), color: isActive ? colors.black : colors.placeholder }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  text: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(10) },
});
