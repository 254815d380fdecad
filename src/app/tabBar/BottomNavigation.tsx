/*
 * Draws one cell per route in the navigator's order and turns presses into navigation. For each
 * route the name and options give a key, the key gives a look, and the look's icon decides between
 * the raised QR button and an ordinary tab item. The bar keeps no state of its own: the active tab
 * comes from the navigator's index.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { colors, Icon, scale, tabListProps, verticalScale } from '../../components';
import { QRButton } from './QRButton';
import { TabBarItem } from './TabBarItem';
import { tabBarHeight, tabBarSideSpacing } from './tabBarLayout';
import { tabKey, tabLook } from './tabs';

/** The signed-in app's tab bar: four tabs and the raised QR button in their midst. */
export function BottomNavigation({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View {...tabListProps} style={[styles.bar, { height: tabBarHeight(), paddingHorizontal: tabBarSideSpacing() }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const look = tabLook(tabKey(route.name, options));
        const isActive = state.index === index;
        // The event goes out even for the active tab, so listeners hear a repeated press;
        // navigation follows only for another tab, and only if no listener prevented it.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isActive && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        if (look.icon === 'qr') {
          return (
            <View key={route.key} style={styles.qrCell}>
              <QRButton
                onPress={onPress}
                isActive={isActive}
                accessibilityLabel={options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
              />
            </View>
          );
        }
        return (
          <View key={route.key} style={styles.cell}>
            <TabBarItem
              title={look.text}
              icon={<Icon icon={look.icon} iconColor={isActive ? colors.black : undefined} />}
              isActive={isActive}
              space={look.space}
              onPress={onPress}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The QR cell takes 1.55 of 5.55 flex parts beside four tabs. Its negative top margin outdoes the
 * bar's top padding, 37 against 14 before scaling, which lifts the button above the bar's edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingTop: verticalScale(14),
    borderTopWidth: scale(0.8),
    borderStyle: 'solid',
    borderTopColor: colors.placeholder,
  },
  cell: { flex: 1, alignItems: 'center', marginHorizontal: scale(3) },
  qrCell: { flex: 1.55, alignItems: 'center', marginTop: -verticalScale(37) },
});
