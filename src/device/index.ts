export { goToSettings } from './goToSettings';
export { isFailureOutcome, isKindOutcome } from './outcomes';
export { requestPhotoLibraryAccess } from './deviceAccess';
export { showSystemAlert, type AlertButton } from './systemAlert';
export { askPermission, usePermissions } from './usePermissions';
export {
  EPermissionTypes,
  type FailureOutcome,
  type KindOutcome,
  type PermissionKind,
  type PermissionRefusal,
} from './types';
