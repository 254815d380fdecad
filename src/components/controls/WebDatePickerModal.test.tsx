/*
 * Drives the date modal through its visible texts and accessibility states: it picks rows,
 * confirms or cancels, and checks what reaches the callbacks. The years on offer are tested apart,
 * as a plain function with a fixed current year. Months in the Date constructor count from 0, so 8
 * is Eylül and 2 is Mart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebDatePickerModal, yearSpan } from './WebDatePickerModal';

const renderModal = (startDate: Date) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<WebDatePickerModal open startDate={startDate} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
};

/**
 * A row that is not there makes getByRole throw, so false means present but not chosen.
 */
const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState.selected;

describe('WebDatePickerModal', () => {
  it('starts at the given date under the title "Tarih Seç"', () => {
    renderModal(new Date(2009, 8, 5));
    expect(screen.getByText('Tarih Seç')).toBeTruthy();
    expect([selected('5'), selected('Eylül'), selected('2009')]).toEqual([true, true, true]);
  });

  it('confirms the picked day, month and year, keeping the time of day', () => {
    const { onConfirm } = renderModal(new Date(2009, 8, 5, 14, 30));
    // A string given to getByText must match the whole text, so "17" finds the day row and not the
    // year 1917.
    fireEvent.press(screen.getByText('17'));
    fireEvent.press(screen.getByText('Mart'));
    fireEvent.press(screen.getByText('1985'));
    fireEvent.press(screen.getByText('Onayla'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1985, 2, 17, 14, 30));
  });

  it('keeps the day inside a shorter month', () => {
    // 2024 is a leap year: moving from 31 Ocak to Şubat leaves the rows 1 to 29, and the confirmed
    // day is min(31, 29) = 29.
    const { onConfirm } = renderModal(new Date(2024, 0, 31));
    fireEvent.press(screen.getByText('Şubat'));
    expect(screen.queryByText('30')).toBeNull();
    fireEvent.press(screen.getByText('Onayla'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('reports a cancel and changes nothing', () => {
    const { onConfirm, onCancel } = renderModal(new Date(2009, 8, 5));
    // The pick changes the card's own state; without a press on "Onayla" it does not reach
    // onConfirm.
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText('İptal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels on a tap on the dimmed area, not on one on the card', () => {
    const { onCancel } = renderModal(new Date(2009, 8, 5));
    fireEvent(screen.getByText('Tarih Seç'), 'responderRelease');
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('dimmed-area'), 'responderRelease');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('reaches a birth year far back from a picker that starts today', () => {
    const { onConfirm } = renderModal(new Date(2026, 11, 23));
    fireEvent.press(screen.getByText('1931'));
    fireEvent.press(screen.getByText('Onayla'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1931, 11, 23));
  });
});

describe('yearSpan', () => {
  // Columns: case, starting year, current year, first and last year expected. The usual span ends
  // at 2026 + 50 = 2076; a start of 1850 or 2100 moves just the end it lies beyond.
  it.each([
    ['a birth date', 1990, 2026, 1900, 2076],
    ['today', 2026, 2026, 1900, 2076],
    ['a date before the usual span', 1850, 2026, 1850, 2076],
    ['a date after the usual span', 2100, 2026, 1900, 2100],
  ])('around %s (%i, this year %i) runs from %i to %i', (_name, start, thisYear, first, last) => {
    const years = yearSpan(start, thisYear);
    // The length shows that both ends are counted: 1900 to 2076 makes 177 years.
    expect([years[0], years[years.length - 1], years.length]).toEqual([first, last, last - first + 1]);
  });
});
