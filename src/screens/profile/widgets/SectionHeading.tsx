/*
 * Draws the heading row above a section; the caller decides whether the link exists by passing a
 * handler or leaving it out.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, moderateScale, verticalScale } from '../../../components';

/** A section's title with, when there is more to see, the "Tümünü Gör" link on its right. */
export function SectionHeading({ title, onShowAll }: { title: string; onShowAll?: () => void }) {
  // The link's spoken label starts with the section title, so that several such links on one
  // screen can be told apart. Without the link, the title stays at the left edge of the row.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onShowAll ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${title}: Tümünü Gör`} onPress={onShowAll}>
          <Text style={styles.link}>Tümünü Gör</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(25),
    marginBottom: verticalScale(12),
  },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(18), color: colors.black },
  link: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), color: colors.amaranth },
});
