/*
 * Checks how a Badge's properties turn into colours, a role and press behaviour. The colour tests
 * read the flattened styles of the drawn elements, while the role tests ask what a screen reader
 * would be told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { Badge } from './Badge';

/**
 * Finds the pill by its button role, so the badge under test needs an onPress; without one it is
 * drawn as a plain View.
 */
const pill = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Badge', () => {
  // Pressed colours win over the ones passed in: amaranth with white text still turns into the
  // grey pair, for a plain badge as for a status badge.
  it.each([
    [{}, colors.black, colors.badgeGray],
    [{ textColor: colors.white, bgColor: colors.amaranth }, colors.white, colors.amaranth],
    [{ pressed: true }, colors.descGray, colors.activeStatusBadgeGray],
    [
      { pressed: true, textColor: colors.white, bgColor: colors.amaranth },
      colors.descGray,
      colors.activeStatusBadgeGray,
    ],
    [
      { pressed: true, statusBadge: true, textColor: colors.statusTextGray, bgColor: colors.statusBadgeGray },
      colors.descGray,
      colors.activeStatusBadgeGray,
    ],
  ])('with %j: title %s on %s', (props, text, background) => {
    render(<Badge title="Aktif" onPress={() => {}} {...props} />);
    expect(titleColour('Aktif')).toBe(text);
    expect(pill().backgroundColor).toBe(background);
  });

  it('keeps the icon in textColor while pressed', () => {
    render(<Badge title="Yol Tarifi" icon="paper-plane" textColor={colors.white} pressed />);
    // Only the title changes colour on pressed; the icon takes textColor in both states.
    expect(screen.UNSAFE_getByType(Icon).props.iconColor).toBe(colors.white);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Badge title="Çekiliş" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Çekiliş'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The role follows from onPress alone: without it no button is announced, and disabled makes no
  // difference to that.
  it.each([
    ['an information pill', { title: '12 Mayıs', icon: 'calendar' as const }, []],
    ['a disabled information pill', { title: '12 Mayıs', disabled: true }, []],
    ['a pressed status filter', { title: 'Aktif', statusBadge: true, pressed: true, onPress: () => {} }, ['button']],
  ])('%s is announced as %j', (_name, props, roles) => {
    render(<Badge {...props} />);
    // Reduces the found elements to their role name, so a failure prints a short list instead of
    // whole element trees.
    expect(screen.queryAllByRole('button').map(() => 'button')).toEqual(roles);
  });

  it('tells a pressed status filter apart from the others', () => {
    render(<Badge title="Aktif" statusBadge pressed onPress={() => {}} />);
    // toEqual treats an undefined property like a missing one, so this holds whether or not
    // disabled is present in the state.
    expect(screen.getByRole('button', { name: 'Aktif' }).props.accessibilityState).toEqual({
      selected: true,
      disabled: undefined,
    });
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Badge title="Tamamlanan" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tamamlanan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
