import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { CANCEL_TEXT, CONFIRM_TEXT, DATE_PICKER_TITLE } from './DatePickerButton';
import { WheelColumn } from './WheelColumn';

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
/** The year column reaches this far around the starting date (birth dates lie far back). */
const YEARS_BEFORE = 120;
const YEARS_AFTER = 30;

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

type WebDatePickerModalProps = {
  open: boolean;
  startDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

function PickerCard({ startDate, onConfirm, onCancel }: Omit<WebDatePickerModalProps, 'open'>) {
  const [year, setYear] = useState(startDate.getFullYear());
  const [month, setMonth] = useState(startDate.getMonth());
  const [day, setDay] = useState(startDate.getDate());
  const shownDay = Math.min(day, daysInMonth(year, month));
  const startYear = startDate.getFullYear();

  const confirm = () => {
    // Keeps the time of day of the starting date, as the phone pickers do.
    const picked = new Date(startDate.getTime());
    picked.setFullYear(year, month, shownDay);
    onConfirm(picked);
  };

  return (
    <Pressable style={styles.card} accessibilityRole="none">
      <Text style={styles.title}>{DATE_PICKER_TITLE}</Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <WheelColumn
          width={scale(60)}
          items={range(1, daysInMonth(year, month)).map((value) => ({ label: String(value), value }))}
          selected={shownDay}
          onSelect={setDay}
        />
        <WheelColumn
          width={scale(120)}
          items={MONTHS.map((label, value) => ({ label, value }))}
          selected={month}
          onSelect={setMonth}
        />
        <WheelColumn
          width={scale(80)}
          items={range(startYear - YEARS_BEFORE, startYear + YEARS_AFTER).map((value) => ({
            label: String(value),
            value,
          }))}
          selected={year}
          onSelect={setYear}
        />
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
    </Pressable>
  );
}

/** The browser has no date picker of the phone's kind: a small modal with the same texts and behaviour. */
export function WebDatePickerModal({ open, startDate, onConfirm, onCancel }: WebDatePickerModalProps) {
  return (
    // It fades in but leaves at once: the browser modal hands the focus back to the date button when
    // it goes, and after a fade-out that would take it from a field the member has clicked meanwhile.
    <Modal transparent animationType={open ? 'fade' : 'none'} visible={open} onRequestClose={onCancel}>
      <Pressable style={styles.dim} onPress={onCancel}>
        {open ? <PickerCard startDate={startDate} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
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
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  action: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(14) },
  actionText: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.pear },
});
