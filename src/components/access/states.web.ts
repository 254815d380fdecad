import type { StateProps, TabListProps, ViewKeyEvent } from './states';

export type { StateProps, TabListProps, ViewKeyEvent } from './states';

// Browsers ignore aria-selected on a button: each kind gets the role that carries its state.
// A tab bar is one stop of the Tab key, at its chosen tab; the arrow keys move along it.
export const tabState = (selected: boolean): StateProps => ({
  role: 'tab',
  'aria-selected': selected,
  tabIndex: selected ? 0 : -1,
});
export const toggleState = (pressed: boolean, disabled?: boolean): StateProps => ({
  role: 'button',
  'aria-pressed': pressed,
  'aria-disabled': disabled || undefined,
});
export const choiceState = (checked: boolean): StateProps => ({ role: 'radio', 'aria-checked': checked });

/** The tab that a key moves the focus to from tab `current` of `count`; undefined for other keys. */
export function tabTarget(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// The focus moves; Enter or Space then opens the tab, so that passing over the QR tab does not
// start the camera.
function moveAmongTabs(event: ViewKeyEvent) {
  const tabs = Array.from(event.currentTarget.querySelectorAll('[role="tab"]'));
  const current = tabs.findIndex((tab) => (tab as unknown) === document.activeElement);
  if (current < 0) return;
  const next = tabTarget(event.key, current, tabs.length);
  if (next === undefined) return;
  event.preventDefault();
  tabs[next].focus();
}

export const tabListProps: TabListProps = { role: 'tablist', onKeyDown: moveAmongTabs };
export const choiceGroupProps = (label?: string): StateProps => ({ role: 'radiogroup', 'aria-label': label });
