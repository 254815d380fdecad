import { filterInput, maskPhone } from './textInputRules';

describe('maskPhone', () => {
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
