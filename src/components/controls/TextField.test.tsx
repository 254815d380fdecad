/*
 * Renders the field inside a small stateful owner and checks both directions of its data: what an
 * edit hands to the owner, and what the native input is then given to show. Phone cases follow the
 * digits, the mask and the caret; the rest cover e-mail filtering, the accessible name, the
 * default input props, the password toggle and blur. Edits are fired on the inner TextInput with
 * the whole new text, so a phone edit is worked out by comparing it with the masked text shown
 * before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

/** A screen that owns the value, as the real screens do. */
function Owner({
  initial = '',
  onValue,
  ...props
}: Partial<TextFieldProps> & { initial?: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={(text) => {
        // The spy runs before the state update and gets the value as the field handed it on, not
        // as it is masked for display.
        onValue?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Looks the input up afresh on every call, so props read after an event are those of the latest
 * render.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

describe('TextField', () => {
  it('hands the phone digits to the screen and keeps showing the mask', () => {
    const onValue = jest.fn();
    render(<Owner type="phone" maxLength={14} onValue={onValue} initial="555" />);
    // Three digits get the opening bracket alone; the closing one waits for a fourth digit.
    expect(input().props.value).toBe('(555');
    fireEvent.changeText(input(), '(555) 12');
    expect(onValue).toHaveBeenLastCalledWith('55512');
    expect(input().props.value).toBe('(555) 12');
    expect(input().props.keyboardType).toBe('numeric');
    // The field counts the digits itself; a native cut would come before the digits are read.
    expect(input().props.maxLength).toBeUndefined();
  });

  // Columns: case, digits held before, whole text after the edit, digits handed on, caret in the
  // new mask. With 5321234567 held, "(532) 13-4567" first differs from the shown "(532) 123-4567"
  // at index 7; four digits stand before that point, and the place after the fourth digit of
  // "(532) 134-567" is 7 again.
  it.each([
    ['a pasted number with its country code', '', '+90 532 123 45 67', '5321234567', 14],
    ['a pasted number with its 0', '', '0532 123 45 67', '5321234567', 14],
    ['a middle digit deleted', '5321234567', '(532) 13-4567', '532134567', 7],
    ['a digit typed into the middle', '532134567', '(532) 1234-567', '5321234567', 8],
    ['a digit typed into a full field', '5321234567', '(532) 1293-4567', '5321234567', 8],
  ])('keeps the digits of %s and puts the caret where the edit was', (_case, initial, edited, digits, caret) => {
    const onValue = jest.fn();
    render(<Owner type="phone" maxLength={14} onValue={onValue} initial={initial} />);
    fireEvent.changeText(input(), edited);
    expect(onValue).toHaveBeenLastCalledWith(digits);
    expect(input().props.selection).toEqual({ start: caret, end: caret });
    // Once the member moves the caret, the field no longer holds it.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(input().props.selection).toBeUndefined();
  });

  // The second row gives both texts, so a name taken from the placeholder would fail the lookup.
  it.each([
    ['its label', { label: 'Kulüp' }, 'Kulüp'],
    ['its label over a placeholder', { label: 'Ad - Soyad', placeholder: 'Adın' }, 'Ad - Soyad'],
  ])('is named by %s', (_case, props, name) => {
    render(<Owner {...props} />);
    expect(screen.getByLabelText(name).type).toBe('TextInput');
  });

  // Eleven digits are more than the mask has room for, so the value is shown unmasked rather than
  // losing its last digit.
  it('shows a phone value of 11 digits as plain digits', () => {
    render(<Owner type="phone" initial="05551234567" />);
    expect(input().props.value).toBe('05551234567');
  });

  it('drops a plus sign and spaces pasted into an e-mail field', () => {
    const onValue = jest.fn();
    render(<Owner type="email" onValue={onValue} />);
    fireEvent.changeText(input(), 'ada+x @example.com');
    expect(onValue).toHaveBeenCalledWith('adax@example.com');
  });

  it('is a single-line field without capitals or correction, hinted as a one-time code', () => {
    render(<Owner placeholder="E-posta Adresi" />);
    // toMatchObject compares the listed props alone; with no type given, the keyboard is the
    // default one and the text is not hidden.
    expect(input().props).toMatchObject({
      multiline: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      textContentType: 'oneTimeCode',
      keyboardType: 'default',
      secureTextEntry: false,
      placeholder: 'E-posta Adresi',
    });
  });

  it('hides a password until the eye is pressed, and hides it again on the next press', () => {
    render(<Owner type="password" initial="gizli" />);
    expect(input().props.secureTextEntry).toBe(true);
    // The button's label names what the next press does, so finding it by the other label below
    // also proves that the label changed.
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Şifreyi gizle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('reports the loss of focus', () => {
    const onBlur = jest.fn();
    render(<Owner onBlur={onBlur} />);
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
