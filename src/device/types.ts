/** Permission kinds the app asks for by name. */
export enum EPermissionTypes {
  CAMERA = 'camera',
}

/** The answers a platform permission service gives. */
export type PermissionKind = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

export interface KindOutcome {
  type: PermissionKind;
}

/** The ask itself went wrong (unsupported kind or platform, or the service failed). */
export interface FailureOutcome {
  isError: true;
  errorMessage: string;
}

/** What a failed `askPermissions` rejects with. */
export type PermissionRefusal = KindOutcome | FailureOutcome;
