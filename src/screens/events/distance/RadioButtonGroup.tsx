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

/** Shows the owner's choice; it keeps none of its own. */
export function RadioButtonGroup({
  options,
  selectedValue,
  onValueChange,
  direction = 'column',
  disabled = false,
}: RadioButtonGroupProps) {
  const buttons = options.map((option, index) => (
    <RadioButton
      key={`${option.id ?? ''}-${option.value}-${index}`}
      label={option.label}
      selected={selectedValue !== undefined && (selectedValue === option.id || selectedValue === option.value)}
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
