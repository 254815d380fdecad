/*
 * Draws one event as a pressable picture card with a band of texts along its lower edge. The
 * caller passes finished strings and a picture; the card keeps no state and hands a press anywhere
 * on it to onPress. Both pills are read-only, since the whole card is the button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  colors,
  fonts,
  isAndroid,
  moderateScale,
  OptimizedImage,
  RoundButton,
  scale,
  SizedBox,
  type IconName,
  type OptimizedImageProps,
  verticalScale,
} from '../../../components';

/**
 * Metro resolves asset paths while bundling, so the path has to stay a literal string.
 */
const RECTANGLE = require('../../../../assets/images/rectangle.png');

export type EventCardProps = {
  title: string;
  /** Already free of markup. */
  details: string;
  /**
   * Shown as given, and also read out after the title as the card's accessibility label.
   */
  date: string;
  /** May hold a line break. */
  point: string;
  icon: IconName;
  /**
   * Stretched over the whole card, so a picture of other proportions is distorted rather than
   * cropped.
   */
  bgImage: OptimizedImageProps['source'];
  onPress: () => void;
};

export function EventCard({ title, details, date, point, icon, bgImage, onPress }: EventCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${date}`}
      onPress={onPress}
      style={[styles.card, isAndroid ? styles.androidShadow : null]}
    >
      <OptimizedImage source={bgImage} resizeMode="stretch" priority="normal" style={StyleSheet.absoluteFill} />
      <View style={styles.band}>
        <View style={styles.pills}>
          <RoundButton
            readonly
            size="small"
            text={title}
            textColor={colors.black}
            icon={icon}
            style={styles.titlePill}
            textStyle={styles.titleText}
          />
          <SizedBox height={verticalScale(5)} />
          <RoundButton
            readonly
            size="small"
            text={details}
            textColor={colors.black}
            style={styles.detailsPill}
            textStyle={styles.detailsText}
          />
        </View>
        <View style={styles.dateBlock}>
          <OptimizedImage source={RECTANGLE} resizeMode="contain" style={StyleSheet.absoluteFill} />
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.point}>{point}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture and the band are both positioned absolutely and add no height, so the card would
 * collapse without its fixed 290. The date hangs from the top of its block and the points stand on
 * the bottom: at a scale of 1, two lines each take 7 + 30 and 5 + 30, which is 72 of the 75
 * available. The negative margin slides the date block 20 under the pills' column, so the two need
 * 240 + 105 - 20 = 325 across.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: verticalScale(290),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  androidShadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: verticalScale(2) },
    shadowOpacity: moderateScale(0.25),
    shadowRadius: moderateScale(3.85),
    elevation: moderateScale(4),
  },
  band: {
    position: 'absolute',
    bottom: verticalScale(8),
    left: scale(10),
    right: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pills: { width: scale(240) },
  titlePill: { width: scale(210), paddingLeft: scale(15), paddingRight: scale(10), overflow: 'hidden' },
  titleText: {
    maxWidth: scale(150),
    fontFamily: fonts.SEMI_BOLD,
    fontSize: moderateScale(10),
    fontWeight: '500',
  },
  detailsPill: { paddingHorizontal: scale(15), justifyContent: 'flex-start' },
  detailsText: { width: '100%', textAlign: 'left', fontFamily: fonts.REGULAR, fontSize: moderateScale(10) },
  dateBlock: { width: scale(105), height: verticalScale(75), marginLeft: -scale(20) },
  date: {
    position: 'absolute',
    top: verticalScale(7),
    right: scale(13),
    color: colors.white,
    fontFamily: fonts.REGULAR_ITALIC,
    fontSize: 14,
    // A date that wraps ("28 Aralık" over "2026") keeps clear of the points below it.
    lineHeight: 15,
  },
  point: {
    position: 'absolute',
    bottom: verticalScale(5),
    right: scale(14),
    color: colors.pear,
    fontFamily: fonts.BOLD_ITALIC,
    fontSize: 14,
    lineHeight: 15,
    textAlign: 'right',
  },
});
