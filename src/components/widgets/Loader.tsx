/*
 * Draws a round, dotted loading indicator with an animation inside and an optional caption below.
 * The whole column is announced as one progress indicator, named by the caption or, without one,
 * by a standard word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { LottieAnimation } from './LottieAnimation';

const LOADER_ANIMATION = require('../../../assets/animations/loader.json');

const RING = scale(75);
/**
 * Larger than the ring, which clips what sticks out: a ring of 75 holds an animation 120 wide and
 * high. The margins shift it within the ring.
 */
const ANIMATION = { width: RING * 1.6, height: RING * 1.6, marginLeft: scale(-5), marginBottom: scale(15) };

/** What a loader without a caption is called. */
const LOADING_NAME = 'Yükleniyor';

export type LoaderProps = { text?: string };

/**
 * The caption serves twice, as visible text and as the spoken name.
 */
export function Loader({ text }: LoaderProps) {
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel={text ?? LOADING_NAME}>
      <View style={styles.ring}>
        <LottieAnimation source={LOADER_ANIMATION} style={ANIMATION} />
      </View>
      {text ? <Text style={styles.caption}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(213,217,20,0.49)',
    borderStyle: 'dotted',
    borderWidth: moderateScale(1),
    borderColor: colors.neutral,
  },
  caption: {
    marginTop: verticalScale(7),
    fontFamily: fonts.MEDIUM,
    color: colors.neutral,
    fontSize: moderateScale(16),
  },
});
