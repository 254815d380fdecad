/*
 * Checks the button through the flattened styles of its pill and its text, and through presses
 * fired at the text. Expected sizes are computed with the same metrics helpers the button uses, so
 * the cases pin which helper applies to which value, not the resulting pixels. The last case is
 * mainly a check for the type checker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { moderateScale, scale } from '../tokens/metrics';
import { RoundButton, type RoundButtonProps } from './RoundButton';

const pillStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
/**
 * Renders and unmounts within the call, so no button is left behind. Properties are spread after
 * the default text, so passing another text would break the lookup of "x".
 */
const textStyle = (props: RoundButtonProps) => {
  const { getByText, unmount } = render(<RoundButton text="x" {...props} />);
  const style = StyleSheet.flatten(getByText('x').props.style);
  unmount();
  return style;
};

describe('RoundButton', () => {
  // Both flags block presses, but only disabled fades the pill: read-only stays at 1.
  it.each([
    [{ readonly: true }, 1],
    [{ disabled: true }, 0.5],
  ])('with %j ignores presses at opacity %s', (props, opacity) => {
    const onPress = jest.fn();
    render(<RoundButton text="Görevi Yap" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Görevi Yap'));
    expect(onPress).not.toHaveBeenCalled();
    expect(pillStyle()).toMatchObject({ opacity, pointerEvents: 'none' });
  });

  it('calls onPress when neither read-only nor disabled', () => {
    const onPress = jest.fn();
    render(<RoundButton text="Görevi Yap" onPress={onPress} />);
    fireEvent.press(screen.getByText('Görevi Yap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The numbers repeat the size table on purpose, so a changed entry fails here. "huge" is not in
  // the table and expects the values of "medium": 16, 20 and 400.
  it.each([
    ['xsmall', 11, 17, '400'],
    ['small', 12, 19, '400'],
    ['medium', 16, 20, '400'],
    ['large', 15, 21, '700'],
    ['xl', 16, 25, '500'],
    ['huge', 16, 20, '400'],
  ])('size %s: font %s, line height %s through scale twice, weight %s', (size, fontSize, lineHeight, weight) => {
    expect(textStyle({ size })).toMatchObject({
      fontSize: moderateScale(fontSize),
      lineHeight: scale(scale(lineHeight)),
      fontWeight: weight,
    });
  });

  it('with a custom font size takes 1.6 times it as line height, again through scale twice', () => {
    // 10 times 1.6 gives 16, so the 12 and 19 of "small" are both replaced.
    expect(textStyle({ size: 'small', customFontSize: 10 })).toMatchObject({
      fontSize: moderateScale(10),
      lineHeight: scale(scale(16)),
    });
  });

  it('spreads its content when it has an icon', () => {
    render(<RoundButton text="Etkinlik" icon="shoe" />);
    expect(pillStyle().justifyContent).toBe('space-between');
  });

  // The expect-error marks make type checking fail if either line ever becomes valid. At run time
  // the types are gone, and the assertion only shows that both buttons still render their text.
  it('takes icon names of the icon set and colours of the palette only', () => {
    // @ts-expect-error "arow-right" is no icon of the set
    const misnamed = <RoundButton text="Duyuru" icon="arow-right" />;
    // @ts-expect-error a colour outside the palette does not compile
    const miscoloured = <RoundButton text="Duyuru" bgColor="#D5D915" />;
    render(
      <>
        {misnamed}
        {miscoloured}
      </>,
    );
    expect(screen.getAllByText('Duyuru')).toHaveLength(2);
  });
});
