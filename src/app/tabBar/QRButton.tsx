/*
 * Draws the raised QR button as one pressable that carries the selected state from tabState and
 * takes its size from the layout helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, moderateScale, scale, tabState } from '../../components';
import { qrButtonSize } from './tabBarLayout';

export type QRButtonProps = {
  onPress: () => void;
  isActive?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The button shows an icon and no text, so its label falls back to 'QR'; a caller that passes
 * undefined, as the bar does for a tab without a label option, gets that default too.
 */
export function QRButton({ onPress, isActive = false, accessibilityLabel = 'QR', testID }: QRButtonProps) {
  return (
    <Pressable
      {...tabState(isActive)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.button, qrButtonSize()]}
    >
      <View style={styles.icon}>
        <Icon icon="qr" iconColor={colors.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: moderateScale(150),
    backgroundColor: colors.pear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { left: scale(2) },
});
