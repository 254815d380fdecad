/*
 * Checks which link texts count as web, map, mail or phone addresses, and which of them each
 * opener passes on. The first suites call the predicates directly with accepted and rejected
 * texts. The last replaces `Linking.openURL` with a mock and counts its calls, so no real link is
 * opened.
 */
import { Linking } from 'react-native';

import {
  isMailOrPhoneAddress,
  isMapAddress,
  isWebAddress,
  openTextLink,
  openWebAddress,
  openWebOrMapAddress,
} from './externalLinks';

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

// The colon must follow "geo" directly, which rules out "geography:", and at least one character
// must come after it.
describe('isMapAddress', () => {
  it.each([
    ['geo:41.0,29.0', true],
    ['GEO:0,0?q=Maçka+Parkı', true],
    ['geo:', false],
    ['geography://x', false],
    ['javascript:geo:1', false],
  ])('%s → %s', (href, expected) => {
    expect(isMapAddress(href)).toBe(expected);
  });
});

// Mail needs text on both sides of an at sign; a phone number needs at least one digit among its
// spaces, brackets, dots and dashes.
describe('isMailOrPhoneAddress', () => {
  it.each([
    ['mailto:kvkk@parkur.test', true],
    ['MAILTO:kvkk@parkur.test?subject=KVKK', true],
    ['tel:+905321234567', true],
    ['tel:0 (532) 123-45-67', true],
    ['mailto:', false],
    ['mailto:kvkk', false],
    ['tel:', false],
    ['tel:abc', false],
    ['sms:5321234567', false],
    ['javascript:mailto:a@b.c', false],
  ])('%s → %s', (href, expected) => {
    expect(isMailOrPhoneAddress(href)).toBe(expected);
  });
});

describe('opening links', () => {
  // Resolves to a promise because the openers attach a `catch` to the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // mockClear drops the recorded calls but keeps the resolved value, so each row counts from zero.
  beforeEach(() => openURL.mockClear());

  it.each([
    [openWebAddress, 'https://parkur.test', true],
    [openWebAddress, 'geo:41,29', false],
    [openWebAddress, 'javascript:alert(1)', false],
    [openWebAddress, null, false],
    [openWebOrMapAddress, 'geo:41,29', true],
    [openWebOrMapAddress, 'https://parkur.test', true],
    [openWebOrMapAddress, 'tel:5321234567', false],
    [openTextLink, 'https://parkur.test', true],
    [openTextLink, 'mailto:kvkk@parkur.test', true],
    [openTextLink, 'tel:+905321234567', true],
    [openTextLink, 'geo:41,29', false],
    [openTextLink, 'javascript:alert(1)', false],
    [openTextLink, 'parkur://settings', false],
  ])('%p(%s) opens: %s', (opener, href, opens) => {
    opener(href);
    // The openers call openURL synchronously, so the count is final without waiting.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
