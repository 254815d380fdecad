import { ScrollView, StyleSheet, View } from 'react-native';

import { RadioButton } from './RadioButton';

export interface RadioOption {
  id?: number;
  label: string;
  value: number | string;
  disabled?: boolean;
}

export interface RadioButtonGroupProps {
  options: RadioOption[];
  selectedValue?: number | string;
  /** Gets the chosen option's `id`, or its `value` when it has none. */
  onValueChange: (value: number | string) => void;
  direction?: 'column' | 'row';
  disabled?: boolean;
}

/**
 * The option a choice stands for: the one with that id, or else the first with that value. A
 * distance's id may well equal another distance's value, and only one of them is meant.
 */
export function chosenIndex(options: RadioOption[], selectedValue: number | string | undefined): number {
  if (selectedValue === undefined) return -1;
  const byId = options.findIndex((option) => option.id !== undefined && option.id === selectedValue);
  return byId >= 0 ? byId : options.findIndex((option) => option.value === selectedValue);
}

/** Shows the owner's choice; it keeps none of its own. */
export function RadioButtonGroup({
  options,
  selectedValue,
  onValueChange,
  direction = 'column',
  disabled = false,
}: RadioButtonGroupProps) {
  const chosen = chosenIndex(options, selectedValue);
  const buttons = options.map((option, index) => (
    <RadioButton
      key={`${option.id ?? ''}-${option.value}-${index}`}
      label={option.label}
      selected={index === chosen}
      disabled={disabled || option.disabled === true}
      onPress={() => onValueChange(option.id ?? option.value)}
    />
  ));
  if (direction === 'row') {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup">
        {buttons}
      </ScrollView>
    );
  }
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
});
