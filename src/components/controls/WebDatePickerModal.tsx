/*
 * Lets the user pick a date in the browser from day, month and year columns inside a dimmed modal.
 * The card takes its first choices from startDate, holds the three parts as separate state and
 * joins them into one Date on confirm; cancelling or dismissing calls onCancel and hands over no
 * date. The length of the day column follows the chosen year and month, so the day that is shown
 * and confirmed is derived from all three parts.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { focusChosen } from '../access/focusChosen';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { CANCEL_TEXT, CONFIRM_TEXT, DATE_PICKER_TITLE } from './DatePickerButton';
import { DimmedModal } from './DimmedModal';
import { WheelColumn } from './WheelColumn';

/**
 * The position of a name is its month number as Date counts it, 0 for Ocak to 11 for Aralık. The
 * month column uses that position as the value, so the order must stay.
 */
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
/** The phone pickers set no bounds: the year column reaches every plausible birth year and event date. */
const EARLIEST_YEAR = 1900;
/**
 * Counted from the current year: in 2026 the column ends at 2076.
 */
const YEARS_AHEAD = 50;

/**
 * Day 0 of the following month is the last day of this one: for 2024 and month 1, new Date(2024,
 * 2, 0) is 29 February. For month 11 the following month is 12, which Date carries into January of
 * the next year.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The years offered; a starting date outside the usual span widens it. */
export function yearSpan(startYear: number, thisYear = new Date().getFullYear()): number[] {
  // Taking startYear into both ends guarantees a row for it, so the year column has a selected row
  // when it opens.
  return range(Math.min(EARLIEST_YEAR, startYear), Math.max(thisYear + YEARS_AHEAD, startYear));
}

type WebDatePickerModalProps = {
  open: boolean;
  /**
   * Day, month and year are read from it once, when the card mounts; the time of day is read on
   * confirm.
   */
  startDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

function PickerCard({ startDate, onConfirm, onCancel }: Omit<WebDatePickerModalProps, 'open'>) {
  const [year, setYear] = useState(startDate.getFullYear());
  const [month, setMonth] = useState(startDate.getMonth());
  // The day as last picked, not cut to the month: 31 Ocak shows as 29 in Şubat 2024, and as 31
  // again on going back to Ocak.
  const [day, setDay] = useState(startDate.getDate());
  // Keeps the selected day among the rows of the day column and stops the date from rolling over:
  // 31 Şubat 2024 would become 2 March.
  const shownDay = Math.min(day, daysInMonth(year, month));
  const card = useRef<View>(null);
  // The keyboard starts on the chosen day.
  useEffect(() => focusChosen(card.current), []);
  // The list depends on the starting year alone, so the lazy initialiser builds it once per mount
  // instead of on every pick.
  const [years] = useState(() => yearSpan(startDate.getFullYear()).map((value) => ({ label: String(value), value })));

  const confirm = () => {
    // Keeps the time of day of the starting date, as the phone pickers do.
    const picked = new Date(startDate.getTime());
    // Sets all three parts in one call: changing the month alone on a 31st could carry the date
    // into the month after. The change is made on a copy, so the caller's startDate keeps its
    // value.
    picked.setFullYear(year, month, shownDay);
    onConfirm(picked);
  };

  return (
    <View ref={card} style={styles.card}>
      <Text style={styles.title}>{DATE_PICKER_TITLE}</Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <WheelColumn
          label="Gün"
          width={scale(60)}
          items={range(1, daysInMonth(year, month)).map((value) => ({ label: String(value), value }))}
          selected={shownDay}
          onSelect={setDay}
        />
        <WheelColumn
          label="Ay"
          width={scale(120)}
          items={MONTHS.map((label, value) => ({ label, value }))}
          selected={month}
          onSelect={setMonth}
        />
        <WheelColumn label="Yıl" width={scale(80)} items={years} selected={year} onSelect={setYear} />
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.actionText}>{CANCEL_TEXT}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={confirm}>
          <Text style={styles.actionText}>{CONFIRM_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The browser has no date picker of the phone's kind: a small modal with the same texts and behaviour. */
export function WebDatePickerModal({ open, startDate, onConfirm, onCancel }: WebDatePickerModalProps) {
  // The card is mounted only while open. Closing throws its picks away, so the next opening starts
  // from startDate and not from a cancelled choice.
  return (
    <DimmedModal visible={open} label={DATE_PICKER_TITLE} onDismiss={onCancel}>
      {open ? <PickerCard startDate={startDate} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(16),
    paddingTop: verticalScale(18),
    width: scale(300),
    alignItems: 'center',
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(17), color: colors.black },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.pear, marginTop: verticalScale(14) },
  columns: { flexDirection: 'row', justifyContent: 'center', paddingTop: verticalScale(14) },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
  },
  // Pear fills the buttons: pear letters on white (1.5:1) cannot be read.
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderRadius: scale(10),
    backgroundColor: colors.pear,
  },
  actionText: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.black },
});
