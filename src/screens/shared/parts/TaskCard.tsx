/*
 * Draws a task as one pressable card: a header with label and end date, a body with title and
 * description, and a footer with the reward and either a pill or a done mark. The card type picks
 * a `Look` for colours, texts and opacity, while three flags compared with the raw type decide
 * size and content. An unknown type matches none of the flags and gets the regular active card.
 * Presses are not filtered here, even on an expired card; the caller's callback decides what to
 * do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  convertIsoStringToDateFormat,
  fonts,
  Icon,
  moderateScale,
  RoundButton,
  scale,
  SizedBox,
  stripHtmlTags,
  verticalScale,
} from '../../../components';

export type TaskCardType = 'active' | 'activeLarge' | 'completed' | 'expired';

export type TaskCardProps = {
  /** Another value takes the "active" look. */
  cardType?: TaskCardType | (string & {});
  /** ISO-8601 end of the task. */
  date: string;
  title: string;
  /** May hold markup. */
  description: string;
  /**
   * Drawn as given, without number formatting.
   */
  points: number | string;
  onButtonPress: () => void;
};

/**
 * What a card type changes in paint and wording; measurements are kept apart in `sizes`.
 */
type Look = {
  /**
   * Ends the card's `testID`. It comes from the look and not from the prop, so an unknown
   * "pending" yields `task-card-active`.
   */
  name: TaskCardType;
  background: string;
  text: string;
  /**
   * Colour of the line under the header.
   */
  rule: string;
  /**
   * Applies to the whole card and multiplies with that of its children: an expired pill at 0.5
   * inside a card at 0.7 shows at 0.35.
   */
  opacity: number;
  label: string;
  /**
   * Opens the accessibility label in front of the title, as in "Görevi Yap: Haftalık 10 KM".
   */
  spoken: string;
};

/**
 * Held in its own constant because it is a table entry, the base of `activeLarge` and the fallback
 * for unknown types.
 */
const ACTIVE: Look = {
  name: 'active',
  background: colors.dark,
  text: colors.white,
  rule: colors.lineGray,
  opacity: 1,
  label: 'GÖREV',
  spoken: 'Görevi Yap',
};
/**
 * Keyed by plain string so that a type outside `TaskCardType` can be looked up too.
 */
const LOOKS: Record<string, Look> = {
  active: ACTIVE,
  activeLarge: { ...ACTIVE, name: 'activeLarge' },
  completed: {
    name: 'completed',
    background: colors.cardGray,
    text: colors.black,
    rule: colors.expiredGray,
    opacity: 1,
    label: 'TAMAMLANAN GÖREV',
    spoken: 'Tamamlanan görev',
  },
  expired: {
    name: 'expired',
    background: colors.expiredGray,
    text: colors.white,
    rule: colors.lineGray,
    opacity: 0.7,
    label: 'SÜRESİ GEÇMİŞ GÖREV',
    spoken: 'Süresi geçmiş görev',
  },
};

