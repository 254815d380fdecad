import type { FailureOutcome, KindOutcome, PermissionKind } from './types';

const GRANTING_KINDS: readonly PermissionKind[] = ['granted', 'limited'];
const FALLBACK_ERROR_MESSAGE = 'Something went wrong while asking for permissions.';

export function isGranting(kind: PermissionKind): boolean {
  return GRANTING_KINDS.includes(kind);
}

export function isFailureOutcome(value: unknown): value is FailureOutcome {
  return typeof value === 'object' && value !== null && (value as FailureOutcome).isError === true;
}

export function isKindOutcome(value: unknown): value is KindOutcome {
  return typeof value === 'object' && value !== null && typeof (value as KindOutcome).type === 'string';
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first message the failure carries: its answer's `data.message`, its own message, else a fixed text. */
export function toFailureOutcome(error: unknown): FailureOutcome {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as {
    data?: { message?: unknown };
    message?: unknown;
  };
  return {
    isError: true,
    errorMessage: nonEmptyText(failure.data?.message) ?? nonEmptyText(failure.message) ?? FALLBACK_ERROR_MESSAGE,
  };
}

/** The shape of an Expo permission answer (expo-camera, expo-image-picker). */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** A refusal the system will no longer prompt for counts as blocked; a dismissed prompt as denied. */
export function kindOfExpoAnswer(answer: ExpoPermissionAnswer): PermissionKind {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Answers of React Native's PermissionsAndroid. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export function kindOfAndroidAnswer(answer: AndroidPermissionAnswer): PermissionKind {
  if (answer === 'granted') return 'granted';
  return answer === 'never_ask_again' ? 'blocked' : 'denied';
}
