/** Moves the keyboard focus to the chosen entry inside `node`: a browser matter, nothing to do on phones. */
export function focusChosen(_node: unknown): void {}
