/*
 * Renders the page under a replaced Platform.OS, presses a plain text in it, and counts the calls
 * to Keyboard.dismiss.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';

import { KeyboardPage } from './KeyboardPage';

afterEach(() => jest.restoreAllMocks());

function renderPageOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <KeyboardPage>
      <Text>Merhaba,</Text>
      <TextInput placeholder="E-posta Adresi" />
    </KeyboardPage>,
  );
}

describe('KeyboardPage', () => {
  it.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ] as const)('on %s a touch outside the fields closes the keyboard %i time(s)', (os, dismissals) => {
    // The spy must be in place before rendering: the page reads Keyboard.dismiss while it renders
    // and hands that function to the touchable.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderPageOn(os);
    fireEvent.press(screen.getByText('Merhaba,'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
