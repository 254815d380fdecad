import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { FormScrollView, SheetFormScrollView } from './FormScrollView';

describe.each([
  ['FormScrollView', FormScrollView],
  ['SheetFormScrollView', SheetFormScrollView],
])('%s on a phone', (_name, ScrollForm) => {
  it('asks the keyboard library to keep the focused field and a fifth of the window clear of the keyboard', () => {
    render(
      <ScrollForm testID="form">
        <Text>Alan</Text>
      </ScrollForm>,
    );
    const form = screen.getByTestId('form');
    expect(form.props.bottomOffset).toBeCloseTo(Dimensions.get('window').height * 0.2);
    // Taps reach the controls while the keyboard is open; a tap elsewhere closes it.
    expect(form.props.keyboardShouldPersistTaps).toBe('handled');
    // The library scrolls to the focused field unless told not to.
    expect(form.props.enabled).not.toBe(false);
    expect(screen.getByText('Alan')).toBeTruthy();
  });
});