export function TaskCard({ cardType = 'active', date, title, description, points, onButtonPress }: TaskCardProps) {
  // `Object.hasOwn` ignores inherited keys; a plain lookup of "toString" would find a function on
  // the prototype instead of falling back to `ACTIVE`.
  const look = Object.hasOwn(LOOKS, cardType) ? LOOKS[cardType] : ACTIVE;
  const large = cardType === 'activeLarge';
  const completed = cardType === 'completed';
  const expired = cardType === 'expired';
  // One choice serves the whole render, so card, texts and button come from the same size.
  const size = large ? sizes.large : sizes.regular;
  const text = { color: look.text };
  const pointColour = { color: completed ? colors.pearDark : colors.pear };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${look.spoken}: ${title}`}
      // Its faded look says it can no longer be done; screen readers are told the same.
      accessibilityState={{ disabled: expired }}
      testID={`task-card-${look.name}`}
      onPress={onButtonPress}
      style={[styles.card, size.card, { backgroundColor: look.background, opacity: look.opacity }]}
    >
      <View style={[styles.header, { borderBottomColor: look.rule }]}>
        <Text style={[styles.label, text]}>{look.label}</Text>
        {completed ? null : (
          <View style={styles.row}>
            <Text style={[styles.date, text]}>
              {expired ? '00.00.00' : convertIsoStringToDateFormat(date, 'DD.MM.YYYY')}
            </Text>
            <SizedBox width={scale(5)} height={0} />
            <Icon icon="clock" iconColor={colors.pear} />
          </View>
        )}
      </View>
      <View style={[styles.body, size.body]}>
        {title ? <Text style={[size.title, text]}>{title}</Text> : null}
        {description ? (
          <Text numberOfLines={large ? 3 : 1} ellipsizeMode="tail" style={[styles.description, text]}>
            {stripHtmlTags(description, large ? '\n' : ' ')}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={[styles.reward, text]}>ÖDÜL</Text>
          <View style={styles.amount}>
            <Text style={[size.points, pointColour]}>{points}</Text>
            <Text style={[size.unit, styles.unit, pointColour]}> VLNT</Text>
          </View>
        </View>
        {completed ? (
          <View style={styles.row}>
            <Icon icon="completed" />
            <SizedBox width={scale(5)} height={0} />
            <Text style={[styles.done, text]}>Tamamlandı</Text>
          </View>
        ) : (
          // The whole card takes the press: the pill only shows it, so there is one control to reach.
          <RoundButton
            text="Görevi Yap"
            bgColor={colors.pear}
            textColor={colors.black}
            size={large ? 'medium' : 'small'}
            readonly
            style={[size.button, expired ? styles.disabledButton : null]}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * What both sizes share. The card's height is fixed by `sizes`, so `body` with `flex: 1` takes the
 * room left between header and footer and keeps the footer at the bottom even without title or
 * description.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    paddingHorizontal: scale(17),
    paddingTop: verticalScale(21),
    paddingBottom: verticalScale(18),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: moderateScale(0.4),
    paddingBottom: moderateScale(9),
    marginBottom: moderateScale(13),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.REGULAR, fontSize: moderateScale(16), lineHeight: moderateScale(20) },
  date: { fontFamily: fonts.REGULAR, fontSize: moderateScale(16) },
  body: { flex: 1, alignItems: 'flex-start' },
  description: { fontFamily: fonts.REGULAR, fontSize: 12, lineHeight: 24 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  reward: { fontFamily: fonts.REGULAR, fontSize: 10 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginLeft: scale(2) },
  done: { fontFamily: fonts.SEMI_BOLD, fontSize: 10, lineHeight: 15 },
  disabledButton: { opacity: 0.5 },
});

/**
 * Both entries need the same keys, since the component reads them through one `size` variable.
 * They may stand below the component because they are read at render, after the module has run.
 */
const sizes = {
  regular: StyleSheet.create({
    card: { height: scale(190), borderRadius: scale(15) },
    body: { marginBottom: verticalScale(5) },
    title: { fontFamily: fonts.REGULAR, fontSize: 16, lineHeight: 20, marginBottom: 1 },
    points: { fontFamily: fonts.REGULAR, fontSize: 20 },
    unit: { fontSize: 11, lineHeight: 14 },
    button: { width: scale(136), marginBottom: verticalScale(5) },
  }),
  large: StyleSheet.create({
    card: { height: verticalScale(310), borderRadius: scale(25) },
    body: { marginBottom: verticalScale(10) },
    title: { fontFamily: fonts.MEDIUM, fontSize: 24, lineHeight: 34, marginBottom: verticalScale(5) },
    points: { fontFamily: fonts.REGULAR, fontSize: 30 },
    unit: { fontSize: 14, lineHeight: 18 },
    button: { width: scale(160), marginBottom: verticalScale(5) },
  }),
};
