/*
 * Renders Button and checks a press when enabled and when disabled, then the flattened styles that
 * come out of its colour fallbacks. Presses go to the label text and reach the touchable around
 * it, while style checks look the button up by its accessible name. The last case is checked by
 * the type checker more than by Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import { Button } from './Button';

/**
 * The button's style prop is an array; flattening merges it with later entries winning, so the
 * tests see the values that apply.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('Button', () => {
  it('ignores presses while disabled and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button title="KATIL" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('KATIL'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('KATIL').opacity).toBe(0.5);
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="KATIL" onPress={onPress} />);
    fireEvent.press(screen.getByText('KATIL'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('outlined without a text colour has a white label and a #007BFF border', () => {
    // The `bgColor` passed here must have no effect: the outline stays transparent and does not
    // pick it up.
    render(<Button title="GİRİŞ YAP" isOutlined bgColor={colors.amaranth} />);
    expect(styleOf('GİRİŞ YAP')).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#007BFF',
    });
    expect(StyleSheet.flatten(screen.getByText('GİRİŞ YAP').props.style).color).toBe('#FFFFFF');
  });

  it('outlined with a text colour uses it for the border too', () => {
    render(<Button title="Tarih Seç" isOutlined textColor="#000000" />);
    expect(styleOf('Tarih Seç').borderColor).toBe('#000000');
  });

  it('takes colours of the palette only', () => {
    // @ts-expect-error a colour outside the palette (a mistyped amaranth) does not compile
    render(<Button title="KATIL" bgColor="#EB0045" />);
    expect(screen.getByText('KATIL')).toBeTruthy();
  });
});
