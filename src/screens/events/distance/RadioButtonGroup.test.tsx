/*
 * Checks how RadioButtonGroup finds the chosen option and what it reports on a press. Choices are
 * read back through the radio role and checked state, and chosenIndex is also tried directly on
 * options whose ids and values overlap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chosenIndex, RadioButtonGroup, type RadioOption } from './RadioButtonGroup';

/**
 * The number 5 is the id of "2.5 KM" and also the value of "5 KM", which makes the two lookups
 * compete. "10 KM" has no id, and "21 KM" is disabled on its own.
 */
const options: RadioOption[] = [
  { id: 5, label: '2.5 KM', value: 2.5 },
  { id: 9, label: '5 KM', value: 5 },
  { label: '10 KM', value: 10 },
  { id: 12, label: '21 KM', value: 21, disabled: true },
];

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses queryAll because it gives an empty list when nothing is chosen, where getAll would throw.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true });

describe('RadioButtonGroup', () => {
  it.each([
    ['an id', 9, ['5 KM']],
    ['a value, for an option without an id', 10, ['10 KM']],
    ['a value, for an option with an id', 2.5, ['2.5 KM']],
    ['the id of one and the value of another: the id', 5, ['2.5 KM']],
    ['neither an id nor a value', 7, []],
    ['nothing', undefined, []],
  ])('shows as chosen what matches %s', (_case, selectedValue, labels) => {
    render(<RadioButtonGroup options={options} selectedValue={selectedValue} onValueChange={() => {}} />);
    expect(checked().map((node) => node.props.accessibilityLabel)).toEqual(labels);
  });

  // Distances whose ids and kilometre values overlap, as a backend's numbering makes them.
  const overlapping: RadioOption[] = [
    { id: 10, label: '5 KM', value: 5 },
    { id: 5, label: '10 KM', value: 10 },
    { id: 21, label: '21 KM', value: 21 },
    { label: 'Serbest 3 KM', value: 3 },
    { label: 'Serbest 3 KM (2)', value: 3 },
  ];
  // For 10, index 0 wins by its id although index 1 has that value. For 3 no id matches, and the
  // first of the two options with that value, index 3, is taken.
  it.each([
    [5, 1],
    [10, 0],
    [21, 2],
    [3, 3],
    [42, -1],
    [undefined, -1],
  ])('chosenIndex(%s) is %i: the id first, a value only when no id matches', (selectedValue, index) => {
    expect(chosenIndex(overlapping, selectedValue)).toBe(index);
  });

  it('reports the id of a pressed option, or its value when it has none, and keeps no choice itself', () => {
    const onValueChange = jest.fn();
    render(<RadioButtonGroup options={options} selectedValue={9} onValueChange={onValueChange} />);
    fireEvent.press(radio('2.5 KM'));
    fireEvent.press(radio('10 KM'));
    // 5 is the id of "2.5 KM", and 10 is the value of "10 KM". The selectedValue prop stays 9
    // throughout, so "5 KM" remains checked after both presses.
    expect(onValueChange.mock.calls).toEqual([[5], [10]]);
    expect(checked().map((node) => node.props.accessibilityLabel)).toEqual(['5 KM']);
  });

  it('a disabled option or group takes no press and still shows the choice', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<RadioButtonGroup options={options} onValueChange={onValueChange} />);
    // Here only the option itself is disabled; after the rerender the group's flag blocks an
    // option that is otherwise enabled.
    fireEvent.press(radio('21 KM'));
    rerender(<RadioButtonGroup options={options} selectedValue={9} onValueChange={onValueChange} disabled />);
    fireEvent.press(radio('2.5 KM'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(radio('5 KM')).toBeChecked();
    expect(radio('5 KM')).toBeDisabled();
  });
});
