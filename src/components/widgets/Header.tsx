import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { OptimizedImage } from './OptimizedImage';

const LOGO = require('../../../assets/images/logo-green-black.png');

export type HeaderProps = {
  /**
   * An empty title counts as none, so its leading gap goes too.
   */
  title?: string;
  goBack?: boolean;
  customRightItem?: ReactNode;
  hideLogo?: boolean;
  hideBorder?: boolean;
};

/**
 * A component of its own because hooks may not be called conditionally: useNavigation runs only
 * where the button is drawn.
 */
function BackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Geri"
      hitSlop={10}
      onPress={() => {
        // On the first screen of a stack there is nothing to return to, so the press does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Icon icon="caret-left" width={scale(26)} height={verticalScale(26)} />
    </TouchableOpacity>
  );
}

export function Header({ title, goBack, customRightItem, hideLogo, hideBorder }: HeaderProps) {
  // With neither side in use the children are centred; a title alone does not spread them.
  const spread = Boolean(goBack || customRightItem);
  return (
    <View
      style={[
        styles.bar,
        { borderBottomWidth: hideBorder ? 0 : scale(1), justifyContent: spread ? 'space-between' : 'center' },
      ]}
    >
      <View style={styles.left}>
        {goBack ? <BackButton /> : null}
        {title ? (
          <>
            <View style={styles.titleGap} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </>
        ) : null}
      </View>
      {hideLogo ? null : (
        <OptimizedImage
          source={LOGO}
          resizeMode="cover"
          priority="normal"
          accessibilityLabel="Parkur"
          style={[styles.logo, customRightItem ? styles.logoAfterLeft : null, goBack ? styles.logoBeforeRight : null]}
        />
      )}
      {customRightItem ?? (
        <Text style={styles.placeholder} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          .
        </Text>
      )}
    </View>
  );
}

/**
 * The logo's right margin equals the caret's width, 26 before scaling. The placeholder is a full
 * stop in the bar's own white: it takes up room in the row without being seen.
 */
const styles = StyleSheet.create({
  bar: {
    height: verticalScale(61),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomColor: colors.headerLineGray,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleGap: { width: scale(20) },
  title: { fontFamily: fonts.MEDIUM, color: colors.black, fontSize: moderateScale(20) },
  logo: { width: moderateScale(55), height: verticalScale(55) },
  logoAfterLeft: { marginLeft: scale(30) },
  logoBeforeRight: { marginRight: scale(26) },
  placeholder: { color: colors.white },
});
