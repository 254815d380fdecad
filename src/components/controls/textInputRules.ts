export type TextFieldType = 'password' | 'phone' | 'email' | 'number' | 'text';

const NOT_EMAIL_CHARACTER = /[^a-zA-Z0-9@._-]/g;
const NOT_DIGIT = /\D/g;

/** What reaches the screen of an edit: e-mail keeps its characters, phone keeps digits (dropping the mask). */
export function filterInput(type: TextFieldType | undefined, text: string): string {
  if (type === 'email') return text.replace(NOT_EMAIL_CHARACTER, '');
  if (type === 'phone') return text.replace(NOT_DIGIT, '');
  return text;
}

/** Shows up to ten digits as (555) 123-4567; anything longer, or without digits, as it stands. */
export function maskPhone(value: string): string {
  const digits = value.replace(NOT_DIGIT, '');
  if (digits.length > 10) return value;
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  if (!first) return value;
  return `(${first}${second ? `) ${second}` : ''}${third ? `-${third}` : ''}`;
}
