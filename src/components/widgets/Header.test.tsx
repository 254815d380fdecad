/*
 * Checks which parts the Header shows for its properties and how it spreads them over the bar.
 * Navigation is replaced by one shared mock object, so the back button can be pressed without a
 * navigator around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../tokens/metrics';
import { Header } from './Header';
import { OptimizedImage } from './OptimizedImage';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the other statements and lets its
 * factory refer only to such outside variables.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs, so it is initialised by
  // then.
  useNavigation: () => mockNavigation,
}));

/**
 * The first View in the tree is the bar itself; a wrapper around it would break this lookup.
 */
const bar = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
const logo = () => screen.UNSAFE_queryByType(OptimizedImage);

describe('Header', () => {
  it('with no properties shows only the centred logo and the invisible "." at the right', () => {
    render(<Header />);
    expect(logo()).not.toBeNull();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    const placeholder = screen.getByText('.', { includeHiddenElements: true });
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('#FFFFFF');
    // It only keeps the logo centred: nothing to read out.
    expect(screen.queryByText('.')).toBeNull();
    expect(bar()).toMatchObject({ justifyContent: 'center', borderBottomWidth: scale(1) });
  });

  it('with hideLogo and hideBorder is an empty bar', () => {
    render(<Header hideLogo hideBorder />);
    expect(logo()).toBeNull();
    expect(bar().borderBottomWidth).toBe(0);
  });

  it('with goBack spreads the caret, the logo with its right margin and the "."', () => {
    render(<Header goBack />);
    expect(bar().justifyContent).toBe('space-between');
    expect(StyleSheet.flatten(logo()!.props.style)).toMatchObject({ marginRight: scale(26) });
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays put when there is no screen to go back to', () => {
    // Holds for a single call, after which canGoBack answers true again for later tests.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    // Drops the recorded calls, since the mock is shared and the test above pressed back once.
    mockNavigation.goBack.mockClear();
    render(<Header goBack />);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // A right item alone is enough to spread the bar, and it gives the logo its left margin; no back
  // button is needed.
  it('shows the right item in place of the "." and moves the logo off the left slot', () => {
    render(<Header title="Ayarlar" customRightItem={<Text>sağ</Text>} />);
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    expect(screen.getByText('sağ')).toBeTruthy();
    expect(screen.queryByText('.', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(logo()!.props.style)).toMatchObject({ marginLeft: scale(30) });
  });
});
