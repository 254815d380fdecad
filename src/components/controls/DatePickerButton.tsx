import { Keyboard } from 'react-native';

import { colors } from '../tokens/colors';
import { formatLocalDate, isValidDate } from '../utils/date';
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

/** The date to show and to start the picker at: none for an Invalid Date, which has no day to show. */
export const shownDate = (date: Date | null | undefined) => (isValidDate(date) ? date : undefined);

/** The outlined field that shows the date the Turkish way (05.09.2009) and opens the picker. */
export function DatePickerButton({ date, onPress }: { date: Date | undefined; onPress: () => void }) {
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
