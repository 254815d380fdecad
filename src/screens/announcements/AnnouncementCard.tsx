/*
 * Draws one announcement as a pressable picture with its title, and optionally a second pill, laid
 * over the bottom edge. Screen readers get the same texts joined into one label on the card.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  colors,
  moderateScale,
  OptimizedImage,
  RoundButton,
  scale,
  verticalScale,
  type IconName,
} from '../../components';

export type AnnouncementCardProps = {
  title: string;
  /**
   * Missing or empty, it leaves out the second pill and the label is the title alone; with 'More'
   * under 'News' the label is 'News, More'.
   */
  details?: string;
  /** A picture address, or a picture of the app. */
  bgImage: string | number;
  /**
   * Drawn inside the details pill, so it does not show without `details`.
   */
  icon: IconName;
  onPress: () => void;
};

/** A large picture card; the pills on it are labels, the whole card takes the press. */
export function AnnouncementCard({ title, details, bgImage, icon, onPress }: AnnouncementCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={details ? `${title}, ${details}` : title}
      onPress={onPress}
      style={styles.card}
    >
      <OptimizedImage source={bgImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.pills}>
        <RoundButton readonly size="large" text={title} textColor={colors.black} style={styles.pill} />
        {details ? (
          <RoundButton
            readonly
            size="large"
            text={details}
            textColor={colors.white}
            bgColor={colors.amaranth}
            icon={icon}
            style={[styles.pill, styles.details]}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture fills the card absolutely, and `overflow` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: verticalScale(290),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pills: { alignItems: 'flex-start', gap: 10, padding: scale(15) },
  pill: { maxWidth: '100%' },
  details: { gap: scale(12) },
});
