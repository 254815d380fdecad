/*
 * Renders the card once per type and checks what that type changes: label, colours, opacity, date,
 * icons, description lines and button. `props` builds a full set of inputs that a test can
 * override in part, and `card` and `style` read the result back. The remaining cases cover presses
 * and empty texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, convertIsoStringToDateFormat, Icon, RoundButton } from '../../../components';
import { TaskCard, type TaskCardProps } from './TaskCard';

/**
 * 21:00 UTC on 31 May is already midnight of 1 June at UTC+3, so the expected day is computed with
 * the converter the card uses instead of being written out.
 */
const END = '2027-05-31T21:00:00.000Z';
const props = (cardType: string, more: Partial<TaskCardProps> = {}): TaskCardProps => ({
  cardType,
  date: END,
  title: 'Haftalık 10 KM',
  description: '<p>Bu&nbsp;hafta <strong>10 km</strong> koş</p>',
  points: 150,
  onButtonPress: jest.fn(),
  ...more,
});
/**
 * `getByRole` throws on more than one match, so each use also requires the card to be the single
 * button on screen.
 */
const card = () => screen.getByRole('button');
/**
 * Merges a style array into one object, with later entries winning.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('TaskCard', () => {
  // `pending` is not a known type; its row covers the fallback to the active look.
  it.each([
    ['active', 'GÖREV', colors.dark, 1, colors.pear],
    ['activeLarge', 'GÖREV', colors.dark, 1, colors.pear],
    ['completed', 'TAMAMLANAN GÖREV', colors.cardGray, 1, colors.pearDark],
    ['expired', 'SÜRESİ GEÇMİŞ GÖREV', colors.expiredGray, 0.7, colors.pear],
    ['pending', 'GÖREV', colors.dark, 1, colors.pear],
  ])('%s: label %s on %s at opacity %s, points in %s', (cardType, label, background, opacity, pointColour) => {
    render(<TaskCard {...props(cardType)} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(style(card())).toMatchObject({ backgroundColor: background, opacity });
    expect(style(screen.getByText('150')).color).toBe(pointColour);
  });

  it.each([
    ['active', convertIsoStringToDateFormat(END, 'DD.MM.YYYY')],
    ['expired', '00.00.00'],
  ])('%s shows the date %s beside the clock', (cardType, date) => {
    render(<TaskCard {...props(cardType)} />);
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.icon)).toContain('clock');
  });

  it('completed shows no date and no button, but "Tamamlandı"', () => {
    render(<TaskCard {...props('completed')} />);
    expect(screen.queryByText(convertIsoStringToDateFormat(END, 'DD.MM.YYYY'))).toBeNull();
    expect(screen.queryByText('Görevi Yap')).toBeNull();
    expect(screen.getByText('Tamamlandı')).toBeTruthy();
    // Matching the whole list also proves that the clock is gone.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.icon)).toEqual(['completed']);
  });

  it.each([
    ['active', 1, 'small', 1],
    ['activeLarge', 3, 'medium', 1],
    ['expired', 1, 'small', 0.5],
  ])('%s: description on %s line(s), a %s button at opacity %s', (cardType, lines, size, opacity) => {
    render(<TaskCard {...props(cardType)} />);
    // The matcher collapses whitespace, so this text is found whether the card puts a space or a
    // line break after "Bu".
    const description = screen.getByText('Bu\nhafta 10 km koş');
    expect(description.props.numberOfLines).toBe(lines);
    const pill = screen.UNSAFE_getByType(RoundButton);
    expect(pill.props).toMatchObject({ text: 'Görevi Yap', size, readonly: true });
    // Only the expired pill sets an opacity; for the others a missing value means 1.
    expect(StyleSheet.flatten(pill.props.style).opacity ?? 1).toBe(opacity);
  });

  // An expired card is announced as disabled but still forwards its press.
  it.each(['active', 'expired', 'completed'])('pressing a %s card calls its callback', (cardType) => {
    const onButtonPress = jest.fn();
    render(<TaskCard {...props(cardType, { onButtonPress })} />);
    fireEvent.press(card());
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty title and an empty description', () => {
    render(<TaskCard {...props('active', { title: '', description: '' })} />);
    expect(screen.queryByText('Haftalık 10 KM')).toBeNull();
    expect(screen.queryByText(/hafta/)).toBeNull();
  });
});
