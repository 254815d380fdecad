/*
 * Gives the gallery's samples a common frame: a titled block that stacks its children with an even
 * gap, small captions, and rows for samples that belong side by side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, moderateScale, scale, verticalScale } from '../../../components';

/**
 * A sample that must reach the page edges has to cancel the side padding itself with a negative
 * margin.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A small caption under a sample, naming its state. */
export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Children that do not fit wrap onto another line, so lists of any length can go in.
 */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGray,
    gap: verticalScale(10),
  },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(18), color: colors.black },
  caption: { fontFamily: fonts.REGULAR, fontSize: moderateScale(11), color: colors.ashGray },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: scale(10) },
});
