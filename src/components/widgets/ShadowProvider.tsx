/*
 * Wraps its children in a rounded box with a soft shadow, on white or on a transparent background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';
import { moderateScale, verticalScale } from '../tokens/metrics';

export type ShadowProviderProps = { children?: ReactNode; bgNone?: boolean };

export function ShadowProvider({ children, bgNone }: ShadowProviderProps) {
  return <View style={[styles.shadow, { backgroundColor: bgNone ? 'transparent' : colors.white }]}>{children}</View>;
}

/**
 * Android draws its shadow from elevation, while iOS uses the shadow properties, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: verticalScale(2) },
    shadowOpacity: moderateScale(0.25),
    shadowRadius: moderateScale(3.85),
    elevation: moderateScale(4),
  },
});
