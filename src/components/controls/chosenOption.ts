export type DropdownOption<Value = unknown> = { label: string; value: Value };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first option whose non-empty value equals the chosen one; an empty, zero or absent choice chooses none. */
export function chosenOption<Value>(
  options: readonly DropdownOption<Value>[],
  selectedValue: unknown,
): DropdownOption<Value> | undefined {
  if (isEmpty(selectedValue) || selectedValue === 0) return undefined;
  return options.find((option) => !isEmpty(option.value) && option.value === selectedValue);
}
