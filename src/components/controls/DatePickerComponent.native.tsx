import DatePicker from 'react-native-date-picker';

import { colors } from '../tokens/colors';
import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  DATE_PICKER_TITLE,
  DatePickerButton,
  pickerStart,
  type DatePickerComponentProps,
} from './DatePickerButton';

export function DatePickerComponent({ open, date, onPress, selectedDate, onCancel }: DatePickerComponentProps) {
  return (
    <>
      <DatePickerButton date={date} onPress={onPress} />
      <DatePicker
        modal
        open={open}
        date={pickerStart(date)}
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
