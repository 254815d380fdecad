/** A form's text value, trimmed; anything that is not a text is empty. */
export const formText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A whole number from a form: a number, or a text of digits; undefined when empty. */
export function formWholeNumber(value: unknown): number | undefined | 'invalid' {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : 'invalid';
}

/** The reason an organiser gives for a correction: required, so the audit log can tell why. */
export function formReason(value: unknown, problems: { add(field: string, message: string): void }): string {
  const reason = formText(value);
  if (reason === '') problems.add('reason', 'Sebep boş bırakılamaz');
  return reason.slice(0, 500);
}
