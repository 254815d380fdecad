/*
 * Pins down how raw permission answers and thrown values become the app's own results. The
 * converters are plain functions, so each table row is simply an input and its expected result,
 * with no mocks or platform setup.
 */
import { kindOfAndroidAnswer, kindOfExpoAnswer, toFailureOutcome, type ExpoPermissionAnswer } from './outcomes';

describe('kindOfExpoAnswer', () => {
  // For answers other than granted, `canAskAgain` alone decides: true gives denied, false gives
  // blocked. That is why undetermined ends as denied.
  it.each<[ExpoPermissionAnswer, string]>([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('%j -> %s', (answer, kind) => {
    expect(kindOfExpoAnswer(answer)).toBe(kind);
  });
});

describe('kindOfAndroidAnswer', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('%s -> %s', (answer, kind) => {
    expect(kindOfAndroidAnswer(answer)).toBe(kind);
  });
});

describe('toFailureOutcome', () => {
  // An empty text counts as missing, so `data.message` of '' falls through to 'own', and a lone
  // empty message to the fixed text.
  it.each([
    ['the answer message first', { data: { message: 'from data' }, message: 'own' }, 'from data'],
    ['its own message when data has none', { data: {}, message: 'own' }, 'own'],
    ['its own message over an empty answer message', { data: { message: '' }, message: 'own' }, 'own'],
    ['the fixed text without any message', { message: '' }, 'Something went wrong while asking for permissions.'],
    ['the fixed text for a thrown non-object', 'boom', 'Something went wrong while asking for permissions.'],
    ['the fixed text for null', null, 'Something went wrong while asking for permissions.'],
  ])('takes %s', (_, error, message) => {
    expect(toFailureOutcome(error)).toEqual({ isError: true, errorMessage: message });
  });
});
