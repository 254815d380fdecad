/*
 * Draws a picture card with a centred message of two texts, filling the width it is given. The
 * picture lies under the message, and the card's height and title colour can be set by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fonts,
  moderateScale,
  OptimizedImage,
  verticalScale,
  type OptimizedImageProps,
} from '../../../components';

/**
 * The default height of 290 equals that of an event card, so an empty events list takes the room
 * of one card.
 */
export type DefaultCardProps = {
  title: string;
  /**
   * Colours the title alone; the subtitle stays white.
   */
  titleColor?: string;
  subTitle: string;
  /** Design height, scaled here. */
  height?: number;
  bgImage: OptimizedImageProps['source'];
};

/** Stands in for an empty list: a picture with a two-line message. */
export function DefaultCard({ title, titleColor = colors.white, subTitle, height = 290, bgImage }: DefaultCardProps) {
  return (
    <View style={[styles.card, { height: verticalScale(height) }]}>
      <OptimizedImage source={bgImage} resizeMode="cover" priority="normal" style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <View style={styles.message}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
          <Text style={styles.subTitle}>{subTitle}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * overflow clips the absolutely placed picture to the rounded corners. The message box takes 35%
 * of the height, about 101 of 290 design units.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: moderateScale(10), overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { width: '75%', height: '35%', alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(20),
    marginBottom: verticalScale(13),
  },
  subTitle: { textAlign: 'center', fontFamily: fonts.BOLD, fontSize: moderateScale(28), color: colors.white },
});
