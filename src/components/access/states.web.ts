import type { StateProps } from './states';

export type { StateProps } from './states';

// Browsers ignore aria-selected on a button: each kind gets the role that carries its state.
export const tabState = (selected: boolean): StateProps => ({ role: 'tab', 'aria-selected': selected });
export const toggleState = (pressed: boolean, disabled?: boolean): StateProps => ({
  role: 'button',
  'aria-pressed': pressed,
  'aria-disabled': disabled || undefined,
});
export const choiceState = (checked: boolean): StateProps => ({ role: 'radio', 'aria-checked': checked });

export const tabListProps: StateProps = { role: 'tablist' };
export const choiceGroupProps = (label?: string): StateProps => ({ role: 'radiogroup', 'aria-label': label });
