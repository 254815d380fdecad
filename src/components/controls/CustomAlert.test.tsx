/*
 * Drives CustomAlert through closing by timer, card and button, and through its choice of icon.
 * Fake timers replace the clock for each test, so the 4-second wait is stepped by hand inside
 * `act`, which also lets React apply updates before the next check. The closing tests count calls
 * of `onClose`; the alert itself stays up until `visible` changes, as the component does not hide
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { Icon } from '../icons/Icon';
import { CustomAlert } from './CustomAlert';

describe('CustomAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself after 4 seconds when left alone', () => {
    const onClose = jest.fn();
    render(<CustomAlert visible onClose={onClose} />);
    // One millisecond short of 4000 nothing may happen; the next single millisecond must fire it.
    act(() => jest.advanceTimersByTime(3999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts the 4 seconds again when it gets a new onClose', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CustomAlert visible onClose={first} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<CustomAlert visible onClose={second} />);
    // 6000 ms have now passed since the first render, but only 3000 since the new callback came,
    // so neither may have run; another 1000 makes up its 4000.
    act(() => jest.advanceTimersByTime(3000));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs no timer while hidden, and cancels it when hidden or gone', () => {
    const onClose = jest.fn();
    const { rerender, unmount } = render(<CustomAlert visible={false} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(5000));
    rerender(<CustomAlert visible onClose={onClose} />);
    // Hidden after 2000 of the 4000 ms: the following 5000 would set off a timer that was left
    // running. The unmount below is checked the same way.
    act(() => jest.advanceTimersByTime(2000));
    rerender(<CustomAlert visible={false} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(5000));
    rerender(<CustomAlert visible onClose={onClose} />);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes at once when the card is pressed', () => {
    const onClose = jest.fn();
    render(<CustomAlert visible title="Hata" message="Bir hata oluştu" onClose={onClose} />);
    fireEvent.press(screen.getByText('Bir hata oluştu'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the default message and the close button "Kapat"', () => {
    const onClose = jest.fn();
    render(<CustomAlert visible button onClose={onClose} />);
    expect(screen.getByText('Başarıyla güncellendi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `noIcon` beats `warningAlert`, so the last row expects no icon at all.
  it.each([
    [{}, ['check-1']],
    [{ warningAlert: true }, ['exclamation-mark']],
    [{ warningAlert: true, noIcon: true }, []],
  ])('with %j draws the icons %j', (props, icons) => {
    render(<CustomAlert visible {...props} />);
    expect(screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.icon)).toEqual(icons);
  });

  it('draws a custom icon in place of the standard one', () => {
    render(<CustomAlert visible customIcon={<Text>özel</Text>} />);
    expect(screen.getByText('özel')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });
});
