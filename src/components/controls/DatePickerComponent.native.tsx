/*
 * Pairs the date field with the phone's date picker in modal form; the owner holds both `open` and
 * the date, and hears of a choice or a cancel through the callbacks.
 */
import DatePicker from 'react-native-date-picker';

import { colors } from '../tokens/colors';
import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  DATE_PICKER_TITLE,
  DatePickerButton,
  shownDate,
  type DatePickerComponentProps,
} from './DatePickerButton';

export function DatePickerComponent({ open, date, onPress, selectedDate, onCancel }: DatePickerComponentProps) {
  // An Invalid Date becomes undefined here, so the field shows its title and the picker starts at
  // the present moment.
  const shown = shownDate(date);
  return (
    <>
      <DatePickerButton date={shown} onPress={onPress} />
      <DatePicker
        modal
        open={open}
        date={shown ?? new Date()}
        mode="date"
        locale="tr"
        theme="light"
        title={DATE_PICKER_TITLE}
        confirmText={CONFIRM_TEXT}
        cancelText={CANCEL_TEXT}
        buttonColor={colors.pear}
        dividerColor={colors.pear}
        onConfirm={selectedDate}
        onCancel={onCancel}
      />
    </>
  );
}
