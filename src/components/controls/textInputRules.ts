export type TextFieldType = 'password' | 'phone' | 'email' | 'number' | 'text';

const NOT_EMAIL_CHARACTER = /[^a-zA-Z0-9@._-]/g;
const NOT_DIGIT = /\D/g;
const DIGIT = /\d/;
/** A text that starts with Turkey's country code written out, as in "+90 532 ...". */
const COUNTRY_CODE = /^\s*\+\s*90/;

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

/**
 * How many digits a phone field holds when its shown text may be `maxLength` long: one more digit
 * can be typed while the masked text is shorter than that, so 14 (the full mask) holds 10.
 */
export function phoneDigitLimit(maxLength: number | undefined): number {
  if (maxLength === undefined) return Infinity;
  let digits = 0;
  while (maskPhone('5'.repeat(digits)).length < maxLength) digits += 1;
  return digits;
}

/** Where `edited` differs from `before`: the start, and the end of what was put in its place. */
function changedRange(before: string, edited: string) {
  let start = 0;
  while (start < before.length && start < edited.length && before[start] === edited[start]) start += 1;
  let tail = 0;
  while (
    tail < before.length - start &&
    tail < edited.length - start &&
    before[before.length - 1 - tail] === edited[edited.length - 1 - tail]
  ) {
    tail += 1;
  }
  return { start, end: edited.length - tail };
}

const countDigits = (text: string) => filterInput('phone', text).length;

/** The place in `shown` just after its `count`-th digit (before the first digit for none). */
function afterDigits(shown: string, count: number): number {
  let seen = 0;
  for (let index = 0; index < shown.length; index += 1) {
    if (!DIGIT.test(shown[index])) continue;
    if (seen === count) return index;
    seen += 1;
    if (seen === count) return index + 1;
  }
  return shown.length;
}

/** Prefixes of a Turkish number written with its country code or trunk 0. */
function dropDialPrefix(digits: string): number {
  if (digits.startsWith('90')) return 2;
  if (digits.startsWith('0')) return 1;
  return 0;
}

export type PhoneEdit = { digits: string; caret: number };

/**
 * One edit of a masked phone field: the digits the screen keeps and where the caret goes in their
 * masked form, so that it stays where the member typed or deleted. The digits are read first; when
 * there are more than the field holds (or a "+90" leads), a leading country code or 0 goes, as in a
 * pasted "+90 532 123 45 67" or "0532 123 45 67", and what is still too long is cut, or refused
 * when the field was full already (as a keyboard press into a full field is).
 */
export function editPhone(shown: string, edited: string, limit: number): PhoneEdit {
  const { start, end } = changedRange(shown, edited);
  let digits = filterInput('phone', edited);
  let beforeCaret = countDigits(edited.slice(0, end));
  if (COUNTRY_CODE.test(edited)) {
    digits = digits.slice(2);
    beforeCaret = Math.max(0, beforeCaret - 2);
  }
  while (digits.length > limit) {
    const prefix = dropDialPrefix(digits);
    if (prefix === 0) break;
    digits = digits.slice(prefix);
    beforeCaret = Math.max(0, beforeCaret - prefix);
  }
  if (digits.length > limit) {
    const kept = filterInput('phone', shown);
    if (kept.length >= limit) return { digits: kept, caret: start };
    digits = digits.slice(0, limit);
  }
  return { digits, caret: afterDigits(maskPhone(digits), Math.min(beforeCaret, digits.length)) };
}
