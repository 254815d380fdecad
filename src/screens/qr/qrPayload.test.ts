/*
 * Pins which texts count as a JSON object and what is read from one. The order matters to callers:
 * parseQrPayload parses with no catch of its own, so isObjectString has to have passed first, as
 * it has in the "codeRead" case.
 */
import { isObjectString, parseQrPayload } from './qrPayload';

// '[{"code":"x"}]' is turned down by its first character, before any parsing; '{code}' passes the
// brace test and fails only in JSON.parse.
describe('isObjectString', () => {
  it.each([
    ['an empty object', '{}', true],
    ['a course code', '{"code":"barcodeStart","id":7}', true],
    ['spaces and line breaks around an object', '  \n {"code":"finish","id":"a/b"}\t ', true],
    ['a nested object', '{"code":{"x":1}}', true],
    ['an array', '[{"code":"x"}]', false],
    ['an empty array', '[]', false],
    ['a web address', 'https://parkur.example/track/7', false],
    ['plain digits', '123456', false],
    ['a quoted text', '"{}"', false],
    ['broken JSON', '{"code": "x", }', false],
    ['braces around no JSON', '{code}', false],
    ['an empty text', '', false],
    ['white space only', '   ', false],
    ['null as text', 'null', false],
  ])('%s -> %p', (_, text, expected) => {
    expect(isObjectString(text)).toBe(expected);
  });

  it.each([null, undefined, 42, {}])('rejects the non-text %p', (value) => {
    expect(isObjectString(value)).toBe(false);
  });
});

describe('parseQrPayload', () => {
  it('reads the fields of a padded object text', () => {
    expect(parseQrPayload(' {"code":"barcodeStart","id":3} ')).toEqual({ code: 'barcodeStart', id: 3 });
  });
});
