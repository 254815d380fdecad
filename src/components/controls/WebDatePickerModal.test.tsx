import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebDatePickerModal } from './WebDatePickerModal';

const renderModal = (startDate: Date) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<WebDatePickerModal open startDate={startDate} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
};

const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState.selected;

describe('WebDatePickerModal', () => {
  it('starts at the given date under the title "Tarih Seç"', () => {
    renderModal(new Date(2009, 8, 5));
    expect(screen.getByText('Tarih Seç')).toBeTruthy();
    expect([selected('5'), selected('Eylül'), selected('2009')]).toEqual([true, true, true]);
  });

  it('confirms the picked day, month and year, keeping the time of day', () => {
    const { onConfirm } = renderModal(new Date(2009, 8, 5, 14, 30));
    fireEvent.press(screen.getByText('17'));
    fireEvent.press(screen.getByText('Mart'));
    fireEvent.press(screen.getByText('1985'));
    fireEvent.press(screen.getByText('Onayla'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1985, 2, 17, 14, 30));
  });

  it('keeps the day inside a shorter month', () => {
    const { onConfirm } = renderModal(new Date(2024, 0, 31));
    fireEvent.press(screen.getByText('Şubat'));
    expect(screen.queryByText('30')).toBeNull();
    fireEvent.press(screen.getByText('Onayla'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('reports a cancel and changes nothing', () => {
    const { onConfirm, onCancel } = renderModal(new Date(2009, 8, 5));
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText('İptal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
