/*
 * Pairs the same date field with a browser modal: a missing or invalid date leaves the field
 * showing its title and starts the modal at today.
 */
import { DatePickerButton, shownDate, type DatePickerComponentProps } from './DatePickerButton';
import { WebDatePickerModal } from './WebDatePickerModal';

export function DatePickerComponent({ open, date, onPress, selectedDate, onCancel }: DatePickerComponentProps) {
  const shown = shownDate(date);
  return (
    <>
      <DatePickerButton date={shown} onPress={onPress} />
      <WebDatePickerModal open={open} startDate={shown ?? new Date()} onConfirm={selectedDate} onCancel={onCancel} />
    </>
  );
}
