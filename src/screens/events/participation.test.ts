/*
 * Tests the two decisions behind the participation button: which step a press leads to, and
 * whether a failed request yields an alert with the server's message. Both are plain functions, so
 * the cases are tables of input and expected result, with no screen drawn.
 */
import { answeredFailure } from '../../../test/answeredFailure';
import { participationStep, refusalAlert, type ParticipationState } from './participation';

describe('participationStep', () => {
  // Left unchanged, this state leads to the waiver: a distance is chosen and a waiver exists but
  // is not accepted. Each row overrides only what its case is about.
  const base: ParticipationState = { joined: false, selectedValue: 7, hasWaiver: true, isDisclaimerAccepted: false };

  // The order of the checks is part of what is tested. The joined row has no distance, so it would
  // give 'choose-distance' if that check came first. An answer from the sheet outranks the earlier
  // acceptance, in both directions.
  it.each<[string, Partial<ParticipationState>, ReturnType<typeof participationStep>]>([
    ['joined: leave at once, whatever else', { joined: true, selectedValue: undefined }, 'leave'],
    ['no distance chosen', { selectedValue: undefined }, 'choose-distance'],
    ['distance 0 counts as none', { selectedValue: 0 }, 'choose-distance'],
    [
      'no distance comes before the waiver',
      { selectedValue: undefined, isDisclaimerAccepted: false },
      'choose-distance',
    ],
    ['waiver not yet accepted, bottom button', {}, 'open-waiver'],
    ['waiver accepted earlier on this screen, bottom button', { isDisclaimerAccepted: true }, 'join'],
    ['the box ticked in the sheet', { acceptance: true }, 'join'],
    [
      'the box unticked in the sheet, though accepted before',
      { acceptance: false, isDisclaimerAccepted: true },
      'open-waiver',
    ],
    ['no waiver', { hasWaiver: false }, 'join'],
    ['no waiver, sheet answer false', { hasWaiver: false, acceptance: false }, 'join'],
  ])('%s', (_case, change, step) => {
    expect(participationStep({ ...base, ...change })).toBe(step);
  });
});

describe('refusalAlert', () => {
  // Undefined means there is no alert to show, and the caller must report the failure another way.
  it.each([
    [
      'a refusal with a message',
      answeredFailure(422, { message: 'Katılım kontenjanı dolu' }),
      'Katılım kontenjanı dolu',
    ],
    ['a refusal with only field errors', answeredFailure(422, { errors: [{ message: 'x' }] }), undefined],
    ['a refusal with an empty message', answeredFailure(500, { message: '' }), undefined],
    ['a refusal without a body', answeredFailure(502, ''), undefined],
    ['no answer at all', new Error('Network Error'), undefined],
  ])('%s', (_case, error, message) => {
    const alert = refusalAlert(error);
    if (message === undefined) expect(alert).toBeUndefined();
    else expect(alert).toEqual({ visible: true, error: true, message, disableIcon: false });
  });
});
