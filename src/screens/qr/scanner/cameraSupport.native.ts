/**
 * expo-camera opens the back camera itself when asked for facing "back" and offers no lookup
 * beforehand; a phone without one reports it through the view's mount error.
 */
export async function findBackCamera(): Promise<boolean> {
  return true;
}

/** iOS reports a camera without permission as "Camera permissions not granted - ...". */
export function isPermissionRefusal(error: unknown): boolean {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && /permission/i.test(message);
}
