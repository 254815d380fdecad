import { Keyboard } from 'react-native';

import { colors } from '../tokens/colors';
import { formatLocalDate } from '../utils/date';
import { Button } from './Button';

export type DatePickerComponentProps = {
  open: boolean;
  date?: Date | null;
  /** The screen toggles `open`. */
  onPress: () => void;
  selectedDate: (date: Date) => void;
  onCancel: () => void;
};

export const DATE_PICKER_TITLE = 'Tarih Seç';
export const CONFIRM_TEXT = 'Onayla';
export const CANCEL_TEXT = 'İptal';

/** Where the picker opens: at the date, or today when there is none (or it cannot be read). */
export const pickerStart = (date?: Date | null): Date => (date && !Number.isNaN(date.getTime()) ? date : new Date());

/** The outlined field that shows the date the Turkish way (05.09.2009) and opens the picker. */
export function DatePickerButton({ date, onPress }: Pick<DatePickerComponentProps, 'date' | 'onPress'>) {
  return (
    <Button
      isOutlined
      textColor={colors.black}
      title={date ? formatLocalDate(date, 'DD.MM.YYYY') : DATE_PICKER_TITLE}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    />
  );
}
