/*
 * Shows a member's level, points and progress towards the next level. The raw values are printed
 * as they come, while the bar and the next level's number are worked out from their numeric
 * readings. Until all three values are present, a spinner takes the place of the line about the
 * remaining points.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Bar } from 'react-native-progress';

import { readNumber } from '../../../api';
import { colors, fonts, moderateScale, scale, verticalScale } from '../../../components';

/**
 * Counts may come as numbers or as text, so arithmetic goes through readNumber first.
 */
type LevelValue = number | string | undefined;

export type LevelCardProps = {
  level?: LevelValue;
  points?: LevelValue;
  remainingPoints?: LevelValue;
};

/** The share of the way to the next level; empty while either count is missing or zero. */
export function levelProgress(points: LevelValue, remainingPoints: LevelValue): number {
  const collected = readNumber(points);
  const remaining = readNumber(remainingPoints);
  // The falsy test catches both undefined and 0, and so also keeps 0 / 0 from reaching the bar as
  // NaN.
  if (!collected || !remaining) return 0;
  // The whole is what has been collected plus what is still missing: 300 points with 100 remaining
  // give 300 / 400, or 0.75.
  return collected / (collected + remaining);
}

export function LevelCard({ level, points, remainingPoints }: LevelCardProps) {
  // Compared with undefined and not by truthiness, so a level or count of 0 still counts as loaded
  // and does not leave the spinner turning.
  const complete = level !== undefined && points !== undefined && remainingPoints !== undefined;
  // A level of 4 gives 5; one that cannot be read counts as 0 and gives 1. That fallback is not
  // seen while the level is undefined, because the spinner is shown then.
  const nextLevel = (readNumber(level) ?? 0) + 1;
  return (
    <View style={styles.card} testID="level-card">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.club}>
            <Text style={styles.clubFirst}>corv</Text>
            <Text style={styles.clubSecond}>club</Text>
          </Text>
          <Text style={styles.levelWord}>SEVİYE</Text>
        </View>
        <Text style={styles.levelNumber}>{level}</Text>
      </View>
      <View>
        <Text style={styles.points}>{points}</Text>
        <Bar
          progress={levelProgress(points, remainingPoints)}
          width={null}
          height={5}
          color={colors.pear}
          unfilledColor={colors.progressBarGray}
          borderColor={colors.progressBarGray}
          animated
        />
      </View>
      {complete ? (
        <Text style={styles.remaining}>
          <Text style={styles.remainingBold}>{`${nextLevel}. Seviyeye `}</Text>
          {`ulaşmak için ${remainingPoints} puan`}
        </Text>
      ) : (
        <ActivityIndicator
          size="small"
          color={colors.charcoal}
          style={styles.spinner}
          accessibilityLabel="Yükleniyor"
        />
      )}
    </View>
  );
}

/**
 * The card's height is fixed and its parts are spread evenly, so swapping the spinner for the text
 * does not resize the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: verticalScale(149),
    borderRadius: moderateScale(15),
    backgroundColor: colors.levelGray,
    paddingHorizontal: scale(20),
    justifyContent: 'space-evenly',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { alignItems: 'flex-end', marginRight: scale(10) },
  club: { fontSize: moderateScale(23), color: colors.black, lineHeight: moderateScale(26) },
  clubFirst: { fontFamily: fonts.EXTRA_BOLD },
  clubSecond: { fontFamily: fonts.SEMI_BOLD_ITALIC },
  levelWord: { fontFamily: fonts.EXTRA_BOLD, fontSize: moderateScale(17), color: colors.black },
  levelNumber: { fontFamily: fonts.SEMI_BOLD_ITALIC, fontSize: moderateScale(48), color: colors.black },
  points: { fontFamily: fonts.EXTRA_BOLD, fontSize: moderateScale(26), color: colors.black, textAlign: 'right' },
  remaining: { fontFamily: fonts.REGULAR, fontSize: moderateScale(12), color: colors.black },
  remainingBold: { fontFamily: fonts.BOLD },
  spinner: { alignSelf: 'flex-start' },
});
