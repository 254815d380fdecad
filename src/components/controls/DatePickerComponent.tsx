import { DatePickerButton, pickerStart, type DatePickerComponentProps } from './DatePickerButton';
import { WebDatePickerModal } from './WebDatePickerModal';

export function DatePickerComponent({ open, date, onPress, selectedDate, onCancel }: DatePickerComponentProps) {
  return (
    <>
      <DatePickerButton date={date} onPress={onPress} />
      <WebDatePickerModal open={open} startDate={pickerStart(date)} onConfirm={selectedDate} onCancel={onCancel} />
    </>
  );
}
