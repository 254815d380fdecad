/*
 * Pins down the phone and e-mail text rules with tables of plain inputs and results, rendering
 * nothing. The rules build on one another: the mask decides how many digits a shown length allows,
 * and an edit is worked out from the text before and after it, within that number of digits. Caret
 * numbers are positions in the newly masked text, not counts of digits.
 */
import { editPhone, filterInput, maskPhone, phoneDigitLimit } from './textInputRules';

describe('maskPhone', () => {
  // Punctuation appears once a digit follows it: 555 has no closing bracket yet and 555123 no
  // hyphen. Eleven digits, or none, come back as given.
  it.each([
    ['', ''],
    ['5', '(5'],
    ['55', '(55'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['55512', '(555) 12'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '55512345678'],
    ['abc', 'abc'],
  ])('shows %j as %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown);
  });

  it('fills the 14 characters the screens allow with ten digits', () => {
    expect(maskPhone('5551234567')).toHaveLength(14);
  });
});

describe('filterInput', () => {
  // The phone filter keeps the 90 of "+90 555": it drops characters only, and dial prefixes are
  // left to editPhone.
  it.each([
    ['phone', '(555) 12', '55512'],
    ['phone', '(555) 123-4567', '5551234567'],
    ['phone', '+90 555', '90555'],
    ['email', ' ada+lovelace@example.com ', 'adalovelace@example.com'],
    ['email', 'ada.ş_l-x@ex.com', 'ada._l-x@ex.com'],
    ['number', '12 a', '12 a'],
    ['text', 'Merhaba Dünya!', 'Merhaba Dünya!'],
    ['password', ' gizli şifre ', ' gizli şifre '],
    [undefined, 'ADA @x', 'ADA @x'],
  ] as const)('a %s field hands %j on as %j', (type, typed, handed) => {
    expect(filterInput(type, typed)).toBe(handed);
  });
});

describe('phoneDigitLimit', () => {
  // For 5 characters, three digits show as "(555", which is 4 long, so a fourth may still be
  // typed; four digits show 7 characters, which ends the count at 4.
  it.each([
    [14, 10],
    [13, 9],
    [12, 8],
    [5, 4],
    [0, 0],
    [undefined, Infinity],
  ])('a field of %s shown characters holds %s digits', (maxLength, digits) => {
    expect(phoneDigitLimit(maxLength)).toBe(digits);
  });
});

// A dial prefix goes when a "+90" leads or the digits exceed the limit. "0090 532 123 45 67" has
// 14 digits and loses 0, 0 and 90 in turn to reach 10; "905 32" has five and keeps its 90. An
// extra digit typed into a full field has no prefix to drop, so the old digits stay and the caret
// rests where the edit began.
describe('editPhone', () => {
  // [case, shown before, text after the edit, digits kept, caret in their mask]
  it.each([
    ['a first digit typed', '', '5', '5', 2],
    ['a digit typed at the end', '(532) 12', '(532) 123', '532123', 9],
    ['a middle digit deleted with Delete', '(532) 123-4567', '(532) 13-4567', '532134567', 7],
    ['a middle digit deleted with Backspace', '(532) 123-4567', '(532) 12-4567', '532124567', 8],
    ['the first digit deleted', '(532) 123-4567', '(32) 123-4567', '321234567', 1],
    ['the last digit deleted', '(532) 123-4567', '(532) 123-456', '532123456', 13],
    ['a mask character deleted', '(532) 123-4567', '(532) 1234567', '5321234567', 9],
    ['a digit typed into the middle', '(532) 134-567', '(532) 1234-567', '5321234567', 8],
    ['a digit typed into a full field', '(532) 123-4567', '(532) 1293-4567', '5321234567', 8],
    ['two middle digits selected and replaced by one', '(532) 123-4567', '(532) 19-4567', '532194567', 8],
    ['"+90 532 123 45 67" pasted', '', '+90 532 123 45 67', '5321234567', 14],
    ['"0532 123 45 67" pasted', '', '0532 123 45 67', '5321234567', 14],
    ['"0090 532 123 45 67" pasted', '', '0090 532 123 45 67', '5321234567', 14],
    ['"+90 (532) 123-45-67" pasted', '', '+90 (532) 123-45-67', '5321234567', 14],
    ['"532 123 45 67" pasted', '', '532 123 45 67', '5321234567', 14],
    ['too many digits pasted', '', '53212345678', '5321234567', 14],
    ['"+90 532" pasted', '', '+90 532', '532', 4],
    ['"905 32" pasted, short enough to be a number of its own', '', '905 32', '90532', 8],
    ['an eleventh digit after a typed 0', '(053) 212-3456', '(053) 212-34567', '5321234567', 14],
    ['a paste over the whole of a full field', '(532) 123-4567', '0555 111 22 33', '5551112233', 14],
  ])('%s', (_case, shown, edited, digits, caret) => {
    // 10 is the number of digits that a 14-character field holds.
    expect(editPhone(shown, edited, 10)).toEqual({ digits, caret });
  });

  it('keeps every digit where the field has no limit', () => {
    // Without a limit the leading 0 is never surplus and stays. Eleven digits are shown unmasked,
    // so the caret after the last one is 11.
    expect(editPhone('', '0532 123 45 67', Infinity)).toEqual({ digits: '05321234567', caret: 11 });
  });
});
