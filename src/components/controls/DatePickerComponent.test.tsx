/*
 * Checks the phone form of the date control with the real field and a mocked picker. The mock
 * draws nothing and only records the props it gets, so the tests read the picker's set-up from its
 * last call and play the user by calling its callbacks directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import DatePicker from 'react-native-date-picker';

import { DatePickerComponent } from './DatePickerComponent';

// Jest lifts this call above the imports, so the component and this test both get the mock.
jest.mock('react-native-date-picker', () => jest.fn(() => null));

const pickerProps = () => jest.mocked(DatePicker).mock.lastCall![0];

const renderPicker = (
  date: Date | null,
  handlers: Partial<Record<'onPress' | 'selectedDate' | 'onCancel', jest.Mock>> = {},
) =>
  render(
    <DatePickerComponent
      open
      date={date}
      onPress={handlers.onPress ?? jest.fn()}
      selectedDate={handlers.selectedDate ?? jest.fn()}
      onCancel={handlers.onCancel ?? jest.fn()}
    />,
  );

describe('DatePickerComponent on the phone', () => {
  // Clears recorded calls but keeps the mock's implementation, so `lastCall` cannot come from an
  // earlier test.
  afterEach(() => jest.clearAllMocks());

  it('without a date shows "Tarih Seç" and opens the picker at today', () => {
    // The clock is fixed only around the render, as the fallback `new Date()` is made there.
    // Months count from 0, so 4 is May.
    jest.useFakeTimers({ now: new Date(2025, 4, 7, 9, 30) });
    renderPicker(null);
    jest.useRealTimers();
    expect(screen.getByRole('button', { name: 'Tarih Seç' })).toBeTruthy();
    expect(pickerProps().date).toEqual(new Date(2025, 4, 7, 9, 30));
  });

  // The year 999 shows that years are padded to four digits: 0999.
  it.each([
    [new Date(2009, 8, 5), '05.09.2009'],
    [new Date(999, 11, 31), '31.12.0999'],
  ])('shows %s the Turkish way, as %j, and starts the picker there', (date, shown) => {
    renderPicker(date);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    // `toBe` asks for the very same object: a valid date goes to the picker uncopied.
    expect(pickerProps().date).toBe(date);
  });

  it('takes an Invalid Date for no date: "Tarih Seç", and the picker at today', () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 7, 9, 30) });
    renderPicker(new Date('not a date'));
    jest.useRealTimers();
    expect(screen.getByRole('button', { name: 'Tarih Seç' })).toBeTruthy();
    expect(pickerProps().date).toEqual(new Date(2025, 4, 7, 9, 30));
  });

  it('is a date-only modal in Turkish with pear buttons', () => {
    renderPicker(null);
    expect(pickerProps()).toMatchObject({
      modal: true,
      open: true,
      mode: 'date',
      locale: 'tr',
      theme: 'light',
      title: 'Tarih Seç',
      confirmText: 'Onayla',
      cancelText: 'İptal',
      buttonColor: '#D5D914',
      dividerColor: '#D5D914',
    });
    expect(pickerProps().minimumDate).toBeUndefined();
    expect(pickerProps().maximumDate).toBeUndefined();
  });

  it('closes the keyboard and asks the screen to open on a press; reports confirm and cancel', () => {
    const handlers = { onPress: jest.fn(), selectedDate: jest.fn(), onCancel: jest.fn() };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPicker(null, handlers);
    fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
    expect(dismiss).toHaveBeenCalled();
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    const picked = new Date(1990, 0, 2);
    pickerProps().onConfirm!(picked);
    pickerProps().onCancel!();
    expect(handlers.selectedDate).toHaveBeenCalledWith(picked);
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  });
});
