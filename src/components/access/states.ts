import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/** Role and state of a control that is chosen, pressed or checked, as the platform's readers take them. */
export type StateProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  role?: Role;
  'aria-label'?: string;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  tabIndex?: 0 | -1;
};

/** A browser's key press on a view, as much of it as the tab list reads. */
export type ViewKeyEvent = {
  key: string;
  currentTarget: { querySelectorAll: (selector: string) => ArrayLike<{ focus: () => void }> };
  preventDefault: () => void;
};

/** The row of tabs: the browser's arrow keys move along it. */
export type TabListProps = StateProps & { onKeyDown?: (event: ViewKeyEvent) => void };

// Phones: a button with the selected state, as the kit's controls have always said it.
const selectedButton = (selected: boolean, disabled?: boolean): StateProps => ({
  accessibilityRole: 'button',
  accessibilityState: { selected, disabled },
});

/** One tab of a tab bar. */
export const tabState = (selected: boolean): StateProps => selectedButton(selected);
/** A button that stays pressed (a status filter). */
export const toggleState = (pressed: boolean, disabled?: boolean): StateProps => selectedButton(pressed, disabled);
/** One choice of a list that holds one choice. */
export const choiceState = (checked: boolean): StateProps => selectedButton(checked);

/** The row that holds the tabs. */
export const tabListProps: TabListProps = {};
/** The list that holds the choices, named. */
export const choiceGroupProps = (_label?: string): StateProps => ({});
