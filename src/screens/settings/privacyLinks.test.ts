/*
 * Checks which links isWebAddress accepts: http or https in any letter case, with a host directly
 * after the two slashes and nothing before the scheme.
 */
import { isWebAddress } from './privacyLinks';

describe('isWebAddress', () => {
  it.each([
    ['https://parkur.test/kvkk', true],
    ['HTTP://parkur.test', true],
    ['mailto:kvkk@parkur.test', false],
    ['javascript:alert(1)', false],
    ['parkur://settings', false],
    ['//parkur.test/kvkk', false],
    ['/kvkk', false],
    ['https:///etc/passwd', false],
    [' https://parkur.test', false],
  ])('%s → %s', (href, expected) => {
    expect(isWebAddress(href)).toBe(expected);
  });
});
