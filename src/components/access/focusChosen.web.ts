/**
 * Moves the keyboard focus to the chosen entry (the checked radio) inside `node`, one frame later:
 * a dialog around it first notes where the focus was, to give it back there when it closes.
 */
export function focusChosen(node: unknown): void {
  requestAnimationFrame(() => {
    if (node instanceof HTMLElement) node.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
  });
}
