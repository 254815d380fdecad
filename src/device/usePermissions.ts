import { useMemo } from 'react';

import { requestCameraAccess } from './deviceAccess';
import { isGranting, toFailureOutcome } from './outcomes';
import { EPermissionTypes, type KindOutcome, type PermissionKind } from './types';

const requesters: Record<EPermissionTypes, () => Promise<PermissionKind>> = {
  [EPermissionTypes.CAMERA]: requestCameraAccess,
};

function isPermissionType(kind: unknown): kind is EPermissionTypes {
  return Object.values(EPermissionTypes).includes(kind as EPermissionTypes);
}

/**
 * Resolves with a granted or limited outcome; rejects with the refused kind, or with a failure
 * outcome when the ask itself could not be made.
 */
export async function askPermission(kind: EPermissionTypes | undefined): Promise<KindOutcome> {
  let answer: PermissionKind;
  try {
    if (!isPermissionType(kind)) throw new Error('Unsupported Type of permission.');
    answer = await requesters[kind]();
  } catch (error) {
    return Promise.reject(toFailureOutcome(error));
  }
  const outcome: KindOutcome = { type: answer };
  return isGranting(answer) ? outcome : Promise.reject(outcome);
}

export function usePermissions(kind: EPermissionTypes) {
  return useMemo(() => ({ askPermissions: () => askPermission(kind) }), [kind]);
}
